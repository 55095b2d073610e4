/*
 * Checks the filters form at two levels. The pure conversions between form and search parameters
 * run on tables of cases, without rendering. The screen tests sign up a fresh family account,
 * render the search and filters routes at a URL, and then press and type as a user would. Results
 * are read from the path, the search parameters and what is on screen, so most cases follow values
 * from the URL into the form and out again.
 */
import { userEvent } from '@testing-library/react-native';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { register } from '../backend/auth';
import { newAccount } from '../jest/accounts';
import { renderApp } from '../jest/renderApp';
import SearchScreen from './(tabs)/search';
import FiltersScreen, {
  EMPTY_FORM,
  type FilterForm,
  filterFormOf,
  searchParamsOfForm,
  toggledLanguages,
} from './filters';
import type { SearchParams } from './searchParams';

describe('the search parameters of the form', () => {
  // Each row gives only the fields that differ from the empty form. Expected objects are exact: a
  // blank criterion must be missing from the parameters, not present as an empty string.
  it.each<[string, Partial<FilterForm>, SearchParams]>([
    ['an empty form', {}, {}],
    [
      'a city and a price with blanks',
      { city: ' Köln ', price: ' 25 ' },
      { city: 'Köln', maxRate: '25' },
    ],
    ['a price with a decimal comma, as typed', { price: '12,5' }, { maxRate: '12,5' }],
    ['a price of words, as typed', { price: 'cheap' }, { maxRate: 'cheap' }],
    ['fields of blanks', { city: '  ', price: ' ' }, {}],
    ['verified only', { verifiedOnly: true }, { verified: '1' }],
    ['a care type', { care: 'NANNY_SHARE' }, { care: 'NANNY_SHARE' }],
    ['languages in the order chosen', { languages: ['fr', 'de'] }, { languages: 'fr,de' }],
  ])('from %s', (_, form, expected) => {
    expect(searchParamsOfForm({ ...EMPTY_FORM, ...form })).toEqual(expected);
  });

  // The reverse direction. Only "1" switches the verified filter on, so "true" opens an empty
  // form, and unknown codes survive instead of being dropped.
  it.each<[string, SearchParams, FilterForm]>([
    ['no parameters', {}, EMPTY_FORM],
    ['verified "true"', { verified: 'true' }, EMPTY_FORM],
    [
      'unknown care types and languages, held as they came',
      { care: 'WEEKEND', languages: 'de,xx' },
      { ...EMPTY_FORM, care: 'WEEKEND', languages: ['de', 'xx'] },
    ],
    [
      'every parameter',
      { city: 'Köln', maxRate: '12,5', verified: '1', care: 'PART_TIME', languages: 'en' },
      { city: 'Köln', price: '12,5', verifiedOnly: true, care: 'PART_TIME', languages: ['en'] },
    ],
  ])('opens with %s', (_, params, expected) => {
    expect(filterFormOf(params)).toEqual(expected);
  });

  it('toggles languages in the order chosen', () => {
    // Each result feeds the next call, and all are compared at the end, which also shows that the
    // earlier arrays were not changed: the first is still ['fr'] after 'de' was added to a copy.
    const french = toggledLanguages([], 'fr');
    const frenchGerman = toggledLanguages(french, 'de');
    expect([french, frenchGerman, toggledLanguages(frenchGerman, 'fr')]).toEqual([
      ['fr'],
      ['fr', 'de'],
      ['de'],
    ]);
  });
});

/**
 * Both routes are registered because applying and closing lead from the filters to the search.
 */
const screens = { '(tabs)/search': SearchScreen, filters: FiltersScreen };

async function signUp() {
  const account = newAccount('FAMILY');
  await register(account.name, account.email, account.password, account.role);
}

/**
 * Signing up comes before rendering, so the app starts with an account in place. The returned user
 * drives the presses and typing of the test.
 */
async function open(url: string) {
  await signUp();
  renderApp(url, { screens });
  return userEvent.setup();
}

/**
 * These look the element up again at each call, so an assertion after a press sees the current
 * state and not an earlier render's element.
 */
const careChip = (name: string) => screen.getByRole('radio', { name });
const languageChip = (name: string) => screen.getByRole('checkbox', { name });
const verified = () => screen.getByRole('checkbox', { name: 'Geprüft' });
const cityField = () => screen.getByRole('searchbox', { name: 'Stadt suchen…' });

