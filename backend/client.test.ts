/*
 * Checks how client.ts turns the configured address into a base URL and a cookie name, and how
 * `apiFetch` builds requests and reports failures. client.ts works out both constants while it
 * loads, so the tests require it through `loadClient` once the address is set. The `apiFetch`
 * tests share one scripted server and one loaded client. Each test sets the answer, calls
 * `apiFetch`, then looks at the result or at the requests the server recorded.
 */
import { json, startScriptedServer, type ScriptedServer, withApiUrl } from '../jest/scriptedServer';

/**
 * A type query loads nothing at run time. A plain import would run client.ts before a test has
 * chosen its address.
 */
type Client = typeof import('./client');
type Storage = typeof import('./storage');

/**
 * Both modules are required in one call, so that a token a test puts into `storage` is there for
 * this `client` to send.
 */
function loadClient(apiUrl: string | undefined) {
  return withApiUrl(apiUrl, () => ({
    client: require('./client') as Client,
    storage: require('./storage') as Storage,
  }));
}

describe('BASE_URL and SESSION_COOKIE', () => {
  // One trailing slash or several are cut, since paths are appended with their own leading slash.
  // An empty address counts as none. The cookie name depends on a case-sensitive match of "https"
  // at the start.
  it.each([
    ['https://api.example.test', 'https://api.example.test', '__Secure-next-auth.session-token'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000', 'next-auth.session-token'],
    ['http://10.0.0.5:4000/', 'http://10.0.0.5:4000', 'next-auth.session-token'],
    ['HTTPS://api.example.test', 'HTTPS://api.example.test', 'next-auth.session-token'],
    ['', 'https://app.tovalune.de', '__Secure-next-auth.session-token'],
    [undefined, 'https://app.tovalune.de', '__Secure-next-auth.session-token'],
  ])('apiUrl %p gives %s with the cookie %s', (apiUrl, baseUrl, cookie) => {
    const { client } = loadClient(apiUrl);
    expect(client.BASE_URL).toBe(baseUrl);
    expect(client.SESSION_COOKIE).toBe(cookie);
  });
});

describe('apiFetch', () => {
  let server: ScriptedServer;
  let client: Client;
  let storage: Storage;

  beforeAll(async () => {
    // The server must run first: its address is known only then, and the client keeps the one it
    // loads with.
    server = await startScriptedServer();
    ({ client, storage } = loadClient(server.url));
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied so that `requests[0]` is the first request of the current test; the answer is set
    // again because some tests replace it.
    server.requests.length = 0;
    server.answer('/api/things', json([{ id: '1' }]));
  });

  it('sends JSON without a cookie when no token is stored', async () => {
    await expect(client.apiFetch('/api/things')).resolves.toEqual([{ id: '1' }]);
    const [request] = server.requests;
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers).not.toHaveProperty('cookie');
  });

  it('sends the stored token as the session cookie, with method and body unchanged', async () => {
    await storage.setItem('session_token', 'tok-123');
    await client.apiFetch('/api/things', { method: 'PATCH', body: '{"status":"CONFIRMED"}' });
    expect(server.requests[0]).toMatchObject({
      method: 'PATCH',
      body: '{"status":"CONFIRMED"}',
      headers: { cookie: 'next-auth.session-token=tok-123', 'content-type': 'application/json' },
    });
  });

  // `setHeader` deletes `Content-Type` before it writes `content-type`. With both keys left in,
  // fetch would join them into one value, "application/json, text/plain".
  it("lets the caller's headers win, whatever their letter case", async () => {
    await storage.setItem('session_token', 'tok-123');
    await client.apiFetch('/api/things', {
      headers: { 'content-type': 'text/plain', Cookie: 'other=1', 'X-Extra': 'yes' },
    });
    expect(server.requests[0]?.headers).toMatchObject({
      'content-type': 'text/plain',
      cookie: 'other=1',
      'x-extra': 'yes',
    });
  });

  // `error` is tried before `message`, and a value that is empty or no text is passed over. For `{
  // error: { code: 1 } }` neither gives a text, so the status is used. HTML fails to parse and
  // reads as an empty record; a list has neither field.
  it.each([
    [
      'the error field',
      json({ error: 'Booking not found', message: 'ignored' }, 404),
      'Booking not found',
    ],
    ['the message field', json({ message: 'Slow down' }, 429), 'Slow down'],
    [
      'the message when error is empty',
      json({ error: '', message: 'Bad input' }, 400),
      'Bad input',
    ],
    ['the status for a non-text error', json({ error: { code: 1 } }, 400), 'HTTP 400'],
    ['the status for an HTML page', { status: 502, body: '<html>Bad gateway</html>' }, 'HTTP 502'],
    ['the status for an empty body', { status: 404 }, 'HTTP 404'],
    ['the status for a JSON list', json([], 500), 'HTTP 500'],
  ])('fails with %s', async (_, answer, message) => {
    server.answer('/api/things', answer);
    // An Error object makes `toThrow` compare the whole message, where a plain string would also
    // match a part of it.
    await expect(client.apiFetch('/api/things')).rejects.toThrow(new Error(message));
  });

  it('fails when a successful answer is not JSON', async () => {
    server.answer('/api/things', { status: 200, body: '' });
    // The parser's own error reaches the caller here, and its wording depends on the engine, so no
    // message is expected.
    await expect(client.apiFetch('/api/things')).rejects.toThrow();
  });

  it('sends each request once, without retrying a failure', async () => {
    server.answer('/api/things', { status: 503 });
    await expect(client.apiFetch('/api/things')).rejects.toThrow('HTTP 503');
    expect(server.requests).toHaveLength(1);
  });
});
