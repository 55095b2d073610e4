// The React Native environment of jest-expo, plus Node's own fetch with a cookie jar.
// Inside the module sandbox `fetch` is Expo's implementation, which has no network under Node;
// tests that talk to the development backend need a real client that keeps cookies as a phone does.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const { default: makeFetchCookie } = await import('fetch-cookie');
    const { CookieJar } = await import('tough-cookie');
    const jar = new CookieJar();
    this.global.__nodeFetch = makeFetchCookie(globalThis.fetch, jar);
    this.global.__cookieJar = jar;
    this.global.__nodeFormData = globalThis.FormData;
    this.global.__nodeBlob = globalThis.Blob;
  }
};
