// The one place that reaches into the bundler's runtime. Every `import()` of the browser build,
// a route's code included, fetches its file through the global function that Metro's lazy
// bundling names `__loadBundleAsync` (Expo's runtime defines it: a script tag per file, and a
// file that failed is fetched anew on the next call). Wrapping it gives every file the page loads
// apart the same retry rule, also the routes' code, which expo-router hands to React.lazy, which
// keeps a failure for good. `chunks.test.ts` fails when an upgrade of Expo renames it.
import { withRetries } from './retry';

type LoadBundle = (bundlePath: string) => Promise<void>;

export const LOAD_BUNDLE_GLOBAL = '__loadBundleAsync';

function globalName(): string {
  const { __METRO_GLOBAL_PREFIX__: prefix } = globalThis as { __METRO_GLOBAL_PREFIX__?: string };
  return `${prefix ?? ''}${LOAD_BUNDLE_GLOBAL}`;
}

/**
 * The file of the code that two files fetched apart share, when the page names it for the loader
 * instead of loading it at start (`scripts/web-export.js`).
 */
function commonChunk(): string | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.querySelector<HTMLMetaElement>('meta[name="common-chunk"]')?.content;
}

/**
 * The file loader with the retry rule: one round of attempts per file at a time. A file comes
 * once the shared code's file is in as well, which the first load fetches beside it.
 */
function withFileRetries(load: LoadBundle): LoadBundle {
  const rounds = new Map<string, Promise<void>>();
  const inRound = (bundlePath: string) => {
    let round = rounds.get(bundlePath);
    if (!round) {
      round = withRetries(() => load(bundlePath)).finally(() => rounds.delete(bundlePath));
      rounds.set(bundlePath, round);
    }
    return round;
  };
  const common = commonChunk();
  return (bundlePath) =>
    common && bundlePath !== common
      ? Promise.all([inRound(common), inRound(bundlePath)]).then(() => undefined)
      : inRound(bundlePath);
}

/**
 * Puts the retry rule around the bundler's file loader, whether the runtime has defined it yet or
 * defines it later (the start script defines it as Expo's own modules run, after this one).
 */
function installChunkRetries(): void {
  const scope = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const name = globalName();
  let wrapped = scope[name] && withFileRetries(scope[name]);
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get: () => wrapped,
    set: (load: LoadBundle | undefined) => {
      wrapped = load && withFileRetries(load);
    },
  });
}

installChunkRetries();
