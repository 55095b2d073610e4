// Writes the route types that `expo start` would generate, so that the type check sees every
// route of app/ also on a fresh clone where no dev server has run.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
process.env.EXPO_ROUTER_APP_ROOT = path.join(root, 'app');
const typesDirectory = path.join(root, '.expo/types');
fs.mkdirSync(typesDirectory, { recursive: true });
require('@expo/router-server/build/typed-routes').regenerateDeclarations(typesDirectory, {});
fs.writeFileSync(
  path.join(root, 'expo-env.d.ts'),
  '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore',
);
