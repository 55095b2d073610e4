// Budgets not met yet for reasons outside the benchmark's own code, each with a provisional
// limit that `--check` holds meanwhile, so that the figure cannot drift further. An entry goes
// once its budget is met.
export interface Provisional {
  limit: number;
  reason: string;
}

const HOME_JS_GZIP =
  '1.092 gzip (raw 1.066 meets 1.08), 28 KiB gzip more than the blank app: 11 KiB of it is the ' +
  "start's own code, which the sign-in page carries too, and 17 KiB the code behind the sign-in, " +
  '46 KiB raw in five files gzipped one by one (the tab bar, requests, readers and icons; the ' +
  'texts; the home; `__common`, of which the home draws half; the map preview); the same code ' +
  'in a single file would still give 1.085, so 1.08 asks for about 11 KiB raw less of the ' +
  "home's own code, which is mostly the home itself";

export const PROVISIONAL: Record<string, Provisional> = {
  'JS loaded by the family home, gzip -9': { limit: 1.1, reason: HOME_JS_GZIP },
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
