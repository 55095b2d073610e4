import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

// A platform's file (`x.web.ts`, `x.ios.ts`) stands in for `x.ts` wherever `./x` is imported, so
// the two must export the same names; the two type checks compare their types through the callers.
const FOLDERS = ['app', 'backend', 'i18n', 'screens', 'startup', 'ui'];
const PLATFORM_FILE = /^(.+)\.(web|ios|android|native)(\.tsx?)$/;

// Names a platform file may export beyond its twin's: helpers that its own test imports from it
// by its full name, until they live in a file of their own.
const EXTRA_FOR_TESTS: Record<string, string[]> = {
  'startup/chunks.web.ts': ['LOAD_BUNDLE_GLOBAL'],
};

interface Pair {
  platformFile: string;
  twin: string;
}

const name = (file: string) => relative(__dirname, file);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each platform file with its twin of the same extension, and those whose twin has the other. */
function findPairs(): { pairs: Pair[]; otherExtension: Pair[] } {
  const pairs: Pair[] = [];
  const otherExtension: Pair[] = [];
  for (const file of FOLDERS.flatMap((folder) => sourceFiles(join(__dirname, folder)))) {
    const match = PLATFORM_FILE.exec(file);
    if (!match) continue;
    const [, base, , extension] = match;
    const other = extension === '.ts' ? '.tsx' : '.ts';
    if (existsSync(`${base}${extension}`)) {
      pairs.push({ platformFile: file, twin: `${base}${extension}` });
    } else if (existsSync(`${base}${other}`)) {
      otherExtension.push({ platformFile: file, twin: `${base}${other}` });
    }
  }
  return { pairs, otherExtension };
}

function exportedNames(program: ts.Program, file: string): Set<string> {
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(file);
  const module = source && checker.getSymbolAtLocation(source);
  if (!module) throw new Error(`${name(file)} is not a module`);
  return new Set(checker.getExportsOfModule(module).map((symbol) => symbol.name));
}

const list = (names: string[]) => names.join(', ') || '-';

describe('platform files', () => {
  const { pairs, otherExtension } = findPairs();

  it('are found beside their twins', () => {
    expect(pairs.map(({ platformFile }) => name(platformFile))).toEqual(
      expect.arrayContaining([
        'backend/auth.web.ts',
        'ui/controls/alert.web.tsx',
        'ui/a11y/announce.ios.ts',
      ]),
    );
  });

  it('export the same names as the file they stand in for', () => {
    const program = ts.createProgram({
      rootNames: pairs.flatMap(({ platformFile, twin }) => [platformFile, twin]),
      options: {
        jsx: ts.JsxEmit.ReactJSX,
        module: ts.ModuleKind.Preserve,
        moduleResolution: ts.ModuleResolutionKind.Bundler,
        noLib: true,
        types: [],
      },
    });
    const rows = pairs.flatMap(({ platformFile, twin }) => {
      const own = exportedNames(program, platformFile);
      const twins = exportedNames(program, twin);
      const allowed = EXTRA_FOR_TESTS[name(platformFile)] ?? [];
      const missing = [...twins].filter((exported) => !own.has(exported));
      const extra = [...own].filter((exported) => !twins.has(exported));
      const unexplained = extra.filter((exported) => !allowed.includes(exported));
      const staleAllowance = allowed.filter((exported) => !extra.includes(exported));
      if (missing.length + unexplained.length + staleAllowance.length === 0) return [];
      return [
        `${name(platformFile)} | missing: ${list(missing)} | extra: ${list(unexplained)}` +
          ` | allowed but not extra: ${list(staleAllowance)}`,
      ];
    });
    expect(rows.join('\n')).toBe('');
  });

  it('share the extension of the file they stand in for', () => {
    // The bundler tries `x.ts` before `x.web.tsx`, so a twin of the other extension always wins.
    const rows = otherExtension.map(
      ({ platformFile, twin }) => `${name(platformFile)} | twin: ${name(twin)}`,
    );
    expect(rows.join('\n')).toBe('');
  });
});
