// Answers that arrive after the person has moved on: what the screen shows then, and where the
// person is. Each answer is given by the backend at once and held on its way back.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert, RefreshControl } from 'react-native';

import { signIn } from '../../backend/auth';
import { getProfile } from '../../backend/requests';
import { faultsOfThisFile } from '../../jest/faults';
import { catchAlerts, signUpWithProfile, signUpWithRequest } from '../../jest/faultScreens';
import { holdAnswer } from '../../jest/heldAnswers';
import { renderApp } from '../../jest/renderApp';
import HomeScreen from '../(tabs)/index';
import BookingDetailScreen from '../booking/detail';
import NewBookingScreen from '../booking/new';
import CaregiverDetailScreen from '../caregiver/detail';
import EditProfileScreen from '../edit-profile';

const faults = faultsOfThisFile();

/**
 * Routes left out of this map are drawn as the bare name of their screen, which is why the tests
 * wait for texts such as 'ChatScreen' or 'PricingScreen'.
 */
const screens = {
  '(tabs)/index': HomeScreen,
  'booking/[id]': BookingDetailScreen,
  'booking/new': NewBookingScreen,
  'caregiver/[id]': CaregiverDetailScreen,
  'edit-profile': EditProfileScreen,
};

catchAlerts();

/**
 * These helpers query anew on each call, so they see the screen as it is at that moment; a missing
 * element throws.
 */
const button = (name: string) => screen.getByRole('button', { name });
const availability = () => screen.getByRole('switch', { name: 'Verfügbar' });
/**
 * Navigation runs inside act() so that the updates it causes are applied before the next step.
 */
const go = (path: Parameters<typeof router.push>[0]) => act(() => router.push(path));
const back = () => act(() => router.back());

/**
 * One case of the shared test at the end, which runs the steps in this order: open, hold, ask,
 * action, release, shows.
 */
interface LateAnswer {
  /** Opens the screen; yields the path the person ends on. */
  open: () => Promise<string>;
  /** The request whose answer is held. */
  held: [method: string, path: RegExp];
  /** What sends it. */
  ask: () => void | Promise<void>;
  /** What the person does while the answer is on its way. */
  action: () => void | Promise<void>;
  /** The answer the screen waits for after the held one, when one follows it. */
  then?: [method: string, path: RegExp];
  /** What the screen shows once the held answer has arrived. */
  shows: () => void | Promise<void>;
}

const PROFILE_PATH = /^\/api\/profile$/;
/**
 * Matches one booking, such as /api/bookings/7, but neither the list at /api/bookings nor a longer
 * path below a booking.
 */
const BOOKING_PATH = /^\/api\/bookings\/[^/]+$/;

