// The browser's lists asked for ahead of their screen, against a server that counts the requests.
import { waitFor } from '@testing-library/react-native';

import { json, startScriptedServer, type ScriptedServer } from '../jest/scriptedServer';

type WebRequests = typeof import('./requests.web');

// The requests' code loads only when the first request is sent, so the address of the server
// must hold for every module loaded from then on.
let mockApiUrl: string | undefined;
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with `mock`. The getter reads the address at each access, so a value set in
// `beforeAll` still counts.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        get apiUrl() {
          return mockApiUrl;
        },
      },
    },
  },
}));

let server: ScriptedServer;
let requests: WebRequests;

// The server picks its address when it starts, so `mockApiUrl` is set before the module under test
// is required.
beforeAll(async () => {
  server = await startScriptedServer();
  mockApiUrl = server.url;
  requests = require('./requests.web') as WebRequests;
});
afterAll(() => server.close());
// The answers asked for ahead live in the module, which all tests here share, so one left over
// could answer another test's request. The scripted answers are set again because one test
// replaces the bookings' answer.
beforeEach(() => {
  server.requests.length = 0;
  requests.forgetRequestsAhead();
  server.answer('/api/bookings', json([{ id: 'b1' }]));
  server.answer('/api/caregivers', json([{ id: 'c1', name: 'Anna' }]));
});
afterEach(() => jest.restoreAllMocks());

const asked = (path: string) => server.requests.filter((request) => request.path.startsWith(path));

describe('a list asked for ahead', () => {
  it('goes to the first same request, and the next one asks anew', async () => {
    requests.requestAhead('getBookings');
    await expect(requests.getBookings()).resolves.toEqual([expect.objectContaining({ id: 'b1' })]);
    expect(asked('/api/bookings')).toHaveLength(1);

    await requests.getBookings();
    expect(asked('/api/bookings')).toHaveLength(2);
  });

  it('goes only to a request with the same criteria', async () => {
    requests.requestAhead('searchCaregivers', { city: 'München' });
    // The key holds the arguments too, so Berlin finds nothing and sends its own request.
    // München's early answer stays in place and serves the next line, which leaves two requests in
    // all.
    await requests.searchCaregivers({ city: 'Berlin' });
    await requests.searchCaregivers({ city: 'München' });
    expect(asked('/api/caregivers').map((request) => request.path)).toEqual([
      `/api/caregivers?city=${encodeURIComponent('München')}`,
      '/api/caregivers?city=Berlin',
    ]);
  });

  it('is asked for again when its answer failed', async () => {
    server.answer('/api/bookings', { status: 500 });
    requests.requestAhead('getBookings');
    // The early request must have reached the server before the answer is swapped. Otherwise it
    // would receive b2 itself, and no second request would follow.
    await waitFor(() => expect(asked('/api/bookings')).toHaveLength(1));
    server.answer('/api/bookings', json([{ id: 'b2' }]));

    await expect(requests.getBookings()).resolves.toEqual([expect.objectContaining({ id: 'b2' })]);
    expect(asked('/api/bookings')).toHaveLength(2);
  });

  it.each([
    ['once the session changes', () => requests.forgetRequestsAhead()],
    [
      'once it is older than a screen waits for it',
      () => {
        const asked = Date.now();
        // An answer is kept while its age is at most 5000 ms. The clock is read after the answer
        // was stored, so 5001 ms on top puts its age past the limit.
        jest.spyOn(Date, 'now').mockReturnValue(asked + 5001);
      },
    ],
  ])('is not taken %s', async (_, change) => {
    requests.requestAhead('getBookings');
    // Waiting here keeps the two requests apart: the early one is counted before the change, so
    // the second can only come from `getBookings`.
    await waitFor(() => expect(asked('/api/bookings')).toHaveLength(1));
    change();
    await requests.getBookings();
    expect(asked('/api/bookings')).toHaveLength(2);
  });
});
