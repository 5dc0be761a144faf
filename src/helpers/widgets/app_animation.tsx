import { lazy, Suspense, type CSSProperties } from 'react';
import './app_animation.css';

/** The app's vector animations by their asset names. */
export const AppAnimationAsset = {
  noData: 'assets/json/no_data.json',
  noDataCart: 'assets/json/no_data-cart.json',
  noDataCart2: 'assets/json/no_data-cart-2.json',
  firework: 'assets/json/firework.json',
} as const;

export type AppAnimationAssetName = (typeof AppAnimationAsset)[keyof typeof AppAnimationAsset];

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
