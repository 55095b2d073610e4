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

/**
 * React Native's XMLHttpRequest over the same fetch, as far as the app uses it. Its form parts
 * may name a local file by `uri`, which the phone's network stack reads; here, a file: URL.
 */
function phoneXMLHttpRequest(send) {
  const { readFile } = require('node:fs/promises');
  const { fileURLToPath } = require('node:url');

  async function toNodeBody(body) {
    if (typeof body?.getParts !== 'function') return body;
    const form = new FormData();
    for (const part of body.getParts()) {
      if (part.uri === undefined) {
        form.append(part.fieldName, part.string);
      } else {
        const bytes = await readFile(fileURLToPath(part.uri));
        form.append(part.fieldName, new Blob([bytes], { type: part.type }), part.name);
      }
    }
    return form;
  }

  return class XMLHttpRequest {
    readyState = 0;
    status = 0;
    responseText = '';
    onload = null;
    onerror = null;
    #method = 'GET';
    #url = '';
    #headers = {};

    open(method, url) {
      this.#method = method;
      this.#url = url;
      this.readyState = 1;
    }

    setRequestHeader(name, value) {
      this.#headers[name] = value;
    }

    send(body) {
      toNodeBody(body)
        .then((nodeBody) =>
          send(this.#url, { method: this.#method, headers: this.#headers, body: nodeBody }),
        )
        .then(async (response) => {
          this.status = response.status;
          this.responseText = await response.text();
          this.readyState = 4;
          this.onload?.();
        })
        .catch(() => {
          this.readyState = 4;
          this.onerror?.();
        });
    }
  };
}

module.exports = class AppEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    const { CookieJar } = await import('tough-cookie');
    const jar = new CookieJar();
    this.global.__nodeFetch = cookieFetch(jar);
    this.global.__cookieJar = jar;
    this.global.XMLHttpRequest = phoneXMLHttpRequest(this.global.__nodeFetch);
  }
};
