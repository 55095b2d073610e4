/*
 * Tests the text catalogue, the lookup `t` and the provider that holds the chosen language. The
 * catalogue tests pin the set of keys for both languages. The others render the real provider over
 * a mocked secure store: a test plants a stored value or a failure first, then renders, and mostly
 * lets the pending read settle before it looks.
 */
import {
  act,
  fireEvent,
  render,
  renderHook,
  screen,
  userEvent,
} from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { I18nProvider, useI18n, type Lang, type TranslationKey } from '.';
import { de, en } from './catalogue';

/**
 * `__entries` holds what the mock has stored, and the two mocked functions let a test make a
 * single read or write fail.
 */
const secureStore = jest.requireMock('expo-secure-store') as {
  __entries: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
};

/**
 * Keys grouped by prefix. The dot belongs to the prefix: "bookings.title" does not start with
 * "booking.", so the two groups stay apart. A new text needs its key here and in both languages,
 * or the catalogue tests fail.
 */
const EXPECTED_KEYS: Record<string, string[]> = {
  'tab.': ['tab.home', 'tab.search', 'tab.bookings', 'tab.messages', 'tab.profile'],
  'nav.': ['nav.back'],
  'home.': [
    'home.greeting',
    'home.family.title',
    'home.search.placeholder',
    'home.nearby',
    'home.topRated',
    'home.seeAll',
    'home.cg.title',
    'home.cg.availableTitle',
    'home.cg.unavailableTitle',
    'home.cg.availableHint',
    'home.cg.unavailableHint',
    'home.cg.thisWeek',
    'home.cg.earnings',
    'home.cg.rating',
    'home.cg.requests',
    'home.cg.noRequests',
    'home.cg.accept',
    'home.cg.decline',
    'home.nextBooking',
  ],
  'filter.': [
    'filter.title',
    'filter.todayFree',
    'filter.partTime',
    'filter.fullTime',
    'filter.firstAid',
    'filter.verified',
    'filter.maxPrice',
    'filter.language',
    'filter.apply',
    'filter.reset',
    'filter.any',
  ],
  'search.': [
    'search.title',
    'search.placeholder',
    'search.viewProfile',
    'search.empty',
    'search.emptyHint',
    'search.map',
    'search.list',
  ],
  'map.': ['map.title', 'map.viewProfile', 'map.away'],
  'cg.': [
    'cg.about',
    'cg.languages',
    'cg.careTypes',
    'cg.ageGroups',
    'cg.reviews',
    'cg.reviewsCount',
    'cg.perHour',
    'cg.years',
    'cg.book',
    'cg.idVerified',
    'cg.firstAid',
    'cg.references',
  ],
  'msgs.': ['msgs.title', 'msgs.empty', 'msgs.emptyHint', 'msgs.conversation'],
  'chat.': ['chat.placeholder', 'chat.empty', 'chat.viewProfile'],
  'bookings.': ['bookings.title', 'bookings.empty'],
  'booking.': [
    'booking.message',
    'booking.confirm',
    'booking.decline',
    'booking.cancel',
    'booking.complete',
    'booking.dates',
    'booking.time',
    'booking.careType',
    'booking.rate',
    'booking.total',
    'booking.notes',
    'booking.notFound',
  ],
  'status.': [
    'status.REQUESTED',
    'status.CONFIRMED',
    'status.IN_PROGRESS',
    'status.COMPLETED',
    'status.CANCELLED',
  ],
  'care.': ['care.ONE_TIME', 'care.PART_TIME', 'care.FULL_TIME', 'care.NANNY_SHARE'],
  'profile.': [
    'profile.editProfile',
    'profile.language',
    'profile.bookings',
    'profile.pricing',
    'profile.notifications',
    'profile.privacy',
    'profile.help',
    'profile.signOut',
    'profile.signOutConfirm',
    'profile.cancel',
    'profile.role.caregiver',
    'profile.role.family',
  ],
  'common.': ['common.soon'],
};

describe('catalogue', () => {
  it.each(Object.entries(EXPECTED_KEYS))(
    'holds exactly the %s keys in both languages',
    (prefix, keys) => {
      for (const texts of [de, en]) {
        // Both sides are sorted, so the order within the catalogue is free. The expected keys are
        // copied first because `sort` works in place.
        expect(
          Object.keys(texts)
            .filter((key) => key.startsWith(prefix))
            .sort(),
        ).toEqual([...keys].sort());
      }
    },
  );

  it('holds no key outside those prefixes and no empty text', () => {
    // Finds a key whose prefix has no group above, which the test by prefix would not look at.
    const expected = Object.values(EXPECTED_KEYS).flat().sort();
    expect(Object.keys(de).sort()).toEqual(expected);
    expect(Object.keys(en).sort()).toEqual(expected);
    expect([...Object.values(de), ...Object.values(en)]).not.toContain('');
  });
});

function renderI18n() {
  return renderHook(() => useI18n(), { wrapper: I18nProvider });
}

/**
 * Promise callbacks already queued run before the zero timer fires, so the mocked read has been
 * answered by then; `act` applies the state it set.
 */
