import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { preloadFaces } = require('./web-export');

const PAGE = '<!DOCTYPE html><html><head><title>x</title></head><body></body></html>';

function exported(faces: string[], page = PAGE): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'web-export-'));
  writeFileSync(path.join(dir, 'index.html'), page);
  for (const face of faces) {
    const file = path.join(dir, 'assets/node_modules/@expo-google-fonts', face);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, 'face');
  }
  return dir;
}

const dirs: string[] = [];
afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('the exported page', () => {
  it('preloads every face of the export in its head, as the faces are asked for', () => {
    const dir = exported([
      'sans/700Bold/Sans_700Bold.bb.ttf',
      'sans/400Regular/Sans_400Regular.aa.ttf',
    ]);
    dirs.push(dir);
    preloadFaces(dir);
    const head = readFileSync(path.join(dir, 'index.html'), 'utf8').split('</head>')[0]!;
    expect(head.match(/<link rel="preload"[^>]*>/g)).toEqual([
      '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/sans/400Regular/Sans_400Regular.aa.ttf" as="font" type="font/ttf" crossorigin />',
      '<link rel="preload" href="/assets/node_modules/@expo-google-fonts/sans/700Bold/Sans_700Bold.bb.ttf" as="font" type="font/ttf" crossorigin />',
    ]);
  });

  it('stays as it is without faces, and a page without a head fails the build', () => {
    const bare = exported([]);
    const headless = exported(
      ['sans/400Regular/Sans_400Regular.aa.ttf'],
      '<html><body></body></html>',
    );
    dirs.push(bare, headless);
    preloadFaces(bare);
    expect(readFileSync(path.join(bare, 'index.html'), 'utf8')).toBe(PAGE);
    expect(() => preloadFaces(headless)).toThrow(/no head/);
  });
});