describe('FiltersScreen', () => {
  it('starts from its parameters, unknown values held and passed on', async () => {
    // In the URL %2C is a comma: the languages are "xx,de" and the price is "12,5".
    const user = await open('/filters?care=WEEKEND&languages=xx%2Cde&maxRate=12%2C5');
    await screen.findByRole('heading', { name: 'Filter' });
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    // The verified row is a checkbox too, so this one match also proves that it is off. The
    // unknown "xx" has no chip to show.
    expect(screen.getAllByRole('checkbox', { checked: true })).toEqual([languageChip('Deutsch')]);
    expect(screen.getByLabelText('Max. Preis (€)')).toHaveDisplayValue('12,5');

    await user.press(screen.getByRole('button', { name: 'Filter anwenden' }));

    expect(screen).toHavePathname('/search');
    // "WEEKEND" and "xx" come through although no control displayed them, and "xx" keeps its place
    // before "de".
    expect(screen).toHaveSearchParams({ care: 'WEEKEND', languages: 'xx,de', maxRate: '12,5' });
  });

  it('holds one care type at most, and a second press on it clears it', async () => {
    const user = await open('/filters?care=PART_TIME&verified=1');
    await screen.findByRole('heading', { name: 'Filter' });
    expect(careChip('Teilzeit')).toBeChecked();
    expect(verified()).toBeChecked();

    await user.press(careChip('Vollzeit'));
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([careChip('Vollzeit')]);

    // Pressing the chosen chip again goes back to no care type, which a plain radio group would
    // not allow.
    await user.press(careChip('Vollzeit'));
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Filter anwenden' }));
    // Care is gone from the parameters altogether, while the untouched verified flag is still
    // passed on.
    expect(screen).toHaveSearchParams({ verified: '1' });
  });

  it('resets every criterion without leaving', async () => {
    // The URL fills all five criteria, so a reset that misses one of them fails below.
    const user = await open(
      '/filters?city=K%C3%B6ln&maxRate=20&verified=1&care=ONE_TIME&languages=en',
    );
    await screen.findByRole('heading', { name: 'Filter' });

    await user.press(screen.getByRole('button', { name: 'Zurücksetzen' }));

    expect(screen).toHavePathname('/filters');
    expect(screen.getByLabelText('Stadt suchen…')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Max. Preis (€)')).toHaveDisplayValue('');
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    // Covers the language chips and the verified row together, as both have the checkbox role.
    expect(screen.queryByRole('checkbox', { checked: true })).toBeNull();
  });

  it('opened by a link, closes to the search tab without applying anything', async () => {
    const user = await open('/filters?city=K%C3%B6ln&care=ONE_TIME');
    await screen.findByRole('heading', { name: 'Filter' });

    await user.press(screen.getByRole('button', { name: 'Close' }));

    expect(screen).toHavePathname('/search');
    // The city and care type the filters were opened with must not leak into the search.
    expect(screen).toHaveSearchParams({});
    expect(screen.queryByRole('button', { name: 'Filter anwenden' })).toBeNull();
  });
});

describe('from the search to the filters and back', () => {
  it('shows the current parameters, not a city only typed, and narrows the search', async () => {
    const user = await open('/search?city=M%C3%BCnchen&care=PART_TIME');
    expect(await screen.findByRole('button', { name: /^Anna Schmidt,/ })).toBeOnTheScreen();
    // The new city is typed but not submitted, so the search parameters still say München, and
    // that is what the filters must open with.
    await user.clear(cityField());
    await user.type(cityField(), 'Berlin');

    await user.press(screen.getByRole('button', { name: 'Filter' }));
    expect(await screen.findByLabelText('Stadt suchen…')).toHaveDisplayValue('München');
    expect(careChip('Teilzeit')).toBeChecked();

    // Replaces the part-time choice from the URL instead of adding to it.
    await user.press(careChip('Nanny-Sharing'));
    await user.press(languageChip('Türkçe'));
    await user.press(languageChip('Español'));
    await user.press(verified());
    await user.press(screen.getByRole('button', { name: 'Filter anwenden' }));

    expect(screen).toHavePathname('/search');
    expect(screen.queryByRole('button', { name: 'Filter anwenden' })).toBeNull();
    // Languages are joined in the order pressed, and the city is carried through the form
    // unchanged.
    expect(screen).toHaveSearchParams({
      city: 'München',
      care: 'NANNY_SHARE',
      languages: 'tr,es',
      verified: '1',
    });
    expect(await screen.findByRole('button', { name: /^Mehmet Yılmaz,/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Ayşe Demir,/ })).toBeOnTheScreen();
    // Anna Schmidt was listed under the first parameters, so her absence shows that the list was
    // really searched again.
    expect(screen.queryByRole('button', { name: /^Anna Schmidt,/ })).toBeNull();
    expect(cityField()).toHaveDisplayValue('München');
  });

  it('applied empty, keeps the city the search field shows', async () => {
    const user = await open('/search');
    await screen.findByRole('button', { name: /^Paul Richter,/ });
    await user.type(cityField(), 'Berlin');
    // Submitting, unlike typing alone, runs the search; Laura Koch appearing confirms it before
    // the filters are opened.
    fireEvent(cityField(), 'submitEditing');
    expect(await screen.findByRole('button', { name: /^Laura Koch,/ })).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Filter' }));
    await user.press(await screen.findByRole('button', { name: 'Filter anwenden' }));

    expect(screen).toHavePathname('/search');
    // Applying an empty form passes no city, yet the search beneath is returned to rather than
    // rebuilt, so its field still reads Berlin.
    await waitFor(() => expect(cityField()).toHaveDisplayValue('Berlin'));
    expect(screen.getByRole('button', { name: /^Laura Koch,/ })).toBeOnTheScreen();
  });

  it('closed after a reset, changes nothing on the search', async () => {
    const user = await open('/search?care=FULL_TIME');
    await screen.findByRole('button', { name: /^Lukas Weber,/ });

    await user.press(screen.getByRole('button', { name: 'Filter' }));
    // Reset changes only the form's own state. Closing discards that, so the search keeps its care
    // type and its results.
    await user.press(await screen.findByRole('button', { name: 'Zurücksetzen' }));
    await user.press(screen.getByRole('button', { name: 'Close' }));

    expect(screen).toHavePathname('/search');
    expect(screen).toHaveSearchParams({ care: 'FULL_TIME' });
    expect(screen.getByRole('button', { name: /^Lukas Weber,/ })).toBeOnTheScreen();
  });
});
