// The app's icon table: each alias draws one glyph of the line-icon set with the default
// size and stroke under the caller's props. Data may name an icon by its alias text.
// Each glyph is imported from its own module, so bundles carry only the icons we use.
import AlertCircle from 'lucide-react-native/icons/circle-exclamation-point';
import Armchair from 'lucide-react-native/icons/armchair';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Bell from 'lucide-react-native/icons/bell';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Calendar from 'lucide-react-native/icons/calendar';
import Car from 'lucide-react-native/icons/car';
import Check from 'lucide-react-native/icons/check';
import CheckCircle2 from 'lucide-react-native/icons/circle-check';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import Coins from 'lucide-react-native/icons/coins';
import Compass from 'lucide-react-native/icons/compass';
import Copy from 'lucide-react-native/icons/copy';
import CreditCard from 'lucide-react-native/icons/credit-card';
import Crown from 'lucide-react-native/icons/crown';
import DoorOpen from 'lucide-react-native/icons/door-open';
import Edit3 from 'lucide-react-native/icons/pen-line';
import FileText from 'lucide-react-native/icons/file-text';
import Filter from 'lucide-react-native/icons/funnel';
import Flame from 'lucide-react-native/icons/flame';
import Gift from 'lucide-react-native/icons/gift';
import Globe from 'lucide-react-native/icons/globe';
import HelpCircle from 'lucide-react-native/icons/circle-question-mark';
import Info from 'lucide-react-native/icons/info';
import Landmark from 'lucide-react-native/icons/landmark';
import Lock from 'lucide-react-native/icons/lock';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import MapGlyph from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Mic from 'lucide-react-native/icons/mic';
import Minus from 'lucide-react-native/icons/minus';
import Moon from 'lucide-react-native/icons/moon';
import Music2 from 'lucide-react-native/icons/eighth-note';
import Package from 'lucide-react-native/icons/package';
import Phone from 'lucide-react-native/icons/phone';
import Plus from 'lucide-react-native/icons/plus';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Scale from 'lucide-react-native/icons/scale';
import Search from 'lucide-react-native/icons/search';
import Send from 'lucide-react-native/icons/send';
import Settings from 'lucide-react-native/icons/settings';
import Share2 from 'lucide-react-native/icons/share-2';
import Snowflake from 'lucide-react-native/icons/snowflake';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Sun from 'lucide-react-native/icons/sun';
import Tag from 'lucide-react-native/icons/tag';
import TicketPercent from 'lucide-react-native/icons/ticket-percent';
import Trash2 from 'lucide-react-native/icons/trash';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import X from 'lucide-react-native/icons/x';
import Zap from 'lucide-react-native/icons/zap';
import type { LucideIcon, LucideProps } from 'lucide-react-native';

/**
 * What an alias draws with when the caller names no size or stroke.
 */
export const ICON_DEFAULTS = { size: 20, strokeWidth: 1.8 } as const;

/**
 * The keys are the names the rest of the app uses, and some differ from the glyph they draw:
 * `Close` is the X, `Pin` the map pin. Because data can name an icon by its key, renaming one can
 * break a name the compiler doesn't check. `satisfies` checks that the values are glyphs and still
 * keeps the exact keys for `IconName`.
 */
const GLYPHS = {
  Globe,
  Help: HelpCircle,
  Doc: FileText,
  LogOut,
  Reset: RotateCcw,
  Trash: Trash2,
  User,
  Lock,
  Card: CreditCard,
  Gift,
  Tag,
  Bell,
  Moon,
  Sun,
  Settings,
  Music: Music2,
  Mic,
  Car,
  Star,
  Landmark,
  Pin: MapPin,
  ChevronRight,
  ChevronLeft,
  ArrowRight,
  ArrowLeft,
  Close: X,
  Check,
  Plus,
  Minus,
  Search,
  Filter,
  Share: Share2,
  Edit: Edit3,
  Copy,
  Message: MessageCircle,
  Phone,
  Mail,
  Success: CheckCircle2,
  Error: AlertCircle,
  Info,
  Zap,
  Compass,
  Map: MapGlyph,
  Calendar,
  Clock,
  Users,
  Sparkles,
  Crown,
  Coins,
  Package,
  Snowflake,
  Flame,
  Briefcase,
  Armchair,
  DoorOpen,
  Scale,
  Send,
  Ticket: TicketPercent,
} as const satisfies Record<string, LucideIcon>;

/**
 * Derived from the table, so a new entry extends the type by itself and a mistyped literal name
 * fails to compile.
 */
export type IconName = keyof typeof GLYPHS;
export type IconProps = LucideProps;
export type IconComponent = (props: IconProps) => React.ReactElement;

/**
 * Wraps one glyph in a component of its own. It runs once per alias while `Icon` is built and must
 * stay out of render: a fresh component type on each render would make React remount the icon.
 */
function withDefaults(name: IconName, Glyph: LucideIcon): IconComponent {
  // The caller's props are spread last, so `size={32}` draws at 32 while the stroke stays 1.8. An
  // explicit `size={undefined}` also replaces the default, because spreading copies the key.
  const Aliased = (props: IconProps) => <Glyph {...ICON_DEFAULTS} {...props} />;
  // Without this the icons would share the name `Aliased` in React's developer tools and warnings;
  // with it one reads as, say, `Icon.Search`.
  Aliased.displayName = `Icon.${name}`;
  return Aliased;
}

/**
 * `Object.fromEntries` loses the exact keys, so the cast puts them back; it holds because the
 * entries are made from the table's own keys.
 */
export const Icon = Object.fromEntries(
  (Object.keys(GLYPHS) as IconName[]).map((name) => [name, withDefaults(name, GLYPHS[name])]),
) as Record<IconName, IconComponent>;

/**
 * Narrows text from data to a name that can index `Icon`. The match is exact, capitals included:
 * `Search` passes and `search` does not.
 */
export function isIconName(name: string): name is IconName {
  // An own-property check, because `name in GLYPHS` would also accept inherited names such as
  // `toString`.
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}
