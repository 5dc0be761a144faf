/*
 * Draws the app's buttons and works out their looks. A look is a ButtonStyle: class names plus CSS
 * variables, merged into the inline style of the button element. For PrimaryButton,
 * primaryButtonState derives the look, the label colour and whether taps count from the layout and
 * the enabled and loading flags; the component adds the content and margin. The layout comes from
 * the prop or else from currentButtonLayout, read during rendering so that the observer wrapper
 * can follow a change. The other buttons take no layout.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../kit/translations';
import { AppIcon } from '../helpers/widgets/app_icons';
import { AppPalette } from './app_colors';
import { currentButtonLayout, type ButtonLayout } from './button_layout';
import './app_theme.css';
import './button_styles.css';

/** A button look: the class names and the CSS variables (fill, height, overlay, border) it sets. */
export interface ButtonStyle {
  className: string;
  style: CSSProperties;
}

export type { ButtonLayout };

const GREY = '#9E9E9E';
const GREY_HALF = 'rgb(158 158 158 / 50%)';

/** `color` at `percent` opacity, for any CSS colour. */
export function withOpacity(color: string, percent: number): string {
  // No colour channels are parsed, so any notation works: withOpacity('#9E9E9E', 5) gives
  // color-mix(in srgb, #9E9E9E 5%, transparent).
  return `color-mix(in srgb, ${color} ${percent}%, transparent)`;
}

/**
 * Skips undefined values, so a variable left out is not set inline at all. The cast is needed
 * because CSSProperties does not list custom properties.
 */
function vars(values: Record<string, string | undefined>): CSSProperties {
  const style: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) if (value !== undefined) style[key] = value;
  return style as CSSProperties;
}

function kPrimaryButtonStyleOf(color: string = AppPalette.brand, height = 45): ButtonStyle {
  return {
    className: 'app-btn',
    style: vars({
      '--btn-fill': color,
      '--btn-height': `${height}px`,
      '--btn-overlay': 'rgb(255 255 255 / 20%)',
    }),
  };
}

/**
 * The colour goes to the border over a transparent fill. The label colour is not set here;
 * PrimaryButton adds it from primaryButtonState.
 */
function kPrimaryOutlineButtonStyleOf(color: string = AppPalette.brand, height = 45): ButtonStyle {
  return {
    className: 'app-btn app-btn--outline',
    style: vars({
      '--btn-fill': 'transparent',
      '--btn-border': color,
      '--btn-height': `${height}px`,
      '--btn-overlay': withOpacity(GREY, 5),
    }),
  };
}

/**
 * Takes no colour or height: a disabled primary button is grey and 45px high whatever its layout.
 */
function kDisableButtonStyleOf(): ButtonStyle {
  return {
    className: 'app-btn app-btn--disabled',
    style: vars({ '--btn-fill': AppPalette.disabledButtonFill, '--btn-height': '45px' }),
  };
}

function kSecondaryButtonExpandStyleOf(): ButtonStyle {
  return {
    className: 'app-btn',
    style: vars({
      '--btn-fill': AppPalette.white,
      '--btn-height': '45px',
      '--btn-radius': '25px',
      '--btn-overlay': withOpacity(AppPalette.brand, 10),
    }),
  };
}

/** Brand fill with a bold 15 label (the report date-period filter). */
export const kPrimaryButtonStyle: ButtonStyle = {
  className: 'app-btn',
  style: vars({
    '--btn-fill': AppPalette.brand,
    '--btn-label': AppPalette.white,
    '--btn-font-size': '15px',
    '--btn-font-weight': '700',
    '--btn-overlay': withOpacity(AppPalette.brand, 20),
  }),
};

/** Brand at 9 % as fill with a bold 15 label (the product-not-found view). */
export const kSecondaryButtonExpandStyle: ButtonStyle = {
  className: 'app-btn',
  style: vars({
    '--btn-fill': withOpacity(AppPalette.brand, 9),
    '--btn-label': AppPalette.brand,
    '--btn-font-size': '15px',
    '--btn-font-weight': '700',
    '--btn-overlay': withOpacity(AppPalette.brand, 10),
  }),
};

export interface PrimaryButtonStateInput {
  layout: ButtonLayout;
  color?: string;
  isEnable?: boolean;
  isLoading?: boolean;
}

export interface PrimaryButtonState {
  style: ButtonStyle;
  /** No action: taps are ignored. */
  disabled: boolean;
  /** The waiting row replaces the content. */
  loading: boolean;
  labelColor: string;
}

/** How `primaryButton` looks and behaves for a layout and its enabled and loading flags. */
export function primaryButtonState({
  layout,
  color = AppPalette.brand,
  isEnable = true,
  isLoading = false,
}: PrimaryButtonStateInput): PrimaryButtonState {
  // Loading counts as disabled, so a second tap cannot start the action again while isLoading is
  // set.
  const disabled = !isEnable || isLoading;
  const base = layout === 'Style2' ? kPrimaryOutlineButtonStyleOf(color) : kPrimaryButtonStyleOf(color);
  // Depends on isEnable, not on disabled: in Style2 an enabled button that is loading keeps its
  // own colour on the grey fill, and isEnable false turns the label half grey. In Style1 the label
  // is white in every state.
  const labelColor = layout === 'Style2' ? (isEnable ? color : GREY_HALF) : AppPalette.white;
  return { style: disabled ? kDisableButtonStyleOf() : base, disabled, loading: isLoading, labelColor };
}