const lateAnswers: [string, LateAnswer][] = [
  [
    'a profile from before the caregiver went offline keeps the switch off',
    {
      async open() {
        await signUpWithProfile('CAREGIVER');
        renderApp('/', { screens });
        await screen.findByText('Du bist verfügbar');
        return '/';
      },
      held: ['GET', PROFILE_PATH],
      // The refresh is fired straight on the control. Its answer is made while the caregiver is
      // still available, so it carries the outdated state.
      ask: () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'),
      async action() {
        // With hold set to false the answer is not kept back, and release() serves to wait for it.
        // The watch is set before the press so that the request cannot slip past it.
        const change = holdAnswer('PATCH', PROFILE_PATH, { hold: false });
        fireEvent.press(availability());
        await change.release();
      },
      async shows() {
        expect(availability()).not.toBeChecked();
        expect(screen.getByText('Du bist offline')).toBeOnTheScreen();
        // The backend is asked as well, so a switch that merely looks off would not pass.
        expect((await act(() => getProfile())).caregiverProfile?.isActive).toBe(false);
      },
    },
  ],
  [
    'a booking loaded before the caregiver confirmed it stays confirmed',
    {
      async open() {
        const { caregiver, booking } = await signUpWithRequest();
        // The request was made by the family, so the caregiver has to sign in to be offered the
        // confirmation.
        await signIn(caregiver.email, caregiver.password);
        renderApp(`/booking/${booking.id}`, { screens });
        // The visit to the chat takes the focus from the detail, so that going back triggers the
        // load whose answer is held.
        fireEvent.press(await screen.findByRole('button', { name: 'Nachricht senden' }));
        await screen.findByText('ChatScreen');
        return `/booking/${booking.id}`;
      },
      held: ['GET', BOOKING_PATH],
      // Back from the chat: the detail loads again on regaining the focus.
      ask: back,
      async action() {
        // Waiting for the next button makes sure that the confirmation has been taken in before
        // the older answer is let go.
        fireEvent.press(await screen.findByRole('button', { name: 'Bestätigen' }));
        expect(
          await screen.findByRole('button', { name: 'Als erledigt markieren' }),
        ).toBeOnTheScreen();
      },
      shows() {
        expect(screen.getAllByText('Bestätigt').length).toBeGreaterThan(0);
        expect(screen.queryByRole('button', { name: 'Bestätigen' })).toBeNull();
      },
    },
  ],
  [
    'a save that ends after Back leaves Pricing open',
    {
      async open() {
        await signUpWithProfile('FAMILY');
        renderApp('/profile', { screens });
        await screen.findByText('ProfileScreen');
        await go('/edit-profile');
        fireEvent.changeText(await screen.findByLabelText('Name'), 'Neuer Name');
        return '/pricing';
      },
      held: ['PATCH', PROFILE_PATH],
      ask: () => fireEvent.press(button('Save')),
      action: async () => {
        await back();
        await go('/pricing');
      },
      then: ['GET', /^\/api\/auth\/session$/],
      // Leaving the form does not undo the save: the person stays on Pricing, and the new name is
      // stored all the same.
      async shows() {
        expect(screen.getByText('PricingScreen')).toBeOnTheScreen();
        expect((await act(() => getProfile())).name).toBe('Neuer Name');
      },
    },
  ],
  [
    'a booking request sent before Back replaces nothing',
    {
      async open() {
        const caregiver = await signUpWithProfile('CAREGIVER');
        // The family is signed up last because it is the one that sends the request.
        await signUpWithProfile('FAMILY');
        renderApp('/search', { screens: { 'booking/new': NewBookingScreen } });
        await screen.findByText('SearchScreen');
        await go(`/booking/new?caregiverId=${caregiver.id}&caregiverName=Anna`);
        fireEvent.changeText(await screen.findByLabelText('Notes (optional)'), 'Zwei Kinder');
        return '/search';
      },
      held: ['POST', /^\/api\/bookings$/],
      ask: () => fireEvent.press(button('Send Booking Request')),
      action: back,
      shows() {
        expect(screen.getByText('SearchScreen')).toBeOnTheScreen();
      },
    },
  ],
  [
    'a failed status change after Back says nothing over the list',
    {
      async open() {
        const { booking } = await signUpWithRequest();
        // The status change itself fails here, so the held answer is the failure. That it stays
        // silent is checked by the alert assertion of the shared test.
        await faults.inject({ path: '/api/bookings/*', method: 'PATCH', fault: 'error' });
        renderApp('/bookings', { screens: { 'booking/[id]': BookingDetailScreen } });
        await screen.findByText('BookingsScreen');
        await go(`/booking/${booking.id}`);
        await screen.findByRole('button', { name: 'Anfrage stornieren' });
        return '/bookings';
      },
      held: ['PATCH', BOOKING_PATH],
      ask: () => fireEvent.press(button('Anfrage stornieren')),
      action: back,
      shows() {
        expect(screen.getByText('BookingsScreen')).toBeOnTheScreen();
      },
    },
  ],
  [
    'a report answered after Back thanks nobody over the search',
    {
      async open() {
        const { caregiver } = await signUpWithRequest();
        renderApp('/search', { screens: { 'caregiver/[id]': CaregiverDetailScreen } });
        await screen.findByText('SearchScreen');
        await go(`/caregiver/${caregiver.id}`);
        fireEvent.press(await screen.findByRole('button', { name: 'Profil melden' }));
        return '/search';
      },
      held: ['POST', /^\/api\/report$/],
      ask() {
        // The reasons are the third argument of the alert that "Profil melden" opened, and picking
        // one calls its onPress as a tap would.
        const [, , choices] = jest.mocked(Alert.alert).mock.calls[0] ?? [];
        // The opening alert is forgotten here, so the final check counts only what appears
        // afterwards. The choices were read before and remain usable.
        jest.mocked(Alert.alert).mockClear();
        act(() => choices?.find((choice) => choice.text === 'Unangemessen')?.onPress?.());
      },
      action: back,
      shows() {
        expect(screen.getByText('SearchScreen')).toBeOnTheScreen();
      },
    },
  ],
];

it.each(lateAnswers)('%s', async (_, { open, held: [method, path], ask, action, then, shows }) => {
  const where = await open();
  const held = holdAnswer(method, path);
  await ask();
  // The backend must have answered before the person acts. Otherwise a held load could already
  // contain the change made in action(), and the case would no longer test an outdated answer.
  await waitFor(() => expect(held.answered()).toBe(true));
  await action();

  // The follow-up request can go out as soon as the held answer arrives, so its watch is set up
  // before the release.
  const next = then && holdAnswer(then[0], then[1], { hold: false });
  await held.release();
  await next?.release();

  expect(screen).toHavePathname(where);
  await shows();
  // Holds for every case: no late answer may raise an alert over the screen the person has moved
  // to.
  expect(Alert.alert).not.toHaveBeenCalled();
});
