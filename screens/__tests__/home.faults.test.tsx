// Both forms of the home screen and the caregiver map while the backend fails.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { signIn } from '../../backend/auth';
import { createBooking, getProfile, updateProfile } from '../../backend/requests';
import {
  failedAnswers,
  failedLoads,
  type Fault,
  faultsOfThisFile,
  someFailedLoads,
} from '../../jest/faults';
import { catchAlerts, pullToRefresh, signUpWithProfile } from '../../jest/faultScreens';
import { renderApp } from '../../jest/renderApp';
import HomeScreen from '../(tabs)/index';
import MapScreen from '../map';

const faults = faultsOfThisFile();

/**
 * The `as const` keeps the path and the method as literal types instead of plain strings. Each of
 * these constants names one endpoint and is turned into rows of label and fault by the helpers.
 */
const SEARCH = { path: '/api/caregivers', method: 'GET' } as const;
const BOOKINGS = { path: '/api/bookings', method: 'GET' } as const;
const PROFILE = { path: '/api/profile', method: 'GET' } as const;
/**
 * Shares its path with PROFILE, so only the method separates them: a fault on the change leaves
 * the loading of the profile working, and the other way round.
 */
const AVAILABILITY = { path: '/api/profile', method: 'PATCH' } as const;
/**
 * No booking exists yet when this constant is built, so the path ends in a star where the id would
 * stand.
 */
const ANSWER = { path: '/api/bookings/*', method: 'PATCH' } as const;

const screens = { '(tabs)/index': HomeScreen, map: MapScreen };

/** A fresh caregiver with a request from a fresh family, starting in an hour; the family is signed in. */
async function request() {
  const caregiver = await signUpWithProfile('CAREGIVER');
  // The family has to sign up second. A sign-up leaves its account signed in, and createBooking
  // below must run as the family.
  const family = await signUpWithProfile('FAMILY');
  // 3,600,000 ms is one hour. The time of day shown on the card comes from startTime, a field of
  // its own, so the label reads 09:00 whatever the clock says when the test runs.
  const startDate = new Date(Date.now() + 3_600_000).toISOString();
  await createBooking({
    caregiverId: caregiver.id,
    careType: 'PART_TIME',
    startDate,
    endDate: startDate,
    startTime: '09:00',
    endTime: '12:00',
  });
  return { caregiver, family };
}

// Before catchAlerts, so that it runs while Alert.alert is still the spy.
afterEach(() => expect(Alert.alert).not.toHaveBeenCalled());
catchAlerts();

/**
 * A string name has to match in full, so a count of 0 does not also accept "10 Betreuer in der
 * Nähe".
 */
const nearby = (count: number | string) =>
  screen.findByRole('button', { name: `${count} Betreuer in der Nähe` });
/**
 * Matches a card with a price, such as ", €18/Std.", and one without, ", €—/Std.". The queryAll
 * form gives an empty array instead of throwing, which the checks for no cards rely on.
 */
const carousel = () => screen.queryAllByRole('button', { name: /, €(\d+|—)\/Std\./ });
const nextBooking = (name: string) =>
  screen.queryByRole('button', { name: `${name}, 09:00 · Teilzeit` });
describe('the family home', () => {
  it.each([
    ...failedLoads(SEARCH).map(([name, fault]) => [`the search meeting ${name}`, fault]),
    ...failedLoads(BOOKINGS).map(([name, fault]) => [`the bookings meeting ${name}`, fault]),
  ] as [string, Fault][])(
    'shows no caregiver and no booking after a first load finds %s',
    async (_, fault) => {
      const { caregiver } = await request();
      // Injected before the render, so that the very first load meets the fault.
      const id = await faults.inject(fault);
      renderApp('/', { screens });
      // The checks for absence below would also pass before any request had gone out, so the test
      // first waits until the fault was met.
      await waitFor(async () => expect(await faults.hits(id)).toBe(1));

      // Only one of the two requests fails in each row, yet both lists are expected to be empty:
      // on a first load they stand or fall together.
      expect(await nearby(0)).toBeOnTheScreen();
      expect(carousel()).toEqual([]);
      expect(screen.getByRole('link', { name: 'Alle ansehen' })).toBeOnTheScreen();
      expect(screen.queryByRole('heading', { name: 'Nächste Buchung' })).toBeNull();
      expect(nextBooking(caregiver.name)).toBeNull();
    },
  );

  it.each([
    ...someFailedLoads(SEARCH).map(([name, fault]) => [`the search meeting ${name}`, fault]),
    ...someFailedLoads(BOOKINGS).map(([name, fault]) => [`the bookings meeting ${name}`, fault]),
  ] as [string, Fault][])('keeps both lists when a refresh finds %s', async (_, fault) => {
    const { caregiver } = await request();
    renderApp('/', { screens });
    // The first load must have succeeded before the fault goes in; otherwise there would be no
    // lists for the refresh to keep.
    await screen.findByRole('button', { name: `${caregiver.name}, 09:00 · Teilzeit` });
    const cards = carousel().length;
    const found = screen.getByRole('button', { name: /Betreuer in der Nähe$/ });
    const id = await faults.inject(fault);

    await pullToRefresh();
    await waitFor(async () => expect(await faults.hits(id)).toBe(1));

    expect(nextBooking(caregiver.name)).toBeOnTheScreen();
    expect(carousel()).toHaveLength(cards);
    expect(
      screen.getByRole('button', { name: found.props.accessibilityLabel as string }),
    ).toBeOnTheScreen();
  });
});

