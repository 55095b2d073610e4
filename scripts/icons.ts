// Renders the app's icons from the brand mark that `LogoMark` draws, in the brand colour, and
// writes them as PNG files under assets/ (the phones and the stores) and public/ (the web page).
// Run with `npm run icons`; the files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import {
  HOUSE_PATH,
  HOUSE_TRANSFORM,
  MARK_CORNER_RADIUS,
  MARK_VIEW_BOX,
} from '../ui/brand/logoMarkShape';
import { COLORS, WHITE } from '../ui/theme';

const root = path.resolve(__dirname, '..');

const house = (fill: string) =>
  `<path d="${HOUSE_PATH}" fill="${fill}" transform="${HOUSE_TRANSFORM}"/>`;

/**
 * The mark's units on a square canvas of `MARK_VIEW_BOX`, shrunk about the centre by `scale`, on
 * a background: none, the full square in the brand blue, or the mark's own rounded square.
 */
function markSvg({
  background,
  houseFill = WHITE,
  scale = 1,
}: {
  background: 'none' | 'square' | 'rounded';
  houseFill?: string;
  scale?: number;
}): string {
  const offset = (MARK_VIEW_BOX * (1 - scale)) / 2;
  const radius = background === 'rounded' ? MARK_CORNER_RADIUS : 0;
  const backdrop =
    background === 'none'
      ? ''
      : `<rect width="${MARK_VIEW_BOX}" height="${MARK_VIEW_BOX}" rx="${radius}" ry="${radius}" fill="${COLORS.peri}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${MARK_VIEW_BOX} ${MARK_VIEW_BOX}">`,
    backdrop,
    `<g transform="translate(${offset},${offset}) scale(${scale})">${house(houseFill)}</g>`,
    '</svg>',
  ].join('');
}

// Android shows the middle 72 of an adaptive icon's 108 units, and launchers may cut it to a
// circle of 66: the mark's square is fitted into the visible part, so the house keeps the size
// it has on the iOS icon.
const ADAPTIVE_SCALE = 72 / 108;

const ICONS: { file: string; size: number; svg: string }[] = [
  // iOS and the stores want an opaque square; the platforms round its corners themselves.
  { file: 'assets/icon.png', size: 1024, svg: markSvg({ background: 'square' }) },
  {
    file: 'assets/adaptive-icon.png',
    size: 1024,
    svg: markSvg({ background: 'none', scale: ADAPTIVE_SCALE }),
  },
  {
    file: 'assets/adaptive-icon-monochrome.png',
    size: 1024,
    svg: markSvg({ background: 'none', scale: ADAPTIVE_SCALE }),
  },
  { file: 'assets/splash-icon.png', size: 1024, svg: markSvg({ background: 'rounded' }) },
  { file: 'assets/favicon.png', size: 48, svg: markSvg({ background: 'rounded' }) },
  { file: 'public/icons/icon-192.png', size: 192, svg: markSvg({ background: 'square' }) },
  { file: 'public/icons/icon-512.png', size: 512, svg: markSvg({ background: 'square' }) },
];

for (const { file, size, svg } of ICONS) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, png);
  process.stdout.write(`${file} (${size}×${size}, ${png.length} bytes)\n`);
}
