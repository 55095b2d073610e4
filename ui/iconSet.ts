// Every icon the app draws, each from its own file of the icon package (its root would bring
// them all).

import ArrowRight from 'lucide-react-native/icons/arrow-right';
import BadgeCheck from 'lucide-react-native/icons/badge-check';
import Ban from 'lucide-react-native/icons/ban';
import Banknote from 'lucide-react-native/icons/banknote';
import Bell from 'lucide-react-native/icons/bell';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CalendarX from 'lucide-react-native/icons/calendar-x';
import Camera from 'lucide-react-native/icons/camera';
import Check from 'lucide-react-native/icons/check';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import Clock from 'lucide-react-native/icons/clock';
import FileText from 'lucide-react-native/icons/file-text';
import Flag from 'lucide-react-native/icons/flag';
import Heart from 'lucide-react-native/icons/heart';
import HeartPulse from 'lucide-react-native/icons/heart-pulse';
import House from 'lucide-react-native/icons/house';
import Languages from 'lucide-react-native/icons/languages';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import LogOut from 'lucide-react-native/icons/log-out';
import MapIcon from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import ReceiptEuro from 'lucide-react-native/icons/receipt-euro';
import Search from 'lucide-react-native/icons/search';
import Send from 'lucide-react-native/icons/send';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Star from 'lucide-react-native/icons/star';
import Tag from 'lucide-react-native/icons/tag';
import Trash2 from 'lucide-react-native/icons/trash-2';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';

/**
 * Phones get this object itself through `icons.ts`, while the browser imports this module
 * dynamically and looks an icon up in it by key once the chunk has arrived. `icons.web.ts` takes
 * its `IconSet` type from here, so a key added or removed must change there too: its object
 * literal has to carry the same keys to compile. For example, `Bell` here is what
 * `lazyIcon('Bell')` reads as `loaded['Bell']`. That type import is erased on compiling; a static
 * import of the value in the browser's code would pull the icons out of their separate chunk. The
 * map icon is `MapIcon`, which leaves the built-in `Map` unshadowed.
 */
export const icons = {
  ArrowRight,
  BadgeCheck,
  Ban,
  Banknote,
  Bell,
  Briefcase,
  Calendar,
  CalendarDays,
  CalendarX,
  Camera,
  Check,
  ChevronLeft,
  ChevronRight,
  CircleCheck,
  Clock,
  FileText,
  Flag,
  Heart,
  HeartPulse,
  House,
  Languages,
  LifeBuoy,
  LogOut,
  MapIcon,
  MapPin,
  MessageCircle,
  ReceiptEuro,
  Search,
  Send,
  ShieldCheck,
  SlidersHorizontal,
  Star,
  Tag,
  Trash2,
  User,
  Users,
  X,
  Zap,
};