type Spacing = number | string;

/**
 * Numbers are pixels and strings any CSS value: 20 becomes 20px, '0 20px' stays as it is.
 */
const px = (v: Spacing) => (typeof v === 'number' ? `${v}px` : v);

export interface PrimaryButtonProps {
  text: string;
  /**
   * Without it the button still looks enabled and a tap does nothing; the look depends on isEnable
   * and isLoading.
   */
  onPressed?: () => void;
  child?: ReactNode;
  color?: string;
  isEnable?: boolean;
  isLoading?: boolean;
  margin?: Spacing;
  /** Accepted for callers; the label colour follows the layout. */
  textColor?: string;
  /** The layout to draw; the configured one when absent. */
  layout?: ButtonLayout;
}

/** The app's main call-to-action button. */
export const PrimaryButton = observer(function PrimaryButton({
  text,
  onPressed,
  child,
  color = AppPalette.brand,
  isEnable = true,
  isLoading = false,
  margin,
  layout,
}: PrimaryButtonProps) {
  const state = primaryButtonState({ layout: layout ?? currentButtonLayout(), color, isEnable, isLoading });
  const onClick = () => {
    if (!state.disabled) onPressed?.();
  };
  let content: ReactNode;
  if (state.loading) {
    content = (
      <span className="app-btn__waiting">
        <span className="app-btn__spinner" aria-hidden="true" />
        {tr('PleaseWait')}
      </span>
    );
  } else if (child !== undefined && child !== null) {
    // Only null and undefined fall back to the text; an empty string or false counts as a child
    // and shows nothing.
    content = child;
  } else {
    content = <span className="app-btn__label">{text}</span>;
  }
  // The label variable is spread last, over the look's own variables. When not loading, aria-busy
  // becomes undefined, so React leaves the attribute out.
  const button = (
    <button
      type="button"
      className={state.style.className}
      style={{ ...state.style.style, ...vars({ '--btn-label': state.labelColor }) }}
      disabled={state.disabled}
      aria-busy={state.loading || undefined}
      onClick={onClick}
    >
      {content}
    </button>
  );
  // Compares with undefined, so a margin of 0 still gets the wrapping div.
  return margin === undefined ? button : <div style={{ margin: px(margin) }}>{button}</div>;
});

export interface SecondaryButtonProps {
  text: string;
  onPressed?: () => void;
}

/** White, fixed corner 25, label in the brand colour. */
export function SecondaryButton({ text, onPressed }: SecondaryButtonProps) {
  const style = kSecondaryButtonExpandStyleOf();
  return (
    <button
      type="button"
      className={style.className}
      style={{
        ...style.style,
        ...vars({ '--btn-label': AppPalette.brand, '--btn-font-size': '14px', '--btn-font-weight': '400' }),
      }}
      onClick={() => onPressed?.()}
    >
      <span className="app-btn__label">{text}</span>
    </button>
  );
}

export interface CircleButtonProps {
  color: string;
  glyph: number;
  iconColor?: string;
  iconSize?: number;
  /**
   * When absent the button is disabled, unlike PrimaryButton, which stays enabled without a
   * handler.
   */
  onPressed?: () => void;
  label?: string;
}

/** A round icon button (app-bar and photo-header buttons, the back button of inner pages). */
export function CircleButton({
  color,
  glyph,
  iconColor = AppPalette.white,
  iconSize = 18,
  onPressed,
  label,
}: CircleButtonProps) {
  return (
    <button
      type="button"
      className="app-btn-circle"
      style={vars({ '--btn-fill': color })}
      disabled={onPressed === undefined}
      aria-label={label}
      onClick={() => onPressed?.()}
    >
      <AppIcon glyph={glyph} size={iconSize} color={iconColor} />
    </button>
  );
}

export interface SquareOutLineButtonProps {
  onPressed?: () => void;
  label?: string;
}

/** A 45 x 45 outlined square holding the cart glyph. */
export function SquareOutLineButton({ onPressed, label }: SquareOutLineButtonProps) {
  return (
    <button type="button" className="app-btn-square" aria-label={label} onClick={() => onPressed?.()}>
      <AppIcon glyph={59781} size={18} color={AppPalette.brand} />
    </button>
  );
}

/**
 * kPrimaryButtonStyle and kSecondaryButtonExpandStyle differ from the module exports of the same
 * names: here they are functions that build a look with a height, there fixed objects with label
 * and font variables and no height. The primary one here has a white overlay at 20 %, the export a
 * brand one.
 */
export const AppButtonStyle = {
  kPrimaryButtonStyle: kPrimaryButtonStyleOf,
  kPrimaryOutlineButtonStyle: kPrimaryOutlineButtonStyleOf,
  kDisableButtonStyle: kDisableButtonStyleOf,
  kSecondaryButtonExpandStyle: kSecondaryButtonExpandStyleOf,
  primaryButton: PrimaryButton,
  secondaryButton: SecondaryButton,
  circle: CircleButton,
  squareOutLine: SquareOutLineButton,
};
