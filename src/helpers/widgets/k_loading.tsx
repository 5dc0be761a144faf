/*
 * Builds the busy view shown in place of content: a progress ring, or one of several skeleton
 * layouts put together from a single block element, `Bone`. `KLoading` hands its style and
 * optional screen size to `placeholderFor`, which returns the matching layout, and keeps that node
 * in state while the view stays mounted. The background and the `--k-screen-width` variable are
 * worked out on every render instead, so they follow prop changes that the layout ignores.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AppPalette } from '../../styles/app_colors';
import { CircularProgress } from './circular_progress';
import './k_loading.css';

/** The placeholder catalogue. */
export const KLoadingStyle = {
  circleProgress: 'circleProgress',
  skeletonList: 'skeletonList',
  skeletonAvatarCircle: 'skeletonAvatarCircle',
  skeletonAvatarRec: 'skeletonAvatarRec',
  sHomeScreen: 'sHomeScreen',
  sProductDetail: 'sProductDetail',
  sProductList: 'sProductList',
  sVoucherList: 'sVoucherList',
  sKButtonNewFeedLoadingStyle: 'sKButtonNewFeedLoadingStyle',
  sNewFeedImageLoaderDetail: 'sNewFeedImageLoaderDetail',
} as const;

/**
 * Shares its name with the const above, so one import brings both the values and the union of
 * their strings; a key added there widens this type by itself.
 */
export type KLoadingStyle = (typeof KLoadingStyle)[keyof typeof KLoadingStyle];

export const kLoadingStyles: readonly KLoadingStyle[] = Object.values(KLoadingStyle);

/** The screen size the screen-sized placeholders take; without it they take their parent's room. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** The current size of the app's window, read once. */
export function screenSizeOf(win: Pick<Window, 'innerWidth' | 'innerHeight'> = window): ScreenSize {
  // The default is evaluated at each call, not on import, so only a call without an argument needs
  // a global window.
  return { width: win.innerWidth, height: win.innerHeight };
}

/**
 * React writes a number as pixels in these inline styles; a string such as "60%" or
 * "var(--app-radius)" passes through unchanged.
 */
type Length = number | string;

/**
 * One block of a skeleton. A dimension left out stays undefined and React omits it from the inline
 * style, so the stylesheet and the surrounding layout decide it.
 */
function Bone({
  width,
  height,
  radius,
  className,
}: {
  width?: Length;
  height?: Length;
  radius?: Length;
  className?: string;
}) {
  const style: CSSProperties = { width, height, borderRadius: radius };
  return <span className={className ? `k-skeleton ${className}` : 'k-skeleton'} style={style} />;
}

function ProductCardBones() {
  return (
    <span className="k-loading__card">
      <Bone height={165} />
      <Bone height={11} />
      <Bone height={10} width={90} />
      <Bone height={15} width={40} />
    </span>
  );
}

/**
 * Two cards to a row: 7 rows draw 14 cards, 3 rows draw 6. The index can serve as key because the
 * rows are never reordered.
 */
function ProductRows({ rows }: { rows: number }) {
  return (
    <>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className="k-loading__card-row">
          <ProductCardBones />
          <ProductCardBones />
        </div>
      ))}
    </>
  );
}

/**
 * Only the avatar, button and image styles use `size`; the other layouts carry fixed heights and
 * counts.
 */
function placeholderFor(style: KLoadingStyle, size: ScreenSize | undefined): ReactNode {
  // `??` replaces only a missing size, so a width of 0 stays 0 instead of becoming "100%".
  const width = size?.width ?? '100%';
  const height = size?.height ?? '100%';
  switch (style) {
    case KLoadingStyle.skeletonList:
      return (
        <div className="k-loading__list">
          {Array.from({ length: 8 }, (_, i) => (
            <div key={i} className="k-loading__list-row">
              <Bone width={48} height={48} radius="50%" />
              <span className="k-loading__list-lines">
                <Bone height={12} />
                <Bone height={10} width="60%" />
              </span>
            </div>
          ))}
        </div>
      );
    case KLoadingStyle.skeletonAvatarCircle:
      return <Bone width={width} height={height} radius="50%" />;
    case KLoadingStyle.skeletonAvatarRec:
      return <Bone width={width} height={height} />;
    // One banner, two rows of five menu entries, a title bar and 14 cards. The menu circles get no
    // size here; that is left to their class.
    case KLoadingStyle.sHomeScreen:
      return (
        <div className="k-loading__scroll k-loading__home">
          <Bone height={140} />
          {[0, 1].map((row) => (
            <div key={row} className="k-loading__menu-row">
              {Array.from({ length: 5 }, (_, i) => (
                <span key={i} className="k-loading__menu">
                  <Bone radius="50%" className="k-loading__menu-circle" />
                  <Bone height={10} />
                </span>
              ))}
            </div>
          ))}
          <Bone height={15} width={70} />
          <ProductRows rows={7} />
        </div>
      );
    case KLoadingStyle.sProductDetail:
      return (
        <div className="k-loading__lines">
          <Bone height={12} className="k-loading__line-short" />
          <Bone height={12} className="k-loading__line-long" />
          {Array.from({ length: 8 }, (_, i) => (
            <Bone key={i} height={12} />
          ))}
        </div>
      );
    case KLoadingStyle.sProductList:
      return (
        <div className="k-loading__scroll k-loading__products">
          <ProductRows rows={3} />
        </div>
      );
    case KLoadingStyle.sVoucherList:
      return (
        <div className="k-loading__vouchers">
          {Array.from({ length: 7 }, (_, i) => (
            <Bone key={i} height={168} radius="var(--app-radius)" />
          ))}
        </div>
      );
    case KLoadingStyle.sKButtonNewFeedLoadingStyle:
      return <Bone width={width} height={height} />;
    // Takes only the width from the context: 390 by 844 gives a block of 390 by 48.
    case KLoadingStyle.sNewFeedImageLoaderDetail:
      return <Bone width={width} height={48} />;
    // Reached by `circleProgress`, which has no case of its own. A style added to the catalogue
    // without a case also ends here and shows the ring, with no type error to point it out.
    default:
      return (
        <div className="k-loading__center">
          <CircularProgress strokeWidth={4} color={AppPalette.brand} trackColor="rgb(157 157 157 / 30%)" />
        </div>
      );
  }
}

export interface KLoadingProps {
  style?: KLoadingStyle;
  /** Painted behind the placeholder. */
  backgroundColor?: string;
  /** The screen size for the screen-sized placeholders (see `screenSizeOf`). */
  context?: ScreenSize;
}

/** What a screen shows while its data is on the way. */
export function KLoading({
  style = KLoadingStyle.circleProgress,
  backgroundColor = AppPalette.white,
  context,
}: KLoadingProps) {
  // Chosen when the view is first built; a later change of `style` keeps the first placeholder.
  const [{ chosen, placeholder }] = useState(() => ({
    chosen: style,
    placeholder: placeholderFor(style, context),
  }));
  // The cast is needed because `CSSProperties` has no entry for custom properties. A context of
  // width 390 gives "390px"; a later context changes this variable, while blocks already sized
  // from the first one keep their size.
  const cssVars = {
    background: backgroundColor,
    // Unbounded: the card rows are inset 15 on each side, so their width plus 30 stands for the screen's.
    '--k-screen-width': context ? `${context.width}px` : 'calc(100% + 30px)',
  } as CSSProperties;
  // `data-style` reports the style actually drawn, which can differ from the current prop.
  return (
    <div className="k-loading" data-testid="k-loading" data-style={chosen} style={cssVars} aria-busy="true">
      {placeholder}
    </div>
  );
}
