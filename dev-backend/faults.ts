// Fault injection for tests: answers that a healthy backend never gives, switched on per route
// while the server runs. Only a server started with FAULTS=1 takes orders.
import { randomUUID } from 'node:crypto';
import { STATUS_CODES } from 'node:http';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { z } from 'zod';

import { readJson, type AppEnv } from './context';

export const FAULTS_PATH = '/api/test/faults';
/** A request that carries this header meets only the faults of its scope and unscoped ones. */
export const FAULT_SCOPE_HEADER = 'x-fault-scope';

/**
 * A `Response` with a body cannot be built with status 204, 205 or 304, so such an order is
 * refused when it is placed, not when a later request meets it.
 */
const withBody = z
  .number({ error: 'status must be a number' })
  .int()
  .min(200)
  .max(599)
  .refine((status) => ![204, 205, 304].includes(status), 'That status cannot carry a body');

/**
 * Spread into the variants below. The pattern keeps out `?` and `#` because `matching` compares
 * with the request's path alone, which has no query: `/api/bookings?x=1` could not match.
 */
const target = {
  path: z
    .string({ error: 'path is required' })
    .regex(/^\/[^?#]*$/, 'path must be a path such as /api/bookings or /api/bookings/*'),
  method: z.enum(['GET', 'POST', 'PUT', 'PATCH', 'DELETE'], { error: 'unknown method' }).optional(),
  scope: z.string().min(1).max(200).optional(),
  times: z.number().int().min(1, 'times must be 1 or more').optional(),
};

/**
 * The `fault` key picks the variant, and parsing fills in the defaults, so `{ path:
 * '/api/bookings', fault: 'html' }` comes out with status 502. A delay is capped at ten minutes.
 */
const faultSpec = z.discriminatedUnion(
  'fault',
  [
    z.object({
      ...target,
      fault: z.literal('error'),
      status: withBody.default(500),
      body: z.json().optional(),
    }),
    z.object({ ...target, fault: z.literal('html'), status: withBody.default(502) }),
    z.object({
      ...target,
      fault: z.literal('not-json'),
      status: withBody.default(200),
      body: z.string().default('{"unfinished": '),
      contentType: z.string().default('application/json'),
    }),
    z.object({
      ...target,
      fault: z.literal('wrong-shape'),
      status: withBody.default(200),
      body: z.json().optional(),
    }),
    z.object({ ...target, fault: z.literal('delay'), ms: z.number().int().min(0).max(600_000) }),
    z.object({ ...target, fault: z.literal('hang') }),
    z.object({ ...target, fault: z.literal('cut') }),
  ],
  { error: 'fault must be error, html, not-json, wrong-shape, delay, hang or cut' },
);

/**
 * The input side of the schema, where fields with a default may be left out; `Fault` is the parsed
 * side, where they are filled in.
 */
export type FaultSpec = z.input<typeof faultSpec>;
type Fault = z.output<typeof faultSpec> & { id: string; hits: number };

function errorPage(status: number): string {
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`;
  return `<!doctype html>
<html><head><title>${title}</title></head>
<body><h1>${title}</h1><hr><p>proxy</p></body></html>
`;
}

function jsonAnswer(body: unknown, status: number): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** The real answer in another shape: a list inside an object, an object inside a list. */
function reshaped(value: unknown): unknown {
  // `[1, 2]` becomes `{ data: [1, 2] }`, `{ id: 1 }` becomes `[{ id: 1 }]`, and `null` becomes
  // `[null]`.
  return Array.isArray(value) ? { data: value } : [value];
}

/** Resolves after `ms`, or as soon as the client has gone. */
function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    // Whichever comes first, timer or abort, clears the other, so neither a timer nor a listener
    // outlives the pause.
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

export interface FaultInjection {
  middleware: MiddlewareHandler<AppEnv>;
  routes: Hono<AppEnv>;
}

export function faultInjection(enabled: boolean): FaultInjection {
  // Oldest first, as orders are appended; `matching` relies on this to let the newest win.
  let faults: Fault[] = [];
  /** Requests held open, by the id and scope of the fault that holds them. */
  const held = new Set<{ id: string; scope?: string; release: () => void }>();

  // A released request goes on behind its `await` in the middleware and is not matched against the
  // faults again.
  function release(which: (hold: { id: string; scope?: string }) => boolean) {
    for (const hold of [...held]) {
      if (!which(hold)) continue;
      held.delete(hold);
      hold.release();
    }
  }

  function matching(c: Context<AppEnv>): Fault | undefined {
    const scope = c.req.header(FAULT_SCOPE_HEADER);
    const fault = faults.findLast(
      (candidate) =>
        (candidate.method === undefined || candidate.method === c.req.method) &&
        (candidate.scope === undefined || candidate.scope === scope) &&
        (candidate.path.endsWith('*')
          ? c.req.path.startsWith(candidate.path.slice(0, -1))
          : c.req.path === candidate.path),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    // With `times: 2` the first match leaves 1 and the second leaves 0, which drops the fault from
    // the list though this request still meets it. There is no `await` between finding and
    // counting, so two requests cannot both take the last use.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times === 0) faults = faults.filter((other) => other !== fault);
    }
    return fault;
  }

  const middleware: MiddlewareHandler<AppEnv> = async (c, next) => {
    if (!enabled || c.req.path === FAULTS_PATH || c.req.path.startsWith(`${FAULTS_PATH}/`)) {
      return next();
    }
    const fault = matching(c);
    if (!fault) return next();
    const { signal } = c.req.raw;
    switch (fault.fault) {
      case 'error':
        // A `null` body counts as none here and gets the default error; `wrong-shape` tests for
        // undefined instead and sends `null` as ordered.
        return jsonAnswer(fault.body ?? { error: 'Injected fault' }, fault.status);
      case 'html':
        // The cast only satisfies Hono's type for status codes; the status sent is the one
        // ordered.
        return c.html(errorPage(fault.status), fault.status as 502);
      case 'not-json':
        return c.body(fault.body, fault.status as 200, { 'Content-Type': fault.contentType });
      case 'wrong-shape': {
        if (fault.body !== undefined) return jsonAnswer(fault.body, fault.status);
        // Without an ordered body the real handler runs first, with its effects: a POST still
        // stores its data. The clone leaves the real body unread, so an answer that is not JSON
        // goes out as it was. Otherwise the fault's status replaces the real one, 200 by default
        // even for a 404.
        await next();
        const real: unknown = await c.res
          .clone()
          .json()
          .catch(() => undefined);
        if (real === undefined) return;
        c.res = jsonAnswer(reshaped(real), fault.status);
        return;
      }
      case 'delay':
        await pause(fault.ms, signal);
        // A client that waited gets the real answer, only late; if it has gone, the handler does
        // not run.
        return signal.aborted ? c.body(null) : next();
      case 'hang':
        await new Promise<void>((resolve) => {
          // The hold carries the fault's id and scope itself, so a DELETE can release the request
          // even after `times` has used the fault up.
          const hold = { id: fault.id, scope: fault.scope, release: resolve };
          held.add(hold);
          signal.addEventListener('abort', () => {
            held.delete(hold);
            resolve();
          });
        });
        return signal.aborted ? c.body(null) : next();
      case 'cut':
        // Closes the connection without an HTTP answer, so the client sees a network failure. The
        // return value only ends the middleware.
        c.env.incoming.socket.destroy();
        return c.body(null);
    }
  };

  const routes = new Hono<AppEnv>();
  // Registered before the routes below so that it runs ahead of them and no order is stored while
  // injection is off.
  routes.use('*', async (c, next) => {
    if (!enabled) {
      return c.json({ error: 'Fault injection is off; start the backend with FAULTS=1' }, 404);
    }
    await next();
  });
  routes.get('/', (c) => c.json(faults));
  routes.post('/', async (c) => {
    const fault: Fault = { ...(await readJson(c, faultSpec)), id: randomUUID(), hits: 0 };
    faults.push(fault);
    return c.json(fault, 201);
  });
  /** Removes the faults of one scope (`?scope=`), or all, and lets their held requests go on. */
  routes.delete('/', (c) => {
    const scope = c.req.query('scope');
    // One test serves both the faults and the held requests, so they go together. With `?scope=a`,
    // unscoped faults stay.
    const gone = (fault: { scope?: string }) => scope === undefined || fault.scope === scope;
    faults = faults.filter((fault) => !gone(fault));
    release(gone);
    return c.json({ success: true });
  });
  routes.delete('/:id', (c) => {
    const id = c.req.param('id');
    // An unknown id removes nothing and still answers success, so a repeated clean-up does no
    // harm.
    faults = faults.filter((fault) => fault.id !== id);
    release((hold) => hold.id === id);
    return c.json({ success: true });
  });

  return { middleware, routes };
}
