import { lazy, Suspense, type CSSProperties } from 'react';
import type { AppAnimationAssetName } from './app_animation_assets';
import './app_animation.css';

export { AppAnimationAsset, type AppAnimationAssetName } from './app_animation_assets';

// The drawings are fetched on first use, so they never weigh on start-up.
const VectorAnimation = lazy(() => import('./animations/vector_animations'));

type Length = number | string;

export interface AppAnimationProps {
  asset: AppAnimationAssetName;
  width?: Length;
  /** Absent: as high as wide. */
  height?: Length;
  maxHeight?: Length;
}

/** Plays one of the app's animations, repeating, fitted into the given box. */
export function AppAnimation({ asset, width, height, maxHeight }: AppAnimationProps) {
  const style: CSSProperties = {
    width,
    height,
    maxHeight,
    aspectRatio: height === undefined ? '1' : undefined,
  };
  return (
    <span className="k-animation" data-asset={asset} style={style}>
      <Suspense fallback={null}>
        <VectorAnimation asset={asset} />
      </Suspense>
    </span>
  );
}
