// A browser loads the icons apart, since the sign-in form draws none: the tab bar's and the
// home's come with the tab bar's code, every other one in a file of its own, which the screens
// that draw them wait for (`RouteGate`) and the page fetches ahead with the routes. Until its
// icons are in, an icon holds its place as an empty box of its size; should they not come, it
// stays so until a failure state loads them again.
import type { LucideIcon, LucideProps } from 'lucide-react-native';
import { createElement, forwardRef, Suspense, use } from 'react';
import { View } from 'react-native';

import type { Part } from '../startup/part';
import type { homeIcons } from './homeIcons';
import { ICON_PARTS } from './iconParts.web';
import type { moreIconData } from './moreIconData';

type IconSet = Record<string, LucideIcon>;

/** Loads the icons that the tab bar and the home do not draw; after a failed load, anew. */
export function preloadIcons(): Promise<unknown> {
  return ICON_PARTS.more.retry();
}

const settledLoads = new WeakMap<Promise<IconSet>, Promise<IconSet | undefined>>();

/** A part's icons, or nothing should they not come: the same promise for as long as one load lasts. */
function iconsOrNothing(part: Part<IconSet>): Promise<IconSet | undefined> {
  const loading = part.load();
  let settled = settledLoads.get(loading);
  if (!settled) {
    settled = loading.catch(() => undefined);
    settledLoads.set(loading, settled);
  }
  return settled;
}

/** Lucide's own size of an icon given none. */
const DEFAULT_SIZE = 24;

function Placeholder({ size = DEFAULT_SIZE }: LucideProps) {
  return createElement(View, { style: { width: Number(size), height: Number(size) } });
}

type PendingProps = LucideProps & { part: Part<IconSet>; name: string; iconRef: unknown };

function Pending({ part, name, iconRef, ...props }: PendingProps) {
  const set = use(iconsOrNothing(part));
  return set
    ? createElement(set[name]!, { ...props, ref: iconRef } as LucideProps)
    : createElement(Placeholder, props);
}

function lazyIcon(part: Part<IconSet>, name: string): LucideIcon {
  return forwardRef<unknown, LucideProps>(function Icon(props, ref) {
    // Once loaded an icon draws at once, without a round through the suspense fallback.
    const loaded = part.value();
    if (loaded) return createElement(loaded[name]!, { ...props, ref } as LucideProps);
    return createElement(
      Suspense,
      { fallback: createElement(Placeholder, props) },
      createElement(Pending, { ...props, part, name, iconRef: ref }),
    );
  });
}

/** The names of a part's icons, each once: the type holds the list to the part's file. */
function lazyIcons<Set>(part: Part<Set>, names: Record<keyof Set, 0>) {
  return Object.keys(names).map((name) => [name, lazyIcon(part as Part<IconSet>, name)]);
}

type Icons = typeof homeIcons & Record<keyof typeof moreIconData, LucideIcon>;

export const icons = Object.fromEntries([
  ...lazyIcons(ICON_PARTS.home, {
    Calendar: 0,
    CalendarDays: 0,
    Check: 0,
    ChevronRight: 0,
    House: 0,
    MapPin: 0,
    MessageCircle: 0,
    Search: 0,
    SlidersHorizontal: 0,
    Star: 0,
    User: 0,
    X: 0,
    Zap: 0,
  }),
  ...lazyIcons(ICON_PARTS.more, {
    ArrowRight: 0,
    BadgeCheck: 0,
    Ban: 0,
    Banknote: 0,
    Bell: 0,
    Briefcase: 0,
    CalendarX: 0,
    Camera: 0,
    ChevronLeft: 0,
    CircleCheck: 0,
    Clock: 0,
    FileText: 0,
    Flag: 0,
    Heart: 0,
    HeartPulse: 0,
    Languages: 0,
    LifeBuoy: 0,
    LogOut: 0,
    MapIcon: 0,
    ReceiptEuro: 0,
    Send: 0,
    ShieldCheck: 0,
    Tag: 0,
    Trash2: 0,
    Users: 0,
  }),
]) as Icons;
