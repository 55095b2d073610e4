/*
 * Checks the caregiver search on three levels: how route parameters and the typed city become
 * request criteria, how an answer becomes a list of users, and how the screen behaves against the
 * backend. For the screen, a spy on `fetch` notes the query of each caregiver search and still
 * forwards the request, so a test can compare what was asked with the cards that came back.
 * Registration comes first, then the spy, then rendering, which makes the first search the first
 * entry noted.
 */
import { router } from 'expo-router';
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { register } from '../../backend/auth';
import type { SearchFilters } from '../../backend/requests';
import { caregiverId } from '../../dev-backend/seed';
import { newAccount } from '../../jest/accounts';
import { renderApp } from '../../jest/renderApp';
import type { SearchParams } from '../searchParams';
import { readUsers } from '../../backend/readers';
import SearchScreen, { readMaxRate, searchFilters } from './search';

describe('the criteria of a search', () => {
  // A row gives the route parameters, the text of the city field and the expected criteria. The
  // field wins over a `city` parameter, only "1" switches on verified, an unknown care type is
  // passed on, and languages are split at commas without trimming, so "de, en" keeps the blank in
  // " en".
  it.each<[string, SearchParams, string, SearchFilters]>([
    ['nothing', {}, '', {}],
    ['the city, trimmed', {}, '  Berlin ', { city: 'Berlin' }],
    ['a city of blanks', {}, '   ', {}],
    ['verified "1"', { verified: '1' }, '', { verifiedOnly: true }],
    ['verified "true"', { verified: 'true' }, '', {}],
    ['a care type', { care: 'PART_TIME' }, '', { careTypes: ['PART_TIME'] }],
    ['an unknown care type', { care: 'WEEKEND' }, '', { careTypes: ['WEEKEND'] }],
    ['languages', { languages: 'de,en' }, '', { languages: ['de', 'en'] }],
    ['languages, pieces untrimmed', { languages: 'de, en' }, '', { languages: ['de', ' en'] }],
    ['a price', { maxRate: '25' }, '', { maxRate: 25 }],
    ['a price with a decimal comma', { maxRate: '12,5' }, '', { maxRate: 12.5 }],
    ['a price with a decimal point', { maxRate: '12.5' }, '', { maxRate: 12.5 }],
    ['a price of words', { maxRate: 'cheap' }, '', {}],
    ['a price of 0', { maxRate: '0' }, '', {}],
    ['empty parameters', { maxRate: '', verified: '', care: '', languages: '' }, '', {}],
    [
      'everything',
      { city: 'ignored', maxRate: '20', verified: '1', care: 'FULL_TIME', languages: 'fr' },
      'München',
      {
        city: 'München',
        maxRate: 20,
        verifiedOnly: true,
        careTypes: ['FULL_TIME'],
        languages: ['fr'],
      },
    ],
  ])('from %s', (_, params, city, expected) => {
    // `toEqual` ignores keys that hold undefined, so a criterion may be left out or undefined and
    // still match.
    expect(searchFilters(params, city)).toEqual(expected);
  });

  // A single comma is read as the decimal sign, so "12,5" gives 12.5. Text that is then no plain
  // number gives undefined, and so does zero, which therefore sets no limit.
  it.each([
    ['12,5', 12.5],
    ['1,2,3', undefined],
    ['1.234,5', undefined],
    ['12€', undefined],
    ['0,0', undefined],
  ])('reads the highest price %j as %j', (text, expected) => {
    expect(readMaxRate(text)).toBe(expected);
  });
});

describe('the results of an answer', () => {
  // A search whose answer is no list fails, and a failed search shows no one.
  const searchResults = (answer: unknown) => readUsers(answer) ?? [];
  // Unusable entries are dropped one by one and do not spoil the list: of the five in the last
  // row, only the one with a non-empty id remains.
  it.each<[string, unknown, string[]]>([
    ['a list', [{ id: 'a' }, { id: 'b' }], ['a', 'b']],
    ['not a list', { error: 'x' }, []],
    ['null', null, []],
    ['entries without an id', [null, 'x', { name: 'no id' }, { id: '' }, { id: 'c' }], ['c']],
  ])('from %s', (_, answer, ids) => {
    expect(searchResults(answer).map((caregiver) => caregiver.id)).toEqual(ids);
  });
});

