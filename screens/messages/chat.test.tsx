/*
 * Runs the chat screen inside the app's router against the development backend, after two table
 * tests of the pure helpers that pick a receiver and format a time. A chat test first builds
 * accounts and a booking through backend requests, which leaves one account signed in, then opens
 * the chat route, acts through labels and roles, and checks both the screen and what the backend
 * stored. The backend session is shared state, so the order of sign-ups, sign-ins and the opening
 * of the chat decides who the viewer is. The expected texts are German.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { AccessibilityInfo, Alert, FlatList } from 'react-native';

import { register, signIn } from '../../backend/auth';
import type { Role } from '../../backend/records';
import {
  blockUser,
  createBooking,
  getMessages,
  getProfile,
  sendMessage,
} from '../../backend/requests';
import { newAccount } from '../../jest/accounts';
import { daysFromToday } from '../../jest/days';
import { setReducedMotion } from '../../jest/reducedMotion';
import { renderApp } from '../../jest/renderApp';
import { COLORS } from '../../ui/theme';
import { messageTime } from './bubbleLabel';
import ChatScreen, { receiverOf } from './chat';

describe('receiverOf', () => {
  // The third row pins the fallback: 'u_other' is not the family's id, so the family receives the
  // message although the sender is not the booking's caregiver either.
  const booking = { familyId: 'u_family', caregiverId: 'u_caregiver' };
  it.each([
    ['the family', 'u_caregiver', 'u_family'],
    ['the caregiver', 'u_family', 'u_caregiver'],
    ['anyone else', 'u_family', 'u_other'],
  ])('sends what %s writes to %p', (_, receiver, sender) => {
    expect(receiverOf(booking, sender)).toBe(receiver);
  });
});

describe('messageTime', () => {
  // The dates are built from local parts and turned into UTC text, so 14:05 must come back as
  // 14:05 in whatever time zone the tests run. Months count from 0, which makes 4 May. A missing
  // or unreadable time gives an empty text instead of an error.
  it.each([
    ['14:05 local time', '14:05', new Date(2031, 4, 6, 14, 5).toISOString()],
    ['just after midnight', '00:07', new Date(2031, 4, 6, 0, 7).toISOString()],
    ['no time', '', undefined],
    ['an empty time', '', ''],
    ['a text that is no time', '', 'soon'],
  ])('of %s is %p', (_, expected, createdAt) => {
    expect(messageTime(createdAt)).toBe(expected);
  });
});

type Account = ReturnType<typeof newAccount> & { id: string };

/** A new account of the role, signed in; the session then belongs to it. */
async function signUp(role: Role): Promise<Account> {
  const account = newAccount(role);
  await register(account.name, account.email, account.password, account.role);
  // The id comes from the profile of the session that register has just opened, so this must run
  // before another account signs up.
  return { ...account, id: (await getProfile()).id };
}

