// Phones carry every icon from the start, each from its own file of the icon package (its root
// would bring them all): the tab bar's and the home's (`homeIcons.ts`) and the others.
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Ban from 'lucide-react-native/icons/ban';
import Banknote from 'lucide-react-native/icons/banknote';
import Bell from 'lucide-react-native/icons/bell';
import Briefcase from 'lucide-react-native/icons/briefcase';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import Camera from 'lucide-react-native/icons/camera';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import FileText from 'lucide-react-native/icons/file-text';
import Flag from 'lucide-react-native/icons/flag';
import Heart from 'lucide-react-native/icons/heart';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import Languages from 'lucide-react-native/icons/languages';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import LogOut from 'lucide-react-native/icons/log-out';
import MapIcon from 'lucide-react-native/icons/map';
import ReceiptEuro from 'lucide-react-native/icons/receipt-euro';
import Send from 'lucide-react-native/icons/send';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Tag from 'lucide-react-native/icons/tag';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Users from 'lucide-react-native/icons/users';

import { homeIcons } from './homeIcons';

/**
 * The names here are the contract with the browser's set. An icon added to this list also needs
 * its drawing in `moreIconData.ts`, or the name comparison in `iconData.test.tsx` fails, and an
 * entry in the second list of `icons.web.ts`, whose type demands one for each drawing. One that
 * belongs to the tab bar or the home goes into both `homeIcons` files instead and arrives here
 * through the spread. MapIcon keeps its longer name because a binding called Map would hide
 * JavaScript's own Map in this module.
 */
export const icons = {
  ...homeIcons,
  ArrowRight,
  BadgeCheck,
  Ban,
  Banknote,
  Bell,
  Briefcase,
  CalendarX,
  Camera,
  ChevronLeft,
  CircleCheck,
  Clock,
  FileText,
  Flag,
  Heart,
  HeartPulse,
  Languages,
  LifeBuoy,
  LogOut,
  MapIcon,
  ReceiptEuro,
  Send,
  ShieldCheck,
  Tag,
  Trash2,
  Users,
};

/** Nothing to load ahead on phones. */
export function preloadIcons(): Promise<unknown> {
  // Already resolved, so a caller can await it on either platform; the browser's counterpart
  // returns the promise of a real load.
  return Promise.resolve();
}
