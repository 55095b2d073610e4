/*
 * Tests the map screen on two levels: summaryFacts as a plain function over sparse records, then
 * the whole screen inside the rendered app. The screen tests go through openMap, which registers
 * an account, starts recording searches, renders the route and waits until loading is over. Small
 * helpers then look up pins and the summary card by what a user or a screen reader would find.
 * Spies and the reduced motion setting are global, so they are undone after each test.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { register } from '../backend/auth';
import type { User } from '../backend/records';
import { caregiverId } from '../dev-backend/seed';
import { newAccount } from '../jest/accounts';
import { setReducedMotion } from '../jest/reducedMotion';
import { renderApp } from '../jest/renderApp';
import MapScreen, { summaryFacts } from './map';

/**
 * Sophie's id in the seeded data, needed to check the address that her profile button opens.
 */
const SOPHIE = caregiverId(4);

describe('the summary of a caregiver', () => {
  // Builds the smallest record summaryFacts accepts, so that each case states just the profile
  // field it is about.
  const withProfile = (caregiverProfile: User['caregiverProfile'], name = 'Anna Schmidt') =>
    summaryFacts({ id: 'a', name, caregiverProfile });

  // Each row lists only the facts it cares about. The rates show rounding to whole euros, 18.5 to
  // 19 and 16.25 to 16, and a rating of 0 must stay '0.0' instead of counting as missing.
  it.each<[string, User['caregiverProfile'], Partial<ReturnType<typeof summaryFacts>>]>([
    ['a rate of 18.5', { hourlyRate: 18.5 }, { rate: '19' }],
    ['a rate as text', { hourlyRate: '16.25' }, { rate: '16' }],
    ['no rate', {}, { rate: '—' }],
    ['a rating of 4', { averageRating: 4 }, { rating: '4.0' }],
    ['no rating', { averageRating: null }, { rating: undefined }],
    ['a rating of 0', { averageRating: 0 }, { rating: '0.0' }],
    [
      'five languages',
      { languages: ['de', 'en', 'fr', 'tr', 'es'] },
      { languages: ['DE', 'EN', 'FR'] },
    ],
    ['language names in full', { languages: ['deutsch'] }, { languages: ['DEUTSCH'] }],
    ['an empty city', { city: '' }, { city: undefined }],
    ['no profile', null, { rate: '—', rating: undefined, languages: [], city: undefined }],
  ])('with %s', (_, profile, expected) => {
    // toMatchObject ignores facts the row leaves out but compares arrays in full, so the case of
    // five languages fails if a fourth one gets through.
    expect(withProfile(profile)).toMatchObject(expected);
  });

  it.each([
    ['Anna Schmidt', 'A'],
    ['élodie', 'É'],
    ['', '?'],
  ])('stands for %j without a photo by %j', (name, initial) => {
    // An accented first letter must survive the change to upper case, and an empty name still
    // needs something to draw in the circle.
    expect(withProfile({}, name).initial).toBe(initial);
  });

  it.each([
    ['Anna Schmidt', 'Anna Schmidt'],
    ['', '—'],
    [undefined, '—'],
  ])('names %j as %j', (name, shown) => {
    expect(summaryFacts({ id: 'a', name, caregiverProfile: {} }).name).toBe(shown);
  });
});

/** The query of every caregiver search the screen sent, in order. */
function watchSearches() {
  const queries: string[] = [];
  // The spy passes every call on to this function, so requests are still answered while being
  // recorded; calling globalThis.fetch in there would run into the spy itself.
  const realFetch = globalThis.__nodeFetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    // Other requests of the app pass through unrecorded, so the counts in the tests speak of
    // caregiver searches alone.
    if (url.pathname === '/api/caregivers') queries.push(url.search);
    return realFetch(input, init);
  });
  return queries;
}

/**
 * The order matters: the account must exist before the screen loads, and the recording must start
 * before rendering, or the first search would be missed. Once the loading label is gone, a pin
 * that is not found is really absent and not merely late.
 */
async function openMap({ signedIn = true } = {}) {
  if (signedIn) {
    const account = newAccount('FAMILY');
    await register(account.name, account.email, account.password, account.role);
  }
  const queries = watchSearches();
  renderApp('/map', { screens: { map: MapScreen } });
  await screen.findByRole('heading', { name: 'Karte · München' });
  await waitFor(() => expect(screen.queryByLabelText('Wird geladen')).toBeNull());
  return queries;
}

