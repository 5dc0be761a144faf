import { createElement, type CSSProperties } from 'react';
import type { LucideIcon, LucideProps } from 'lucide-react';
import CircleDashed from 'lucide-react/icons/circle-dashed';
import Gift from 'lucide-react/icons/gift';
import Heart from 'lucide-react/icons/heart';
import House from 'lucide-react/icons/house';
import MapPin from 'lucide-react/icons/map-pin';
import Newspaper from 'lucide-react/icons/newspaper';
import Package from 'lucide-react/icons/package';
import ScanLine from 'lucide-react/icons/scan-line';
import ScanQrCode from 'lucide-react/icons/scan-qr-code';
import ShoppingCart from 'lucide-react/icons/shopping-cart';
import UserRound from 'lucide-react/icons/user-round';
import Wallet from 'lucide-react/icons/wallet';

/**
 * The glyphs of the bottom tab bar, apart from the app's full icon table so that the shell's first
 * download carries only these few pictures; the full table includes them.
 */
export const tabBarIconTable: Readonly<Record<number, LucideIcon>> = {
  0xe909: Package, // products tab
  0xe935: Wallet, // balance, top-up, amount
  0xe944: Gift, // reward
  0xe948: Heart, // wish list
  0xe94b: House, // home, house address
  0xe959: MapPin, // store, pin
  0xe96a: Newspaper, // news feed
  0xe97b: ScanQrCode, // QR scan button
  0xe985: ShoppingCart, // cart
  0xe992: UserRound, // account, profile
  0xe9af: ScanLine, // scan tab
};

/** Drawn for a glyph number the table does not know. */
export const fallbackIcon: LucideIcon = CircleDashed;

export interface AppIconProps {
  /** The glyph's code point, e.g. 59690 (0xE92A). */
  glyph: number;
  /** Logical pixels; 24 when absent. */
  size?: number;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  className?: string;
  style?: CSSProperties;
  /** A text for assistive technology; the icon is decorative when absent. */
  label?: string;
}

/** Draws `icon` as the glyph of `props`. */
export function drawIcon(
  icon: LucideIcon,
  { glyph, size = 24, color = 'currentColor', className, style, label }: AppIconProps,
) {
  // The icons are module constants looked up by glyph, not components made during render.
  return createElement(icon, {
    size,
    color,
    className,
    style,
    'data-glyph': String(glyph),
    'aria-hidden': label === undefined ? true : undefined,
    'aria-label': label,
    role: label === undefined ? undefined : 'img',
    focusable: 'false',
  } as LucideProps);
}

/** A tab-bar glyph. */
export function TabBarIcon(props: AppIconProps) {
  return drawIcon(tabBarIconTable[props.glyph] ?? fallbackIcon, props);
}
