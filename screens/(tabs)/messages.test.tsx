/*
 * Tests the conversations tab first through its exported functions, with tables of cases, and then
 * as a rendered screen together with the chat route. The screen tests build their own accounts and
 * booking through the backend's requests, open the app with `openMessages` and look for rows by
 * their accessible label. Who is signed in is shared state: `signUp` and `signIn` change it, and
 * `openMessages` without an account goes by it, so the order of these calls matters.
 */
import { readBookings } from '../../backend/readers';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { register, signIn } from '../../backend/auth';
import type { Booking, Role } from '../../backend/records';
import { createBooking, getProfile, sendMessage } from '../../backend/requests';
import { newAccount } from '../../jest/accounts';
import { daysFromToday } from '../../jest/days';
import { renderApp } from '../../jest/renderApp';
import ChatScreen from '../messages/chat';
import MessagesScreen, {
  conversationFacts,
  conversationsFrom,
  entranceDelay,
  timeLabel,
} from './messages';

/**
 * The id is built from the content, so messages in one list need different texts to have different
 * ids.
 */
const message = (content: string, createdAt = '2031-05-06T09:05:00.000Z') => ({
  id: `m_${content}`,
  senderId: 'u_family',
  content,
  createdAt,
});
/**
 * The `messages` key is added only when a value is given, so `booking('b1')` lacks it while
 * `booking('b1', null)` holds null. The `unknown` parameter and the cast let malformed lists past
 * the type check.
 */
const booking = (id: string, messages?: unknown): Booking =>
  ({
    id,
    status: 'CONFIRMED',
    careType: 'ONE_TIME',
    startDate: '2031-05-06T00:00:00.000Z',
    family: { id: 'u_family', name: 'Fiona Family' },
    caregiver: { id: 'u_caregiver', name: 'Anna Maria Schmidt', image: 'https://x.test/a.jpg' },
    ...(messages !== undefined && { messages }),
  }) as Booking;

describe('conversationsFrom', () => {
  it.each([
    ['no messages list', [], [booking('b1')]],
    ['a null list', [], [booking('b1', null)]],
    ['an empty list', [], [booking('b1', [])]],
    ['one message', ['b1'], [booking('b1', [message('Hallo')])]],
    [
      'some with and some without, in the order received',
      ['b3', 'b1'],
      [
        booking('b3', [message('a')]),
        booking('b2', []),
        booking('b1', [message('b'), message('c')]),
      ],
    ],
    ['entries that are no bookings', [], [null, 'b1', { messages: [message('x')] }]],
  ])('with %s keeps %p', (_, ids, bookings) => {
    // The raw entries go through the reader first, with the same option the screen passes to
    // `getBookings`. In the last case that step is needed: null would throw in
    // `conversationsFrom`, and the object with a message but no id would be kept by it.
    const read = readBookings(bookings, { keepEmptyIds: true }) ?? [];
    expect(conversationsFrom(read).map((b) => b.id)).toEqual(ids);
  });
});

describe('conversationFacts', () => {
  // Both messages carry the same time, so it is the place in the list that decides the preview.
  const twoMessages = booking('b1', [message('Neueste'), message('Älter')]);
  // "AM" for Anna Maria Schmidt shows that the initials come from the first two words, not from
  // the first and last.
  it.each<[string, Booking, Role | null, ReturnType<typeof conversationFacts>]>([
    [
      'a family sees the caregiver and the first listed message',
      twoMessages,
      'FAMILY',
      {
        name: 'Anna Maria Schmidt',
        initials: 'AM',
        image: 'https://x.test/a.jpg',
        preview: 'Neueste',
        createdAt: '2031-05-06T09:05:00.000Z',
      },
    ],
    [
      'a caregiver sees the family',
      twoMessages,
      'CAREGIVER',
      {
        name: 'Fiona Family',
        initials: 'FF',
        image: undefined,
        preview: 'Neueste',
        createdAt: '2031-05-06T09:05:00.000Z',
      },
    ],
    [
      'a user without a role sees the family',
      twoMessages,
      null,
      expect.objectContaining({ name: 'Fiona Family' }),
    ],
    [
      'a missing counterpart has no name and "?"',
      { ...twoMessages, caregiver: undefined },
      'FAMILY',
      expect.objectContaining({ name: undefined, initials: '?', image: undefined }),
    ],
    [
      'a message without content or time previews nothing',
      booking('b1', [{ id: 'm1', senderId: 'u_family' }]),
      'FAMILY',
      expect.objectContaining({ preview: '', createdAt: undefined }),
    ],
  ])('%s', (_, conversation, role, facts) => {
    expect(conversationFacts(conversation, { role })).toEqual(facts);
  });
});

describe('timeLabel', () => {
  // Months count from 0, so this is 3 March 2031, 18:30 local time. The cases are built from local
  // parts as well, which keeps the expected labels the same in any time zone.
  const now = new Date(2031, 2, 3, 18, 30);
  // The calendar day decides, not the hours passed: 23:59 on 2 March is under 19 hours before
  // `now` and still gets a date. The case a year earlier shows that the year is compared too.
  it.each([
    ['today at 09:05', '09:05', new Date(2031, 2, 3, 9, 5).toISOString()],
    ['today just after midnight', '00:01', new Date(2031, 2, 3, 0, 1).toISOString()],
    ['yesterday', '02 Mar', new Date(2031, 2, 2, 23, 59).toISOString()],
    ['3 March of last year', '03 Mar', new Date(2030, 2, 3, 9, 5).toISOString()],
    ['5 September, as the British abbreviate it', '05 Sept', new Date(2030, 8, 5).toISOString()],
    ['no time', '', undefined],
    ['a text that is no time', '', 'gestern'],
  ])('for %s is %p', (_, label, createdAt) => {
    expect(timeLabel(createdAt, now)).toBe(label);
  });
});

