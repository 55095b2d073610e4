// The React Native environment of jest-expo, plus Node's own fetch with a cookie jar.
// Inside the module sandbox `fetch` is Expo's implementation, which has no network under Node;
// tests that talk to the development backend need a real client that keeps cookies as a phone does.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * Node's fetch with the cookie jar. Its failures, and those of reading a body as JSON, are
 * errors of the test's own realm, as on a phone, where a screen tells them by `instanceof Error`.
 * All test files share one backend, whose injected faults meet only the requests of their own
 * scope: a test file sets `globalThis.__faultScope`, and every request then names it.
 */
function cookieFetch(jar, sandbox, inFlight) {
  const inSandbox = (error) => new sandbox.TypeError(error?.message ?? String(error));
  return (input, init = {}) => inFlight.run(init.signal, (signal) => send(input, init, signal));

  async function send(input, init, signal) {
    const url = typeof input === 'string' ? input : input.url;
    const headers = new Headers(init.headers);
    if (sandbox.__faultScope) headers.set('x-fault-scope', sandbox.__faultScope);
    // As on phones, 'omit' keeps the jar out of the request and its answer; without it the jar
    // is used (Expo's fetch takes 'include' then). As on iOS, a Cookie header set by the app
    // replaces the jar's cookies for that request.
    const useJar = init.credentials !== 'omit';
    if (useJar && !headers.has('cookie')) {
      const cookie = await jar.getCookieString(url);
      if (cookie) headers.set('cookie', cookie);
    }
    const response = await fetch(input, { ...init, headers, signal }).catch((error) => {
      throw inSandbox(error);
    });
    for (const setCookie of useJar ? response.headers.getSetCookie() : []) {
      await jar.setCookie(setCookie, url, { ignoreError: true });
    }
    response.json = async () => {
      const text = await response.text().catch((error) => {
        throw inSandbox(error);
      });
      return sandbox.JSON.parse(text);
    };
    return response;
  }
}

/**
 * The requests under way, so that a test's end can stop the ones its screens left open: their
 * answers would otherwise reach the next test (its cookie jar, its act scope).
 */
function requestsInFlight() {
  const open = new Map();
  return {
    /** Runs one request with a signal that the caller's and the end of the test both abort. */
    run(callerSignal, request) {
      const controller = new AbortController();
      if (callerSignal?.aborted) controller.abort(callerSignal.reason);
      callerSignal?.addEventListener?.('abort', () => controller.abort(callerSignal.reason));
      const running = request(controller.signal);
      const settled = running.then(
        () => undefined,
        () => undefined,
      );
      open.set(settled, controller);
      settled.then(() => open.delete(settled));
      return running;
    },
    /** Aborts every request under way and resolves once each has settled. */
    async endAll() {
      const pending = [...open];
      for (const [, controller] of pending) controller.abort();
      await Promise.all(pending.map(([settled]) => settled));
    },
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
    /** As in React Native, where it starts true. */
    withCredentials = true;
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
          send(this.#url, {
            method: this.#method,
            headers: this.#headers,
            body: nodeBody,
            credentials: this.withCredentials ? 'include' : 'omit',
          }),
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
    const sandbox = this.global;
    // Answers the app builds itself (the photo upload's) read JSON in the same realm, too.
    sandbox.Response = class Response extends sandbox.Response {
      async json() {
        return sandbox.JSON.parse(await this.text());
      }
    };
    const inFlight = requestsInFlight();
    sandbox.__nodeFetch = cookieFetch(jar, sandbox, inFlight);
    sandbox.__endRequests = () => inFlight.endAll();
    sandbox.__cookieJar = jar;
    sandbox.XMLHttpRequest = phoneXMLHttpRequest(sandbox.__nodeFetch);
  }

  /**
   * Keeps each test's own run where the test's end can wait for it: a test that runs out of time
   * goes on in the background, and whatever it does next would land in the next test.
   */
  handleTestEvent(event, state) {
    if (event.name === 'test_fn_start') trackRun(event.test, this.global);
    return super.handleTestEvent?.(event, state);
  }
};

const UNTRACKED = Symbol('the test as written');

function trackRun(test, sandbox) {
  sandbox.__testRun = null;
  const run = test.fn[UNTRACKED] ?? test.fn;
  // A test that takes `done`, or a generator, is called in its own way; none here is either.
  if (run.length > 0 || run.constructor.name === 'GeneratorFunction') return;
  test.fn = function tracked() {
    const result = run.call(this);
    if (typeof result?.then === 'function') {
      const record = { ended: false, end: undefined };
      record.end = Promise.resolve(result).then(
        () => undefined,
        () => undefined,
      );
      record.end.then(() => (record.ended = true));
      sandbox.__testRun = record;
    }
    return result;
  };
  test.fn[UNTRACKED] = run;
}
