// The bookings list, a booking's detail and the request form while the backend fails.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import { getBookings } from '../../backend/requests';
import {
  failedAnswers,
  failedLoads,
  type Fault,
  faultsOfThisFile,
  someFailedLoads,
} from '../../jest/faults';
import {
  catchAlerts,
  pullToRefresh,
  signUpWithProfile,
  signUpWithRequest,
} from '../../jest/faultScreens';
import { renderApp } from '../../jest/renderApp';
import BookingsScreen from '../(tabs)/bookings';
import BookingDetailScreen from '../booking/detail';
import NewBookingScreen, { atTime } from '../booking/new';

/**
 * Injecting a fault gives an id, by which a test counts the requests that met it or removes it
 * again.
 */
const faults = faultsOfThisFile();

/**
 * These four name the requests to disturb. The list and the creation share a path, as do the
 * detail and the change, so the method decides which one a fault meets: a failing PATCH leaves the
 * GET of the same booking working.
 */
const LIST = { path: '/api/bookings', method: 'GET' } as const;
const DETAIL = { path: '/api/bookings/*', method: 'GET' } as const;
const CHANGE = { path: '/api/bookings/*', method: 'PATCH' } as const;
const CREATE = { path: '/api/bookings', method: 'POST' } as const;

/**
 * The chat has no entry here; the test that goes there waits for the text "ChatScreen" instead.
 */
const screens = {
  '(tabs)/bookings': BookingsScreen,
  'booking/[id]': BookingDetailScreen,
  'booking/new': NewBookingScreen,
};

