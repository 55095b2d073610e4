/*
 * Runs the family's home screen in the rendered app against the test backend and follows its links
 * to search, filters, map, profile and booking. `openHome` records the answers to the caregiver
 * search while the screen loads, and the tests work out the expected count, markers and carousel
 * from them instead of from fixed data. An account must be signed up before the screen is opened,
 * except where a user is handed to `renderApp` directly. The last test covers a user without a
 * role, who gets the dashboard.
 */
import { userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { register } from '../../backend/auth';
import type { Booking, User } from '../../backend/records';
import { createBooking, getProfile, updateBookingStatus } from '../../backend/requests';
import { newAccount } from '../../jest/accounts';
import { renderApp } from '../../jest/renderApp';
import HomeScreen from './index';

/** Signs a new account of the role up and in, and gives its user. */
async function signUp(role: 'FAMILY' | 'CAREGIVER'): Promise<User> {
  // Registering also signs the account in, which is why the profile can be read right after. Of
  // several sign-ups in a row, the last one owns the session.
  const account = newAccount(role);
  await register(account.name, account.email, account.password, account.role);
  return getProfile();
}

/** Every caregiver search the screen sent, with the answer the backend gave it. */
function watchSearches() {
  // The caller gets this very array, which starts empty and fills as searches are answered.
  const answers: User[][] = [];
  const realFetch = globalThis.__nodeFetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const response = await realFetch(input, init);
    const url = new URL(String(input));
    if (url.pathname === '/api/caregivers') {
      // The city travels percent-encoded in UTF-8, where "ü" becomes %C3%BC. On a mismatch this
      // throws inside the screen's own call and no answer is recorded, so `openHome` fails as
      // well.
      expect(url.search).toBe('?city=M%C3%BCnchen');
      // A response body can be read once. The clone is read here so that the screen can still read
      // the original.
      answers.push(await response.clone().json());
    }
    return response;
  });
  return answers;
}

/**
 * The watch has to start before the app is rendered, or the first search could go out unseen.
 */
async function openHome(options: { user?: User } = {}) {
  const searches = watchSearches();
  renderApp('/', { screens: { '(tabs)/index': HomeScreen }, ...options });
  await waitFor(() => expect(searches.length).toBeGreaterThan(0));
  // The screen has drawn the answer once it counts its caregivers.
  const [found] = searches;
  // A refused search answers with something other than a list, and the screen then counts 0
  // caregivers. This lets the failure test use the same helper.
  const count = Array.isArray(found) ? found.length : 0;
  await screen.findByRole('button', { name: `${count} Betreuer in der Nähe` });
  return searches;
}

const nearby = () => screen.findByRole('button', { name: /^\d+ Betreuer in der Nähe$/ });

/** The carousel's cards: each is named by name, rating, rate and city. */
const carouselNames = () =>
  screen
    .getAllByRole('button', { name: /, €(\d+|—)\/Std\./ })
    .map((card) => String(card.props.accessibilityLabel).split(', ')[0]);

afterEach(() => jest.restoreAllMocks());

