// Native modules are mocked once here; the project's own code is never mocked in its own tests.
import { LIMITS } from '../scripts/test-pace';
import { printElementsAsMarkup } from './elementMessages';
import { endTestWork } from './testEnd';

declare global {
  var __nodeFetch: typeof fetch;
  var __cookieJar: import('tough-cookie').CookieJar;
}

// Requests leave the sandbox through Node's fetch with a cookie jar, as a phone keeps cookies.
globalThis.fetch = globalThis.__nodeFetch;
// The phone's FormData, whose file parts name a local URI (sent by the XMLHttpRequest of the
// test environment).
globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

jest.mock('expo-constants', () => {
  const appConfig = jest.requireActual('../app.config').default;
  const apiUrl = process.env.TEST_API_URL;
  const constants = {
    expoConfig: { ...appConfig, extra: apiUrl ? { apiUrl } : {} },
    executionEnvironment: 'bare',
  };
  // The router's own screen for a path no route matches asks which environment it runs in.
  const ExecutionEnvironment = {
    Bare: 'bare',
    Standalone: 'standalone',
    StoreClient: 'storeClient',
  };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment };
});

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    __esModule: true,
    __entries: entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return {
    ...actual,
    isLoaded: () => true,
    useFonts: () => [true, null],
    loadAsync: async () => {},
  };
});

// The photo library: access granted and nothing picked, unless a test picks a file itself.
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => <View testID="map-view" {...props} />;
  const Marker = (props: object) => <View testID="map-marker" {...props} />;
  return { __esModule: true, default: MapView, Marker, PROVIDER_DEFAULT: undefined };
});

// The platform's date and time picker is a native dialog; here a plain view that carries the
// picker's settings, answered by a test through its onValueChange or onDismiss.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  const DateTimePicker = (props: object) => <View testID="date-time-picker" {...props} />;
  return { __esModule: true, default: DateTimePicker };
});

beforeEach(async () => {
  (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries.clear();
  await globalThis.__cookieJar.removeAllCookies();
});

printElementsAsMarkup();

// Declared before the testing library is loaded, whose own clean-up is a hook too, and so run before
// it and before every hook of the test files.
afterEach(() => endTestWork(testingLibrary, LIMITS.wait), LIMITS.wait + LIMITS.endOfTest);

const testingLibrary =
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');
// Screens wait on real HTTP answers from the development backend.
testingLibrary.configure({ asyncUtilTimeout: LIMITS.wait });