async function settle() {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

describe('t', () => {
  // A placeholder without a value stays as written, and a value without a placeholder is ignored.
  // "$& $1" must come out literally rather than as a replacement pattern. "constructor" is
  // inherited by every plain object but is no key of the catalogue, so it comes back like any
  // unknown key.
  it.each<[Lang, string, Record<string, string | number> | undefined, string]>([
    ['en', 'home.nearby', { n: 3 }, '3 caregivers nearby'],
    ['de', 'home.nearby', { n: 3 }, '3 Betreuer in der Nähe'],
    ['en', 'cg.reviewsCount', undefined, '({n} reviews)'],
    ['en', 'map.away', { km: 4.5 }, '4.5 km away'],
    ['de', 'map.away', { km: 12 }, '12 km entfernt'],
    ['en', 'map.away', { km: '$& $1' }, '$& $1 km away'],
    ['en', 'map.away', { n: 3 }, '{km} km away'],
    ['en', 'tab.home', { n: 3 }, 'Home'],
    ['de', 'nope.missing', undefined, 'nope.missing'],
    ['en', 'nope.missing', undefined, 'nope.missing'],
    ['en', 'constructor', undefined, 'constructor'],
  ])('in %s turns %s with %j into %j', async (lang, key, values, expected) => {
    const { result } = renderI18n();
    await settle();
    act(() => result.current.setLang(lang));
    expect(result.current.t(key as TranslationKey, values)).toBe(expected);
  });

  it('replaces only the first occurrence of a placeholder, values in their order', async () => {
    const { result } = renderI18n();
    await settle();
    // The cast lets any string pass as a key. An unknown key is returned as its own text, so it
    // can serve as the template here.
    const t = result.current.t as (key: string, values?: Record<string, string | number>) => string;
    expect(t('{n} of {n}', { n: 2 })).toBe('2 of {n}');
    // Values are filled in one after the other: `a` turns "{a}{b}" into "{b}{b}", then `b`
    // replaces the first "{b}", giving "x{b}".
    expect(t('{a}{b}', { a: '{b}', b: 'x' })).toBe('x{b}');
  });

  it('changes identity with the language', async () => {
    const { result } = renderI18n();
    await settle();
    const german = result.current.t;
    act(() => result.current.setLang('en'));
    // Code that memoises on `t` only notices a new language if the function itself changes.
    // `german` keeps the texts it was made with.
    expect(result.current.t).not.toBe(german);
  });
});

describe('I18nProvider', () => {
  // Shows one text that differs by language, "Start" or "Home". The button's label is not
  // translated, so tests find it in either language.
  function LanguageProbe() {
    const { lang, setLang, t } = useI18n();
    return (
      <>
        <Text>{t('tab.home')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Switch"
          onPress={() => setLang(lang === 'de' ? 'en' : 'de')}
        />
      </>
    );
  }

  function renderProbe() {
    return render(
      <I18nProvider>
        <LanguageProbe />
      </I18nProvider>,
    );
  }

  // Only exactly "de" or "en" counts as a stored language. Other values and a failed read leave
  // the provider at its initial German, hence "Start".
  it.each<[string, () => void, string]>([
    ['nothing stored', () => {}, 'Start'],
    ['"de" stored', () => secureStore.__entries.set('app_lang', 'de'), 'Start'],
    ['"en" stored', () => secureStore.__entries.set('app_lang', 'en'), 'Home'],
    ['"EN" stored', () => secureStore.__entries.set('app_lang', 'EN'), 'Start'],
    ['"fr" stored', () => secureStore.__entries.set('app_lang', 'fr'), 'Start'],
    ['" en" stored', () => secureStore.__entries.set('app_lang', ' en'), 'Start'],
    [
      'a failed read',
      () => secureStore.getItemAsync.mockRejectedValueOnce(new Error('locked')),
      'Start',
    ],
  ])('starts with %s showing %s', async (_, arrange, expected) => {
    arrange();
    renderProbe();
    await settle();
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  it('switches at once and keeps the choice for the next start', async () => {
    const user = userEvent.setup();
    const first = renderProbe();
    await settle();
    await user.press(screen.getByRole('button', { name: 'Switch' }));
    expect(screen.getByText('Home')).toBeOnTheScreen();
    first.unmount();

    // A new provider starts with fresh state, so "Home" can only come from the store. The read is
    // asynchronous: German shows first, and that check has to run before anything is awaited.
    renderProbe();
    expect(screen.getByText('Start')).toBeOnTheScreen();
    expect(await screen.findByText('Home')).toBeOnTheScreen();
  });

  it('switches even when the choice cannot be stored', async () => {
    secureStore.setItemAsync.mockRejectedValueOnce(new Error('full'));
    const user = userEvent.setup();
    renderProbe();
    await settle();
    await user.press(screen.getByRole('button', { name: 'Switch' }));
    // Gives the rejected write time to be handled; the choice must outlast it.
    await settle();
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });

  it('keeps a choice made before the stored one was read', async () => {
    secureStore.__entries.set('app_lang', 'de');
    renderProbe();
    // No settling before the press, so the choice falls while the read is still pending. The "de"
    // that arrives afterwards must not undo it; with nothing stored there would be no late value
    // to test against.
    fireEvent.press(screen.getByRole('button', { name: 'Switch' }));
    await settle();
    expect(screen.getByText('Home')).toBeOnTheScreen();
  });
});

it('useI18n outside the provider fails with its message', () => {
  // React reports an error thrown while rendering through `console.error`, which would clutter the
  // output of a passing test.
  const silenced = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useI18n())).toThrow('useI18n must be used inside I18nProvider');
  silenced.mockRestore();
});
