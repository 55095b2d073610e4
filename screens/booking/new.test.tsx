/*
 * Tests the new-booking form from its pure helpers up to a request sent to the development
 * backend. The helper tests use a fixed day, while the form tests compare with the current date
 * because the form opens on today. Pickers are driven by firing their events by hand through
 * `picker`, after pressing a `field` found by its label and present value. The sending tests
 * register the family last, since the request goes out as whoever is signed in.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { register } from '../../backend/auth';
import { getBookingById, getBookings, getProfile } from '../../backend/requests';
import { newAccount } from '../../jest/accounts';
import { renderApp } from '../../jest/renderApp';
import { dateLabel } from './formLabels';
import NewBookingScreen, { atTime, bookingRequest, chipLabel, endsAfterStart } from './new';

/**
 * Month 4 is May, as months count from 0. The odd minutes, seconds and milliseconds would show up
 * if the request rounded the date.
 */
const day = new Date(2031, 4, 6, 14, 27, 31, 450);
/**
 * A complete, valid form; each test overrides only the field it is about.
 */
const form = (fields: Partial<Parameters<typeof bookingRequest>[0]> = {}) => ({
  caregiverId: 'u_caregiver_7',
  careType: 'PART_TIME' as const,
  date: day,
  startTime: atTime(day, 9, 0),
  endTime: atTime(day, 17, 0),
  notes: '',
  ...fields,
});

