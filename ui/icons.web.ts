// A browser loads the icons apart, in a chunk of their own, since the sign-in form draws none:
// the screens behind it get them with the tab bar's code (`preloadTabs`), and the page fetches
// them ahead with the routes. Until they are in, an icon holds its place as an empty box of its
// size; should they not come, it stays so until the tab bar's failure state loads them again.
import type { LucideIcon, LucideProps } from 'lucide-react-native';
import { createElement, forwardRef, Suspense, use } from 'react';
import { View } from 'react-native';

import { createPart } from '../startup/part';

type IconSet = typeof import('./iconSet').icons;
type IconName = keyof IconSet;

const iconSet = createPart(() => import('./iconSet').then((set) => set.icons));

/** Loads the icons, for screens about to draw them; after a failed load, anew. */
export function preloadIcons(): Promise<IconSet> {
  return iconSet.retry();
}

let settledFor: Promise<IconSet> | undefined;
let settled: Promise<IconSet | undefined> | undefined;

/** The icons, or nothing should they not come: the same promise for as long as one load lasts. */
function iconsOrNothing(): Promise<IconSet | undefined> {
  const loading = iconSet.load();
  if (loading !== settledFor || !settled) {
    settledFor = loading;
    settled = loading.catch(() => undefined);
  }
  return settled;
}

/** Lucide's own size of an icon given none. */
const DEFAULT_SIZE = 24;

function Placeholder({ size = DEFAULT_SIZE }: LucideProps) {
  return createElement(View, { style: { width: Number(size), height: Number(size) } });
}

function Pending({ name, iconRef, ...props }: LucideProps & { name: IconName; iconRef: unknown }) {
  const set = use(iconsOrNothing());
  return set
    ? createElement(set[name], { ...props, ref: iconRef } as LucideProps)
    : createElement(Placeholder, props);
}

function lazyIcon(name: IconName): LucideIcon {
  return forwardRef<unknown, LucideProps>(function Icon(props, ref) {
    // Once loaded an icon draws at once, without a round through the suspense fallback.
    const loaded = iconSet.value();
    if (loaded) return createElement(loaded[name], { ...props, ref } as LucideProps);
    return createElement(
      Suspense,
      { fallback: createElement(Placeholder, props) },
      createElement(Pending, { ...props, name, iconRef: ref }),
    );
  });
}

export const icons: IconSet = {
  ArrowRight: lazyIcon('ArrowRight'),
  BadgeCheck: lazyIcon('BadgeCheck'),
  Ban: lazyIcon('Ban'),
  Banknote: lazyIcon('Banknote'),
  Bell: lazyIcon('Bell'),
  Briefcase: lazyIcon('Briefcase'),
  Calendar: lazyIcon('Calendar'),
  CalendarDays: lazyIcon('CalendarDays'),
  CalendarX: lazyIcon('CalendarX'),
  Camera: lazyIcon('Camera'),
  Check: lazyIcon('Check'),
  ChevronLeft: lazyIcon('ChevronLeft'),
  ChevronRight: lazyIcon('ChevronRight'),
  CircleCheck: lazyIcon('CircleCheck'),
  Clock: lazyIcon('Clock'),
  FileText: lazyIcon('FileText'),
  Flag: lazyIcon('Flag'),
  Heart: lazyIcon('Heart'),
  HeartPulse: lazyIcon('HeartPulse'),
  House: lazyIcon('House'),
  Languages: lazyIcon('Languages'),
  LifeBuoy: lazyIcon('LifeBuoy'),
  LogOut: lazyIcon('LogOut'),
  MapIcon: lazyIcon('MapIcon'),
  MapPin: lazyIcon('MapPin'),
  MessageCircle: lazyIcon('MessageCircle'),
  ReceiptEuro: lazyIcon('ReceiptEuro'),
  Search: lazyIcon('Search'),
  Send: lazyIcon('Send'),
  ShieldCheck: lazyIcon('ShieldCheck'),
  SlidersHorizontal: lazyIcon('SlidersHorizontal'),
  Star: lazyIcon('Star'),
  Tag: lazyIcon('Tag'),
  Trash2: lazyIcon('Trash2'),
  User: lazyIcon('User'),
  Users: lazyIcon('Users'),
  X: lazyIcon('X'),
  Zap: lazyIcon('Zap'),
};
