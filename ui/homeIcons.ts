// The icons that the tab bar and the home draw, each from its own file of the icon package (its
// root would bring them all). A browser loads them with the tab bar's code, the others apart.
import Calendar from 'lucide-react-native/icons/calendar';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import House from 'lucide-react-native/icons/house';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Search from 'lucide-react-native/icons/search';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import Star from 'lucide-react-native/icons/star';
import User from 'lucide-react-native/icons/user';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';

export const homeIcons = {
  Calendar,
  CalendarDays,
  Check,
  ChevronRight,
  House,
  MapPin,
  MessageCircle,
  Search,
  SlidersHorizontal,
  Star,
  User,
  X,
  Zap,
};
