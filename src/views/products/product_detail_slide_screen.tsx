import { useEffect, useMemo, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import Play from 'lucide-react/icons/play';
import { fireAndForget } from '../../ground/log';
import { AppNetworkImage, ImageErrorPicture } from '../../helpers/widgets/app_network_image';
import { pageOffsets, timedAutoPlayMoves } from '../../helpers/widgets/banner_carousel';
import { Curves } from '../../helpers/widgets/curves';
import { IndicatorSlide } from '../../helpers/widgets/indicator_slide';
import { KYoutubePLayer } from '../../helpers/widgets/k_youtube_player';
import { kitNavigator } from '../../kit/navigator';
import { useRoute } from '../../kit/route_hooks';
import type { ProductPhotoListOutputModel } from '../../models/products/product_detail_output_model';
import './product_detail_slide_screen.css';

type EmblaApi = NonNullable<UseEmblaCarouselType[1]>;

/** Seconds between automatic moves, and how long a move takes. */
export const slideIntervalMs = 10_000;
export const slideMoveMs = 1000;
const enlargeFactor = 0.3;

export interface ProductDetailSlideScreenProps {
  /** The side of the square, in CSS pixels. */
  size: number;
  photos: readonly ProductPhotoListOutputModel[];
  /** Told the index of every new current entry. */
  onPageChanged?: (index: number) => void;
}

// A drag that ends on a video is no tap: the carousel swallows the click that follows it.
function SlideEntry({ entry, size }: { entry: ProductPhotoListOutputModel; size: number }) {
  if (entry.videoLinkUrl === '') {
    return (
      <div className="product-slide__entry" style={{ width: size, height: size }}>
        <AppNetworkImage url={entry.photo} width={size} height={size} shape="rectangle" fit="contain" />
      </div>
    );
  }
  const play = () => {
    fireAndForget('product', 'playing a video', new KYoutubePLayer().playVideo(entry.videoLinkUrl));
  };
  return (
    <button
      type="button"
      className="product-slide__entry product-slide__entry--video"
      style={{ width: size, height: size }}
      data-testid="product-slide-video"
      aria-label="Play"
      onClick={play}
    >
      <AppNetworkImage url={entry.photo} width={size} height={size} shape="rectangle" fit="contain" />
      <span className="product-slide__play" aria-hidden="true">
        <Play size={90} color="#FFFFFF" fill="#FFFFFF" strokeLinejoin="round" />
      </span>
    </button>
  );
}

/**
 * The square carousel of a product's photos and videos: from the first entry, looping and moving
 * by itself every 10 s while its page is on top, when it has two entries or more.
 */
export const ProductDetailSlideScreen = observer(function ProductDetailSlideScreen({
  size,
  photos,
  onPageChanged,
}: ProductDetailSlideScreenProps) {
  const route = useRoute();
  const count = photos.length;
  const moving = count >= 2;
  const isTop = kitNavigator.top?.id === route.id;
  const plugins = useMemo(
    () =>
      moving
        ? [
            Autoplay({ delay: slideIntervalMs, stopOnInteraction: false, stopOnFocusIn: false }),
            timedAutoPlayMoves(slideMoveMs, Curves.easeInOut),
          ]
        : [],
    [moving],
  );
  // Embla cannot loop two full-width pages, so two entries are drawn twice; the page counts entries.
  const slides = count === 2 ? [...photos, ...photos] : photos;
  const [viewport, api] = useEmblaCarousel({ loop: moving, align: 'center', containScroll: false }, plugins);
  const [page, setPage] = useState(0);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const latestOnPageChanged = useRef(onPageChanged);
  useEffect(() => {
    latestOnPageChanged.current = onPageChanged;
  });

  useEffect(() => {
    if (!api) return;
    let shown = 0;
    const select = () => {
      const next = count > 0 ? api.selectedScrollSnap() % count : 0;
      setPage(next);
      if (next !== shown) {
        shown = next;
        latestOnPageChanged.current?.(next);
      }
    };
    const enlarge = () =>
      pageOffsets(api as EmblaApi).forEach((offset, index) => {
        const scale = Curves.easeOut(Math.min(1, Math.max(0, 1 - Math.abs(offset) * enlargeFactor)));
        const node = pages.current[index];
        if (node) node.style.transform = `scale(${scale})`;
      });
    enlarge();
    api.on('select', select).on('scroll', enlarge).on('reInit', enlarge);
    return () => {
      api.off('select', select).off('scroll', enlarge).off('reInit', enlarge);
    };
  }, [api, count]);

  // The automatic moves rest while another page, sheet or dialog lies over this one.
  useEffect(() => {
    const autoplay = api?.plugins()?.autoplay;
    if (!autoplay) return;
    if (isTop) autoplay.play();
    else autoplay.stop();
  }, [api, isTop]);

  return (
    <div
      className="product-slide"
      data-testid="product-slide"
      data-page={page}
      data-moving={moving && isTop}
      style={{ height: size }}
    >
      {count === 0 && (
        // A product without photos shows the picture a missing photo shows, not a blank square.
        <div
          className="product-slide__entry"
          data-testid="product-slide-no-photo"
          style={{ width: size, height: size }}
        >
          <ImageErrorPicture />
        </div>
      )}
      <div className="product-slide__viewport" ref={viewport}>
        <div className="product-slide__container">
          {slides.map((entry, index) => (
            <div key={index} className="product-slide__slide">
              <div className="product-slide__page" ref={(node) => void (pages.current[index] = node)}>
                <SlideEntry entry={entry} size={size} />
              </div>
            </div>
          ))}
        </div>
      </div>
      {moving && (
        <div className="product-slide__dots" data-testid="product-slide-dots" style={{ top: size - 20 }}>
          {photos.map((_, index) => (
            <IndicatorSlide key={index} isActive={index === page} />
          ))}
        </div>
      )}
    </div>
  );
});
