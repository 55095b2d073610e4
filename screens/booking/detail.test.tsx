/*
 * Tests the booking detail from its rules up to the rendered screen. The first two groups call
 * statusActions and bookingInfoRows directly and compare plain values. The last group renders the
 * screen inside the app's router against the development backend, with accounts and bookings made
 * through the backend's own functions. One session is shared by the test and the screen, so the
 * latest sign-up or sign-in decides who is viewing, and the order of those calls matters.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { register, signIn } from '../../backend/auth';
import type { Booking, Role, User } from '../../backend/records';
import {
  createBooking,
  getBookingById,
  getProfile,
  updateBookingStatus,
  updateProfile,
} from '../../backend/requests';
import { de, en } from '../../i18n/catalogue';
import { translate } from '../../i18n/translate';
import { newAccount } from '../../jest/accounts';
import { noBreak } from '../../ui/format/noBreak';
import { daysFromToday } from '../../jest/days';
import { renderApp } from '../../jest/renderApp';
import { bookingInfoRows, statusActions } from './bookingFacts';
import BookingDetailScreen from './detail';

describe('statusActions', () => {
  // Reduces each action to a list in a fixed order, so the comparison covers the order of the
  // buttons as well as their content.
  const labels = (role: User['role'], status: Booking['status']) =>
    statusActions(role, status).map(({ label, variant, target }) => [label, variant, target]);

  // The last three rows give a missing role, a role no rule names and a status no rule names; each
  // has to fall through to the empty list.
  it.each([
    [
      'CAREGIVER',
      'REQUESTED',
      [
        ['booking.confirm', 'primary', 'CONFIRMED'],
        ['booking.decline', 'outline', 'CANCELLED'],
      ],
    ],
    ['FAMILY', 'REQUESTED', [['booking.cancel', 'outline', 'CANCELLED']]],
    ['CAREGIVER', 'CONFIRMED', [['booking.complete', 'primary', 'COMPLETED']]],
    ['FAMILY', 'CONFIRMED', []],
    ['CAREGIVER', 'IN_PROGRESS', []],
    ['FAMILY', 'IN_PROGRESS', []],
    ['CAREGIVER', 'COMPLETED', []],
    ['CAREGIVER', 'CANCELLED', []],
    ['FAMILY', 'CANCELLED', []],
    [undefined, 'REQUESTED', []],
    ['ADMIN', 'REQUESTED', []],
    ['CAREGIVER', 'ON_HOLD', []],
  ] satisfies [User['role'], Booking['status'], string[][]][])(
    '%s viewing %s',
    (role, status, expected) => {
      expect(labels(role, status)).toEqual(expected);
    },
  );
});

describe('bookingInfoRows', () => {
  // Noon UTC lies on the same calendar day in nearly every time zone.
  const base: Booking = {
    id: 'b_1',
    status: 'CONFIRMED',
    careType: 'NANNY_SHARE',
    startDate: '2031-05-06T12:00:00.000Z',
    endDate: '2031-05-06T12:00:00.000Z',
    startTime: '09:00',
    endTime: '13:00',
    hourlyRate: 15,
    totalAmount: 80,
    notes: 'Bitte klingeln',
  };
  // Each day is kept on one line; a narrow row breaks at the dash.
  const DAYS_OF_MAY_6 = `${noBreak('May 6')} – ${noBreak('May 6, 2031')}`;
  // Lays the given fields over the base booking, so a case names only what differs from it, and
  // keeps label, value and last of each row.
  const rows = (fields: Partial<Booking>, lang: 'de' | 'en' = 'en') =>
    bookingInfoRows({ ...base, ...fields }, (key) => translate(lang === 'de' ? de : en, key)).map(
      (row) => [row.label, row.value, row.last],
    );

  it('lists every row in order, only the notes without a line below', () => {
    expect(rows({})).toEqual([
      ['Dates', DAYS_OF_MAY_6, false],
      ['Time', '09:00\u00a0– 13:00', false],
      ['Care type', 'Nanny share', false],
      ['Rate', '€15/hr', false],
      ['Total', '€80.00', false],
      ['Notes', 'Bitte klingeln', true],
    ]);
  });

  it('writes the labels in German and keeps the month names English', () => {
    expect(rows({}, 'de')).toEqual([
      ['Daten', DAYS_OF_MAY_6, false],
      ['Zeit', '09:00\u00a0– 13:00', false],
      ['Betreuungsart', 'Nanny-Sharing', false],
      ['Stundensatz', '€15/Std.', false],
      ['Gesamt', '€80.00', false],
      ['Notizen', 'Bitte klingeln', true],
    ]);
  });

  // The rate is written as held, so the text 25.50 keeps its zero and the number 12.5 gains none,
  // while a total gets two decimals. A total of 0 still has its row, because only an undefined
  // total drops it.
  it.each([
    ['no start time: no time row', { startTime: null }, 'Time', undefined],
    ['a start time alone', { endTime: '' }, 'Time', '09:00'],
    ['the rate as held', { hourlyRate: '25.50' }, 'Rate', '€25.50/hr'],
    ['a rate with decimals', { hourlyRate: 12.5 }, 'Rate', '€12.5/hr'],
    ['no rate', { hourlyRate: null }, 'Rate', '—'],
    ['a total of 12.5', { totalAmount: 12.5 }, 'Total', '€12.50'],
    ['a total of 0', { totalAmount: 0 }, 'Total', '€0.00'],
    ['no total', { totalAmount: null }, 'Total', undefined],
    [
      'a stay of several days',
      { endDate: '2031-06-02T12:00:00.000Z' },
      'Dates',
      `${noBreak('May 6')} – ${noBreak('Jun 2, 2031')}`,
    ],
    ['no end date', { endDate: undefined }, 'Dates', `${noBreak('May 6')} – —`],
    ['an unknown care type', { careType: 'WEEKLY' as never }, 'Care type', 'WEEKLY'],
  ])('%s', (_, fields, label, value) => {
    // An expected undefined means that the row is absent, since find then gives nothing to read a
    // value from.
    expect(rows(fields).find((row) => row[0] === label)?.[1]).toBe(value);
  });

  // The last flag belongs to the notes row, not to the final position, so without notes no row
  // carries it.
  it('without notes has no notes row, and the last row keeps its line', () => {
    const shown = rows({ notes: '' });
    expect(shown.map((row) => row[0])).not.toContain('Notes');
    expect(shown.at(-1)).toEqual(['Total', '€80.00', false]);
  });
});

type Account = ReturnType<typeof newAccount> & { id: string };

/**
 * Registering leaves the new account signed in. That is how getProfile can read its id, and why
 * callers may go on acting as this account.
 */
