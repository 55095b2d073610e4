// The route types rest on a module of Expo's router server that no public API offers.
import { existsSync, mkdtempSync, readFileSync, rmSync, watch } from 'node:fs';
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

/** Resolves once `file` exists, looking again whenever its folder changes. */
function fileWritten(file: string) {
  return new Promise<void>((resolve) => {
    const watcher = watch(path.dirname(file), () => {
      if (!existsSync(file)) return;
      watcher.close();
      resolve();
    });
    if (existsSync(file)) {
      watcher.close();
      resolve();
    }
  });
}

test('the script writes the types of the routes of app/', async () => {
  const folder = mkdtempSync(path.join(tmpdir(), 'route-types-'));
  const file = path.join(folder, 'router.d.ts');
  try {
    // The module writes the file a moment later, once no other change of the routes follows.
    const written = fileWritten(file);
    writeRouteTypes(folder);
    await written;
    const types = readFileSync(file, 'utf8');
    for (const route of ['`/bookings`', '`/caregiver/[id]`', '`/messages/[bookingId]`']) {
      expect(types).toContain(route);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
});
