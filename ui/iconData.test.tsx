/*
 * Compares the icons built from drawings with the package's own, by their names, their rendered
 * trees and their display names. The home's icons come ready built from `homeIcons.web.ts`, while
 * the others are built here from their data by drawnIcon, as `iconParts.web.ts` does in a browser.
 */
import { render } from '@testing-library/react-native';
import type { LucideIcon } from 'lucide-react-native';

import { drawnIcon } from './drawnIcon';
import { homeIcons as browserHomeIcons } from './homeIcons.web';
import { icons } from './icons';
import { moreIconData } from './moreIconData';

const MORE = Object.keys(moreIconData) as (keyof typeof moreIconData)[];
const HOME = Object.keys(browserHomeIcons) as (keyof typeof browserHomeIcons)[];

test("the drawings name every icon that is not the tab bar's or the home's, and only those", () => {
  // The lists are joined without removing duplicates, so a name present in both fails here just as
  // a missing one does.
  expect([...HOME, ...MORE].sort()).toEqual(Object.keys(icons).sort());
});

/**
 * Built while the module loads, because test.each needs its rows before any test runs.
 */
const BUILT: [string, LucideIcon, LucideIcon][] = [
  ...HOME.map((name): [string, LucideIcon, LucideIcon] => [
    name,
    browserHomeIcons[name],
    icons[name],
  ]),
  ...MORE.map((name): [string, LucideIcon, LucideIcon] => [
    name,
    drawnIcon(moreIconData[name]),
    icons[name],
  ]),
];

test.each(BUILT)('%s built from its drawing draws as the package draws it', (_, Built, Package) => {
  const built = render(<Built size={20} color="#123456" />).toJSON();
  expect(built).toEqual(render(<Package size={20} color="#123456" />).toJSON());
  expect(Built.displayName).toBe(Package.displayName);
});

const PROPS: [string, Record<string, unknown>][] = [
  ['no props', {}],
  ['a fill and a stroke width', { size: 16, color: '#123456', fill: '#abcdef', strokeWidth: 3 }],
  ['a name for screen readers', { size: 11, 'aria-label': 'Bewertung', testID: 'star' }],
  ['a style', { style: { marginTop: 2 } }],
];

test.each(PROPS)('a built icon given %s draws as the package draws it', (_, props) => {
  // Between them these three hold a path, a circle and a rect, the element kinds that the home's
  // drawings use.
  for (const name of ['Star', 'User', 'Calendar'] as const) {
    const Built = browserHomeIcons[name];
    const Package = icons[name];
    expect(render(<Built {...props} />).toJSON()).toEqual(render(<Package {...props} />).toJSON());
  }
});
