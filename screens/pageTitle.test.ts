/*
 * Checks the browser titles in two ways: a table of addresses with the exact title expected in
 * each language, and a walk over the app folder that turns route files into addresses. The walk
 * catches a screen that pageTitle has no name for.
 */
import fs from 'node:fs';
import path from 'node:path';

import { de } from '../i18n/de';
import { en } from '../i18n/en';
import { translate } from '../i18n/translate';
import { pageTitle } from './pageTitle';

const titleIn = (lang: 'de' | 'en', pathname: string) =>
  pageTitle(pathname, lang, (key) => translate(lang === 'de' ? de : en, key));

// The trailing slash of /bookings/ must change nothing, while /caregiver/c1/reviews has one
// segment too many and so counts as no route.
it.each([
  ['/', 'Start – TovaLune', 'Home – TovaLune'],
  ['/bookings', 'Buchungen – TovaLune', 'Bookings – TovaLune'],
  ['/bookings/', 'Buchungen – TovaLune', 'Bookings – TovaLune'],
  ['/login', 'Anmelden – TovaLune', 'Sign in – TovaLune'],
  ['/booking/new', 'Neue Buchung – TovaLune', 'New booking – TovaLune'],
  ['/booking/b1', 'Buchung – TovaLune', 'Booking – TovaLune'],
  ['/messages/b1', 'Unterhaltung – TovaLune', 'Conversation – TovaLune'],
  ['/map', 'Karte · München – TovaLune', 'Map · Munich – TovaLune'],
  ['/nowhere', 'Seite nicht gefunden – TovaLune', 'Page not found – TovaLune'],
  ['/caregiver/c1/reviews', 'Seite nicht gefunden – TovaLune', 'Page not found – TovaLune'],
])('titles %s "%s" in German and "%s" in English', (pathname, german, english) => {
  expect(titleIn('de', pathname)).toBe(german);
  expect(titleIn('en', pathname)).toBe(english);
});

/** The address of every screen of the route table, a record's id in place of each segment. */
function routeAddresses(folder: string, prefix = ''): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    if (entry.isDirectory()) {
      // A folder in parentheses adds nothing to the address; a bracketed name becomes x1, so
      // booking/[id].tsx would yield /booking/x1.
      const segment = /^\(.*\)$/.test(entry.name) ? '' : `/${entry.name.replace(/^\[.*\]$/, 'x1')}`;
      return routeAddresses(path.join(folder, entry.name), prefix + segment);
    }
    const name = entry.name.replace(/\.tsx$/, '');
    if (name === '_layout' || name.startsWith('+')) return [];
    const segment = name === 'index' ? '' : `/${name.replace(/^\[.*\]$/, 'x1')}`;
    // The sum is taken before the ||, so an index at the root, whose sum is empty, becomes /.
    return [prefix + segment || '/'];
  });
}

it('gives every route of the table a title of its own', () => {
  const addresses = routeAddresses(path.resolve(__dirname, '../app'));
  // Without a minimum, a walk that found nothing would let the loop below pass unchecked.
  expect(addresses.length).toBeGreaterThan(10);
  const notFound = titleIn('de', '/nowhere');
  // The address sits in both pairs so that a failure names it.
  for (const address of addresses)
    expect([address, titleIn('de', address)]).not.toEqual([address, notFound]);
});
