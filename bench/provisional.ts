// Budgets not met yet for reasons outside the benchmark's own code, each with a provisional
// limit that `--check` holds meanwhile, so that the figure cannot drift further. An entry goes
// once its budget is met.
export interface Provisional {
  limit: number;
  reason: string;
}

const HOME_JS =
  '1.099 / 1.108 raw / gzip, 115 KiB raw more than the blank app: the code behind the sign-in ' +
  'comes in six chunks of its own (the tab bar, the requests and readers, the texts, the icons, ' +
  'the home, the map preview), with module frames of 94 KiB in all against 76, and the icon ' +
  "chunk holds all 38 icons (lucide-react-native 25.8 KiB against the blank app's 8.2) where " +
  'the tab bar and the home draw about 15; those chunks are being brought under one loader, ' +
  "where the home's icons can come apart from the others";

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
