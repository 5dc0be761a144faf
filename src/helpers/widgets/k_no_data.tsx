import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/translations';
import { AppAnimation, AppAnimationAsset, type AppAnimationAssetName } from './app_animation';
import { SecondaryButton } from '../../styles/button_styles';
import './k_no_data.css';

/** The empty-state animations. */
export const KNoDataForScreen = {
  defualt: 'defualt',
  cart: 'cart',
  cart2: 'cart2',
} as const;

export type KNoDataForScreen = (typeof KNoDataForScreen)[keyof typeof KNoDataForScreen];

export const kNoDataAnimation: Record<KNoDataForScreen, AppAnimationAssetName> = {
  defualt: AppAnimationAsset.noData,
  cart: AppAnimationAsset.noDataCart,
  cart2: AppAnimationAsset.noDataCart2,
};

export interface KNoDataProps {
  forScreen?: KNoDataForScreen;
  /** Shown as given; the translation of "NODATA" when absent. */
  text?: string;
  /** Logical pixels or a CSS length; 55 % of the screen width when absent. */
  animationWidth?: number | string;
}

/** The empty state of a list: an animation with a text under it. */
export const KNoData = observer(function KNoData({
  forScreen = KNoDataForScreen.defualt,
  text,
  animationWidth,
}: KNoDataProps) {
  // Chosen once, like the placeholder of KLoading: a later change of the member is not followed.
  const [asset] = useState(() => kNoDataAnimation[forScreen] ?? AppAnimationAsset.noData);
  return (
    <div className="k-no-data" data-testid="k-no-data">
      <AppAnimation asset={asset} width={animationWidth ?? '55vw'} maxHeight={300} />
      <p className="k-no-data__text">{text ?? tr('NODATA')}</p>
    </div>
  );
});

export interface KLoadFailedProps {
  /** Loads again; the button shows busy while `retrying`. */
  onRetry: () => void;
  retrying?: boolean;
  /** One line over rows still on show (a refresh that failed), instead of the whole area. */
  compact?: boolean;
}

/** A load that failed: said as a failure with a retry, never drawn as "nothing here". */
export const KLoadFailed = observer(function KLoadFailed({
  onRetry,
  retrying = false,
  compact = false,
}: KLoadFailedProps) {
  const retry = tr(retrying ? 'Loading' : 'Retry');
  if (compact) {
    return (
      <div className="k-load-failed k-load-failed--compact" data-testid="k-refresh-failed" role="status">
        <span className="k-load-failed__text">{tr('RefreshError')}</span>
        <button
          type="button"
          className="k-load-failed__retry"
          disabled={retrying}
          onClick={retrying ? undefined : onRetry}
        >
          {retry}
        </button>
      </div>
    );
  }
  return (
    <div className="k-no-data k-load-failed" data-testid="k-load-failed" role="alert">
      <p className="k-no-data__text k-load-failed__text">{tr('RefreshError')}</p>
      <SecondaryButton text={retry} onPressed={retrying ? undefined : onRetry} />
    </div>
  );
});
