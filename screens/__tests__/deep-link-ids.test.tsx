// Ids from deep links that try to reach another endpoint, or that the router resolves itself.
import { screen, waitFor } from 'expo-router/testing-library';

import { register } from '../../backend/auth';
import { BASE_URL } from '../../backend/client';
import { newAccount } from '../../jest/accounts';
import { renderApp } from '../../jest/renderApp';
import MessagesScreen from '../(tabs)/messages';
import BookingDetailScreen from '../booking/detail';
import CaregiverDetailScreen from '../caregiver/detail';
import ChatScreen from '../messages/chat';

/**
 * The messages tab is included because links with an empty id or a single dot end there.
 */
const screens = {
  'caregiver/[id]': CaregiverDetailScreen,
  'booking/[id]': BookingDetailScreen,
  'messages/[bookingId]': ChatScreen,
  '(tabs)/messages': MessagesScreen,
};

async function signUpFamily() {
  const account = newAccount('FAMILY');
  await register(account.name, account.email, account.password, account.role);
}

/** The requests for the app's data that the screens send from now on, as sent. */
function watchDataRequests() {
  // The spy has no replacement, so requests still go out while it records them. The returned
  // function reads the record anew at each call, which lets waitFor poll it. Account and test
  // endpoints are filtered out and the base address is cut off, leaving for instance
  // "/api/bookings/a%2Fb".
  const spy = jest.spyOn(globalThis, 'fetch');
  return () =>
    spy.mock.calls
      .map(([input]) => String(input))
      .filter((url) => url.startsWith(`${BASE_URL}/api/`) && !/\/api\/(auth|test)\//.test(url))
      .map((url) => url.slice(BASE_URL.length));
}

// Puts the real fetch back, so the next test's record starts empty.
afterEach(() => jest.restoreAllMocks());

describe('an id from a deep link', () => {
  const LONG_ID = 'x'.repeat(4000);
  /** How the link writes the id, and the id the screen receives from the router. */
  const IDS: [name: string, inLink: string, id: string][] = [
    ['a slash', 'a%2Fb', 'a/b'],
    ['a way up to another endpoint', '..%2F..%2Fprofile', '../../profile'],
    ['a query', 'x%3FbookingId%3Dother', 'x?bookingId=other'],
    ['a fragment', 'x%23y', 'x#y'],
    ['a percent sign', '100%25', '100%'],
    ['a lone percent sign', '%', '%'],
    ['a slash encoded twice', '%252F', '/'],
    ['a very long id', LONG_ID, LONG_ID],
  ];
  // Each screen comes with its link, the exact requests it may send for an id, and what it shows
  // when nothing is found.
  const SCREENS = [
    {
      name: 'caregiver profile',
      link: (inLink: string) => `/caregiver/${inLink}`,
      // The id has to stay one path segment: "../../profile" becomes "..%2F..%2Fprofile" and so
      // cannot climb to the profile's endpoint. The id "/", written "%252F" in the link, is sent
      // as "%2F".
      requests: (id: string) => [`/api/caregivers/${encodeURIComponent(id)}`],
      fallback: () => screen.findByRole('heading', { name: '—' }),
    },
    {
      name: 'booking detail',
      link: (inLink: string) => `/booking/${inLink}`,
      requests: (id: string) => [`/api/bookings/${encodeURIComponent(id)}`],
      fallback: () => screen.findByRole('heading', { name: 'Buchung nicht gefunden' }),
    },
    {
      name: 'chat',
      link: (inLink: string) => `/messages/${inLink}`,
      // The chat sends two requests, and their order counts, as toEqual compares the arrays item
      // by item.
      requests: (id: string) => [
        `/api/messages?bookingId=${encodeURIComponent(id)}`,
        `/api/bookings/${encodeURIComponent(id)}`,
      ],
      // The heading is looked up only after the empty chat's text has appeared, so both must be
      // there.
      fallback: async () => {
        await screen.findByText('Noch keine Nachrichten. Sag Hallo!');
        return screen.getByRole('heading', { name: 'Unterhaltung' });
      },
    },
  ];

  // Pairs each of the 3 screens with each of the 8 ids, giving 24 tests. The two names come first
  // because the title's placeholders take the leading values.
  it.each(
    SCREENS.flatMap((target) =>
      IDS.map(([name, inLink, id]) => [target.name, name, target, inLink, id] as const),
    ),
  )(
    'reaches only its own endpoint from the %s with %s, and shows its fallback',
    async (_, __, target, inLink, id) => {
      await signUpFamily();
      // Starts after the sign-up, so that only the screen's own requests are recorded.
      const sent = watchDataRequests();
      renderApp(target.link(inLink), { screens });

      expect(await target.fallback()).toBeOnTheScreen();
      // Compares the whole list, so one request too many fails just as a wrong path does.
      expect(sent()).toEqual(target.requests(id));
    },
  );

  // These are functions and not started searches, because a search makes sense only after the
  // render.
  const unmatched = () => screen.findByTestId('expo-router-unmatched');
  const home = () => screen.findByText('HomeScreen');
  const conversations = () => screen.findByText('Noch keine Unterhaltungen');
  /** Links with an empty id, or a dot or two, which the router resolves before any screen. */
  const RESOLVED: [link: string, endsAt: () => Promise<unknown>, requests: string[]][] = [
    ['/caregiver/', unmatched, []],
    ['/caregiver/%2E', unmatched, []],
    ['/caregiver/%2E%2E', home, []],
    ['/booking/', unmatched, []],
    ['/booking/%2E', unmatched, []],
    ['/booking/%2E%2E', home, []],
    ['/messages/', conversations, ['/api/bookings']],
    ['/messages/%2E', conversations, ['/api/bookings']],
    ['/messages/%2E%2E', home, []],
  ];

  it.each(RESOLVED)(
    '%s ends elsewhere and asks only for what it shows there',
    async (link, endsAt, requests) => {
      await signUpFamily();
      const sent = watchDataRequests();
      renderApp(link, { screens });

      expect(await endsAt()).toBeOnTheScreen();
      // The request may come after the text that was waited for, so the comparison is repeated
      // until it holds or times out.
      await waitFor(() => expect(sent()).toEqual(requests));
    },
  );
});
