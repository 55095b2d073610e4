/*
 * Checks that a Hono app answers a request without a port.
 */
import { Hono } from 'hono';
it('runs', async () => {
  const app = new Hono();
  app.get('/', (c) => c.text('x'));
  expect(await (await app.request('/')).text()).toBe('x');
});
