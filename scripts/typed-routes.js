// Writes the route types that `expo start` would generate, so that the type check sees every
// route of app/ also on a fresh clone where no dev server has run. Expo offers no command that
// writes them without starting a dev server; this file is the one place that loads the module
// Expo's own CLI loads for it, and `typed-routes.test.ts` fails when an upgrade moves it.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** The module of Expo's router server that `expo start` generates the route types with. */
const TYPED_ROUTES_MODULE = '@expo/router-server/build/typed-routes';

/** Writes `router.d.ts` for the routes of `appRoot` into `typesDirectory`. */
function writeRouteTypes(typesDirectory, appRoot = path.join(root, 'app')) {
  // The module reads the routes' folder once, as it loads.
  process.env.EXPO_ROUTER_APP_ROOT = appRoot;
  const { regenerateDeclarations } = require(TYPED_ROUTES_MODULE);
  if (typeof regenerateDeclarations !== 'function') {
    throw new Error(`${TYPED_ROUTES_MODULE} no longer exports regenerateDeclarations`);
  }
  fs.mkdirSync(typesDirectory, { recursive: true });
  regenerateDeclarations(typesDirectory, {});
}

if (require.main === module) {
  writeRouteTypes(path.join(root, '.expo/types'));
  fs.writeFileSync(
    path.join(root, 'expo-env.d.ts'),
    '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore',
  );
}

module.exports = { TYPED_ROUTES_MODULE, writeRouteTypes };