describe('bookingRequest', () => {
  it('holds the keys in order, one day twice as UTC text, and no notes when none were written', () => {
    const request = bookingRequest(form());
    // `toEqual` ignores key order and undefined values, so the keys are compared separately. This
    // also proves that `notes` is absent rather than present and undefined.
    expect(Object.keys(request)).toEqual([
      'caregiverId',
      'careType',
      'startDate',
      'endDate',
      'startTime',
      'endTime',
    ]);
    expect(request).toEqual({
      caregiverId: 'u_caregiver_7',
      careType: 'PART_TIME',
      startDate: day.toISOString(),
      endDate: day.toISOString(),
      startTime: '09:00',
      endTime: '17:00',
    });
    expect(request.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    // The UTC text may name a neighbouring day, depending on the time zone; read back as local
    // time it must still give 6 May 2031.
    const readBack = new Date(request.startDate);
    expect([readBack.getFullYear(), readBack.getMonth(), readBack.getDate()]).toEqual([2031, 4, 6]);
  });

  it.each([
    ['blanks only', '   '],
    ['with a trailing blank', 'Bitte klingeln '],
    ['on several lines', 'Allergie: Nüsse\nSchlafenszeit 19:30'],
  ])('sends notes %s as typed, last', (_, notes) => {
    // Nothing is trimmed: even three blanks count as written notes, and only the empty string
    // leaves the key out.
    const request = bookingRequest(form({ notes }));
    expect(Object.keys(request).at(-1)).toBe('notes');
    expect(request.notes).toBe(notes);
  });

  // Covers both ends of the day and the padding of single digits, so 7:05 has to become "07:05".
  it.each([
    [0, 0, '00:00'],
    [7, 5, '07:05'],
    [12, 30, '12:30'],
    [23, 59, '23:59'],
  ])('writes %i:%i as %s', (hours, minutes, text) => {
    const request = bookingRequest(form({ startTime: atTime(day, hours, minutes) }));
    expect(request.startTime).toBe(text);
  });
});

describe('endsAfterStart', () => {
  // Equal times are refused, and so is 22:00 to 06:00: a booking cannot run past midnight. One
  // minute is already enough.
  it.each([
    ['09:00', '09:00', false],
    ['22:00', '06:00', false],
    ['09:00', '17:00', true],
    ['09:00', '09:01', true],
    ['00:00', '23:59', true],
  ])('from %s to %s: %p', (start, end, expected) => {
    // Cuts "09:01" into "09" and "01" around the colon and sets them on the shared day.
    const at = (text: string) => atTime(day, Number(text.slice(0, 2)), Number(text.slice(3)));
    expect(endsAfterStart(at(start), at(end))).toBe(expected);
  });

  it('compares the times of day, not the days they carry', () => {
    const nextDay = new Date(2031, 4, 7);
    // As full dates the end would lie eight hours after the start; by time of day 06:00 comes
    // before 22:00, so the answer is false.
    expect(endsAfterStart(atTime(day, 22, 0), atTime(nextDay, 6, 0))).toBe(false);
  });
});

it.each([
  ['ONE_TIME', 'ONE TIME'],
  ['PART_TIME', 'PART TIME'],
  ['FULL_TIME', 'FULL TIME'],
  ['NANNY_SHARE', 'NANNY SHARE'],
] as const)('the chip of %s reads %s', (careType, label) => {
  expect(chipLabel(careType)).toBe(label);
});

/**
 * Matches the accessible name of a picker field, which joins label and value. Finding the button
 * therefore also checks the value it shows.
 */
const field = (label: string, value: string) =>
  screen.getByRole('button', { name: `${label}, ${value}` });
/**
 * Throws when no picker is open, so the tests for a closed picker use `queryByTestId` instead.
 */
const picker = () => screen.getByTestId('date-time-picker');

/**
 * Passes the caregiver in the query string, as the form reads it from the route, and encodes the
 * blank in the name. The title is translated, although the labels inside the form are English.
 */
async function openForm(caregiverId = 'u_caregiver_1', caregiverName = 'Clara Caregiver') {
  const query = new URLSearchParams({ caregiverId, caregiverName });
  renderApp(`/booking/new?${query}`, { screens: { 'booking/new': NewBookingScreen } });
  return screen.findByRole('heading', { name: 'Neue Buchung' });
}

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the form', () => {
  it('opens with one time, today, 09:00 to 17:00, in English whatever the language', async () => {
    const opened = new Date();
    await openForm();
    // The header's subtitle, and the name within the line.
    expect(screen.getAllByText('Clara Caregiver')).toHaveLength(2);
    // Matches the complete line, with the name as part of the sentence.
    expect(screen.getByText('Booking with Clara Caregiver')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'ONE TIME' })).toBeChecked();
    for (const other of ['PART TIME', 'FULL TIME', 'NANNY SHARE']) {
      expect(screen.getByRole('radio', { name: other })).not.toBeChecked();
    }
    expect(field('Date', dateLabel(opened))).toBeOnTheScreen();
    expect(field('Start time', '09:00')).toBeOnTheScreen();
    expect(field('End time', '17:00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Notes (optional)')).toHaveProp(
      'placeholder',
      'Any special instructions…',
    );
    expect(screen.getByRole('button', { name: 'Send Booking Request' })).toBeOnTheScreen();
  });

  it('without a caregiver name names nobody', async () => {
    // The empty name must leave just the opening words, with no "undefined" or placeholder behind
    // them.
    await openForm('u_caregiver_1', '');
    expect(screen.getByText('Booking with')).toBeOnTheScreen();
  });

  it('selects exactly one care type', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'NANNY SHARE' }));
    expect(screen.getByRole('radio', { name: 'NANNY SHARE' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'ONE TIME' })).not.toBeChecked();
  });

  it('closes a dismissed picker and keeps the value', async () => {
    await openForm();
    fireEvent.press(field('Start time', '09:00'));
    expect(picker()).toHaveProp('mode', 'time');
    expect(picker()).toHaveProp('is24Hour', true);
    // Closing without a choice is an event of its own, separate from `valueChange`, and must not
    // touch the stored time.
    fireEvent(picker(), 'dismiss');
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(field('Start time', '09:00')).toBeOnTheScreen();
  });

  it('changes only the chosen time', async () => {
    await openForm();
    fireEvent.press(field('End time', '17:00'));
    const end = picker().props.value as Date;
    expect([end.getHours(), end.getMinutes()]).toEqual([17, 0]);
    // The handler gets the native event first and the chosen date second; the event's content
    // plays no part here, so an empty one will do.
    fireEvent(picker(), 'valueChange', { nativeEvent: {} }, atTime(end, 18, 30));
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(field('End time', '18:30')).toBeOnTheScreen();
    expect(field('Start time', '09:00')).toBeOnTheScreen();
  });

  it('offers days from now on, and a chosen day keeps both times', async () => {
    // Taken before rendering, so the earliest day on offer cannot lie before it unless the form
    // allows the past.
    const opened = Date.now();
    await openForm();
    fireEvent.press(field('Date', dateLabel(new Date())));
    expect(picker()).toHaveProp('mode', 'date');
    expect((picker().props.minimumDate as Date).getTime()).toBeGreaterThanOrEqual(opened);
    // The chosen date carries 08:15, which must not leak into the start or end time.
    fireEvent(picker(), 'valueChange', { nativeEvent: {} }, new Date(2031, 4, 6, 8, 15));
    expect(field('Date', dateLabel(day))).toBeOnTheScreen();
    expect(field('Start time', '09:00')).toBeOnTheScreen();
    expect(field('End time', '17:00')).toBeOnTheScreen();
  });

  it('refuses an end that is not after the start and sends nothing', async () => {
    await openForm();
    fireEvent.press(field('End time', '17:00'));
    // Sets the end to 09:00, equal to the untouched start, which is the closest case that has to
    // be refused.
    fireEvent(picker(), 'valueChange', { nativeEvent: {} }, atTime(new Date(), 9, 0));
    // Installed only after the form is open, so requests made while rendering are not counted and
    // any call must come from the press.
    const send = jest.spyOn(globalThis, 'fetch');
    fireEvent.press(screen.getByRole('button', { name: 'Send Booking Request' }));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Check the times',
      'End time must be after start time.',
      undefined,
    );
    expect(send).not.toHaveBeenCalled();
    // The form stays open, so the times can be corrected.
    expect(screen).toHavePathname('/booking/new');
  });
});