/**
 * A pin's accessible name starts with the caregiver's name and a comma, as in 'Lukas Weber,
 * €23/Std., München'. The anchored pattern matches that start and leaves the rest open.
 */
const pin = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });
const pinFace = (name: string) => within(pin(name)).getByTestId('pin-face');
/**
 * A function, so that each use looks the card up again and sees the current one after a press.
 */
const card = () => within(screen.getByTestId('summary-card'));
const viewProfile = () => screen.queryByRole('button', { name: 'Profil ansehen' });

afterEach(() => {
  jest.restoreAllMocks();
  setReducedMotion(false);
});

describe('MapScreen', () => {
  it('searches München once and draws the caregivers with a place as pins', async () => {
    const queries = await openMap();
    // The ü is sent as its two UTF-8 bytes, %C3%BC. Comparing the whole list also proves that no
    // second search followed.
    expect(queries).toEqual(['?city=M%C3%BCnchen']);
    expect(pin('Lukas Weber')).toHaveAccessibleName('Lukas Weber, €23/Std., München');
    expect(screen.queryByRole('button', { name: /^Felix Braun, / })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Laura Koch, / })).toBeNull();
    expect(viewProfile()).toBeNull();
  });

  it('opens the summary of a pressed pin, switches it with another pin and closes it', async () => {
    await openMap();
    fireEvent.press(pin('Lukas Weber'));
    expect(pin('Lukas Weber')).toBeSelected();
    expect(pinFace('Lukas Weber')).toHaveStyle({ width: 48, borderColor: '#ffd9b8' });
    expect(card().getByText('Lukas Weber')).toBeOnTheScreen();
    expect(card().getByText('5.0 · ')).toBeOnTheScreen();
    expect(card().getByText('€23/Std.')).toBeOnTheScreen();
    expect(card().getByText('München')).toBeOnTheScreen();
    // getByText throws when a text is missing, so the lookups themselves check the three chips.
    expect(['DE', 'EN', 'FR'].map((chip) => card().getByText(chip))).toHaveLength(3);

    fireEvent.press(pin('Sophie Becker'));
    expect(pin('Lukas Weber')).not.toBeSelected();
    expect(card().getByText('Sophie Becker')).toBeOnTheScreen();
    expect(card().getByText('€12/Std.')).toBeOnTheScreen();
    // The dot is drawn only together with a rating, so its absence shows that Sophie's card leaves
    // the rating out.
    expect(card().queryByText(/·/)).toBeNull();
    expect(card().getByText('DE')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('summary-card')).toBeNull();
    expect(pin('Sophie Becker')).not.toBeSelected();
    expect(pinFace('Sophie Becker')).toHaveStyle({ width: 40, borderColor: '#ffffff' });
  });

  it.each([
    ['rises from below, transparent,', false, { opacity: 0, transform: [{ translateY: 30 }] }],
    ['stands in place under reduced motion', true, { opacity: 1, transform: [{ translateY: 0 }] }],
  ])('draws a new summary card that %s from its first frame', async (_, reduce, firstFrame) => {
    await openMap();
    // Set before the press, because the card mounts with the press and the style is checked right
    // after it, before the entrance has moved on.
    setReducedMotion(reduce);
    fireEvent.press(pin('Lukas Weber'));
    expect(screen.getByTestId('summary-card')).toHaveStyle(firstFrame);
  });

  it("opens the selected caregiver's profile", async () => {
    await openMap();
    fireEvent.press(pin('Sophie Becker'));
    fireEvent.press(viewProfile()!);
    expect(screen).toHavePathname(`/caregiver/${SOPHIE}`);
  });

  it('opens the filters without parameters and stays as it was', async () => {
    const queries = await openMap();
    fireEvent.press(pin('Lukas Weber'));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Filter' }));
    expect(screen).toHavePathname('/filters');
    expect(screen).toHaveSearchParams({});
    // Still the one search from opening the map: going to the filters must not send another.
    expect(queries).toHaveLength(1);
  });

  it('shows the map without a pin and without a word when the search fails', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openMap({ signedIn: false });
    expect(screen.getByTestId('map-view')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('map-marker')).toEqual([]);
    // Lets pending promise callbacks run first; otherwise an alert raised slightly later would go
    // unnoticed by the check below.
    await act(async () => undefined);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
