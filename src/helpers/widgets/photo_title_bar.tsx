import type { CSSProperties, ReactNode } from 'react';
import { AppPalette } from '../../styles/app_colors';
import { CircleButton } from '../../styles/button_styles';
import { useCloseRoute } from './route_close';
import './photo_title_bar.css';

const glyphs = { back: 59690, share: 59779 } as const;

export interface PhotoTitleBarProps {
  /** How far the page has scrolled. */
  offset: number;
  /** The photo's height under the bar: the screen width. */
  width: number;
  /** The bar's own height. */
  height: number;
  testId: string;
  /** Slides into view only as the photo collapses. */
  title: ReactNode;
  onShare: () => void;
  beforeShare?: ReactNode;
  afterShare?: ReactNode;
}

/**
 * The bar over a page's photo: back, the title, and the share button among the page's own. Its
 * white grows in over the first 100 of scrolling; the title comes up once the photo has scrolled
 * past, less 75.
 */
export function PhotoTitleBar({
  offset,
  width,
  height,
  testId,
  title,
  onShare,
  beforeShare,
  afterShare,
}: PhotoTitleBarProps) {
  const close = useCloseRoute();
  const opacity = Math.min(1, Math.max(0, offset / 100));
  const slide = Math.min(50, Math.max(0, offset - width + 75));
  const style = { background: `rgb(255 255 255 / ${opacity})`, '--photo-title-bar-height': `${height}px` };
  return (
    <header className="k-photo-title-bar" data-testid={testId} style={style as CSSProperties}>
      <CircleButton
        color={AppPalette.white}
        glyph={glyphs.back}
        iconColor={AppPalette.darkText}
        label="Back"
        onPressed={() => close()}
      />
      <div className="k-photo-title-bar__area">
        <div className="k-photo-title-bar__content" style={{ transform: `translateY(${60 - slide}px)` }}>
          {title}
        </div>
      </div>
      {beforeShare}
      <CircleButton
        color={AppPalette.white}
        glyph={glyphs.share}
        iconColor={AppPalette.darkText}
        label="Share"
        onPressed={onShare}
      />
      {afterShare}
    </header>
  );
}
