/*
 * Orders faults through the control helpers and checks what a signed-in client then receives from
 * the server. One server and one family account serve nearly all tests, so faults are cleared
 * after each one. The first group covers the kinds of fault, the second which requests they meet;
 * the last test starts a server of its own without faults switched on.
 */
import { clearFaults, injectFault, removeFault, type FaultSpec } from './fault-control';
import { DEMO_ACCOUNTS } from './seed';
import { startServer, type RunningServer } from './server';
import { signedIn, type TestClient } from './test-client';

/**
 * The conditional applies Omit to each member of the union in turn; Omit on the whole union would
 * keep only the keys that all kinds of fault share.
 */
type WithoutPath<T> = T extends unknown ? Omit<T, 'path'> : never;

let server: RunningServer;
let family: TestClient;

beforeAll(async () => {
  server = await startServer({ faults: true });
  family = await signedIn(server.url, DEMO_ACCOUNTS.family);
});
// Without a scope this clears every fault, and the returned promise makes Jest wait for it before
// the next test.
afterEach(() => clearFaults(server.url));
afterAll(() => server.close());

async function read(urlPath: string, headers: Record<string, string> = {}) {
  const response = await family.fetch(urlPath, { headers });
  // A body can be read only once, so it is taken as text and parsed from that; broken JSON becomes
  // a marker the tables can expect.
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = 'not JSON';
  }
  return { status: response.status, type: response.headers.get('content-type'), json, text };
}

describe('each fault', () => {
  it.each<[string, WithoutPath<FaultSpec>, object]>([
    ['500 with an error', { fault: 'error' }, { status: 500, json: { error: 'Injected fault' } }],
    [
      'a status and body of the test’s choice',
      { fault: 'error', status: 503, body: { message: 'Wartung' } },
      { status: 503, json: { message: 'Wartung' } },
    ],
    [
      'a proxy’s HTML page',
      { fault: 'html' },
      {
        status: 502,
        type: expect.stringMatching(/^text\/html/),
        json: 'not JSON',
        text: expect.stringContaining('502 Bad Gateway'),
      },
    ],
    [
      '200 with a body that is not JSON',
      { fault: 'not-json' },
      { status: 200, type: 'application/json', json: 'not JSON' },
    ],
    [
      '200 with the real list wrapped in an object',
      { fault: 'wrong-shape' },
      {
        status: 200,
        json: { data: expect.arrayContaining([expect.objectContaining({ id: 'b_4' })]) },
      },
    ],
    [
      '200 with JSON of the test’s choice',
      { fault: 'wrong-shape', body: null },
      { status: 200, json: null },
    ],
  ])('answers %s', async (_, fault, expected) => {
    await injectFault(server.url, { path: '/api/bookings', ...fault });
    // Matches only the fields a row names, so each row states just what marks its fault.
    expect(await read('/api/bookings')).toMatchObject(expected);
  });

  it('wraps a real object in a list', async () => {
    await injectFault(server.url, { path: '/api/profile', fault: 'wrong-shape' });
    expect((await read('/api/profile')).json).toEqual([
      expect.objectContaining({ email: DEMO_ACCOUNTS.family.email }),
    ]);
  });

  it('delays the real answer while others pass', async () => {
    await injectFault(server.url, { path: '/api/bookings', fault: 'delay', ms: 300 });
    const order: string[] = [];
    // Not awaited yet: the delayed request must be under way while the other one is answered.
    const delayed = read('/api/bookings').then((answer) => {
      order.push('delayed');
      return answer;
    });
    await read('/api/profile').then(() => order.push('other'));
    expect((await delayed).status).toBe(200);
    expect(order).toEqual(['other', 'delayed']);
  });

  it('holds an answer open until the fault is switched off, then gives the real one', async () => {
    // The id is needed to switch off this one fault, which is what releases the held request.
    const id = await injectFault(server.url, { path: '/api/bookings', fault: 'hang' });
    let answered = false;
    const held = read('/api/bookings').then((answer) => {
      answered = true;
      return answer;
    });
    expect((await read('/api/profile')).status).toBe(200);
    expect((await read('/api/caregivers')).status).toBe(200);
    // Two other requests have made the full trip by now, so the held one had time to be answered
    // if it were going to be.
    expect(answered).toBe(false);

    await removeFault(server.url, id);
    expect(await held).toMatchObject({ status: 200, json: expect.any(Array) });
  });

  it('cuts the connection without an answer', async () => {
    await injectFault(server.url, { path: '/api/messages', method: 'POST', fault: 'cut' });
    const sent = family.json('POST', '/api/messages', {
      bookingId: 'b_4',
      receiverId: DEMO_ACCOUNTS.caregiver.id,
      content: 'Never stored',
    });
    // Node's fetch rejects with this message when the connection breaks; there is no status to
    // check.
    await expect(sent).rejects.toThrow('fetch failed');
    // The fault covers POST only, so this read passes. It shows that the message was cut off
    // before it was stored, not merely left unanswered.
    const chat = (await read('/api/messages?bookingId=b_4')).json as { content: string }[];
    expect(chat.map((message) => message.content)).not.toContain('Never stored');
  });
});

