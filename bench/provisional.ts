// Budgets not met yet for reasons outside the benchmark's own code, each with a provisional
// limit that `--check` holds meanwhile, so that the figure cannot drift further. An entry goes
// once its budget is met.
export interface Provisional {
  limit: number;
  reason: string;
}

const HOME_JS =
  '1.088 / 1.106 raw / gzip, 102 KiB raw and 32 KiB gzip more than the blank app: the code ' +
  'behind the sign-in comes in five files besides the start (the tab bar, requests, readers and ' +
  "the tab bar's and the home's icons in one; the texts; the home; the code that the routes " +
  "share, `__common`; the map preview), gzipped one by one; the home's own code is 22 KiB raw, " +
  "the caregiver dashboard's part of it included, and `__common` 9 KiB, of which the home draws " +
  'about half; 1.08 asks for 8 KiB gzip less';

export const PROVISIONAL: Record<string, Provisional> = {
  'JS loaded by the family home, raw': { limit: 1.1, reason: HOME_JS },
  'JS loaded by the family home, gzip -9': { limit: 1.11, reason: HOME_JS },
  'Hermes bytecode (expo export --platform android)': {
    limit: 1.125,
    reason:
      '355 KiB more than the blank app, 292 KiB by the export with source maps (which leaves the ' +
      'debug information out): instructions of the own screens and modules 128 KiB (the record ' +
      "readers 5 of them), react-native-maps 18, the icons beyond the blank app's tab icons 11, " +
      'the date-time picker 9, the image picker 5, secure storage 3, the gradient and the status ' +
      'bar 2, module frames 7, and 110 KiB more strings and tables; the requests, the session and ' +
      "the screens' loads and actions that awaited a single answer or closed with try and finally " +
      'now chain their promises, each async function having cost a state machine of 0.3-0.9 KiB; ' +
      'the packages serve screens the blank app lacks, and 1.10 asks for 66 KiB less, half the ' +
      'own instructions',
  },
};
