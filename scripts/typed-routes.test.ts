// The route types rest on a module of Expo's router server that no public API offers.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { TYPED_ROUTES_MODULE, writeRouteTypes } = require('./typed-routes') as {
  TYPED_ROUTES_MODULE: string;
  writeRouteTypes(typesDirectory: string): void;
};

test("Expo's CLI still generates the route types with the module the script loads", () => {
  const cli = require.resolve('@expo/cli/build/src/start/server/type-generation/routes.js');
  expect(readFileSync(cli, 'utf8')).toContain(`require.resolve('${TYPED_ROUTES_MODULE}')`);
});

/** Resolves once `done` holds, looking again on every turn of the event loop's timers. */
async function until(done: () => boolean) {
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 20));
}

test('the script writes the types of the routes of app/', async () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'route-types-'));
  const file = path.join(folder, 'router.d.ts');
  try {
    // The module writes the file a moment later, once no other change of the routes follows.
    writeRouteTypes(folder);
    await until(() => existsSync(file));
    const types = readFileSync(file, 'utf8');
    for (const route of ['`/bookings`', '`/caregiver/[id]`', '`/messages/[bookingId]`']) {
      expect(types).toContain(route);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