describe('the caregiver dashboard', () => {
  const availability = () => screen.getByRole('switch', { name: 'Verfügbar' });

  it.each(failedLoads(PROFILE))(
    'shows the caregiver as available when the profile meets %s',
    async (_, fault) => {
      await signUpWithProfile('CAREGIVER');
      // Stored as unavailable on purpose: a switch that shows as on can then only be the fallback,
      // not the loaded profile.
      await updateProfile({ caregiverProfile: { isActive: false } });
      const id = await faults.inject(fault);
      renderApp('/', { screens });
      await waitFor(async () => expect(await faults.hits(id)).toBe(1));

      expect(availability()).toBeChecked();
      expect(screen.getByText('Du bist verfügbar')).toBeOnTheScreen();
    },
  );

  it.each(failedAnswers(AVAILABILITY))(
    'puts the switch back when the change meets %s',
    async (_, fault) => {
      await signUpWithProfile('CAREGIVER');
      await updateProfile({ caregiverProfile: { isActive: false } });
      renderApp('/', { screens });
      // The dashboard shows the caregiver as available until the profile says otherwise, so this
      // waits for the stored value to arrive.
      await waitFor(() => expect(availability()).not.toBeChecked());
      const id = await faults.inject(fault);

      fireEvent.press(availability());
      // Nothing is awaited after the press: the switch turns on at once, ahead of the backend's
      // answer, and is put back when that answer fails.
      expect(availability()).toBeChecked();
      await waitFor(async () => expect(await faults.hits(id)).toBe(1));

      await waitFor(() => expect(availability()).not.toBeChecked());
      expect(screen.getByText('Du bist offline')).toBeOnTheScreen();
      expect((await act(() => getProfile())).caregiverProfile?.isActive).toBe(false);
    },
  );

  it.each(failedAnswers(ANSWER))(
    'keeps a request ready to be answered again when accepting it meets %s',
    async (_, fault) => {
      const { caregiver, family } = await request();
      // The request leaves the family signed in, but only the caregiver can answer it.
      await signIn(caregiver.email, caregiver.password);
      renderApp('/', { screens });
      const accept = await screen.findByRole('button', { name: `Annehmen: ${family.name}` });
      const id = await faults.inject(fault);

      fireEvent.press(accept);
      await waitFor(async () => expect(await faults.hits(id)).toBe(1));

      // The element found before the press is checked again, so the same button has to survive the
      // failure and become usable once more.
      await waitFor(() => expect(accept).toBeEnabled());
      expect(screen.getByRole('button', { name: `Ablehnen: ${family.name}` })).toBeEnabled();
    },
  );
});

describe('the caregiver map', () => {
  it.each(failedLoads(SEARCH))('shows no pin for %s', async (_, fault) => {
    await signUpWithProfile('FAMILY');
    const id = await faults.inject(fault);
    renderApp('/map', { screens });
    await screen.findByRole('heading', { name: 'Karte · München' });
    await waitFor(async () => expect(await faults.hits(id)).toBe(1));
    // No pins while loading would prove nothing, so the spinner has to be gone before they are
    // counted.
    await waitFor(() => expect(screen.queryByLabelText('Wird geladen')).toBeNull());

    expect(screen.getByTestId('map-view')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('map-marker')).toEqual([]);
  });
});
