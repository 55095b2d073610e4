// Switches the faults of a development backend started with FAULTS=1, for tests of the app. Pass
// the fetch that reaches the network (in the app's Jest tests, Node's own, not Expo's).
import type { FaultSpec } from './faults';

export type { FaultSpec };

/** A fault as a test orders it: the scope is added by the helper that sends it. */
export type Fault = FaultSpec extends infer Order
  ? Order extends unknown
    ? Omit<Order, 'scope'>
    : never
  : never;

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

async function order(send: Fetch, url: string, init: RequestInit): Promise<unknown> {
  const response = await send(url, init);
  const body: unknown = await response.json();
  if (!response.ok) {
    throw new Error(`fault control answered ${response.status}: ${JSON.stringify(body)}`);
  }
  return body;
}

/** Switches a fault on; yields its id. */
export async function injectFault(
  baseUrl: string,
  fault: FaultSpec,
  send: Fetch = fetch,
): Promise<string> {
  const body = (await order(send, `${baseUrl}/api/test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(fault),
  })) as { id: string };
  return body.id;
}

/** Switches off the faults of one scope, or all of them, and lets held requests go on. */
export async function clearFaults(baseUrl: string, scope?: string, send: Fetch = fetch) {
  const query = scope === undefined ? '' : `?scope=${encodeURIComponent(scope)}`;
  await order(send, `${baseUrl}/api/test/faults${query}`, { method: 'DELETE' });
}

/** Switches one fault off and lets the requests it holds go on. */
export async function removeFault(baseUrl: string, id: string, send: Fetch = fetch) {
  await order(send, `${baseUrl}/api/test/faults/${encodeURIComponent(id)}`, { method: 'DELETE' });
}
