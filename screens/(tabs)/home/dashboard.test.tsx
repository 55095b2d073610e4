/*
 * Runs the caregiver's home screen against a backend, from signing up accounts to pressing
 * buttons, and checks both the screen and what the backend stored. The backend calls act for
 * whoever is signed in, so the order of sign-ups and sign-ins decides whose data is read or
 * changed. Tests that look at the moment before an answer hold the app's own requests back in a
 * replaced `fetch`, then let them through or fail them. Texts are matched in German.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { register, signIn } from '../../../backend/auth';
import type { User } from '../../../backend/records';
import {
  createBooking,
  getBookingById,
  getProfile,
  updateBookingStatus,
  updateProfile,
} from '../../../backend/requests';
import { newAccount } from '../../../jest/accounts';
import { renderApp } from '../../../jest/renderApp';
import HomeScreen from '../index';
import { requestDay } from './weekFigures';

/**
 * The password is kept beside the profile so that a test can sign the same account in again later.
 */
type Account = User & { email: string; password: string };

async function signUp(role: 'FAMILY' | 'CAREGIVER'): Promise<Account> {
  const account = newAccount(role);
  await register(account.name, account.email, account.password, account.role);
  // `getProfile` takes no id and reads the account just registered. The account is spread last, so
  // its own fields win over those of the profile.
  return { ...(await getProfile()), ...account };
}

const signInAs = (account: Account) => signIn(account.email, account.password);

/**
 * A caregiver at 18 euros an hour with a request from each of two new families, starting now and
 * a minute later, so both in this week; the caregiver is signed in at the end.
 */
async function caregiverWithRequests() {
  const caregiver = await signUp('CAREGIVER');
  // Has to come before the families sign up, since it changes the profile of the account signed in
  // at that moment.
  await updateProfile({ caregiverProfile: { hourlyRate: 18 } });
  const startDate = new Date().toISOString();
  // Leaves the new family signed in, as the booking must be made in its name.
  const requestFrom = async (startDate: string) => {
    const family = await signUp('FAMILY');
    const booking = await createBooking({
      caregiverId: caregiver.id,
      careType: 'ONE_TIME',
      startDate,
      endDate: startDate,
      startTime: '10:00',
      endTime: '12:00',
    });
    return { family, booking };
  };
  // One after the other, not in parallel: both calls switch the signed-in account, and a booking
  // could otherwise be made under the wrong family.
  const anna = await requestFrom(startDate);
  const ben = await requestFrom(new Date(Date.parse(startDate) + 60_000).toISOString());
  await signInAs(caregiver);
  return { caregiver, anna, ben, day: requestDay(startDate) };
}

async function openDashboard() {
  renderApp('/', { screens: { '(tabs)/index': HomeScreen } });
  // The heading alone doesn't show that the figures and requests have arrived, so tests still wait
  // for those themselves.
  await screen.findByRole('heading', { name: 'Deine Betreuung\nim Überblick' });
}

/** The value of the week's figure with this label. */
function figure(label: string): string {
  // Throws while no such figure is on the screen; inside `waitFor` that just means another try.
  const box = screen.getAllByTestId('stat').find((stat) => within(stat).queryByText(label));
  const texts = within(box!)
    .getAllByText(/./)
    .map((text) => text.props.children);
  // `Stat` draws its label first and its value second, so index 1 is the value.
  return String(texts[1]);
}

/**
 * A function, so that each check looks the switch up afresh.
 */
const availability = () => screen.getByRole('switch', { name: 'Verfügbar' });

/**
 * Holds the requests of this method and path until the test lets them through (and waits for
 * the backend's answer) or fails them, so that it sees the screen before the answer.
 */
function holdRequests(method: string, pathPrefix: string) {
  type Held = { send: () => Promise<Response>; fail: () => void };
  const held: Held[] = [];
  // Requests that go through must use this one: calling `fetch` from inside the mock would end in
  // the mock again.
  const realFetch = globalThis.__nodeFetch;
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(String(input));
    // A call without a method counts as GET, as `fetch` itself treats it. Whatever doesn't match
    // both method and path goes straight on.
    if ((init?.method ?? 'GET') !== method || !url.pathname.startsWith(pathPrefix)) {
      return realFetch(input, init);
    }
    return new Promise<Response>((resolve, reject) => {
      held.push({
        // The app and the test get the same answer: the app's promise follows it, and the test can
        // await it.
        send: () => {
          const answer = realFetch(input, init);
          resolve(answer);
          return answer;
        },
        // Rejects without ever sending, so the backend's data stays as it was. The error has the
        // form of React Native's own network failure.
        fail: () => reject(new TypeError('Network request failed')),
      });
    });
  });
  const release = async () => {
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    // Restored before the held requests are answered, so that what the app sends next, such as the
    // reload, isn't held too.
    spy.mockRestore();
    return held.splice(0);
  };
  return {
    answer: async () => {
      await Promise.all((await release()).map((request) => request.send()));
    },
    fail: async () => {
      for (const request of await release()) request.fail();
    },
  };
}

// Also takes the mocks away when a test fails before it has released its requests.
afterEach(() => jest.restoreAllMocks());

