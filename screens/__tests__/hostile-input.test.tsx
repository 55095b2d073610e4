// Texts that try to be more than text, messages longer than the field, and a booking whose other
// party has deleted the account.
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { register, signIn } from '../../backend/auth';
import type { Role } from '../../backend/records';
import {
  createBooking,
  deleteAccount,
  getMessages,
  getProfile,
  sendMessage,
} from '../../backend/requests';
import { newAccount } from '../../jest/accounts';
import { daysFromToday } from '../../jest/days';
import { faultsOfThisFile } from '../../jest/faults';
import { renderApp } from '../../jest/renderApp';
import BookingsScreen from '../(tabs)/bookings';
import MessagesScreen from '../(tabs)/messages';
import SearchScreen from '../(tabs)/search';
import BookingDetailScreen from '../booking/detail';
import CaregiverDetailScreen from '../caregiver/detail';
import ChatScreen from '../messages/chat';

const faults = faultsOfThisFile();

const screens = {
  'caregiver/[id]': CaregiverDetailScreen,
  'booking/[id]': BookingDetailScreen,
  'messages/[bookingId]': ChatScreen,
  '(tabs)/search': SearchScreen,
  '(tabs)/messages': MessagesScreen,
};

/**
 * Registering also signs the new account in, since getProfile() is called without any credentials,
 * so the account of the latest signUp call is the one that acts afterwards. A missing or empty
 * name spreads nothing and leaves the generated one in place. The name that was registered is
 * written over the profile's, so a test compares against what it put in.
 */
async function signUp(role: Role, name?: string) {
  const account = { ...newAccount(role), ...(name && { name }) };
  await register(account.name, account.email, account.password, account.role);
  return { ...(await getProfile()), name: account.name };
}