describe('the family home', () => {
  it('greets the family by its first name, counts every caregiver found and shows the best six', async () => {
    await signUp('FAMILY');
    const [found] = await openHome();
    expect(screen.getByText('Guten Tag, Test')).toBeOnTheScreen();
    expect(
      screen.getByRole('heading', { name: 'Finde Betreuung,\nder du vertraust' }),
    ).toBeTruthy();
    expect(await nearby()).toHaveAccessibleName(`${found!.length} Betreuer in der Nähe`);
    // `!= null` rules out both null and undefined. The next check makes sure that some caregivers
    // have no position; otherwise the marker count could not show that they are left off the map.
    const placed = found!.filter((caregiver) => caregiver.caregiverProfile?.latitude != null);
    expect(placed.length).toBeLessThan(found!.length);
    // The markers are hidden from assistive technology, so the query has to ask for hidden
    // elements.
    expect(screen.getAllByTestId('map-marker', { includeHiddenElements: true })).toHaveLength(
      placed.length,
    );

    const rating = (caregiver: User) => caregiver.caregiverProfile?.averageRating ?? 0;
    // The expected order is worked out here without calling `topRated`, so a mistake there cannot
    // hide itself. Both sorts are stable and treat a missing rating as 0, so ties fall alike.
    const best = [...found!].sort((a, b) => rating(b) - rating(a)).slice(0, 6);
    await waitFor(() => expect(carouselNames()).toEqual(best.map((caregiver) => caregiver.name)));
    expect(screen.getByRole('heading', { name: 'Top bewertet' })).toBeTruthy();
  });

  it.each([
    ['Teilzeit', { care: 'PART_TIME' }],
    ['Vollzeit', { care: 'FULL_TIME' }],
    ['Einmalig', { care: 'ONE_TIME' }],
    ['Geprüft', { verified: '1' }],
  ])('leads by the chip %s to the search with %j', async (chip, params) => {
    await signUp('FAMILY');
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: chip }));
    expect(screen).toHavePathname('/search');
    expect(screen).toHaveSearchParams(params);
  });

  // The controls are given as functions because the table is built before any screen has been
  // rendered; the query runs inside the test.
  it.each([
    ['the search bar', () => screen.getByRole('button', { name: 'Ort, Verfügbarkeit, Sprache…' })],
    ['See all', () => screen.getByRole('link', { name: 'Alle ansehen' })],
  ])('leads by %s to the search without parameters', async (_, control) => {
    await signUp('FAMILY');
    await openHome();
    fireEvent.press(control());
    expect(screen).toHavePathname('/search');
    expect(screen).toHaveSearchParams({});
  });

  it.each([
    ['the filter icon', 'Filter', '/filters'],
    ['the map preview', /^\d+ Betreuer in der Nähe$/, '/map'],
  ])('leads by %s to %s without parameters', async (_, name, pathname) => {
    await signUp('FAMILY');
    await openHome();
    await userEvent.setup().press(screen.getByRole('button', { name }));
    expect(screen).toHavePathname(pathname);
    expect(screen).toHaveSearchParams({});
  });

  it('leads by a card of the carousel to its profile', async () => {
    await signUp('FAMILY');
    const [found] = await openHome();
    const rating = (caregiver: User) => caregiver.caregiverProfile?.averageRating ?? 0;
    // Takes the first after sorting, which on equal ratings is the one earlier in the answer, as
    // in the carousel.
    const [best] = [...found!].sort((a, b) => rating(b) - rating(a));
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${best!.name}, `) }));
    expect(screen).toHavePathname(`/caregiver/${best!.id}`);
  });

  it('shows its next booking, leads to it, and loads again on coming back', async () => {
    // The order matters: the family signs up last and is therefore the one that sends the booking
    // requests.
    const caregiver = await signUp('CAREGIVER');
    await signUp('FAMILY');
    const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
    const request = (days: number, startTime: string): Promise<Booking> =>
      createBooking({
        caregiverId: caregiver.id,
        careType: 'PART_TIME',
        startDate: inDays(days),
        endDate: inDays(days),
        startTime,
        endTime: '18:00',
      });
    // The later booking is created first, so that the 09:00 one can come out on top by its date
    // and not by its place in the list.
    await request(2, '11:00');
    const first = await request(1, '09:00');
    await openHome();

    const next = await screen.findByRole('button', { name: `${caregiver.name}, 09:00 · Teilzeit` });
    expect(screen.getByRole('heading', { name: 'Nächste Buchung' })).toBeTruthy();
    fireEvent.press(next);
    expect(screen).toHavePathname(`/booking/${first.id}`);

    // Cancels behind the screen's back, while the booking page is open. The home can learn of it
    // only by loading again, so the 11:00 booking appearing proves the reload.
    await updateBookingStatus(first.id, 'CANCELLED');
    // Going back changes React state outside an event helper, hence `act`.
    act(() => router.back());
    expect(
      await screen.findByRole('button', { name: `${caregiver.name}, 11:00 · Teilzeit` }),
    ).toBeOnTheScreen();
  });

  it('says nothing when its requests fail, and shows no caregiver and no booking', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // No account is signed up in this test; the user is handed straight to the app. The greeting
    // can thus show "Nora" although the lists stay empty.
    await openHome({ user: { id: 'not-signed-in', name: 'Nora Ohne', role: 'FAMILY' } });
    expect(await nearby()).toHaveAccessibleName('0 Betreuer in der Nähe');
    expect(screen.getByText('Guten Tag, Nora')).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Alle ansehen' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /, €(\d+|—)\/Std\./ })).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'Nächste Buchung' })).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('a user without a role', () => {
  it('gets the dashboard, greeted with the comma and no name when there is none', async () => {
    // With neither role nor name, the form falls to the dashboard and the first name is empty,
    // which leaves the greeting ending in its comma and blank.
    renderApp('/', { screens: { '(tabs)/index': HomeScreen }, user: { id: 'no-role' } });
    expect(
      await screen.findByRole('heading', { name: 'Deine Betreuung\nim Überblick' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Guten Tag, ')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Verfügbar' })).toBeChecked();
    expect(screen.queryByText(/Betreuer in der Nähe/)).toBeNull();
  });
});
