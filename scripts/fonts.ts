// Writes the browser's faces of Plus Jakarta Sans under assets/fonts/ from the TrueType files
// that the phones use: WOFF2, split as a font service splits a family. Each face is one file with
// the Latin letters (`ui/fonts/faceLetters.ts`), and one with every other letter of the typeface, which
// the browser fetches only for a text that holds one of them.
// Run with `npm run fonts`; the files are committed. `--check` writes nothing and fails unless
// the committed files hold, between them, exactly the letters of the TrueType faces, and the
// first of each pair every letter of both catalogues.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { de } from '../i18n/de';
import { en } from '../i18n/en';
import { isSupplementLetter } from '../ui/fonts/faceLetters';

const root = path.resolve(__dirname, '..');

const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'] as const;

const sourceFile = (face: string) =>
  path.join(
    root,
    `node_modules/@expo-google-fonts/plus-jakarta-sans/${face}/PlusJakartaSans_${face}.ttf`,
  );

const targetFile = (face: string, part: 'main' | 'extended') =>
  path.join(
    root,
    `assets/fonts/PlusJakartaSans_${face}${part === 'main' ? '' : '-extended'}.woff2`,
  );

/** The code points that a TrueType or WOFF2 font maps to glyphs. */
async function letters(font: Buffer): Promise<Set<number>> {
  const { convert } = await import('fontverter');
  const { Blob, Face } = await import('harfbuzzjs');
  const sfnt = await convert(font, 'sfnt');
  return new Set(new Face(new Blob(sfnt), 0).collectUnicodes());
}

const text = (codePoints: Iterable<number>) => String.fromCodePoint(...codePoints);

async function write(): Promise<void> {
  for (const face of FACES) {
    const source = readFileSync(sourceFile(face));
    const all = [...(await letters(source))];
    for (const [part, chosen] of [
      ['main', all.filter((c) => !isSupplementLetter(c))],
      ['extended', all.filter(isSupplementLetter)],
    ] as const) {
      const woff2 = await subsetFont(source, text(chosen), { targetFormat: 'woff2' });
      writeFileSync(targetFile(face, part), woff2);
      process.stdout.write(
        `${path.relative(root, targetFile(face, part))} (${chosen.length} letters, ${woff2.length} bytes)\n`,
      );
    }
  }
}

async function check(): Promise<string[]> {
  const problems: string[] = [];
  const catalogue = new Set(
    [...[...Object.values(de), ...Object.values(en)].join('')]
      .map((c) => c.codePointAt(0)!)
      .filter((c) => c > 0x20),
  );
  for (const face of FACES) {
    const source = await letters(readFileSync(sourceFile(face)));
    const main = await letters(readFileSync(targetFile(face, 'main')));
    const supplement = await letters(readFileSync(targetFile(face, 'extended')));
    const hex = (c: number) => `U+${c.toString(16).toUpperCase().padStart(4, '0')}`;
    const list = (codePoints: number[]) => codePoints.slice(0, 10).map(hex).join(' ');
    const lost = [...source].filter((c) => !main.has(c) && !supplement.has(c));
    const added = [...main, ...supplement].filter((c) => !source.has(c));
    const misplaced = [
      ...[...main].filter(isSupplementLetter),
      ...[...supplement].filter((c) => !isSupplementLetter(c)),
    ];
    const missing = [...catalogue].filter((c) => source.has(c) && !main.has(c));
    if (lost.length > 0) problems.push(`${face}: letters lost: ${list(lost)}`);
    if (added.length > 0) problems.push(`${face}: letters added: ${list(added)}`);
    if (misplaced.length > 0)
      problems.push(`${face}: letters in the wrong file: ${list(misplaced)}`);
    if (missing.length > 0) problems.push(`${face}: catalogue letters missing: ${list(missing)}`);
  }
  return problems;
}

if (process.argv.includes('--check')) {
  check().then(
    (problems) => {
      for (const problem of problems) process.stderr.write(`${problem}\n`);
      process.exitCode = problems.length > 0 ? 1 : 0;
    },
    (error: unknown) => {
      process.stderr.write(`${String(error)}\n`);
      process.exitCode = 1;
    },
  );
} else {
  write().catch((error: unknown) => {
    process.stderr.write(`${String(error)}\n`);
    process.exitCode = 1;
  });
}
