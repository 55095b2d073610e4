import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type RunningServer, startServer } from './server';

let server: RunningServer;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'web-app-'));
  mkdirSync(path.join(root, 'web/_expo'), { recursive: true });
  writeFileSync(path.join(root, 'web/index.html'), '<html>app</html>');
  writeFileSync(path.join(root, 'web/_expo/entry-1.js'), 'run()');
  writeFileSync(path.join(root, 'outside.txt'), 'private');
  server = await startServer({ webDir: path.join(root, 'web'), seed: false });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (urlPath: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${urlPath}`, { headers });

describe('serving the web app', () => {
  it.each([
    ['/', '<html>app</html>', 'text/html; charset=utf-8'],
    ['/caregiver/42', '<html>app</html>', 'text/html; charset=utf-8'],
    ['/_expo/entry-1.js', 'run()', 'text/javascript; charset=utf-8'],
    ['/..%2Foutside.txt', '<html>app</html>', 'text/html; charset=utf-8'],
    ['/%E0%A4%A', '<html>app</html>', 'text/html; charset=utf-8'],
  ])('answers %s with the right file', async (urlPath, body, type) => {
    const res = await get(urlPath);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(body);
  });

  it('leaves the API and the legal pages to their own routes', async () => {
    const api = await get('/api/nothing-here');
    expect([api.status, await api.json()]).toEqual([404, { error: 'Not found' }]);
    expect(await (await get('/en/privacy')).text()).toMatch(/privacy/i);
  });
});

describe('cookies for the dev server on this machine', () => {
  it('answers a preflight from a loopback origin', async () => {
    const res = await fetch(`${server.url}/api/bookings`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(Object.fromEntries(res.headers)).toMatchObject({
      'access-control-allow-origin': 'http://localhost:8081',
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': 'content-type',
    });
  });

  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://evil.example', null],
  ])('lets %s read the answers: %s', async (origin, allowed) => {
    const res = await get('/api/auth/csrf', { Origin: origin });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});
