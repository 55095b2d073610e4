// Budgets not met yet for reasons outside the benchmark's own code, each with a provisional
// limit that `--check` holds meanwhile, so that the figure cannot drift further. An entry goes
// once its budget is met.
export interface Provisional {
  limit: number;
  reason: string;
}

const SHARED_CHUNK =
  'the web export loads at start every module that two routes share (its __common chunk), and ' +
  'the ui barrel with them: date-fns 25 KiB, CaregiverCard 5 KiB, BookingCard 3 KiB, the map ' +
  'preview 3 KiB and the request helpers 2 KiB raw, none drawn by the sign-in form; both ' +
  'languages of the catalogue, 7 KiB';

export const PROVISIONAL: Record<string, Provisional> = {
  'JS loaded by the sign-in page, raw': { limit: 1.1, reason: SHARED_CHUNK },
  'JS loaded by the sign-in page, gzip -9': { limit: 1.1, reason: SHARED_CHUNK },
  'Hermes bytecode (expo export --platform android)': {
    limit: 1.14,
    reason:
      '391 KiB more than the blank app, by the export with source maps: 203 KiB of instructions ' +
      '(the own screens and modules 130, date-fns 19, react-native-maps 18, the icons beyond the ' +
      "blank app's tab icons 11, the date-time picker 9, the image picker 5, secure storage 3, " +
      'module frames 7), 122 KiB of strings and tables, 66 KiB of debug information; the packages ' +
      'serve screens the blank app lacks, and 1.10 asks for 103 KiB less, three quarters of the own ' +
      'instructions',
  },
};