describe('the caregiver dashboard', () => {
  it("shows the week's figures and each open request with its family, day and time", async () => {
    const { anna, ben, day } = await caregiverWithRequests();
    await openDashboard();
    await waitFor(() => expect(figure('Diese Woche')).toBe('2'));
    // Open requests count as bookings of the week but earn nothing yet.
    expect(figure('Verdienst')).toBe('€0');
    expect(figure('Bewertung')).toBe('—');
    expect(availability()).toBeChecked();
    expect(screen.getByText('Du bist verfügbar')).toBeOnTheScreen();
    for (const { family } of [anna, ben]) {
      expect(
        screen.getByRole('button', { name: `${family.name}, ${day}, 10:00` }),
      ).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: `Annehmen: ${family.name}` })).toBeEnabled();
      expect(screen.getByRole('button', { name: `Ablehnen: ${family.name}` })).toBeEnabled();
    }
  });

  it('accepts one request and declines the other; both leave the list after the reload', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { anna, ben } = await caregiverWithRequests();
    await openDashboard();
    const accept = await screen.findByRole('button', { name: `Annehmen: ${anna.family.name}` });
    // Set up after the dashboard has loaded and before the press, so that the answer to the
    // request is what gets held.
    const held = holdRequests('PATCH', '/api/bookings/');
    fireEvent.press(accept);
    expect(accept).toBeDisabled();
    expect(screen.getByRole('button', { name: `Ablehnen: ${anna.family.name}` })).toBeDisabled();
    // Being busy belongs to one request: while Anna's answer is pending, Ben's can still be given.
    expect(screen.getByRole('button', { name: `Annehmen: ${ben.family.name}` })).toBeEnabled();
    await held.answer();

    await waitFor(() =>
      expect(screen.queryByRole('button', { name: `Annehmen: ${anna.family.name}` })).toBeNull(),
    );
    expect((await getBookingById(anna.booking.id)).status).toBe('CONFIRMED');
    // A confirmed booking still counts for the week; only the decline below brings the figure from
    // 2 to 1.
    expect(figure('Diese Woche')).toBe('2');
    expect(
      screen.getByRole('button', { name: `${anna.family.name}, 10:00 · Einmalig` }),
    ).toBeOnTheScreen();

    // This answer isn't held, as `held.answer()` has already put the real `fetch` back.
    fireEvent.press(screen.getByRole('button', { name: `Ablehnen: ${ben.family.name}` }));
    expect(await screen.findByText('Keine offenen Anfragen')).toBeOnTheScreen();
    expect((await getBookingById(ben.booking.id)).status).toBe('CANCELLED');
    expect(figure('Diese Woche')).toBe('1');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('keeps a request whose answer fails, ready to be answered again, without a word', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { anna } = await caregiverWithRequests();
    await openDashboard();
    const accept = await screen.findByRole('button', { name: `Annehmen: ${anna.family.name}` });
    const held = holdRequests('PATCH', '/api/bookings/');
    fireEvent.press(accept);
    await held.fail();
    await waitFor(() => expect(accept).toBeEnabled());
    // The failed request never left the app, so the booking must still be open in the backend.
    expect((await getBookingById(anna.booking.id)).status).toBe('REQUESTED');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('counts the earnings of a completed booking of this week, from its total', async () => {
    const { anna } = await caregiverWithRequests();
    await updateBookingStatus(anna.booking.id, 'CONFIRMED');
    await updateBookingStatus(anna.booking.id, 'COMPLETED');
    await openDashboard();
    // Two hours, from 10:00 to 12:00, at 18 euros make 36. Ben's open request adds nothing to it
    // but still counts below.
    await waitFor(() => expect(figure('Verdienst')).toBe('€36'));
    expect(figure('Diese Woche')).toBe('2');
  });

  /** A caregiver shown offline once its profile has been read, so that no first load is pending. */
  async function openOffline() {
    await caregiverWithRequests();
    await updateProfile({ caregiverProfile: { isActive: false } });
    await openDashboard();
    await waitFor(() => expect(availability()).not.toBeChecked());
  }

  it('switches at once and keeps the change when the backend takes it', async () => {
    await openOffline();
    const held = holdRequests('PATCH', '/api/profile');
    fireEvent.press(availability());
    // The change is still held here, so the switch can't be showing the backend's answer.
    expect(availability()).toBeChecked();
    expect(screen.getByText('Du bist verfügbar')).toBeOnTheScreen();
    expect(screen.getByText('Familien können dich finden')).toBeOnTheScreen();
    await held.answer();
    // Asks the backend itself, since the switch already looked the same before the change was
    // stored.
    await waitFor(async () => expect((await getProfile()).caregiverProfile?.isActive).toBe(true));
    expect(availability()).toBeChecked();
  });

  it('puts the switch back without a word when the change fails', async () => {
    await openOffline();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const held = holdRequests('PATCH', '/api/profile');
    fireEvent.press(availability());
    expect(availability()).toBeChecked();
    await held.fail();
    // The switch was on while the request was pending, so finding it off again shows that the
    // change was undone.
    await waitFor(() => expect(availability()).not.toBeChecked());
    expect(screen.getByText('Du bist offline')).toBeOnTheScreen();
    expect(screen.getByText('Du erscheinst nicht in der Suche')).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
    expect((await getProfile()).caregiverProfile?.isActive).toBe(false);
  });
});
