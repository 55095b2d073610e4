/*
 * Runs `withCommonChunkHeld` on small pages built in memory and compares the whole returned
 * string, so a change anywhere outside the replaced element fails a case too.
 */
import { withCommonChunkHeld } from './web-export';

const page = (scripts: string) =>
  `<!DOCTYPE html><html lang="de"><head><meta charset="utf-8" /></head>` +
  `<body><div id="root"></div>${scripts}</body></html>`;

const RUNTIME = '<script src="/_expo/static/js/web/runtime-1a2b.js" defer></script>';
const START = '<script src="/_expo/static/js/web/index-9f8e.js" defer></script>';

// The third case misses the pattern twice: `my` stands where a slash or the start of the address
// must precede `__common`, and `.map.js` follows the `.js` that must end it.
it.each([
  [
    'names the shared chunk for the file loader instead of loading it at start',
    page(`${RUNTIME}<script src="/_expo/static/js/web/__common-00ff.js" defer></script>${START}`),
    page(
      `${RUNTIME}<meta name="common-chunk" content="/_expo/static/js/web/__common-00ff.js" />${START}`,
    ),
  ],
  [
    'leaves a page without a shared chunk as it is',
    page(`${RUNTIME}${START}`),
    page(`${RUNTIME}${START}`),
  ],
  [
    'takes no script whose name only contains the word',
    page(`<script src="/js/my__common-00ff.js.map.js" defer></script>${START}`),
    page(`<script src="/js/my__common-00ff.js.map.js" defer></script>${START}`),
  ],
])('the exported page %s', (_, html, expected) => {
  expect(withCommonChunkHeld(html)).toBe(expected);
});
