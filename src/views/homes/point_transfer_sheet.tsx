/*
 * Shows a bottom sheet with two transfer choices and reports the chosen one through the callbacks
 * in its props. PointTransferSheet wraps each callback so that the sheet is closed before the
 * callback runs, while PointTransferItem just draws a row and calls the handler it was given.
 * Neither component keeps state or knows which page opens next.
 */
import type { PointTransferSheetProps } from '../../controllers/homes/home_pages';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { BottomSheetBusinessDetail } from '../../helpers/widgets/app_bottom_sheet';
import { assetUrl } from '../../helpers/widgets/asset_image';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { tr } from '../../kit/translations';
import './point_transfer_sheet.css';

export interface PointTransferItemProps {
  /** An asset path ("assets/..."). */
  icon: string;
  /** Translation keys. */
  subtitle: string;
  title: string;
  onTap: () => void;
}

/** One transfer of the sheet: the picture, the title over the subtitle, and the arrow. */
export function PointTransferItem({ icon, subtitle, title, onTap }: PointTransferItemProps) {
  // Title and subtitle are translated here, so a caller passes keys and not finished text.
  return (
    <button type="button" className="point-transfer__item" data-testid="point-transfer-item" onClick={onTap}>
      <img className="point-transfer__icon" src={assetUrl(icon)} alt="" />
      <span className="point-transfer__texts">
        <span className="point-transfer__title">{tr(title)}</span>
        <span className="point-transfer__subtitle">{tr(subtitle)}</span>
      </span>
      <AppIcon glyph={59691} size={18} color="var(--text-grey)" />
    </button>
  );
}

/** The choice between the balance and the point transfer; a choice closes the sheet first. */
export function PointTransferSheet({ onPrepaidBalance, onSalePoint }: PointTransferSheetProps) {
  const close = useCloseRoute();
  // Calling choose while rendering opens nothing: it returns the handler that a tap runs later.
  // The order inside matters, because close() has to be asked for while the sheet is still what is
  // being shown, ahead of whatever open() brings up.
  const choose = (open: () => void) => () => {
    close();
    open();
  };
  return (
    <BottomSheetBusinessDetail
      content={
        <div className="point-transfer" data-testid="point-transfer-sheet">
          <h2 className="point-transfer__heading">{tr('Transfer')}</h2>
          <hr className="point-transfer__divider" />
          <PointTransferItem
            icon="assets/general_icon/balance.png"
            title="PrepaidBalanceTitle"
            subtitle="TapToMakeTransferPrepaidBalance"
            onTap={choose(onPrepaidBalance)}
          />
          <PointTransferItem
            icon="assets/general_icon/point.png"
            title="SavingPoints"
            subtitle="TapToMakeTransferSavingPoints"
            onTap={choose(onSalePoint)}
          />
        </div>
      }
    />
  );
}
