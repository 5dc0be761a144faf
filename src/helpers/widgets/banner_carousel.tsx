import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { IndicatorSlide } from './indicator_slide';
import { Curves } from './curves';

type EmblaApi = NonNullable<UseEmblaCarouselType[1]>;
export type EmblaPlugin = NonNullable<Parameters<typeof useEmblaCarousel>[1]>[number];
type Engine = ReturnType<EmblaApi['internalEngine']>;

/** Each automatic move takes this long, start to end. */
export const autoPlayMoveMs = 1800;
/** How much a page shrinks, at most, per page it is away from the centre. */
const enlargeFactor = 0.3;
/** The animation steps Embla runs per second, whatever the display's rate. */
const stepsPerSecond = 60;

/**
 * Makes auto-play's moves take `durationMs` along `curve`. Embla's own moves follow a spring whose
 * length is not a time, so during an automatic move the engine's scroll body is driven from here,
 * step by step; a drag takes over at once. The move is kept relative to the target, which the
 * looper shifts together with the location when the carousel wraps around.
 */
export function timedAutoPlayMoves(durationMs: number, curve: (t: number) => number): EmblaPlugin {
  let release = () => {};
  const plugin = {
    name: 'timedAutoPlayMoves',
    options: {},
    init(api: EmblaApi) {
      const engine: Engine = api.internalEngine();
      const body = engine.scrollBody;
      const steps = Math.max(1, Math.round((durationMs / 1000) * stepsPerSecond));
      let move: { distance: number; step: number } | null = null;
      let direction = 0;
      const timed: Engine['scrollBody'] = {
        ...body,
        seek() {
          if (!move || engine.dragHandler.pointerDown()) {
            move = null;
            return body.seek();
          }
          move.step += 1;
          const progress = Math.min(1, move.step / steps);
          const next = engine.target.get() - move.distance * (1 - curve(progress));
          direction = Math.sign(next - engine.location.get());
          engine.previousLocation.set(engine.location);
          engine.location.set(next);
          if (progress >= 1) move = null;
          return timed;
        },
        direction: () => (move ? direction : body.direction()),
      };
      const start = () => {
        const distance = engine.target.get() - engine.location.get();
        move = distance === 0 ? null : { distance, step: 0 };
      };
      const stop = () => (move = null);
      engine.scrollBody = timed;
      api.on('autoplay:select', start).on('pointerDown', stop);
      release = () => {
        api.off('autoplay:select', start).off('pointerDown', stop);
        engine.scrollBody = body;
      };
    },
    destroy() {
      release();
    },
  };
  return plugin as unknown as EmblaPlugin;
}

/** How far each slide is from the centre, in pages; across the seam when the carousel loops. */
export function pageOffsets(api: EmblaApi): number[] {
  const engine = api.internalEngine();
  const width = engine.containerRect.width || 1;
  const count = engine.scrollSnaps.length;
  const loops = engine.options.loop && api.internalEngine().slideLooper.loopPoints.length > 0;
  return engine.scrollSnaps.map((snap) => {
    const pages = (engine.offsetLocation.get() - snap) / width;
    return loops ? ((((pages + count / 2) % count) + count) % count) - count / 2 : pages;
  });
}

export interface BannerCarouselProps<T> {
  items: readonly T[];
  /** A CSS height: the set's height, or what stands in for it. */
  height: string;
  autoPlay: boolean;
  /** 9 s between moves instead of 5 s. */
  longInterval: boolean;
  renderItem: (item: T) => ReactNode;
  testId: string;
}

/**
 * One banner per page, looping, snapping; auto-play pauses while touched. The centre page is
 * enlarged: the others shrink with their distance from it. The dot bar follows the page.
 */
export function BannerCarousel<T>({
  items,
  height,
  autoPlay,
  longInterval,
  renderItem,
  testId,
}: BannerCarouselProps<T>) {
  const plugins = useMemo(
    () =>
      autoPlay
        ? [
            Autoplay({
              delay: longInterval ? 9000 : 5000,
              stopOnInteraction: false,
              stopOnFocusIn: false,
            }),
            timedAutoPlayMoves(autoPlayMoveMs, Curves.easeInOut),
          ]
        : [],
    [autoPlay, longInterval],
  );
  // Embla cannot loop two full-width pages (one would have to stand on both sides of the other),
  // so two banners are drawn twice; the page and the dots count the banners.
  const slides = items.length === 2 ? [...items, ...items] : items;
  const count = Math.max(1, items.length);
  const [viewport, api] = useEmblaCarousel({ loop: true, align: 'center', containScroll: false }, plugins);
  const [page, setPage] = useState(0);
  // Written straight to the pages on every scroll frame, without drawing the carousel again.
  const pages = useRef<(HTMLDivElement | null)[]>([]);

  useEffect(() => {
    if (!api) return;
    const select = () => setPage(api.selectedScrollSnap() % count);
    const enlarge = () =>
      pageOffsets(api).forEach((offset, index) => {
        const scale = Curves.easeOut(Math.min(1, Math.max(0, 1 - Math.abs(offset) * enlargeFactor)));
        const node = pages.current[index];
        if (node) node.style.height = `${scale * 100}%`;
      });
    select();
    enlarge();
    api.on('select', select).on('scroll', enlarge).on('reInit', enlarge).on('reInit', select);
    return () => {
      api.off('select', select).off('scroll', enlarge).off('reInit', enlarge).off('reInit', select);
    };
  }, [api, count]);

  return (
    <div
      className="k-banner-carousel"
      data-testid={testId}
      data-page={page}
      data-auto-play={autoPlay}
      data-interval={autoPlay ? (longInterval ? 9000 : 5000) : 0}
      style={{ height }}
    >
      <div className="k-banner-carousel__viewport" ref={viewport}>
        <div className="k-banner-carousel__container">
          {slides.map((item, index) => (
            <div key={index} className="k-banner-carousel__slide">
              <div className="k-banner-carousel__page" ref={(node) => void (pages.current[index] = node)}>
                {renderItem(item)}
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className="k-banner-carousel__dots" data-testid="banner-dots">
        {items.map((_, index) => (
          <IndicatorSlide key={index} isActive={index === page} />
        ))}
      </div>
    </div>
  );
}