describe('which requests a fault meets', () => {
  it.each<[string, Partial<FaultSpec>, [string, Record<string, string>?][], number[]]>([
    ['only the path named', {}, [['/api/bookings'], ['/api/profile']], [500, 200]],
    [
      'any path below a wildcard',
      { path: '/api/bookings/*' },
      [['/api/bookings/b_4'], ['/api/bookings']],
      [500, 200],
    ],
    ['only its method', { method: 'POST' }, [['/api/bookings']], [200]],
    [
      'only as often as asked',
      { times: 2 },
      [['/api/bookings'], ['/api/bookings'], ['/api/bookings']],
      [500, 500, 200],
    ],
    [
      'only requests of its scope',
      { scope: 'worker-1' },
      [
        ['/api/bookings', { 'x-fault-scope': 'worker-1' }],
        ['/api/bookings', { 'x-fault-scope': 'worker-2' }],
        ['/api/bookings'],
      ],
      [500, 200, 200],
    ],
  ])('%s', async (_, fault, requests, statuses) => {
    // The row's fields come last and may replace the default path, as the wildcard row does.
    await injectFault(server.url, { path: '/api/bookings', fault: 'error', ...fault } as FaultSpec);
    const seen: number[] = [];
    // One after another, since `times` counts requests in order: with 2, the first two get 500 and
    // the third 200.
    for (const [urlPath, headers] of requests) seen.push((await read(urlPath, headers)).status);
    expect(seen).toEqual(statuses);
  });

  it('clears one scope and leaves the others', async () => {
    for (const scope of ['a', 'b']) {
      await injectFault(server.url, { path: '/api/bookings', fault: 'error', scope });
    }
    await clearFaults(server.url, 'a');
    expect((await read('/api/bookings', { 'x-fault-scope': 'a' })).status).toBe(200);
    // The fault of scope b is still on; the cleanup after the test removes it.
    expect((await read('/api/bookings', { 'x-fault-scope': 'b' })).status).toBe(500);
  });

  it('refuses an order it cannot carry out', async () => {
    // A path without its leading slash. The helper puts the answer's status in its error message,
    // where the pattern finds the 400.
    await expect(
      injectFault(server.url, { path: 'bookings', fault: 'error' } as FaultSpec),
    ).rejects.toThrow(/400/);
    // The cast gets an unknown kind past the type check, so that the server has to refuse it.
    await expect(
      injectFault(server.url, { path: '/api/bookings', fault: 'explode' } as unknown as FaultSpec),
    ).rejects.toThrow(/400/);
  });
});

it('takes no orders unless switched on', async () => {
  const plain = await startServer({ seed: false });
  try {
    // The refusal must name the setting that switches faults on.
    await expect(injectFault(plain.url, { path: '/api/health', fault: 'cut' })).rejects.toThrow(
      /404.*FAULTS=1/,
    );
    // Had the order been taken in spite of its 404, this request would be cut.
    expect((await fetch(`${plain.url}/api/health`)).status).toBe(200);
  } finally {
    await plain.close();
  }
});