describe('sending against the development backend', () => {
  // Registering signs the caregiver in, so `getProfile` supplies the id; the account adds the name
  // and credentials used to register.
  async function freshCaregiver() {
    const account = newAccount('CAREGIVER');
    await register(account.name, account.email, account.password, account.role);
    return { ...(await getProfile()), ...account };
  }

  it('creates the request, puts its detail in the form’s place, and back leads to the profile', async () => {
    const caregiver = await freshCaregiver();
    const family = newAccount('FAMILY');
    // Comes after the caregiver's registration, which makes the family the sender of the request.
    await register(family.name, family.email, family.password, family.role);
    // Starts on the caregiver's profile and pushes the form from there, so that there is an entry
    // beneath the form for the later step back.
    renderApp(`/caregiver/${caregiver.id}`, {
      screens: { 'booking/new': NewBookingScreen },
    });
    await screen.findByText('CaregiverDetailScreen');
    act(() =>
      router.push({
        pathname: '/booking/new',
        params: { caregiverId: caregiver.id, caregiverName: caregiver.name },
      }),
    );
    const user = userEvent.setup();
    await user.press(await screen.findByRole('radio', { name: 'FULL TIME' }));
    // The leading blank is deliberate: it must arrive at the backend unchanged.
    await user.type(screen.getByLabelText('Notes (optional)'), ' Bitte klingeln');
    await user.press(screen.getByRole('button', { name: 'Send Booking Request' }));

    expect(await screen.findByText('BookingDetailScreen')).toBeOnTheScreen();
    // The family is new, so its list holds just the booking created above, and its id is the one
    // expected in the path.
    const [created] = await getBookings();
    expect(screen).toHavePathname(`/booking/${created?.id}`);
    expect(await getBookingById(created!.id)).toMatchObject({
      status: 'REQUESTED',
      careType: 'FULL_TIME',
      caregiverId: caregiver.id,
      startTime: '09:00',
      endTime: '17:00',
      notes: ' Bitte klingeln',
    });

    // One step back reaches the profile, which shows that the detail replaced the form instead of
    // being pushed on top; otherwise the filled-in form would reappear and could be sent twice.
    act(() => router.back());
    expect(await screen.findByText('CaregiverDetailScreen')).toBeOnTheScreen();
  });

  it('keeps every value after a refused request and shows the backend’s message', async () => {
    const family = newAccount('FAMILY');
    await register(family.name, family.email, family.password, family.role);
    // No caregiver has this id, so the form passes its own checks and the backend is what refuses.
    await openForm('u_nobody', 'Nobody');
    const user = userEvent.setup();
    await user.press(screen.getByRole('radio', { name: 'PART TIME' }));
    await user.type(screen.getByLabelText('Notes (optional)'), 'Zwei Kinder');
    fireEvent.press(field('Start time', '09:00'));
    // 10:15 is still before the default end of 17:00, so the time check does not stop the request.
    fireEvent(picker(), 'valueChange', { nativeEvent: {} }, atTime(new Date(), 10, 15));
    await user.press(screen.getByRole('button', { name: 'Send Booking Request' }));

    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Error', 'Caregiver not found', undefined),
    );
    // From here on, each changed input is checked for its new value, not the default, so a form
    // that was reset or mounted again would fail.
    expect(screen).toHavePathname('/booking/new');
    expect(screen.getByRole('radio', { name: 'PART TIME' })).toBeChecked();
    expect(screen.getByLabelText('Notes (optional)')).toHaveDisplayValue('Zwei Kinder');
    expect(field('Start time', '10:15')).toBeOnTheScreen();
    // Enabled again after the failure, so the same entries can be sent once more.
    expect(screen.getByRole('button', { name: 'Send Booking Request' })).toBeEnabled();
  });
});
