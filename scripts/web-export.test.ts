/**
 * Checks the rewrite of an exported page as plain text in, plain text out, so no web build has to
 * run. One sample page serves both as the input and as the reference for what must stay untouched.
 */
const { withStartScriptPreload } = require('./web-export') as {
  withStartScriptPreload(html: string): string;
};

const PAGE = [
  '<!DOCTYPE html><html lang="en"><head>',
  '<meta charset="utf-8" />',
  '<link rel="preload" href="/api/auth/session" as="fetch" crossorigin="use-credentials" />',
  '</head><body><div id="root"></div>',
  '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>',
  '<script src="/_expo/static/js/web/__common-2.js" defer></script>',
  '<script src="/_expo/static/js/web/index-3.js" defer></script>',
  '</body></html>',
].join('\n');

test('the start script, the last of the deferred ones, is asked for before anything else the page names', () => {
  const page = withStartScriptPreload(PAGE);
  const preload = '<link rel="preload" href="/_expo/static/js/web/index-3.js" as="script" />';
  // The session preload is asked for as a fetch, so this pattern skips it and counts the script
  // preload alone.
  expect(page.match(/rel="preload" href="[^"]+" as="script"/g)).toHaveLength(1);
  expect(page.indexOf(preload)).toBeGreaterThan(page.indexOf('<meta charset="utf-8" />'));
  expect(page.indexOf(preload)).toBeLessThan(page.indexOf('/api/auth/session'));
  // Taking the inserted line out must give back the input exactly, so the scripts stay in the
  // body.
  expect(page.replace(`\n    ${preload}`, '')).toBe(PAGE);
});

test('a page without a start script fails the export', () => {
  // The charset tag is there, so it is the missing script that makes this throw.
  expect(() =>
    withStartScriptPreload('<html><head><meta charset="utf-8" /></head></html>'),
  ).toThrow('web export: the page has no start script');
});
