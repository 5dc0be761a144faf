/*
 * Shows the receipt of one transaction as a title and three labelled lines. All of its data comes
 * in through the receipt prop with its texts ready to show, so nothing is loaded or formatted
 * here. The close button ends the route through the function from useCloseRoute.
 */
import type { TransactionReceiptSheetProps } from '../../controllers/reports/report_pages';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { assetUrl } from '../../helpers/widgets/asset_image';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { tr } from '../../kit/translations';
import { AppPalette } from '../../styles/app_colors';
import './transaction_receipt_sheet.css';

function ReceiptLine({
  label,
  value,
  testId,
  debit,
}: {
  label: string;
  value: string;
  testId: string;
  /**
   * Only the amount line passes this. Left undefined, React omits the data-debit attribute; with
   * false it writes "false", so the number and date lines stay unmarked while a credit is still
   * marked as one.
   */
  debit?: boolean;
}) {
  return (
    <div className="receipt__line">
      <span className="receipt__label">{label}</span>
      <span className="receipt__value" data-testid={testId} data-debit={debit}>
        {value}
      </span>
    </div>
  );
}

/** The receipt of the tapped balance row: what made it, its number, its time and its amount. */
export function TransactionReceiptSheet({ receipt }: TransactionReceiptSheetProps) {
  const close = useCloseRoute();
  // The close button has only an icon, so aria-label names it. The logo's empty alt makes screen
  // readers skip it as decoration.
  return (
    <div className="receipt" data-testid="receipt-sheet">
      <div className="receipt__bar">
        <button
          type="button"
          className="receipt__close"
          data-testid="receipt-close"
          aria-label="Close"
          onClick={() => close()}
        >
          <AppIcon glyph={0xe92e} size={20} color={AppPalette.darkText} />
        </button>
      </div>
      <img className="receipt__logo" src={assetUrl('assets/general_icon/velmor.png')} height={25} alt="" />
      <p className="receipt__title" data-testid="receipt-title">
        {receipt.title}
      </p>
      <div className="receipt__lines">
        <ReceiptLine label={tr('TransactionNo')} value={receipt.transactionNo} testId="receipt-number" />
        <ReceiptLine label={tr('Date')} value={receipt.dateText} testId="receipt-date" />
        <ReceiptLine
          label={tr('Amount')}
          value={receipt.amountText}
          testId="receipt-amount"
          debit={receipt.isDebit}
        />
      </div>
    </div>
  );
}

/**
 * The lazy import in report_views takes this default export, so it has to stay although the
 * component is also exported by name.
 */
export default TransactionReceiptSheet;