/** The query of every caregiver search the screen sent, in order. */
function watchSearches() {
  // The array is returned while still empty and fills up as requests go out, so a test can read it
  // again after each step.
  const queries: string[] = [];
  // Requests are forwarded to this function and not to `globalThis.fetch`, which is the spy from
  // here on and would call itself.
  const realFetch = globalThis.__nodeFetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    // Other backend calls pass through unrecorded. `url.search` includes the question mark and is
    // an empty string for a search without criteria.
    if (url.pathname === '/api/caregivers') queries.push(url.search);
    return realFetch(input, init);
  });
  return queries;
}

async function openSearch(url: string, extraScreens = {}) {
  const account = newAccount('FAMILY');
  await register(account.name, account.email, account.password, account.role);
  // Set up before rendering, as the screen searches as soon as it opens.
  const queries = watchSearches();
  renderApp(url, { screens: { '(tabs)/search': SearchScreen, ...extraScreens } });
  await screen.findByRole('heading', { name: 'Betreuer finden' });
  await waitForLoad();
  return { queries, user: userEvent.setup() };
}

/**
 * These are functions so that the element is looked up afresh at each use, after the screen may
 * have been redrawn.
 */
const cityField = () => screen.getByRole('searchbox', { name: 'Stadt suchen…' });
/**
 * A card's label starts with the name and a comma, and the pattern is anchored to both, so further
 * details in the label do not matter.
 */
