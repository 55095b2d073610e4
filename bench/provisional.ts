// Budgets not met yet for reasons outside the benchmark's own code, each with a provisional
// limit that `--check` holds meanwhile, so that the figure cannot drift further. An entry goes
// once its budget is met.
export interface Provisional {
  limit: number;
  reason: string;
}

export const PROVISIONAL: Record<string, Provisional> = {
  'Hermes bytecode (expo export --platform android)': {
    limit: 1.133,
    reason:
      '379 KiB more than the blank app: 374 KiB by the export with source maps before the ' +
      "320-point layouts (tab titles, figures, cards and the map's card), the e-mail fields, the " +
      "session's sign-out guard and the growing chat field added 5 KiB; of the 374: instructions of the own " +
      'screens and modules 143 KiB (the record readers 5 of them, and the parts of the screens in ' +
      "files of their own), react-native-maps 18, the icons beyond the blank app's tab icons 11, " +
      'the date-time picker 9, the image picker 5, secure storage 3, module frames 7, and 115 KiB ' +
      'more strings and tables; the packages serve screens the blank app lacks, and 1.10 asks ' +
      'for 86 KiB less, more than half the own instructions',
  },
};
