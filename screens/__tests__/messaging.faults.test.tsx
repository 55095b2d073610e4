// The conversations tab and the chat of a booking while the backend fails.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { getMessages, sendMessage } from '../../backend/requests';
import {
  failedAnswers,
  failedLoads,
  type Fault,
  faultsOfThisFile,
  someFailedLoads,
} from '../../jest/faults';
import { catchAlerts, pullToRefresh, signUpWithRequest } from '../../jest/faultScreens';
import { renderApp } from '../../jest/renderApp';
import MessagesScreen from '../(tabs)/messages';
import ChatScreen from '../messages/chat';

const faults = faultsOfThisFile();

/**
 * Messages are read and sent on the same path, so the method decides which of the two a fault
 * meets. The const assertion keeps the methods as literal types.
 */
const BOOKINGS = { path: '/api/bookings', method: 'GET' } as const;
const MESSAGES = { path: '/api/messages', method: 'GET' } as const;
const BOOKING = { path: '/api/bookings/*', method: 'GET' } as const;
const SEND = { path: '/api/messages', method: 'POST' } as const;

const screens = { '(tabs)/messages': MessagesScreen, 'messages/[bookingId]': ChatScreen };

/** A booking of a fresh caregiver and family with the family's first message; the family is signed in. */
async function conversation() {
  // The family signed in by the setup is the sender, so in the chat this message counts as its own
  // and is labelled "Du: ".
  const { caregiver, booking } = await signUpWithRequest();
  await sendMessage(booking.id, caregiver.id, 'Erste Nachricht');
  return { caregiver, bookingId: booking.id };
}

catchAlerts();

describe('the conversations tab', () => {
  const EMPTY = 'Noch keine Unterhaltungen';
  const row = (name: string) => screen.findByRole('button', { name: new RegExp(`^${name}, `) });

  it.each(failedLoads(BOOKINGS))(
    'shows the empty view with its hint when the first load meets %s',
    async (_, fault) => {
      // A conversation does exist, so the empty view can only come from the failed load. The fault
      // is injected afterwards to keep it away from the setup.
      await conversation();
      const id = await faults.inject(fault);
      renderApp('/messages', { screens });

      expect(await screen.findByText(EMPTY)).toBeOnTheScreen();
      expect(
        screen.getByText('Nachrichten aus deinen Buchungen erscheinen hier'),
      ).toBeOnTheScreen();
      // Exactly one request: the tab does not try again by itself after a failure.
      expect(await faults.hits(id)).toBe(1);
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  it.each(someFailedLoads(BOOKINGS))('keeps the list when a refresh meets %s', async (_, fault) => {
    const { caregiver } = await conversation();
    renderApp('/messages', { screens });
    await row(caregiver.name);
    // The fault comes after the first load has drawn the row, so it meets the refresh alone.
    const id = await faults.inject(fault);

    await pullToRefresh();
    // The row was there before the refresh too, so the check below means something only once the
    // failing request has been made.
    await waitFor(async () => expect(await faults.hits(id)).toBe(1));

    expect(await row(caregiver.name)).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY)).toBeNull();
  });

  it('shows the spinner while the first load hangs, then the conversation', async () => {
    const { caregiver } = await conversation();
    const hang = await faults.inject({ ...BOOKINGS, fault: 'hang' });
    renderApp('/messages', { screens });
    // One hit shows that the request is out and hanging; the spinner is checked in that state, and
    // removing the fault lets the load finish.
    await waitFor(async () => expect(await faults.hits(hang)).toBe(1));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    await faults.remove(hang);
    expect(await row(caregiver.name)).toBeOnTheScreen();
  });
});