const card = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name},`) });
const filterButton = () => screen.getByRole('button', { name: 'Filter' });

async function waitForLoad() {
  await waitFor(() => expect(screen.queryByLabelText('Wird geladen')).toBeNull());
}

// Takes the spy off `fetch` again, so queries do not end up in the list of an earlier test.
afterEach(() => jest.restoreAllMocks());

describe('SearchScreen', () => {
  it('first searches all cities without criteria', async () => {
    const { queries } = await openSearch('/search');
    // Exactly one entry, an empty query: opening the tab searches once and sends no criteria.
    expect(queries).toEqual(['']);
    expect(await card('Paul Richter')).toBeOnTheScreen();
    expect(cityField()).toHaveDisplayValue('');
    expect(filterButton().props.accessibilityHint).toBe('Keine Filter aktiv');
  });

  it('takes the city and the criteria from its parameters', async () => {
    const { queries } = await openSearch('/search?city=Berlin&care=ONE_TIME&verified=1');
    // Route and request use different names: `care` becomes `careTypes`, and `verified=1` becomes
    // `verifiedOnly=true`.
    expect(queries).toEqual(['?city=Berlin&verifiedOnly=true&careTypes=ONE_TIME']);
    expect(cityField()).toHaveDisplayValue('Berlin');
    expect(await card('Laura Koch')).toBeOnTheScreen();
    expect(filterButton().props.accessibilityHint).toBe('Filter aktiv');
  });

  it('reads a highest price with a decimal comma, and draws the filters as active', async () => {
    // `%2C` is an encoded comma, so the screen receives "12,5" and sends 12.5.
    const { queries } = await openSearch('/search?city=M%C3%BCnchen&maxRate=12%2C5');
    expect(queries).toEqual(['?city=M%C3%BCnchen&maxRate=12.5']);
    expect(await card('Sophie Becker')).toBeOnTheScreen();
    expect(await card('Moritz Huber')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Anna Schmidt,/ })).toBeNull();
    expect(filterButton().props.accessibilityHint).toBe('Filter aktiv');
  });

  it('loads on submit, not while typing, and not on coming back to the tab', async () => {
    const { queries, user } = await openSearch('/search');
    await user.type(cityField(), 'Augsburg');
    // Still just the search from opening the tab: typing has sent nothing.
    expect(queries).toEqual(['']);

    fireEvent(cityField(), 'submitEditing');
    expect(await card('Max Bauer')).toBeOnTheScreen();
    expect(queries.at(-1)).toBe('?city=Augsburg');
    // Counted after the submit, so any search caused by leaving the tab and coming back would make
    // the list longer.
    const count = queries.length;

    await user.press(screen.getByRole('button', { name: /Start/ }));
    await user.press(screen.getByRole('button', { name: /Suche/ }));
    expect(queries).toHaveLength(count);
    expect(cityField()).toHaveDisplayValue('Augsburg');
    expect(screen.getByRole('button', { name: /^Max Bauer,/ })).toBeOnTheScreen();
  });

  it('keeps a typed city through a change of parameters that carries none', async () => {
    const { queries, user } = await openSearch('/search');
    await user.type(cityField(), 'Berlin');

    // The typed city was never submitted, yet the search set off by the new parameter must include
    // it.
    act(() => router.setParams({ care: 'ONE_TIME' }));
    await waitForLoad();

    expect(queries.at(-1)).toBe('?city=Berlin&careTypes=ONE_TIME');
    expect(cityField()).toHaveDisplayValue('Berlin');
    expect(await card('Laura Koch')).toBeOnTheScreen();
  });

  it('lets a city parameter replace the typed city', async () => {
    const { queries, user } = await openSearch('/search');
    await user.type(cityField(), 'Berlin');

    // Here the new parameters do carry a city, so it replaces the typed one in both the field and
    // the request.
    act(() => router.setParams({ city: 'Augsburg' }));
    await waitForLoad();

    expect(queries.at(-1)).toBe('?city=Augsburg');
    expect(cityField()).toHaveDisplayValue('Augsburg');
  });

  it('shows the empty state for a search without matches', async () => {
    await openSearch('/search?city=Atlantis');
    expect(screen.getByText('Keine Betreuer gefunden')).toBeOnTheScreen();
    expect(screen.getByText('Passe deine Filter an')).toBeOnTheScreen();
  });

  it('shows the same empty state for a failed search, and keeps the city', async () => {
    // Without a session the backend refuses every search.
    const queries = watchSearches();
    // The user is handed over without registering, so the screen opens as if signed in while no
    // session stands behind its requests.
    renderApp('/search?city=Berlin', {
      screens: { '(tabs)/search': SearchScreen },
      user: { id: 'nobody', role: 'FAMILY' },
    });
    // Waits for the request to go out before waiting for the load to end, so the empty state
    // checked below belongs to the refused search.
    await waitFor(() => expect(queries).toEqual(['?city=Berlin']));
    await waitForLoad();
    expect(screen.getByText('Keine Betreuer gefunden')).toBeOnTheScreen();
    expect(screen.getByText('Passe deine Filter an')).toBeOnTheScreen();
    expect(cityField()).toHaveDisplayValue('Berlin');
  });

  it('opens a caregiver, the map and the filters with the current parameters', async () => {
    const { user } = await openSearch('/search?care=FULL_TIME&languages=fr');
    // Typed but not submitted; the parameters checked on the filters screen at the end do not
    // include it.
    await user.type(cityField(), 'typed only');

    await user.press(await card('Lukas Weber'));
    expect(screen).toHavePathname(`/caregiver/${caregiverId(3)}`);
    // Goes back to the search after each visit, because the next button to press is on that
    // screen.
    act(() => router.back());

    await user.press(screen.getByRole('button', { name: 'Karte' }));
    expect(screen).toHavePathname('/map');
    act(() => router.back());

    await user.press(filterButton());
    expect(screen).toHavePathname('/filters');
    expect(screen).toHaveSearchParams({ care: 'FULL_TIME', languages: 'fr' });
  });
});
