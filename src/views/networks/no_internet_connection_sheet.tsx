/*
 * Draws the notice shown while there is no connection and hands both of its actions to the
 * controller passed in. The component keeps no state of its own: `showOfflineMode` decides whether
 * the offline button exists at all, and `controller.isRetrying`, read under `observer`, marks the
 * Retry button busy. Both taps go through `fireAndForget`, so the click handlers return without
 * waiting for the controller's work. Nothing in the component hides it; it stays for as long as it
 * is mounted.
 */
import Wifi from 'lucide-react/icons/wifi';
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { NoInternetConnectionSheetProps } from '../../controllers/networks/network_pages';
import { fireAndForget } from '../../ground/log';
import { tr } from '../../kit/translations';
import { AppPalette } from '../../styles/app_colors';
import { AppButtonStyle, withOpacity } from '../../styles/button_styles';
import './no_internet_connection_sheet.css';

/**
 * Covers the app until the connection is back: an empty, transparent upper part that takes the
 * taps meant for the app, and a panel with "Retry" and, for a member, the offline code.
 */
export const NoInternetConnectionSheet = observer(function NoInternetConnectionSheet({
  controller,
  showOfflineMode,
}: NoInternetConnectionSheetProps) {
  // The helper's result has two halves, `className` and `style`, and the button needs both. The
  // two `--btn-` variables come after the spread so that they win over values of the same name
  // from the helper.
  const offline = AppButtonStyle.kPrimaryButtonStyle(withOpacity(AppPalette.brand, 5), 45);
  // Takes the same second argument, 45, as the offline button; change the two together if they are
  // to stay alike. On the button itself, `isRetrying || undefined` turns false into undefined, so
  // React leaves `aria-busy` out instead of writing "false".
  const retry = AppButtonStyle.kPrimaryOutlineButtonStyle(withOpacity(AppPalette.brand, 80), 45);
  return (
    <div className="k-no-network" data-testid="no-internet-sheet">
      <div className="k-no-network__space" />
      <div className="k-no-network__panel">
        <Wifi size={120} color="#9E9E9E" aria-hidden="true" />
        <h2 className="k-no-network__title">{tr('NoInternetConnection')}</h2>
        <p className="k-no-network__message">{tr('NoInternetConnectionExceptionMessage')}</p>
        {showOfflineMode && (
          <div className="k-no-network__button-box">
            <button
              type="button"
              className={`${offline.className} k-no-network__button`}
              style={
                {
                  ...offline.style,
                  '--btn-label': AppPalette.darkText,
                  '--btn-font-weight': '400',
                } as CSSProperties
              }
              data-testid="no-internet-offline-mode"
              onClick={() =>
                fireAndForget('network', 'showing the offline code', controller.onTapOfflineMode())
              }
            >
              <span className="k-no-network__label">{tr('OfflineMode')}</span>
            </button>
          </div>
        )}
        <div className="k-no-network__gap" />
        <div className="k-no-network__button-box">
          <button
            type="button"
            className={`${retry.className} k-no-network__button`}
            style={
              { ...retry.style, '--btn-label': AppPalette.brand, '--btn-font-weight': '400' } as CSSProperties
            }
            data-testid="no-internet-retry"
            aria-busy={controller.isRetrying || undefined}
            onClick={() => fireAndForget('network', 'checking the connection', controller.onTapRetry())}
          >
            <span className="k-no-network__label">{tr('Retry')}</span>
          </button>
        </div>
        <div className="k-no-network__inset" />
      </div>
    </div>
  );
});