describe('the chat', () => {
  const field = () => screen.getByLabelText('Nachricht…');
  // Without an argument the button is found in whatever state it is; busy and disabled narrow the
  // search only when given.
  const sendButton = (state: { busy?: boolean; disabled?: boolean } = {}) =>
    screen.getByRole('button', { name: 'Senden', ...state });
  const EMPTY = 'Noch keine Nachrichten. Sag Hallo!';
  const OWN = /^Du: /;

  // The field is there before the data is, so its presence is not enough: the loading sign has to
  // go as well, after a failed load just as after a good one.
  async function openChat(bookingId: string) {
    renderApp(`/messages/${bookingId}`, { screens });
    await screen.findByLabelText('Nachricht…');
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  }

  // Either load failing is enough: when only the booking fails, the stored message is not shown
  // either. The cast is needed because map() yields plain arrays, not pairs.
  it.each([
    ...failedLoads(MESSAGES).map(([name, fault]) => [`the messages meeting ${name}`, fault]),
    ...failedLoads(BOOKING).map(([name, fault]) => [`the booking meeting ${name}`, fault]),
  ] as [string, Fault][])(
    'stays empty and unnamed, and sends nothing, for %s',
    async (_, fault) => {
      const { bookingId } = await conversation();
      await faults.inject(fault);
      await openChat(bookingId);

      expect(screen.getByText(EMPTY)).toBeOnTheScreen();
      expect(screen.queryByLabelText(OWN)).toBeNull();
      expect(screen.getByRole('heading', { name: 'Unterhaltung' })).toBeOnTheScreen();
      expect(screen.getByText('?', { includeHiddenElements: true })).toBeOnTheScreen();

      fireEvent.changeText(field(), 'Hallo?');
      fireEvent.press(sendButton());
      expect(sendButton({ busy: false })).toBeOnTheScreen();
      expect(field()).toHaveDisplayValue('Hallo?');
      // The faults are lifted before reading back, since getMessages() could otherwise meet the
      // very fault under test. The single stored message then proves that the press sent nothing.
      await faults.clear();
      expect((await act(() => getMessages(bookingId))).map((message) => message.content)).toEqual([
        'Erste Nachricht',
      ]);
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  it.each(failedAnswers(SEND))(
    'keeps the text without a word when the send meets %s',
    async (_, fault) => {
      const { bookingId } = await conversation();
      await openChat(bookingId);
      // Injected once the chat is open, so that the chat has loaded normally and only the send
      // fails.
      await faults.inject(fault);

      fireEvent.changeText(field(), 'Noch eine Frage');
      fireEvent.press(sendButton());

      await waitFor(() => expect(sendButton({ busy: false, disabled: false })).toBeOnTheScreen());
      expect(field()).toHaveDisplayValue('Noch eine Frage');
      // The one own message is that of the setup; the failed text is not drawn as if it had been
      // sent.
      expect(screen.queryAllByLabelText(OWN)).toHaveLength(1);
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );

  it('shows the spinner while the send hangs, keeps the field editable, then sends and empties it', async () => {
    const { bookingId } = await conversation();
    await openChat(bookingId);
    const hang = await faults.inject({ ...SEND, fault: 'hang' });

    fireEvent.changeText(field(), 'Bin gleich da');
    fireEvent.press(sendButton());
    // The hit is awaited so that the button is checked while the request is truly under way.
    await waitFor(async () => expect(await faults.hits(hang)).toBe(1));
    expect(sendButton({ busy: true, disabled: true })).toBeOnTheScreen();
    fireEvent.changeText(field(), 'Bin gleich da, versprochen');
    expect(field()).toHaveDisplayValue('Bin gleich da, versprochen');

    await faults.remove(hang);
    // What is sent is the text at the moment of the press, without the words added while it hung.
    // The field is then emptied as a whole, the added words included.
    expect(await screen.findByLabelText(/^Du: Bin gleich da, \d\d:\d\d$/)).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('');
    expect((await act(() => getMessages(bookingId))).map((message) => message.content)).toEqual([
      'Erste Nachricht',
      'Bin gleich da',
    ]);
  });

  it('empties the field when the sent message comes back in another shape', async () => {
    const { bookingId } = await conversation();
    await openChat(bookingId);
    // The request still reaches the backend and only its answer is altered, so the message is
    // stored, as the last check confirms.
    await faults.inject({ ...SEND, fault: 'wrong-shape' });

    fireEvent.changeText(field(), 'Angekommen?');
    fireEvent.press(sendButton());

    await waitFor(() => expect(field()).toHaveDisplayValue(''));
    expect(sendButton({ busy: false })).toBeOnTheScreen();
    expect((await act(() => getMessages(bookingId))).map((message) => message.content)).toEqual([
      'Erste Nachricht',
      'Angekommen?',
    ]);
  });
});
