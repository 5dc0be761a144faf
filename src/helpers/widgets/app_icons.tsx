import type { LucideIcon } from 'lucide-react';
import { drawIcon, fallbackIcon, tabBarIconTable, type AppIconProps } from './app_icon_base';

export { fallbackIcon, type AppIconProps } from './app_icon_base';
import ArrowDownWideNarrow from 'lucide-react/icons/arrow-down-wide-narrow';
import ArrowLeftRight from 'lucide-react/icons/arrow-left-right';
import ArrowUp from 'lucide-react/icons/arrow-up';
import BadgeCheck from 'lucide-react/icons/badge-check';
import Bell from 'lucide-react/icons/bell';
import Building2 from 'lucide-react/icons/building-2';
import CalendarDays from 'lucide-react/icons/calendar-days';
import Check from 'lucide-react/icons/check';
import CheckCheck from 'lucide-react/icons/check-check';
import ChevronDown from 'lucide-react/icons/chevron-down';
import ChevronLeft from 'lucide-react/icons/chevron-left';
import ChevronRight from 'lucide-react/icons/chevron-right';
import CircleX from 'lucide-react/icons/circle-x';
import ClipboardList from 'lucide-react/icons/clipboard-list';
import Clock from 'lucide-react/icons/clock';
import Coins from 'lucide-react/icons/coins';
import Funnel from 'lucide-react/icons/funnel';
import Gift from 'lucide-react/icons/gift';
import Heart from 'lucide-react/icons/heart';
import Hourglass from 'lucide-react/icons/hourglass';
import Info from 'lucide-react/icons/info';
import KeyRound from 'lucide-react/icons/key-round';
import Languages from 'lucide-react/icons/languages';
import LayoutGrid from 'lucide-react/icons/layout-grid';
import List from 'lucide-react/icons/list';
import LogOut from 'lucide-react/icons/log-out';
import Mail from 'lucide-react/icons/mail';
import MapIcon from 'lucide-react/icons/map';
import MapPinned from 'lucide-react/icons/map-pinned';
import MessageCircle from 'lucide-react/icons/message-circle';
import Minus from 'lucide-react/icons/minus';
import NotebookPen from 'lucide-react/icons/notebook-pen';
import PackageCheck from 'lucide-react/icons/package-check';
import Phone from 'lucide-react/icons/phone';
import Plus from 'lucide-react/icons/plus';
import Receipt from 'lucide-react/icons/receipt';
import Search from 'lucide-react/icons/search';
import Shapes from 'lucide-react/icons/shapes';
import Share2 from 'lucide-react/icons/share-2';
import Smartphone from 'lucide-react/icons/smartphone';
import Tag from 'lucide-react/icons/tag';
import Ticket from 'lucide-react/icons/ticket';
import TicketPercent from 'lucide-react/icons/ticket-percent';
import Trash2 from 'lucide-react/icons/trash-2';
import Truck from 'lucide-react/icons/truck';
import UserX from 'lucide-react/icons/user-x';
import Wallet from 'lucide-react/icons/wallet';
import X from 'lucide-react/icons/x';
import Zap from 'lucide-react/icons/zap';

/**
 * The app's icon glyphs by their code points (0xE907 = 59655 ...), each drawn with an open icon.
 * Several glyphs share a picture where the app uses them for the same idea.
 */
export const appIconTable: Readonly<Record<number, LucideIcon>> = {
  ...tabBarIconTable,
  0xe907: ArrowDownWideNarrow, // sort
  0xe90f: ArrowUp, // go to top
  0xe914: Bell, // notifications
  0xe915: BadgeCheck, // brand menu item
  0xe918: Trash2, // delete, bin
  0xe91b: BadgeCheck, // brand menu item, picture form
  0xe91c: Building2, // office address
  0xe91d: CalendarDays, // date field, pick-up date
  0xe925: Shapes, // category menu item
  0xe926: Check, // check mark, selected option
  0xe929: ChevronDown, // sort direction
  0xe92a: ChevronLeft, // back
  0xe92b: ChevronRight, // row chevron, view all
  0xe92e: X, // close button of sheets and the map
  0xe92f: X, // close
  0xe931: Ticket, // item voucher
  0xe934: NotebookPen, // note, remark
  0xe937: Smartphone, // app version, update
  0xe939: ChevronRight, // open a card's choice
  0xe943: Funnel, // filter
  0xe945: LayoutGrid, // grid view
  0xe949: Heart, // wish-list button
  0xe94f: Languages, // language
  0xe953: List, // list view
  0xe954: KeyRound, // change PIN
  0xe957: Mail, // e-mail
  0xe958: MapIcon, // street address, map view
  0xe95a: MapPinned, // map picker's centre pin
  0xe95d: MessageCircle, // chat
  0xe95e: BadgeCheck, // brand
  0xe95f: Shapes, // category
  0xe963: Minus, // minus
  0xe96c: Truck, // delivery
  0xe96f: ClipboardList, // item detail
  0xe971: Phone, // phone
  0xe975: Plus, // plus
  0xe97a: TicketPercent, // redeem code
  0xe97c: ChevronDown, // store selector
  0xe980: Search, // search
  0xe983: Share2, // share
  0xe984: Receipt, // purchase history
  0xe986: Info, // other place, warning, not found, warranty
  0xe98b: Coins, // sale points
  0xe98d: Tag, // item tag
  0xe98e: Clock, // hours, pick-up time
  0xe994: LayoutGrid, // category menu item, picture form
  0xe997: UserX, // delete account
  0xe99b: Heart, // wish list menu row
  0xe9a0: LogOut, // log out, refresh failed
  0xe9a1: CircleX, // cancelled orders
  0xe9a2: PackageCheck, // shipped orders
  0xe9a3: Hourglass, // orders in process
  0xe9a4: TicketPercent, // redeem code, picture form
  0xe9a8: Zap, // flash sale
  0xe9a9: ArrowLeftRight, // transfer
  0xe9aa: Wallet, // top-up, picture form
  0xe9ab: Gift, // reward, picture form
  0xe9ac: ArrowLeftRight, // transfer menu item
  0xe9ae: Ticket, // item voucher, picture form
  0xe9b0: CheckCheck, // mark all read
};

export function iconForGlyph(glyph: number): LucideIcon {
  return appIconTable[glyph] ?? fallbackIcon;
}

export function AppIcon(props: AppIconProps) {
  return drawIcon(iconForGlyph(props.glyph), props);
}
