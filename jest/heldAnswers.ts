// Answers that are late on the way back, as on a slow network: the request reaches the backend at
// once and is answered there, and the screen hears the answer only when the test lets it through.
import { act } from '@testing-library/react-native';

const passOn = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = passOn;
});

type Fetch = typeof fetch;
const pathOf = (input: Parameters<Fetch>[0]) =>
  new URL(typeof input === 'string' ? input : 'url' in input ? input.url : input.href).pathname;

/** Lets the work an answer set off run to its end: its promise chains, then React's drawing. */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

export interface HeldAnswer {
  /** Whether the backend has answered the request. */
  answered: () => boolean;
  /** Hands the answer over and waits until the screen has read it and done what it does next. */
  release: () => Promise<void>;
}

/**
 * Holds the answer to the next request of this method whose path matches, until released. A
 * request that is to pass unheld (`hold: false`) still lets the test wait until its answer is read.
 */
export function holdAnswer(method: string, path: RegExp, { hold = true } = {}): HeldAnswer {
  const before = globalThis.fetch;
  let answered = false;
  let handOver = () => undefined as void;
  const handedOver = new Promise<void>((resolve) => (handOver = resolve));
  let markRead = () => undefined as void;
  const read = new Promise<void>((resolve) => (markRead = resolve));
  if (!hold) handOver();

  let met = false;
  globalThis.fetch = (input, init) => {
    if (met || (init?.method ?? 'GET') !== method || !path.test(pathOf(input))) {
      return before(input, init);
    }
    met = true;
    return before(input, init).then(async (response) => {
      answered = true;
      await handedOver;
      const readJson = response.json.bind(response);
      response.json = () => readJson().finally(markRead);
      return response;
    });
  };

  return {
    answered: () => answered,
    release: () =>
      act(async () => {
        handOver();
        await read;
        await settled();
      }),
  };
}
