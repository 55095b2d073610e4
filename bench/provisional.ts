// Budgets not met yet for reasons outside the benchmark's own code, each with a provisional
// limit that `--check` holds meanwhile, so that the figure cannot drift further. An entry goes
// once its budget is met.
export interface Provisional {
  limit: number;
  reason: string;
}

const SHARED_CHUNK =
  'the web export loads at start every module that two routes share (its __common chunk): the ' +
  'catalogue of the other language 3 KiB, the record readers 3 KiB and the request helpers ' +
  '3 KiB, the gradient header with expo-linear-gradient 4 KiB, icons of several screens 6 KiB, ' +
  'the map pins 2 KiB, radio group, booking labels and screen states 2 KiB raw, none drawn by ' +
  'the sign-in form, and 10 KiB more module frames than the blank app';

export const PROVISIONAL: Record<string, Provisional> = {
  'JS loaded by the sign-in page, raw': { limit: 1.06, reason: SHARED_CHUNK },
  'JS loaded by the sign-in page, gzip -9': { limit: 1.07, reason: SHARED_CHUNK },
  'Hermes bytecode (expo export --platform android)': {
    limit: 1.13,
    reason:
      '367 KiB more than the blank app, by the export with source maps: instructions of the own ' +
      'screens and modules 140 KiB (the record readers 5 of them, and the parts of the screens in ' +
      "files of their own), react-native-maps 18, the icons beyond the blank app's tab icons 11, " +
      'the date-time picker 9, the image picker 5, secure storage 3, module frames 7, and 113 KiB ' +
      'more strings and tables; the packages serve screens the blank app lacks, and 1.10 asks ' +
      'for 79 KiB less, more than half the own instructions',
  },
};
