// A browser loads the icons apart, in a chunk of their own, since the sign-in form draws none:
// the screens behind it get them with the tab bar's code (`preloadTabs`), and the page fetches
// them ahead with the routes. Until they are in, an icon holds its place as an empty box of its
// size; should they not come, it stays so, and its next drawing asks for them again.
import type { LucideProps } from 'lucide-react-native';
import { createElement, Suspense, use } from 'react';
import { View } from 'react-native';

type IconSet = typeof import('./iconSet');
type IconName = keyof IconSet;

let loaded: IconSet | undefined;
let loading: Promise<IconSet | undefined> | undefined;

function load(): Promise<IconSet | undefined> {
  loading ??= import('./iconSet').then(
    (set) => (loaded = set),
    () => {
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

/** Starts loading the icons, for screens about to draw them. */
export function preloadIcons(): Promise<unknown> {
  return load();
}

/** Lucide's own size of an icon given none. */
const DEFAULT_SIZE = 24;

function Placeholder({ size = DEFAULT_SIZE }: LucideProps) {
  return createElement(View, { style: { width: Number(size), height: Number(size) } });
}

function Pending({ name, ...props }: LucideProps & { name: IconName }) {
  const set = use(load());
  return set ? createElement(set[name], props) : createElement(Placeholder, props);
}

function drawIcon(name: IconName, props: LucideProps) {
  // Once loaded an icon draws at once, without a round through the suspense fallback.
  if (loaded) return createElement(loaded[name], props);
  return createElement(
    Suspense,
    { fallback: createElement(Placeholder, props) },
    createElement(Pending, { ...props, name }),
  );
}

// Declared as functions, which the bundle keeps shorter than constants: this file loads at start.
export function ArrowRight(props: LucideProps) {
  return drawIcon('ArrowRight', props);
}

export function BadgeCheck(props: LucideProps) {
  return drawIcon('BadgeCheck', props);
}

export function Ban(props: LucideProps) {
  return drawIcon('Ban', props);
}

export function Banknote(props: LucideProps) {
  return drawIcon('Banknote', props);
}

export function Bell(props: LucideProps) {
  return drawIcon('Bell', props);
}

export function Briefcase(props: LucideProps) {
  return drawIcon('Briefcase', props);
}

export function Calendar(props: LucideProps) {
  return drawIcon('Calendar', props);
}

export function CalendarDays(props: LucideProps) {
  return drawIcon('CalendarDays', props);
}

export function CalendarX(props: LucideProps) {
  return drawIcon('CalendarX', props);
}

export function Camera(props: LucideProps) {
  return drawIcon('Camera', props);
}

export function Check(props: LucideProps) {
  return drawIcon('Check', props);
}

export function ChevronLeft(props: LucideProps) {
  return drawIcon('ChevronLeft', props);
}

export function ChevronRight(props: LucideProps) {
  return drawIcon('ChevronRight', props);
}

export function CircleCheck(props: LucideProps) {
  return drawIcon('CircleCheck', props);
}

export function Clock(props: LucideProps) {
  return drawIcon('Clock', props);
}

export function FileText(props: LucideProps) {
  return drawIcon('FileText', props);
}

export function Flag(props: LucideProps) {
  return drawIcon('Flag', props);
}

export function Heart(props: LucideProps) {
  return drawIcon('Heart', props);
}

export function HeartPulse(props: LucideProps) {
  return drawIcon('HeartPulse', props);
}

export function House(props: LucideProps) {
  return drawIcon('House', props);
}

export function Languages(props: LucideProps) {
  return drawIcon('Languages', props);
}

export function LifeBuoy(props: LucideProps) {
  return drawIcon('LifeBuoy', props);
}

export function LogOut(props: LucideProps) {
  return drawIcon('LogOut', props);
}

export function MapIcon(props: LucideProps) {
  return drawIcon('MapIcon', props);
}

export function MapPin(props: LucideProps) {
  return drawIcon('MapPin', props);
}

export function MessageCircle(props: LucideProps) {
  return drawIcon('MessageCircle', props);
}

export function ReceiptEuro(props: LucideProps) {
  return drawIcon('ReceiptEuro', props);
}

export function Search(props: LucideProps) {
  return drawIcon('Search', props);
}

export function Send(props: LucideProps) {
  return drawIcon('Send', props);
}

export function ShieldCheck(props: LucideProps) {
  return drawIcon('ShieldCheck', props);
}

export function SlidersHorizontal(props: LucideProps) {
  return drawIcon('SlidersHorizontal', props);
}

export function Star(props: LucideProps) {
  return drawIcon('Star', props);
}

export function Tag(props: LucideProps) {
  return drawIcon('Tag', props);
}

export function Trash2(props: LucideProps) {
  return drawIcon('Trash2', props);
}

export function User(props: LucideProps) {
  return drawIcon('User', props);
}

export function Users(props: LucideProps) {
  return drawIcon('Users', props);
}

export function X(props: LucideProps) {
  return drawIcon('X', props);
}

export function Zap(props: LucideProps) {
  return drawIcon('Zap', props);
}
