import type { Lang, TranslationKey } from '../i18n';
import { PRODUCT_NAME } from '../ui/Logo';

type Translate = (key: TranslationKey) => string;

/** A screen's name in each language, where the catalogue has none for it. */
const FIXED_NAMES = {
  login: { de: 'Anmelden', en: 'Sign in' },
  register: { de: 'Registrieren', en: 'Create account' },
  roleSelect: { de: 'Rolle wählen', en: 'Choose your role' },
  caregiver: { de: 'Profil der Betreuungsperson', en: 'Caregiver profile' },
  newBooking: { de: 'Neue Buchung', en: 'New booking' },
  booking: { de: 'Buchung', en: 'Booking' },
  notFound: { de: 'Seite nicht gefunden', en: 'Page not found' },
} satisfies Record<string, Record<Lang, string>>;

type ScreenName = { key: TranslationKey } | { fixed: keyof typeof FIXED_NAMES };

/** Each route's address, as the browser shows it, and the name of its screen. */
const ROUTE_NAMES: [RegExp, ScreenName][] = [
  [/^\/$/, { key: 'tab.home' }],
  [/^\/search$/, { key: 'tab.search' }],
  [/^\/bookings$/, { key: 'tab.bookings' }],
  [/^\/messages$/, { key: 'tab.messages' }],
  [/^\/profile$/, { key: 'tab.profile' }],
  [/^\/login$/, { fixed: 'login' }],
  [/^\/register$/, { fixed: 'register' }],
  [/^\/role-select$/, { fixed: 'roleSelect' }],
  [/^\/caregiver\/[^/]+$/, { fixed: 'caregiver' }],
  [/^\/booking\/new$/, { fixed: 'newBooking' }],
  [/^\/booking\/[^/]+$/, { fixed: 'booking' }],
  [/^\/messages\/[^/]+$/, { key: 'msgs.conversation' }],
  [/^\/edit-profile$/, { key: 'profile.editProfile' }],
  [/^\/pricing$/, { key: 'profile.pricing' }],
  [/^\/map$/, { key: 'map.title' }],
  [/^\/filters$/, { key: 'filter.title' }],
];

/**
 * The browser's title of the page at `pathname`: the screen's name in the app's language and the
 * product's, "Buchungen – TovaLune"; an address of no route is named as the page that says so.
 */
export function pageTitle(pathname: string, lang: Lang, t: Translate): string {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  const name = ROUTE_NAMES.find(([pattern]) => pattern.test(path))?.[1] ?? { fixed: 'notFound' };
  const screen = 'key' in name ? t(name.key) : FIXED_NAMES[name.fixed][lang];
  return `${screen} – ${PRODUCT_NAME}`;
}

/** The not-found page's own name, for its heading. */
export function notFoundName(lang: Lang): string {
  return FIXED_NAMES.notFound[lang];
}
