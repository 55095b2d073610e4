// Budgets not met yet for reasons outside the benchmark's own code, each with a provisional
// limit that `--check` holds meanwhile, so that the figure cannot drift further. An entry goes
// once its budget is met.
export interface Provisional {
  limit: number;
  reason: string;
}

export const PROVISIONAL: Record<string, Provisional> = {
  'Hermes bytecode (expo export --platform android)': {
    limit: 1.13,
    reason:
      '374 KiB more than the blank app, by the export with source maps: instructions of the own ' +
      'screens and modules 143 KiB (the record readers 5 of them, and the parts of the screens in ' +
      "files of their own), react-native-maps 18, the icons beyond the blank app's tab icons 11, " +
      'the date-time picker 9, the image picker 5, secure storage 3, module frames 7, and 115 KiB ' +
      'more strings and tables; the packages serve screens the blank app lacks, and 1.10 asks ' +
      'for 86 KiB less, more than half the own instructions',
  },
};