/** A caregiver and a family of their own with one booking between them; the family is signed in. */
async function newBooking() {
  // The caregiver has to sign up first: each sign-up takes over the session, and the family must
  // hold it when the booking is created and when the test goes on.
  const caregiver = await signUp('CAREGIVER');
  const family = await signUp('FAMILY');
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

const signInAs = (account: Account) => signIn(account.email, account.password);

/**
 * Without a user the app finds the session left by the last sign-up or sign-in. With one, the
 * account is handed to renderApp, for a test that needs the chat in the very first render.
 */
function openChat(bookingId: string, user?: Account) {
  renderApp(`/messages/${bookingId}`, {
    screens: { 'messages/[bookingId]': ChatScreen },
    user: user && { id: user.id, name: user.name, role: user.role },
  });
}

/**
 * The booking's messages as the backend holds them, read while the screen may still be settling
 * its list after a send.
 */
const stored = (bookingId: string) => act(() => getMessages(bookingId));

/**
 * These are functions so that each use queries the current tree; an element kept from before a
 * render could show old props.
 */
const field = () => screen.getByLabelText('Nachricht…');
const sendButton = () => screen.getByRole('button', { name: 'Senden' });
/**
 * The empty text replaces the spinner once the first load has ended, whether it succeeded or
 * failed. It never comes for a chat that has messages, so those tests wait for a bubble instead.
 */
const loaded = () => screen.findByText('Noch keine Nachrichten. Sag Hallo!');
const OWN_BUBBLE = /^Du: /;

describe('the chat against the development backend', () => {
  beforeEach(() => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // This also takes the spy off FlatList.prototype, which would otherwise go on recording in
    // later tests. Reduced motion is not a mock and is reset by hand.
    jest.restoreAllMocks();
    setReducedMotion(false);
  });

  it('lets a family send trimmed text to the caregiver, empties the field and opens the caregiver', async () => {
    const { caregiver, family, bookingId } = await newBooking();
    openChat(bookingId);
    expect(await screen.findByRole('heading', { name: caregiver.name })).toBeTruthy();
    expect(screen.getByText('Profil ansehen')).toBeTruthy();
    await loaded();

    fireEvent.changeText(field(), '  Hallo Clara, bis Dienstag!  ');
    fireEvent.press(sendButton());
    const bubble = await screen.findByLabelText(/^Du: Hallo Clara, bis Dienstag!, \d\d:\d\d$/);
    // The announcement must carry the same words as the bubble's label, time included, because
    // handleSend builds it with bubbleLabel as well.
    expect(AccessibilityInfo.announceForAccessibilityWithOptions).toHaveBeenCalledWith(
      bubble.props['aria-label'],
      { queue: true },
    );
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Noch keine Nachrichten. Sag Hallo!')).toBeNull();
    // A whole-array match proves that one press stored exactly one message, without the spaces
    // typed around it.
    expect(await stored(bookingId)).toEqual([
      expect.objectContaining({
        content: 'Hallo Clara, bis Dienstag!',
        senderId: family.id,
        receiverId: caregiver.id,
      }),
    ]);

    fireEvent.press(screen.getByRole('button', { name: `${caregiver.name}, Profil ansehen` }));
    await waitFor(() => expect(screen).toHavePathname(`/caregiver/${caregiver.id}`));
  });

  it.each([
    ['slides', false, true],
    ['jumps, under reduced motion,', true, false],
  ])('%s to a sent message', async (_, reduce, animated) => {
    // The spy sits on the prototype because the screen calls the method through a ref to its own
    // list; without a replacement the real method still runs.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const { bookingId } = await newBooking();
    openChat(bookingId);
    await loaded();
    // The setting changes after the chat has mounted, so the reduced case passes only if the
    // screen follows a change made while it is open.
    setReducedMotion(reduce);
    scrolls.mockClear();

    // One send causes two scrollToEnd calls: an unanimated one when the messages change, then the
    // timed one 100 ms later. For 'slides' that gives false, then true. Under reduced motion both
    // are false, so only the count tells that the second has come.
    fireEvent.changeText(field(), 'Bis gleich!');
    fireEvent.press(sendButton());
    await screen.findByLabelText(/^Du: Bis gleich!, /);
    // The list first keeps to its end as its rows change; the scroll to the sent message is last.
    await waitFor(() => expect(scrolls.mock.calls.length).toBeGreaterThanOrEqual(2));
    expect(scrolls).toHaveBeenLastCalledWith({ animated });
  });

  it("shows a caregiver the family's message at the left and sends the answer to the family; its header is not touchable", async () => {
    const { caregiver, family, bookingId } = await newBooking();
    // The family still holds the session here, which makes it the sender. The sign-in after it
    // must come before the chat opens, so that the caregiver is the viewer.
    await sendMessage(bookingId, caregiver.id, 'Guten Morgen');
    await signInAs(caregiver);
    openChat(bookingId);

    const heading = await screen.findByRole('heading', { name: family.name });
    const familyMessage = await screen.findByLabelText(
      new RegExp(`^${family.name}: Guten Morgen, \\d\\d:\\d\\d$`),
    );
    expect(within(familyMessage).getByText('TF', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Profil ansehen')).toBeNull();
    // For a viewer who is not a family, openProfile stays undefined, so the header offers no
    // button. Pressing the heading then has no handler to reach and the path stays the same.
    expect(screen.queryByRole('button', { name: new RegExp(family.name) })).toBeNull();
    fireEvent.press(heading);
    expect(screen).toHavePathname(`/messages/${bookingId}`);

    fireEvent.changeText(field(), 'Bis Dienstag');
    fireEvent.press(sendButton());
    await screen.findByLabelText(/^Du: Bis Dienstag, \d\d:\d\d$/);
    const messages = await stored(bookingId);
    // The order matters too: the backend returns the older message first, and the answer is
    // appended after it.
    expect(messages.map((m) => [m.content, m.senderId])).toEqual([
      ['Guten Morgen', family.id],
      ['Bis Dienstag', caregiver.id],
    ]);
    expect(messages[1]).toMatchObject({ receiverId: family.id });
  });

  it('keeps the send button grey and inert for blanks', async () => {
    const { bookingId } = await newBooking();
    openChat(bookingId);
    await loaded();
    expect(sendButton()).toHaveStyle({ backgroundColor: '#eaecf2' });

    fireEvent.changeText(field(), '   ');
    expect(screen.getByRole('button', { name: 'Senden', disabled: true })).toHaveStyle({
      backgroundColor: '#eaecf2',
    });
    // handleSend would set the busy state during the press itself, so checking right after it,
    // without waiting, is enough to show that no send began.
    fireEvent.press(sendButton());
    expect(screen.getByRole('button', { name: 'Senden', busy: false })).toBeTruthy();
    expect(field().props.value).toBe('   ');
    expect(screen.queryByLabelText(OWN_BUBBLE)).toBeNull();
  });

  it('turns the button blue for text typed while loading, but sends nothing before the booking has loaded', async () => {
    const { family, bookingId } = await newBooking();
    openChat(bookingId, family);
    // Nothing is awaited from opening the chat to the press below. A wait would let the booking
    // arrive, and the press would then really send.
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    fireEvent.changeText(field(), 'Schon da?');
    expect(screen.getByRole('button', { name: 'Senden', disabled: false })).toHaveStyle({
      backgroundColor: COLORS.peri,
    });
    // The button goes by the text alone and is enabled, but handleSend returns while the booking
    // is null. The text must outlive the load, so that the same press works afterwards.
    fireEvent.press(sendButton());
    expect(screen.getByRole('button', { name: 'Senden', busy: false })).toBeTruthy();

    await loaded();
    expect(field().props.value).toBe('Schon da?');
    expect(await getMessages(bookingId)).toEqual([]);

    fireEvent.press(sendButton());
    expect(await screen.findByLabelText(/^Du: Schon da\?, /)).toBeTruthy();
  });

  it('keeps the text and says nothing when the send fails', async () => {
    const { caregiver, bookingId } = await newBooking();
    // The block makes the backend refuse the message, while the booking and its empty chat still
    // load. It is set before the chat opens, with the family's session.
    await blockUser(caregiver.id);
    openChat(bookingId);
    await loaded();

    fireEvent.changeText(field(), 'Noch eine Frage');
    fireEvent.press(sendButton());
    // The busy state is visible straight after the press. It ends on failure as well, because it
    // is cleared in finally, whereas the field is emptied only on success.
    expect(screen.getByRole('button', { name: 'Senden', busy: true })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Senden', busy: false })));
    expect(field().props.value).toBe('Noch eine Frage');
    expect(screen.getByRole('button', { name: 'Senden', disabled: false })).toBeTruthy();
    expect(screen.queryByLabelText(OWN_BUBBLE)).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('shows "?" and "Unterhaltung" after a failed load, and a typed send does nothing', async () => {
    await signUp('FAMILY');
    openChat('no-such-booking');
    // A failed load leaves the message list empty, so the usual empty text appears and marks its
    // end here too.
    await loaded();
    expect(screen.getByRole('heading', { name: 'Unterhaltung' })).toBeTruthy();
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Profil ansehen/ })).toBeNull();

    fireEvent.changeText(field(), 'Hallo?');
    fireEvent.press(sendButton());
    expect(screen.getByRole('button', { name: 'Senden', busy: false })).toBeTruthy();
    expect(field().props.value).toBe('Hallo?');
    expect(screen.queryByLabelText(OWN_BUBBLE)).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('drops the previous conversation when its booking changes, also when the new one fails to load', async () => {
    const { caregiver, bookingId } = await newBooking();
    await sendMessage(bookingId, caregiver.id, 'Erste Nachricht');
    openChat(bookingId);
    await screen.findByLabelText(/^Du: Erste Nachricht, /);
    fireEvent.changeText(field(), 'Noch nicht gesendet');

    // setParams changes the parameter within the same route. The conversation is keyed by the
    // booking id, so it mounts anew and loses its messages and the unsent text.
    act(() => router.setParams({ bookingId: 'no-such-booking' }));
    // The heading falls back to 'Unterhaltung' as soon as the new conversation mounts, before its
    // load has failed; that is why the wait for the empty text follows.
    expect(await screen.findByRole('heading', { name: 'Unterhaltung' })).toBeTruthy();
    await loaded();
    expect(screen.queryByLabelText(/^Du: Erste Nachricht, /)).toBeNull();
    expect(field().props.value).toBe('');
  });

  it('goes back to the conversations from a chat that was opened straight from a link', async () => {
    const { bookingId } = await newBooking();
    openChat(bookingId);
    await loaded();
    // The chat is the first route opened, so there is no earlier screen to return to and the
    // button has to lead to the list of conversations.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Zurück' })));
    expect(await screen.findByText('MessagesScreen')).toBeTruthy();
    expect(screen).toHavePathname('/messages');
  });
});