describe('a text that tries to be more than text', () => {
  // Each row is a label for the test title and the text itself. The first repeats a piece of 39
  // characters 16 times, which makes 624, and cuts it to 600. The cut falls after "Tages", so
  // trim() finds nothing to take off and the length stays 600.
  const TEXTS: [string, string][] = [
    [
      'of 600 characters',
      'Erfahrene Tagesmutter mit viel Geduld. '.repeat(16).slice(0, 600).trim(),
    ],
    ['with HTML', '<img src=x onerror="alert(1)"><b>Fett</b> &amp; <script>alert(2)</script>'],
    ['right to left', 'مريم تحب الأطفال — שלום \u2067cod.exe\u2069'],
    ['with emoji', '👩‍👧‍👦 Zoë 🇩🇪 🧑🏽‍🍼'],
  ];
  const ANNA = 'u_caregiver_2';

  // The profile and the search list are both fed from injected answers here, so the text reaches
  // the screens without passing through registration.
  it.each(TEXTS)('is shown as it is, as a name and a bio, %s', async (_, text) => {
    await signUp('FAMILY');
    // One text fills three fields, which is why the detail screen is expected to show it several
    // times over.
    const record = { id: ANNA, name: text, caregiverProfile: { bio: text, city: text } };
    // The detail path answers with the single record and the list path below with an array of it.
    // Both are set before the first render, so the first load already meets them.
    await faults.inject({
      path: `/api/caregivers/${ANNA}`,
      method: 'GET',
      fault: 'wrong-shape',
      body: record,
    });
    await faults.inject({
      path: '/api/caregivers',
      method: 'GET',
      fault: 'wrong-shape',
      body: [record],
    });

    renderApp(`/caregiver/${ANNA}`, { screens });
    expect(await screen.findByRole('heading', { name: text })).toBeOnTheScreen();
    // The header's title, the name under the photo, the bio and the city.
    expect(screen.getAllByText(text)).toHaveLength(4);
    // Array.from splits by code point, so the emoji row yields the whole '👩', where text[0] would
    // yield half of a surrogate pair. The HTML row yields '<', the long one 'E'; Arabic letters
    // have no upper case and stay as they are. The initial is looked up among hidden elements too,
    // because it may be kept from assistive technology.
    expect(
      screen.getByText(Array.from(text)[0]!.toUpperCase(), { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The detail screen has to go before the search is drawn, or the queries below could find its
    // texts instead.
    screen.unmount();

    renderApp('/search', { screens });
    // The button's name must begin with the whole text and go on with a comma. Without escaping,
    // the brackets in "alert(1)" would form a group and the pattern would not match its own text.
    expect(
      await screen.findByRole('button', { name: new RegExp(`^${escaped(text)}, `) }),
    ).toBeOnTheScreen();
    expect(screen.getAllByText(text, { includeHiddenElements: true }).length).toBeGreaterThan(0);
  });

  it.each(TEXTS)('is shown as it is, as a message and its preview, %s', async (_, text) => {
    // The caregiver is signed up first and the family second, so the family is the one signed in
    // when the booking is made and the message sent.
    const caregiver = await signUp('CAREGIVER');
    await signUp('FAMILY');
    const { id } = await createBooking({
      caregiverId: caregiver.id,
      careType: 'ONE_TIME',
      startDate: daysFromToday(30),
      endDate: daysFromToday(30),
      startTime: '09:00',
      endTime: '13:00',
    });
    await sendMessage(id, caregiver.id, text);

    renderApp(`/messages/${id}`, { screens });
    // The pattern is anchored at both ends: nothing but "Du: ", the unchanged text and a time such
    // as 09:05 may stand in the label.
    expect(
      await screen.findByLabelText(new RegExp(`^Du: ${escaped(text)}, \\d\\d:\\d\\d$`)),
    ).toBeOnTheScreen();
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeOnTheScreen();
    screen.unmount();

    renderApp('/messages', { screens });
    // The row's name holds the other party's name and then the message in full, even for the text
    // of 600 characters.
    expect(
      await screen.findByRole('button', {
        name: new RegExp(`^${escaped(caregiver.name)}, ${escaped(text)}, `),
      }),
    ).toBeOnTheScreen();
  });

  it('is shown as it is in a name the backend stored, on both sides of a chat', async () => {
    // This name goes through registration instead of an injected answer. It mixes markup, a joined
    // emoji and a right-to-left word; the third word adds nothing to the initials.
    const name = '<b>Zoë</b> 👩‍👧 مريم';
    const caregiver = await signUp('CAREGIVER', name);
    await signUp('FAMILY');
    const { id } = await createBooking({
      caregiverId: caregiver.id,
      careType: 'ONE_TIME',
      startDate: daysFromToday(30),
      endDate: daysFromToday(30),
      startTime: '09:00',
      endTime: '13:00',
    });

    renderApp(`/booking/${id}`, { screens });
    expect(await screen.findByRole('heading', { name })).toBeOnTheScreen();
    // The first characters of its first two words, the second an emoji of two code units.
    expect(screen.getByText('<👩', { includeHiddenElements: true })).toBeOnTheScreen();
    screen.unmount();

    renderApp(`/messages/${id}`, { screens });
    expect(await screen.findByRole('heading', { name })).toBeOnTheScreen();
  });
});

describe('a message longer than the field takes', () => {
  it('is cut to 500 characters while typing, and only those are sent', async () => {
    const caregiver = await signUp('CAREGIVER');
    await signUp('FAMILY');
    const { id } = await createBooking({
      caregiverId: caregiver.id,
      careType: 'ONE_TIME',
      startDate: daysFromToday(30),
      endDate: daysFromToday(30),
      startTime: '09:00',
      endTime: '13:00',
    });
    renderApp(`/messages/${id}`, { screens });
    // The empty note appears once the load is over, so typing starts on a settled screen.
    await screen.findByText('Noch keine Nachrichten. Sag Hallo!');
    const field = screen.getByLabelText('Nachricht…');

    // changeText sets the 495 characters in one go, while type() enters key by key and respects
    // the field's maximum length. Five places are left: "bcdef" fits and "ghijk" is dropped.
    fireEvent.changeText(field, 'a'.repeat(495));
    await userEvent.setup().type(field, 'bcdefghijk');
    expect(field).toHaveDisplayValue(`${'a'.repeat(495)}bcdef`);

    fireEvent.press(screen.getByRole('button', { name: 'Senden' }));
    // The emptied field tells that the send has gone through; only then is the message read back
    // from the backend.
    await waitFor(() => expect(field).toHaveDisplayValue(''));
    const [sent] = await act(() => getMessages(id));
    expect(sent?.content).toHaveLength(500);
  });
});

describe('a booking whose other party deleted the account', () => {
  const withAbsentParty = { ...screens, '(tabs)/bookings': BookingsScreen };

  /** A request for tomorrow with a message of each side; then one side deletes its account. */
  async function bookingLeftBy(leaver: Role) {
    // Each registration changes who is signed in, so either id is read before the next account is
    // registered.
    const caregiver = newAccount('CAREGIVER');
    await register(caregiver.name, caregiver.email, caregiver.password, caregiver.role);
    const caregiverId = (await getProfile()).id;
    const family = newAccount('FAMILY');
    await register(family.name, family.email, family.password, family.role);
    const familyId = (await getProfile()).id;
    const { id } = await createBooking({
      caregiverId,
      careType: 'ONE_TIME',
      startDate: daysFromToday(1),
      endDate: daysFromToday(1),
      startTime: '09:00',
      endTime: '13:00',
    });
    await sendMessage(id, caregiverId, 'Bis morgen!');
    // The caregiver's reply comes second, which makes "Gern!" the latest message and so the
    // preview expected in the list of conversations.
    await signIn(caregiver.email, caregiver.password);
    await sendMessage(id, familyId, 'Gern!');
    // For 'FAMILY' the family leaves and the caregiver looks at the screens; for 'CAREGIVER' it is
    // the other way round.
    const [leaves, stays] = leaver === 'FAMILY' ? [family, caregiver] : [caregiver, family];
    // deleteAccount() takes no argument and removes whoever is signed in, so the leaver signs in
    // first and the one who stays signs in after it.
    await signIn(leaves.email, leaves.password);
    await deleteAccount();
    await signIn(stays.email, stays.password);
    return id;
  }

  const hidden = { includeHiddenElements: true };
  // Two leavers times four screens give eight rows. A link gets the booking's id, which the two
  // tab paths ignore, and the checks are functions because they can query only after the render.
  const ROWS: [
    leaver: Role,
    screen: string,
    link: (id: string) => string,
    shows: () => Promise<void>,
  ][] = [
    ...(['FAMILY', 'CAREGIVER'] as const).flatMap(
      (leaver): [Role, string, (id: string) => string, () => Promise<void>][] => [
        [
          leaver,
          'the booking card',
          () => '/bookings',
          async () => {
            // Cancelled with the account: nobody is left to answer or complete it.
            expect(
              await screen.findByRole('button', { name: /^—, Einmalig, .*, Storniert/ }),
            ).toBeOnTheScreen();
            expect(screen.getByText('?', hidden)).toBeOnTheScreen();
          },
        ],
        [
          leaver,
          'the booking detail',
          (id) => `/booking/${id}`,
          async () => {
            expect(await screen.findByRole('heading', { name: '—' })).toBeOnTheScreen();
            expect(screen.getByText('?', hidden)).toBeOnTheScreen();
            expect(screen.getByRole('button', { name: 'Nachricht senden' })).toBeOnTheScreen();
          },
        ],
        [
          leaver,
          'the conversations',
          () => '/messages',
          async () => {
            // "Unterhaltung" stands where the name would be, while the last message is kept.
            expect(
              await screen.findByRole('button', { name: /^Unterhaltung, Gern!, / }),
            ).toBeOnTheScreen();
            expect(screen.getByText('?', hidden)).toBeOnTheScreen();
          },
        ],
        [
          leaver,
          'the chat',
          (id) => `/messages/${id}`,
          async () => {
            // The header stands before the messages arrive; its name is the fallback either way.
            expect(await screen.findByText('Bis morgen!', hidden)).toBeOnTheScreen();
            expect(screen.getByRole('heading', { name: 'Unterhaltung' })).toBeOnTheScreen();
            expect(screen.getByText('Gern!', hidden)).toBeOnTheScreen();
            expect(screen.getAllByText('?', hidden).length).toBeGreaterThan(0);
          },
        ],
      ],
    ),
  ];

  it.each(ROWS)(
    'left by the %s, is drawn with the party absent on %s',
    async (leaver, _, link, shows) => {
      const id = await bookingLeftBy(leaver);
      renderApp(link(id), { screens: withAbsentParty });
      await shows();
    },
  );
});

/**
 * Puts a backslash before each character with a meaning in a regular expression; $& is the matched
 * character itself, so "alert(1)" becomes "alert\(1\)".
 */
function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
