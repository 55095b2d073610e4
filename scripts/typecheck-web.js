// Type-checks the app as the browser build resolves it: an import of `./x` takes `x.web.ts(x)`
// where there is one. `tsc --noEmit` checks the phones' side only. Two imports keep their plain
// resolution: a package's, since a package's own `.web.d.ts` files are partial (react-native-svg's
// web entry leaves out the prop types that the icons' props extend), so `moduleSuffixes` in a
// tsconfig would fail on the packages rather than on this code; and a `.web` file's type-only
// import of its phone twin (`import type { EntranceProps } from './Entrance'`), which the bundler
// erases. A value import of the twin still resolves to the file itself and fails.
const path = require('node:path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const configFile = path.join(root, 'tsconfig.json');
const { config, error } = ts.readConfigFile(configFile, ts.sys.readFile);
if (error) fail([error]);
const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root, undefined, configFile);
if (parsed.errors.length > 0) fail(parsed.errors);

const options = parsed.options;
const webOptions = { ...options, moduleSuffixes: ['.web', ''] };
const inPackage = (file) => file.split(path.sep).includes('node_modules');
const relative = (file) => path.relative(root, file).split(path.sep).join('/');

// What the browser build holds: the routes and what they import, every `.web` file, and the
// ambient declarations. Tests run in Jest as the phones resolve them.
const rootNames = parsed.fileNames.filter((file) => {
  const name = relative(file);
  if (name.endsWith('.d.ts')) return true;
  if (/\.test\.tsx?$/.test(name)) return false;
  return name.startsWith('app/') || /\.web\.tsx?$/.test(name);
});

const host = ts.createCompilerHost(options);
const plainCache = ts.createModuleResolutionCache(root, host.getCanonicalFileName, options);
const webCache = ts.createModuleResolutionCache(root, host.getCanonicalFileName, webOptions);

function isTypeOnly(literal) {
  const declaration = literal.parent;
  if (ts.isImportDeclaration(declaration)) return declaration.importClause?.isTypeOnly === true;
  return ts.isExportDeclaration(declaration) && declaration.isTypeOnly;
}

function resolve(literal, containingFile, sourceFile) {
  const mode = ts.getModeForUsageLocation(sourceFile, literal, options);
  const plain = () =>
    ts.resolveModuleName(literal.text, containingFile, options, host, plainCache, undefined, mode);
  if (inPackage(containingFile)) return plain();
  const web = ts.resolveModuleName(
    literal.text,
    containingFile,
    webOptions,
    host,
    webCache,
    undefined,
    mode,
  );
  const resolved = web.resolvedModule?.resolvedFileName;
  if (resolved === undefined) return web;
  if (inPackage(resolved)) return plain();
  if (path.resolve(resolved) === path.resolve(containingFile) && isTypeOnly(literal))
    return plain();
  return web;
}

host.resolveModuleNameLiterals = (literals, containingFile, _redirect, _options, sourceFile) =>
  literals.map((literal) => resolve(literal, containingFile, sourceFile));

const program = ts.createProgram({ rootNames, options, host });
fail(ts.getPreEmitDiagnostics(program));

function fail(diagnostics) {
  if (diagnostics.length === 0) return;
  const formatHost = {
    getCanonicalFileName: (name) => name,
    getCurrentDirectory: () => root,
    getNewLine: () => '\n',
  };
  process.stderr.write(ts.formatDiagnosticsWithColorAndContext(diagnostics, formatHost));
  const count = diagnostics.length;
  process.stderr.write(`\n${count} type error${count === 1 ? '' : 's'} in the browser's build.\n`);
  process.exit(1);
}