async function signUp(role: Role): Promise<Account> {
  const account = newAccount(role);
  await register(account.name, account.email, account.password, account.role);
  return { ...account, id: (await getProfile()).id };
}

const signInAs = (account: Account) => signIn(account.email, account.password);

/** A fresh caregiver with a rate, a fresh family, and the family's request to the caregiver. */
async function request() {
  const caregiver = await signUp('CAREGIVER');
  // Has to come before the family signs up, while the session is still the caregiver's.
  await updateProfile({ caregiverProfile: { hourlyRate: 15 } });
  const family = await signUp('FAMILY');
  // Sent as the family, which is still signed in when this function returns. Four hours at the
  // rate of 15 give the total of 60 expected further down.
  const booking = await createBooking({
    caregiverId: caregiver.id,
    careType: 'ONE_TIME',
    startDate: daysFromToday(30),
    endDate: daysFromToday(30),
    startTime: '09:00',
    endTime: '13:00',
  });
  return { caregiver, family, booking };
}

/**
 * Waits for the message button, which both roles get, as the sign that the booking has loaded.
 */
async function openDetail(id: string) {
  renderApp(`/booking/${id}`, { screens: { 'booking/[id]': BookingDetailScreen } });
  return screen.findByRole('button', { name: 'Nachricht senden' });
}

