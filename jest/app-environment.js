// The React Native environment of jest-expo, plus Node's own fetch with a cookie jar.
// Inside the module sandbox `fetch` is Expo's implementation, which has no network under Node;
// tests that talk to the development backend need a real client that keeps cookies as a phone does.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

function cookieFetch(jar) {
  return async (input, init = {}) => {
    const url = typeof input === 'string' ? input : input.url;
    const headers = new Headers(init.headers);
    // As on iOS, a Cookie header set by the app replaces the jar's cookies for that request.
    if (!headers.has('cookie')) {
      const cookie = await jar.getCookieString(url);
      if (cookie) headers.set('cookie', cookie);
    }
    const response = await fetch(input, { ...init, headers });
    for (const setCookie of response.headers.getSetCookie()) {
      await jar.setCookie(setCookie, url, { ignoreError: true });
    }
    return response;
  };
}

module.exports = class AppEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const { CookieJar } = await import('tough-cookie');
    const jar = new CookieJar();
    this.global.__nodeFetch = cookieFetch(jar);
    this.global.__cookieJar = jar;
  }
};