describe('entranceDelay', () => {
  // The first row starts at once, and position 100 gives 100 × 40 = 4000, so no cap applies to
  // long lists.
  it.each([
    [0, 0],
    [1, 40],
    [19, 760],
    [100, 4000],
  ])('of the row at position %p is %p ms', (position, delay) => {
    expect(entranceDelay(position)).toBe(delay);
  });
});

type Account = ReturnType<typeof newAccount> & { id: string };

/**
 * Registering also signs the account in, which is why `getProfile` can then supply its id. The
 * account signed up last is the one that stays signed in.
 */
async function signUp(role: Role): Promise<Account> {
  const account = newAccount(role);
  await register(account.name, account.email, account.password, account.role);
  return { ...account, id: (await getProfile()).id };
}

/** A caregiver and a family of their own with one booking between them; the family is signed in. */
async function newBooking() {
  // The caregiver comes first, so that the family holds the session when the booking is created
  // below.
  const caregiver = await signUp('CAREGIVER');
  const family = await signUp('FAMILY');
  // The dates count from today, so the booking lies ahead on whatever day the tests run.
  const { id } = await createBooking({
    caregiverId: caregiver.id,
    careType: 'ONE_TIME',
    startDate: daysFromToday(30),
    endDate: daysFromToday(30),
    startTime: '09:00',
    endTime: '13:00',
  });
  return { caregiver, family, bookingId: id };
}

/**
 * Both routes are registered because the tests move from the list to the chat and back.
 */
const SCREENS = { '(tabs)/messages': MessagesScreen, 'messages/[bookingId]': ChatScreen };
const openMessages = (user?: Account) =>
  renderApp('/messages', { screens: SCREENS, user: user && { id: user.id, role: user.role } });

const EMPTY = 'Noch keine Unterhaltungen';
/**
 * Escapes the characters that mean something in a pattern: in "Dienstag?" a bare question mark
 * would make the "g" optional and no longer match the question mark in the label.
 */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A conversation row: the other party, the previewed text and its time, of today or not. */
const row = (name: string, text: string) =>
  screen.findByRole('button', {
    name: new RegExp(`^${literal(name)}, ${literal(text)}, (\\d\\d:\\d\\d|\\d\\d \\w{3})$`),
  });

/** Writes in the open chat once it has loaded. */
async function write(text: string) {
  // `getByLabelText` below throws at once if the field is missing, so the chat's load has to be
  // over first.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  fireEvent.changeText(screen.getByLabelText('Nachricht…'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Senden' }));
  // The label goes on after the text, so the pattern is anchored only at its start. Waiting here
  // keeps a following `goBack` from leaving before the message is shown.
  await screen.findByLabelText(new RegExp(`^Du: ${literal(text)}, `));
}

function goBack() {
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Zurück' })));
}

describe('the conversations tab against the development backend', () => {
  it('shows the empty view with its hint when no booking holds a message', async () => {
    await newBooking();
    openMessages();
    // Checked without waiting, while the first load is still running.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText(EMPTY)).toBeTruthy();
    expect(screen.getByText('Nachrichten aus deinen Buchungen erscheinen hier')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Nachrichten' })).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the empty view when the first load fails', async () => {
    const family = newAccount('FAMILY');
    // This account is never registered, so its load fails; the spinner ends all the same and the
    // list is still empty.
    openMessages({ ...family, id: 'u_nobody' });
    expect(await screen.findByText(EMPTY)).toBeTruthy();
  });

  it('lists the conversation for both parties with the latest text, reloading on the way back from the chat', async () => {
    const { caregiver, family, bookingId } = await newBooking();
    openMessages();
    // The list is seen empty first, so the row found later must come from the reload on returning.
    await screen.findByText(EMPTY);

    // As from the booking's detail, whose message button opens the same route.
    act(() => router.push(`/messages/${bookingId}`));
    await write('Hallo, passt Dienstag?');
    goBack();
    // The list stays mounted under the chat, and its reload must not bring back the spinner of the
    // first load.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(await row(caregiver.name, 'Hallo, passt Dienstag?')).toBeTruthy();
    expect(screen.queryByText(EMPTY)).toBeNull();
    screen.unmount();

    await signIn(caregiver.email, caregiver.password);
    openMessages();
    // This time the chat is opened by pressing the row, which also checks the route the row leads
    // to.
    fireEvent.press(await row(family.name, 'Hallo, passt Dienstag?'));
    await waitFor(() => expect(screen).toHavePathname(`/messages/${bookingId}`));
    expect(
      await screen.findByLabelText(
        new RegExp(`^${family.name}: ${literal('Hallo, passt Dienstag?')}, `),
      ),
    ).toBeTruthy();
    await write('Ja, bis dann!');
    goBack();
    // The caregiver's own reply is previewed here, under the family's name: the row names the
    // other party, whoever wrote last.
    expect(await row(family.name, 'Ja, bis dann!')).toBeTruthy();
    screen.unmount();

    // Sent while the caregiver is still signed in, so it has to come before the family's `signIn`.
    await sendMessage(bookingId, family.id, 'Ich bringe Spiele mit');
    await signIn(family.email, family.password);
    openMessages();
    expect(await row(caregiver.name, 'Ich bringe Spiele mit')).toBeTruthy();
  });
});
