import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ROUTE_PARTS, START_ROUTES } from './routes.web';

const APP = path.join(__dirname, '../app');

/** The route files of app/, as paths without their extension; layouts are part of the start. */
function routeFiles(folder = ''): string[] {
  return readdirSync(path.join(APP, folder), { withFileTypes: true }).flatMap((entry) => {
    const file = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) return routeFiles(file);
    const route = file.replace(/\.tsx?$/, '');
    return path.posix.basename(route) === '_layout' ? [] : [route];
  });
}

test('the browser knows every route of app/, as coming with the start or apart', () => {
  expect([...START_ROUTES, ...Object.keys(ROUTE_PARTS)].sort()).toEqual(routeFiles().sort());
});
