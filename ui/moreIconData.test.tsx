/*
 * Holds the copied icon drawings to the icon package in two ways: the names must complete the set
 * in `icons` together with those of `homeIcons`, and each drawing must render to the same tree as
 * the package's own icon.
 */
import { render } from '@testing-library/react-native';
import { createLucideIcon } from 'lucide-react-native';

import { homeIcons } from './homeIcons';
import { icons } from './icons';
import { moreIconData } from './moreIconData';

const MORE = Object.keys(moreIconData) as (keyof typeof moreIconData)[];

test("the drawings name every icon that is not the tab bar's or the home's, and only those", () => {
  // Both lists are joined without removing duplicates, so an icon found in `homeIcons` and here as
  // well fails the test just as a forgotten one does.
  expect([...Object.keys(homeIcons), ...MORE].sort()).toEqual(Object.keys(icons).sort());
});

test.each(MORE)('%s built from its drawing draws as the package draws it', (name) => {
  // Size and colour are the same on both sides, so a difference in the rendered trees comes from
  // the icon itself.
  const Built = createLucideIcon(moreIconData[name]);
  const Package = icons[name];
  const built = render(<Built size={20} color="#123456" />).toJSON();
  expect(built).toEqual(render(<Package size={20} color="#123456" />).toJSON());
  expect(Built.displayName).toBe(Package.displayName);
});
