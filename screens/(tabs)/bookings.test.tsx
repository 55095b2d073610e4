/*
 * Runs the bookings screen on bookings made through the backend's own functions. Those act for
 * whoever is signed in, and registering signs the new account in, so the order of the sign-ups
 * decides who books and who looks at the list. The helpers below find a card by the parts of its
 * accessible name: counterpart, care type, day, times and status.
 */
import { format } from 'date-fns';
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { register, signIn } from '../../backend/auth';
import type { Role, User } from '../../backend/records';
import { createBooking, getProfile } from '../../backend/requests';
import { newAccount } from '../../jest/accounts';
import { daysFromToday } from '../../jest/days';
import { renderApp } from '../../jest/renderApp';
import BookingsScreen from './bookings';

const screens = { '(tabs)/bookings': BookingsScreen };

/**
 * Leaves the new account signed in: getProfile already answers for it. The password is not
 * returned, so a test that has to come back to an account registers it by hand.
 */
async function signUp(role: Role): Promise<User & { name: string }> {
  const account = newAccount(role);
  await register(account.name, account.email, account.password, account.role);
  return { ...(await getProfile()), name: account.name };
}

/**
 * Books a single day, 09:00 to 13:00, in the name of the signed-in account; the family therefore
 * has to be the last to sign up.
 */
const requestOn = (caregiverId: string, startDate: string) =>
  createBooking({
    caregiverId,
    careType: 'PART_TIME',
    startDate,
    endDate: startDate,
    startTime: '09:00',
    endTime: '13:00',
  });

/** A booking day as the cards write it. */
const shownDay = (days: number) => format(new Date(daysFromToday(days)), 'MMM d, yyyy');
/**
 * The commas on both sides pin the day to its own place in the name, between the care type and the
 * times.
 */
const dayInName = (days: number) => new RegExp(`, ${shownDay(days)}, `);

/** The card of a booking, found by the counterpart its label starts with. */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });

it('lists a family’s bookings with the caregiver, and a tap opens the booking', async () => {
  const caregiver = await signUp('CAREGIVER');
  await signUp('FAMILY');
  // The booking in 60 days is made first and is still expected on top, so a list with the newest
  // creation first would fail.
  const later = await requestOn(caregiver.id, daysFromToday(60));
  await requestOn(caregiver.id, daysFromToday(30));
  renderApp('/bookings', { screens });

  const cards = await screen.findAllByRole('button', { name: new RegExp(`^${caregiver.name}, `) });
  expect(cards).toHaveLength(2);
  expect(cards[0]).toHaveAccessibleName(
    `${caregiver.name}, Teilzeit, ${shownDay(60)}, 09:00 – 13:00, Ausstehend`,
  );
  expect(cards[1]).toHaveAccessibleName(
    `${caregiver.name}, Teilzeit, ${shownDay(30)}, 09:00 – 13:00, Ausstehend`,
  );
  await userEvent.setup().press(cards[0]!);
  expect(await screen.findByText('BookingDetailScreen')).toBeOnTheScreen();
  expect(screen).toHavePathname(`/booking/${later.id}`);
});

it('shows the first load’s failure in the box, and a successful refresh replaces it', async () => {
  // These are only the details; the account is registered after the first load has failed.
  const account = newAccount('FAMILY');
  // The session the screen believes in is not the backend's: its first load is refused.
  renderApp('/bookings', { screens, user: { id: 'u_ghost', name: 'Ghost', role: 'FAMILY' } });
  expect(await screen.findByText('Not signed in')).toBeOnTheScreen();
  // The error box carries the empty title too, above the failure's message.
  expect(screen.getByText('Noch keine Buchungen')).toBeOnTheScreen();

  await register(account.name, account.email, account.password, account.role);
  // The pull itself is the platform's gesture; its control reports it as a refresh.
  await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
  await waitFor(() => expect(screen.queryByText('Not signed in')).toBeNull());
  expect(screen.getByText('Noch keine Buchungen')).toBeOnTheScreen();
});

it('loads again on coming back from a booking, keeping the cards and showing no spinner', async () => {
  const caregiver = await signUp('CAREGIVER');
  const family = await signUp('FAMILY');
  await requestOn(caregiver.id, daysFromToday(30));
  renderApp('/bookings', { screens, user: { ...family, role: 'FAMILY' } });
  await userEvent.setup().press(await screen.findByRole('button', { name: dayInName(30) }));
  await screen.findByText('BookingDetailScreen');

  // Made while the booking's screen is on top, so the list can learn of it only by loading again.
  await requestOn(caregiver.id, daysFromToday(90));
  act(() => router.back());
  // Nothing is awaited between going back and these two checks, so they see the screen while the
  // reload is still under way.
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(card(caregiver.name)).toBeOnTheScreen();
  expect(await screen.findByRole('button', { name: dayInName(90) })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: dayInName(30) })).toBeOnTheScreen();
});

it('shows a caregiver the family', async () => {
  const caregiver = newAccount('CAREGIVER');
  await register(caregiver.name, caregiver.email, caregiver.password, caregiver.role);
  // Read before the family signs up, because getProfile would then return the family.
  const caregiverId = (await getProfile()).id;
  const family = await signUp('FAMILY');
  await requestOn(caregiverId, daysFromToday(30));
  await signIn(caregiver.email, caregiver.password);
  renderApp('/bookings', { screens });
  expect(
    await screen.findByRole('button', { name: new RegExp(`^${family.name}, `) }),
  ).toBeOnTheScreen();
});
