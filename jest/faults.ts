// Faults of the shared development backend for the tests of one file: each file has a scope of
// its own, which every request of the file names, and its faults go off after each test.
import { act } from '@testing-library/react-native';

import {
  clearFaults,
  type Fault,
  type FaultSpec,
  injectFault,
  removeFault,
} from '../dev-backend/fault-control';

export type { Fault };

declare global {
  var __faultScope: string | undefined;
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

export function faultsOfThisFile() {
  const url = process.env.TEST_API_URL ?? '';
  const scope = `file-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  const send = (input: string, init?: RequestInit) => globalThis.__nodeFetch(input, init);
  /**
   * Screens go on updating while a call to the backend's fault control is under way, so it runs
   * inside act; within waitFor, which switches the act environment off, it runs as it is.
   */
  const settled = <T>(run: () => Promise<T>): Promise<T> =>
    globalThis.IS_REACT_ACT_ENVIRONMENT ? act(run) : run();

  async function listed(id: string) {
    const response = await send(`${url}/api/test/faults`);
    const faults = (await response.json()) as { id: string; hits: number }[];
    return faults.find((fault) => fault.id === id);
  }

  beforeAll(() => {
    globalThis.__faultScope = scope;
  });
  afterEach(() => settled(() => clearFaults(url, scope, send)));

  return {
    /** Switches a fault on for this file's requests; yields its id. */
    inject: (fault: Fault) =>
      settled(() => injectFault(url, { ...fault, scope } as FaultSpec, send)),
    /** Switches a fault off; the requests it holds go on. */
    remove: (id: string) => settled(() => removeFault(url, id, send)),
    /** Switches off every fault of this file. */
    clear: () => settled(() => clearFaults(url, scope, send)),
    /** How many requests a fault has met so far. */
    hits: (id: string) => settled(async () => (await listed(id))?.hits ?? 0),
    /** Whether a fault given `times` has met them all and gone; the requests it holds wait. */
    spent: (id: string) => settled(async () => (await listed(id)) === undefined),
  };
}

/** What reading the unfinished body of a `not-json` fault fails with. */
export const NOT_JSON_MESSAGE = messageOf(() => JSON.parse('{"unfinished": '));
/** What the tests' fetch (Node's, in place of the phone's) fails with when the connection is cut. */
export const CUT_MESSAGE = 'fetch failed';

function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('it did not fail');
}

type Target = Pick<Fault, 'path' | 'method'>;

/**
 * The answers of one endpoint that fail a request, each with the message the request then fails
 * with: the backend's `error`, the status, or the error of reading the body or of the transport.
 */
export function failedAnswers(target: Target): [name: string, fault: Fault, message: string][] {
  return [
    ['500 with an error text', { ...target, fault: 'error', status: 500 }, 'Injected fault'],
    ['500 without a text', { ...target, fault: 'error', status: 500, body: {} }, 'HTTP 500'],
    ['a proxy’s HTML page', { ...target, fault: 'html' }, 'HTTP 502'],
    ['200 with a body that is not JSON', { ...target, fault: 'not-json' }, NOT_JSON_MESSAGE],
    ['a cut connection', { ...target, fault: 'cut' }, CUT_MESSAGE],
  ];
}

/** Every fault that fails a load: the failed answers, and the real answer in another shape. */
export function failedLoads(target: Target): [name: string, fault: Fault][] {
  return [
    ...failedAnswers(target).map(([name, fault]): [string, Fault] => [name, fault]),
    ['200 in another shape', { ...target, fault: 'wrong-shape' }],
  ];
}

/** A few of them, one of each kind, for the loads that follow a first one. */
export function someFailedLoads(target: Target): [name: string, fault: Fault][] {
  return failedLoads(target).filter(([name]) =>
    ['500 with an error text', '200 with a body that is not JSON', 'a cut connection'].includes(
      name,
    ),
  );
}
