import { serve } from '@hono/node-server';
import { Hono } from 'hono';

const app = new Hono();
app.get('/api/health', (c) => c.json({ ok: true }));

const server = serve(
  { fetch: app.fetch, port: Number(process.env.PORT ?? 4000), hostname: '127.0.0.1' },
  (info) => {
    process.stdout.write(`Backend listening on http://127.0.0.1:${info.port}\n`);
  },
);
process.on('SIGTERM', () => server.close());