/**
 * Gives null instead of throwing when there is no such button, so absence can be checked too.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// Replaces the alert with a recorder whose calls the refusal test reads.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('against the development backend', () => {
  it('lets a caregiver confirm a request, after which the pair gives way to completing it', async () => {
    const { caregiver, family, booking } = await request();
    // The family made the request last, so the caregiver has to sign in before the screen opens.
    await signInAs(caregiver);
    await openDetail(booking.id);
    expect(screen.getByRole('heading', { name: family.name })).toBeOnTheScreen();
    expect(screen.getAllByText('Ausstehend').length).toBeGreaterThan(0);
    expect(screen.getByText('€15/Std.')).toBeOnTheScreen();
    expect(screen.getByText('€60.00')).toBeOnTheScreen();
    expect(button('Ablehnen')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Bestätigen' }));
    // Checked without awaiting anything after the press, while the change is still under way. Both
    // status buttons wait, though only one was pressed; the message button does not.
    expect(screen.getByRole('button', { name: 'Bestätigen' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Ablehnen' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Nachricht senden' })).toBeEnabled();

    expect(await screen.findByRole('button', { name: 'Als erledigt markieren' })).toBeEnabled();
    expect(button('Bestätigen')).toBeNull();
    expect(button('Ablehnen')).toBeNull();
    expect(screen.getAllByText('Bestätigt').length).toBeGreaterThan(0);
    // Asks the backend itself, which shows that the change was stored and not only drawn.
    expect((await getBookingById(booking.id)).status).toBe('CONFIRMED');
  });

  it('gives a family only the cancel button on a request, which cancels it', async () => {
    const { caregiver, booking } = await request();
    // No sign-in is needed here, as the request leaves the family signed in.
    await openDetail(booking.id);
    expect(screen.getByRole('heading', { name: caregiver.name })).toBeOnTheScreen();
    expect(button('Bestätigen')).toBeNull();
    expect(button('Ablehnen')).toBeNull();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Anfrage stornieren' }));
    await waitFor(() => expect(button('Anfrage stornieren')).toBeNull());
    expect(screen.getAllByText('Storniert').length).toBeGreaterThan(0);
  });

  it('gives a family no action on a confirmed booking', async () => {
    const { caregiver, family, booking } = await request();
    await signInAs(caregiver);
    // Made as the caregiver, because confirming is the caregiver's change; the family then signs
    // in again to view the result.
    await updateBookingStatus(booking.id, 'CONFIRMED');
    await signInAs(family);
    await openDetail(booking.id);
    expect(screen.getAllByText('Bestätigt').length).toBeGreaterThan(0);
    for (const name of ['Bestätigen', 'Ablehnen', 'Anfrage stornieren', 'Als erledigt markieren']) {
      expect(button(name)).toBeNull();
    }
  });

  it('shows the backend’s refusal of a change in an "Error" alert, with the buttons usable again', async () => {
    const { caregiver, family, booking } = await request();
    await signInAs(caregiver);
    await openDetail(booking.id);
    // The family cancels while the caregiver's screen still holds the request as it was loaded.
    // Signing the caregiver in again makes the press below go out as the caregiver, with a change
    // the backend now refuses.
    await signInAs(family);
    await updateBookingStatus(booking.id, 'CANCELLED');
    await signInAs(caregiver);

    fireEvent.press(screen.getByRole('button', { name: 'Bestätigen' }));
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'A CANCELLED booking cannot become CONFIRMED',
        undefined,
      ),
    );
    // The busy state has to end after a failure as well, and the pair of buttons stays on the
    // screen.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Bestätigen' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Ablehnen' })).toBeEnabled();
  });

  it('lets a family open the caregiver’s profile from the counterpart card', async () => {
    const { caregiver, booking } = await request();
    await openDetail(booking.id);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: `${caregiver.name}, Profil ansehen` }));
    // Arrival at the other route is recognised by this text and by the path.
    expect(await screen.findByText('CaregiverDetailScreen')).toBeOnTheScreen();
    expect(screen).toHavePathname(`/caregiver/${caregiver.id}`);
  });

  it('gives a caregiver a counterpart card that takes no taps, and the chat button', async () => {
    const { caregiver, family, booking } = await request();
    await signInAs(caregiver);
    await openDetail(booking.id);
    // Both the hint and the button role have to be gone, so the card neither looks nor acts like a
    // link.
    expect(screen.queryByText('Profil ansehen ›')).toBeNull();
    expect(button(`${family.name}, Profil ansehen`)).toBeNull();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Nachricht senden' }));
    expect(await screen.findByText('ChatScreen')).toBeOnTheScreen();
    expect(screen).toHavePathname(`/messages/${booking.id}`);
  });

  it('shows "Booking not found" without a header for an id the backend does not know', async () => {
    await signUp('FAMILY');
    renderApp('/booking/b_unknown', { screens: { 'booking/[id]': BookingDetailScreen } });
    // Read straight after rendering, before the backend's answer can replace the spinner.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(
      await screen.findByRole('heading', { name: 'Buchung nicht gefunden' }),
    ).toBeOnTheScreen();
    expect(button('Back')).toBeNull();
    expect(button('Nachricht senden')).toBeNull();
  });

  it('loads again on regaining the focus, without the spinner', async () => {
    const { caregiver, family, booking } = await request();
    await openDetail(booking.id);
    // Moves on to the chat, so that the booking changes while its detail is out of focus.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Nachricht senden' }));
    await screen.findByText('ChatScreen');
    await signInAs(caregiver);
    await updateBookingStatus(booking.id, 'CONFIRMED');
    // The reload has to run as the family again, whose cancel button is the one that should
    // disappear.
    await signInAs(family);

    // The router is called directly and not through a user event, so act is needed to apply the
    // resulting updates.
    act(() => router.back());
    // Checked at once on return, when a first load would be showing its spinner; the new status is
    // waited for afterwards.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await waitFor(() => expect(button('Anfrage stornieren')).toBeNull());
    expect(screen.getAllByText('Bestätigt').length).toBeGreaterThan(0);
  });
});
