import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { type Lang, type TranslationKey, useI18n } from '../i18n';
import { PRODUCT_NAME } from '../ui/brand/Logo';

type Translate = (key: TranslationKey) => string;

/** A screen's name: a catalogue key, or a German and an English name where the catalogue has none. */
type ScreenName = TranslationKey | Record<Lang, string>;

/** By the address's first segment: the screen's name alone, and with a record's id after it. */
const ROUTE_NAMES: Record<string, { alone?: ScreenName; withId?: ScreenName }> = {
  '': { alone: 'tab.home' },
  search: { alone: 'tab.search' },
  bookings: { alone: 'tab.bookings' },
  messages: { alone: 'tab.messages', withId: 'msgs.conversation' },
  profile: { alone: 'tab.profile' },
  login: { alone: { de: 'Anmelden', en: 'Sign in' } },
  register: { alone: { de: 'Registrieren', en: 'Create account' } },
  'role-select': { alone: { de: 'Rolle wählen', en: 'Choose your role' } },
  caregiver: { withId: { de: 'Profil der Betreuungsperson', en: 'Caregiver profile' } },
  booking: { withId: { de: 'Buchung', en: 'Booking' } },
  'edit-profile': { alone: 'profile.editProfile' },
  pricing: { alone: 'profile.pricing' },
  map: { alone: 'map.title' },
  filters: { alone: 'filter.title' },
};

const NEW_BOOKING: ScreenName = { de: 'Neue Buchung', en: 'New booking' };
/** As the not-found page's own heading names it. */
const NOT_FOUND: Record<Lang, string> = { de: 'Seite nicht gefunden', en: 'Page not found' };

/**
 * The browser's title of the page at `pathname`: the screen's name in the app's language and the
 * product's, "Buchungen – TovaLune"; an address of no route is named as the page that says so.
 */
export function pageTitle(pathname: string, lang: Lang, t: Translate): string {
  const [first = '', id, ...beyond] = pathname.split('/').filter(Boolean);
  const names = Object.hasOwn(ROUTE_NAMES, first) ? ROUTE_NAMES[first] : undefined;
  const name =
    beyond.length > 0
      ? undefined
      : first === 'booking' && id === 'new'
        ? NEW_BOOKING
        : id === undefined
          ? names?.alone
          : names?.withId;
  const screen =
    name === undefined ? NOT_FOUND[lang] : typeof name === 'string' ? t(name) : name[lang];
  return `${screen} – ${PRODUCT_NAME}`;
}

/** Keeps the browser's title on the screen in front, in the app's language. */
export function PageNames() {
  const pathname = usePathname();
  const { t, lang } = useI18n();
  const title = pageTitle(pathname, lang, t);
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}
