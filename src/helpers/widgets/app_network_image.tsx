import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type SyntheticEvent } from 'react';
import { AppPalette } from '../../styles/app_colors';
import './app_network_image.css';

export type ImageShape = 'rectangle' | 'circle';
export type ImageFit = 'contain' | 'cover' | 'fitHeight';

/** One radius for all four corners, or each corner on its own. */
export type CornerRadius =
  number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

export interface AppNetworkImageProps {
  /** The picture's address: the back end's photo path with its size suffix. */
  url: string;
  /**
   * The browser's own cache keys pictures by address and stands in for a disk cache, so a key of
   * another name and a reduced disk width have nothing to act on; they are kept for the callers.
   */
  cacheKey?: string;
  maxDiskWidth?: number;
  /** Without one, the box follows the room its parent gives. */
  width?: number;
  height?: number;
  /** Shown instead of the error picture when the picture cannot be loaded. */
  errorView?: ReactNode;
  shape: ImageShape;
  fit: ImageFit;
  /** A 1-px border drawn outside the box. */
  borderColor?: string;
  /** Corners of a rectangular box; the app radius when absent. */
  borderRadius?: CornerRadius;
  /** Height of the loading placeholder; the box's height when absent. */
  placeholderHeight?: number;
  /** Shown instead of the skeleton while the picture loads. */
  placeholder?: ReactNode;
  /** Told when the picture cannot be shown, also when it has no address at all. */
  onError?: (error: unknown) => void;
}

/** The error picture's tint: the brand orange at alpha 100 of 255. */
export const errorPictureOpacity = 100 / 255;

/**
 * A path that is empty, or only the size suffix an empty photo path becomes ("-1000x1000.jpg"),
 * names no picture: asking for it would only fetch an error.
 */
export function isMissingPicture(url: string): boolean {
  const trimmed = url.trim();
  return trimmed === '' || /^-\d+x\d+\.jpg$/i.test(trimmed);
}

export class MissingPictureError extends Error {
  constructor() {
    super('The picture has no address.');
    this.name = 'MissingPictureError';
  }
}

function radiusOf(shape: ImageShape, radius: CornerRadius | undefined): string {
  if (shape === 'circle') return '50%';
  if (radius === undefined) return 'var(--app-radius)';
  if (typeof radius === 'number') return `${radius}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/** Our own drawing of a picture that could not be loaded: a frame, a hill and a sun, torn across. */
export function ImageErrorPicture({ tint = AppPalette.brand }: { tint?: string }) {
  return (
    <svg
      className="k-net-image__error"
      data-testid="image-error-picture"
      viewBox="0 0 96 96"
      preserveAspectRatio="xMidYMid slice"
      role="img"
      aria-label="Picture not available"
    >
      {/* One group at one opacity: overlapping shapes tint like a single one. */}
      <g fill={tint} opacity={errorPictureOpacity} fillRule="evenodd">
        <path d="M0 0h96v96H0z M18 22h60v52H18z" />
        <path d="M18 74l18-24 11 13 9-9 22 20z" />
        <circle cx="62" cy="36" r="7" />
        <path d="M48 16l6 14-8 10 9 12-6 12 4 16h-3l-4-16 6-12-9-12 8-10-6-14z" />
      </g>
    </svg>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The one way a picture from the back end is shown: a skeleton while loading, our error picture on failure. */
export function AppNetworkImage({
  url,
  width,
  height,
  errorView,
  shape,
  fit,
  borderColor,
  borderRadius,
  placeholderHeight,
  placeholder,
  onError,
}: AppNetworkImageProps) {
  const missing = isMissingPicture(url);
  const [state, setState] = useState<{ url: string; load: LoadState }>({
    url,
    load: missing ? 'failed' : 'loading',
  });
  // A new address starts over.
  const load: LoadState = state.url === url ? state.load : missing ? 'failed' : 'loading';
  if (state.url !== url) setState({ url, load });

  // Told once per address: a new callback for the same address is not news.
  const latestOnError = useRef(onError);
  useEffect(() => {
    latestOnError.current = onError;
  });
  useEffect(() => {
    if (missing) latestOnError.current?.(new MissingPictureError());
  }, [missing, url]);

  const box: CSSProperties = {
    width,
    height,
    borderRadius: radiusOf(shape, borderRadius),
    boxShadow: borderColor ? `0 0 0 1px ${borderColor}` : undefined,
  };
  const failed = (event: SyntheticEvent<HTMLImageElement>) => {
    setState({ url, load: 'failed' });
    onError?.(event.nativeEvent);
  };
  return (
    <div className="k-net-image" data-testid="app-network-image" data-state={load} data-fit={fit} style={box}>
      {load !== 'failed' && (
        <img
          key={url}
          className="k-net-image__picture"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ url, load: 'loaded' })}
          onError={failed}
        />
      )}
      {load === 'loading' &&
        (placeholder ?? (
          <span
            className="k-skeleton k-net-image__skeleton"
            style={{ height: placeholderHeight ?? height ?? '100%' }}
          />
        ))}
      {load === 'failed' && (errorView ?? <ImageErrorPicture />)}
    </div>
  );
}
