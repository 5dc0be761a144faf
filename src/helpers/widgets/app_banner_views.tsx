import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { BannerOutputListModel } from '../../models/products/banner_output_list_model';
import { fireAndForget } from '../../ground/log';
import { AppNetworkImage } from './app_network_image';
import { BannerCarousel } from './banner_carousel';
import './app_banner.css';

/** What a tap on a banner runs. */
export type BannerTap = (banner: BannerOutputListModel) => Promise<void>;

export interface BannerListProps {
  banners: readonly BannerOutputListModel[];
  onTap: BannerTap;
}

export interface SizedBannerListProps extends BannerListProps {
  /** The set's height. */
  height: number;
}

/** The height a strip or a carousel stands in with when the set gives none (0 or below). */
export const defaultBannerHeight = 150;

/**
 * The interval of a carousel is drawn once per view, as a coin toss: 9 s or 5 s. The clock's
 * microseconds would toss it on a phone, but browsers coarsen their timers to a multiple of them.
 */
export function tossLongInterval(): boolean {
  return Math.random() < 0.5;
}

function Tappable({
  banner,
  onTap,
  className,
  children,
}: {
  banner: BannerOutputListModel;
  onTap: BannerTap;
  className: string;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`k-banner__tap ${className}`}
      data-testid="banner"
      data-type={banner.typeKeyName}
      onClick={() => fireAndForget('banner', 'opening a banner', () => onTap(banner))}
    >
      {children}
    </button>
  );
}

/** A list that takes the height of its banners, each the full width at its own height. */
export const AppBannerVerticalWidget = observer(function AppBannerVerticalWidget({
  banners,
  onTap,
}: BannerListProps) {
  return (
    <div className="k-banner-vertical" data-testid="banner-set" data-display="vertical">
      {banners.map((banner, index) => (
        <Tappable key={index} banner={banner} onTap={onTap} className="k-banner-vertical__item">
          <AppNetworkImage
            url={banner.photo}
            shape="rectangle"
            fit="cover"
            placeholderHeight={defaultBannerHeight}
          />
        </Tappable>
      ))}
    </div>
  );
});

/** The same list edge to edge, with square corners. */
export const AppBannerVerticalFullscreenWidget = observer(function AppBannerVerticalFullscreenWidget({
  banners,
  onTap,
}: BannerListProps) {
  return (
    <div
      className="k-banner-vertical k-banner-vertical--full"
      data-testid="banner-set"
      data-display="verticalFullScreen"
    >
      {banners.map((banner, index) => (
        <Tappable key={index} banner={banner} onTap={onTap} className="k-banner-vertical__item">
          <AppNetworkImage
            url={banner.photo}
            shape="rectangle"
            fit="cover"
            borderRadius={0}
            placeholderHeight={defaultBannerHeight}
          />
        </Tappable>
      ))}
    </div>
  );
});

/** A strip scrolling sideways, each banner as high as the strip. */
export const AppBannerHorizontalSliderWidget = observer(function AppBannerHorizontalSliderWidget({
  banners,
  height,
  onTap,
}: SizedBannerListProps) {
  const strip = height > 0 ? height : defaultBannerHeight;
  return (
    <div
      className="k-banner-horizontal"
      data-testid="banner-set"
      data-display="horizontal"
      style={{ height: strip, '--k-banner-picture-height': `${strip - 20}px` } as CSSProperties}
    >
      {banners.map((banner, index) => (
        <Tappable key={index} banner={banner} onTap={onTap} className="k-banner-horizontal__item">
          <AppNetworkImage url={banner.photo} shape="rectangle" fit="fitHeight" height={strip - 20} />
        </Tappable>
      ))}
    </div>
  );
});

/** A carousel of framed banners that always plays. */
export const AppBannerSliderWidget = observer(function AppBannerSliderWidget({
  banners,
  height,
  onTap,
}: SizedBannerListProps) {
  const [longInterval] = useState(tossLongInterval);
  return (
    <div className="k-banner-slider" data-testid="banner-set" data-display="slide">
      <BannerCarousel
        testId="banner-carousel"
        items={banners}
        // A negative height has no meaning for a carousel either: it stands in with the default too.
        height={`${height > 0 ? height : defaultBannerHeight}px`}
        autoPlay
        longInterval={longInterval}
        renderItem={(banner) => (
          <Tappable banner={banner} onTap={onTap} className="k-banner-slider__box">
            <AppNetworkImage url={banner.photo} shape="rectangle" fit="cover" borderRadius={0} />
          </Tappable>
        )}
      />
    </div>
  );
});

/** A carousel edge to edge, square when the set gives no height; it plays only with two banners or more. */
export const AppBannerSliderFullscreenWidget = observer(function AppBannerSliderFullscreenWidget({
  banners,
  height,
  onTap,
}: SizedBannerListProps) {
  const [longInterval] = useState(tossLongInterval);
  return (
    <div
      className="k-banner-slider k-banner-slider--full"
      data-testid="banner-set"
      data-display="slideFullScreen"
    >
      <BannerCarousel
        testId="banner-carousel"
        items={banners}
        height={height > 0 ? `${height}px` : '100vw'}
        autoPlay={banners.length >= 2}
        longInterval={longInterval}
        renderItem={(banner) => (
          <Tappable banner={banner} onTap={onTap} className="k-banner-slider__picture">
            <AppNetworkImage url={banner.photo} shape="rectangle" fit="cover" borderRadius={0} />
          </Tappable>
        )}
      />
    </div>
  );
});