// The tests make expectations on Alert.alert, which Jest accepts only for a mock function.
catchAlerts();

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A card's accessible name starts with the other person's name and a comma and then goes on, so
 * only its beginning is matched.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}, `) });
describe('the bookings list', () => {
  it.each<[string, Fault, string]>([
    ...failedAnswers(LIST),
    ['200 in another shape', { ...LIST, fault: 'wrong-shape' }, 'Could not load bookings.'],
  ])('shows the box with the failure of a first load meeting %s', async (_, fault, message) => {
    await signUpWithProfile('FAMILY');
    // Injected after the sign-up and before the render, so the very first load of the list meets
    // it.
    await faults.inject(fault);
    renderApp('/bookings', { screens });

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The list is still empty after a failed first load, so its empty text stands together with
    // the message.
    expect(screen.getByText('Noch keine Buchungen')).toBeOnTheScreen();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each(someFailedLoads(LIST))(
    'keeps the cards, without a word, when a refresh meets %s',
    async (_, fault) => {
      // The cards must be on screen before the fault is set; otherwise the first load would meet
      // it and there would be nothing to keep.
      const { caregiver } = await signUpWithRequest();
      renderApp('/bookings', { screens });
      await screen.findByRole('button', { name: new RegExp(`^${caregiver.name}, `) });
      const id = await faults.inject(fault);

      await pullToRefresh();
      // The card is there before the refresh too, so without waiting for the hit the checks below
      // could pass before the request was even sent.
      await waitFor(async () => expect(await faults.hits(id)).toBe(1));

      expect(card(caregiver.name)).toBeOnTheScreen();
      expect(screen.queryByText('Noch keine Buchungen')).toBeNull();
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  it('shows the spinner while the first load hangs, then the cards', async () => {
    const { caregiver } = await signUpWithRequest();
    const hang = await faults.inject({ ...LIST, fault: 'hang' });
    renderApp('/bookings', { screens });
    // The hit shows that the request is out and unanswered, so the spinner seen next belongs to
    // the hanging load.
    await waitFor(async () => expect(await faults.hits(hang)).toBe(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // Removing the hang lets the load finish, with no second render or refresh by the test.
    await faults.remove(hang);
    expect(
      await screen.findByRole('button', { name: new RegExp(`^${caregiver.name}, `) }),
    ).toBeOnTheScreen();
  });
});

describe('the booking detail', () => {
  // Waits for the message button, which appears only with a loaded booking: the failed loads below
  // show no button at all. Faults injected after this call therefore miss the first load.
  async function openDetail(id: string) {
    renderApp(`/booking/${id}`, { screens });
    return screen.findByRole('button', { name: 'Nachricht senden' });
  }

  it.each(failedLoads(DETAIL))('shows "Buchung nicht gefunden" for %s', async (_, fault) => {
    const { booking } = await signUpWithRequest();
    await faults.inject(fault);
    renderApp(`/booking/${booking.id}`, { screens });

    expect(
      await screen.findByRole('heading', { name: 'Buchung nicht gefunden' }),
    ).toBeOnTheScreen();
    // Not a single button may remain, since there is no booking to act on or write about.
    expect(screen.queryByRole('button')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each(someFailedLoads(DETAIL))(
    'keeps the booking shown when the load on regaining the focus meets %s',
    async (_, fault) => {
      const { caregiver, booking } = await signUpWithRequest();
      await openDetail(booking.id);
      // Set between the first load and the return from the chat, so it meets the load that the
      // regained focus starts.
      const id = await faults.inject(fault);

      fireEvent.press(button('Nachricht senden'));
      await screen.findByText('ChatScreen');
      // The router is called directly and not through fireEvent, so act is needed to apply the
      // updates it causes.
      act(() => router.back());
      await waitFor(async () => expect(await faults.hits(id)).toBe(1));

      expect(await screen.findByRole('heading', { name: caregiver.name })).toBeOnTheScreen();
      expect(button('Anfrage stornieren')).toBeEnabled();
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  it.each(failedAnswers(CHANGE))(
    'says "Error" when a status change meets %s, and changes nothing',
    async (_, fault, message) => {
      const { booking } = await signUpWithRequest();
      await openDetail(booking.id);
      await faults.inject(fault);

      fireEvent.press(button('Anfrage stornieren'));

      // The third argument is Alert.alert's list of buttons, here passed as undefined.
      await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Error', message, undefined));
      // The button is busy while the change runs, so its being enabled again marks the end of the
      // attempt; only then is the unchanged status worth checking.
      await waitFor(() => expect(button('Anfrage stornieren')).toBeEnabled());
      expect(screen.getAllByText('Ausstehend').length).toBeGreaterThan(0);
      expect(screen.queryByText('Storniert')).toBeNull();
    },
  );

  it('takes a changed booking in another shape by loading it again', async () => {
    const { booking } = await signUpWithRequest();
    await openDetail(booking.id);
    // Only the PATCH answer is garbled. The change itself still takes effect, and the GET that
    // follows is untouched, so the cancelled status can come from there.
    await faults.inject({ ...CHANGE, fault: 'wrong-shape' });

    fireEvent.press(button('Anfrage stornieren'));

    expect((await screen.findAllByText('Storniert')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Anfrage stornieren' })).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows the busy action while a status change hangs, with the message button usable', async () => {
    const { booking } = await signUpWithRequest();
    await openDetail(booking.id);
    const hang = await faults.inject({ ...CHANGE, fault: 'hang' });

    fireEvent.press(button('Anfrage stornieren'));
    await waitFor(async () => expect(await faults.hits(hang)).toBe(1));
    // Only the action under way is marked busy; writing a message does not wait for it.
    expect(button('Anfrage stornieren')).toBeBusy();
    expect(button('Nachricht senden')).toBeEnabled();

    await faults.remove(hang);
    expect((await screen.findAllByText('Storniert')).length).toBeGreaterThan(0);
  });
});

describe('the booking request form', () => {
  // A time field is a button whose name joins label and value, as in "Start time, 09:00", so
  // finding it also checks its value.
  const field = (label: string, value: string) => button(`${label}, ${value}`);

  /** Opens the form for a fresh caregiver and fills in every value a person may change. */
  async function fillForm() {
    // The caregiver comes first because the form needs its id and name; the family signs up after
    // it and sends the request.
    const caregiver = await signUpWithProfile('CAREGIVER');
    await signUpWithProfile('FAMILY');
    // URLSearchParams encodes the name, so a space or an ampersand in it cannot break the query.
    const query = new URLSearchParams({ caregiverId: caregiver.id, caregiverName: caregiver.name });
    renderApp(`/booking/new?${query}`, { screens });
    await screen.findByRole('heading', { name: 'Neue Buchung' });
    fireEvent.press(screen.getByRole('radio', { name: 'NANNY SHARE' }));
    fireEvent.changeText(screen.getByLabelText('Notes (optional)'), 'Zwei Kinder, 3 und 5');
    fireEvent.press(field('Start time', '09:00'));
    // The picker is driven by its event, without a native dialog; the start time moves from 09:00
    // to 10:15.
    fireEvent(
      screen.getByTestId('date-time-picker'),
      'valueChange',
      { nativeEvent: {} },
      atTime(new Date(), 10, 15),
    );
  }

  function expectValuesKept() {
    expect(screen).toHavePathname('/booking/new');
    expect(screen.getByRole('radio', { name: 'NANNY SHARE' })).toBeChecked();
    expect(screen.getByLabelText('Notes (optional)')).toHaveDisplayValue('Zwei Kinder, 3 und 5');
    expect(field('Start time', '10:15')).toBeOnTheScreen();
    // fillForm leaves the end time alone, so 17:00 must stand even though the start has moved.
    expect(field('End time', '17:00')).toBeOnTheScreen();
  }

  it.each(failedAnswers(CREATE))(
    'says "Error" when the request meets %s, and keeps every value',
    async (_, fault, message) => {
      await fillForm();
      await faults.inject(fault);
      fireEvent.press(button('Send Booking Request'));

      await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('Error', message, undefined));
      // Includes the path, so a form that had left for another screen would fail here as well.
      expectValuesKept();
      expect(button('Send Booking Request')).toBeEnabled();
    },
  );

  it('shows the spinner while the request hangs, keeps every value, then opens the booking', async () => {
    await fillForm();
    const hang = await faults.inject({ ...CREATE, fault: 'hang' });
    fireEvent.press(button('Send Booking Request'));

    await waitFor(async () => expect(await faults.hits(hang)).toBe(1));
    expect(button('Send Booking Request')).toBeBusy();
    expectValuesKept();

    await faults.remove(hang);
    await screen.findByRole('button', { name: 'Nachricht senden' });
    // The family is new in each test, so the first booking listed is the one just created. If
    // there were none, the path expected below would end in "undefined" and the test would fail.
    const [created] = await act(() => getBookings());
    expect(screen).toHavePathname(`/booking/${created?.id}`);
  });

  it('lists the bookings when the created booking comes back in another shape', async () => {
    await fillForm();
    await faults.inject({ ...CREATE, fault: 'wrong-shape' });
    fireEvent.press(button('Send Booking Request'));

    // The care type stands between commas in the card's name, and it is the one chosen in fillForm
    // as "NANNY SHARE".
    expect(await screen.findByRole('button', { name: /, Nanny-Sharing, / })).toBeOnTheScreen();
    expect(screen).toHavePathname('/bookings');
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});
