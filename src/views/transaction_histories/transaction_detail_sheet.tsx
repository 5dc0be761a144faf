/*
 * Renders the detail of one movement taken from a balance or points history. The kind passed in
 * decides whether the figures read as money or as points, and the configured amount format shapes
 * both of them. The other values are shown as the row supplies them. Nothing is loaded or changed
 * here; the one action is closing the route that holds the sheet.
 */
import type { TransactionDetailSheetProps } from '../../controllers/transaction_histories/transaction_history_pages';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { movementText } from '../../models/transaction_histories/movement_texts';
import { KComponent } from '../../styles/k_component';
import './transaction_histories.css';

/**
 * The colon is added here, so callers pass a bare label. The test id sits on the value alone,
 * which lets a test read it without the label.
 */
function DetailLine({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="history-detail__line">
      <span className="history-detail__label">{label} :</span>
      <span className="history-detail__value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** A movement's detail: its amount and kind, its number, date, the figure after it and the remark. */
export function TransactionDetailSheet({ row, kind }: TransactionDetailSheetProps) {
  const close = useCloseRoute();
  const format = MainConfigurationInstant.config.amountFormat;
  // Drives three choices that must agree: the flag given to movementText, the label of the figure
  // after the movement, and its dollar sign. A formatted figure of 12.50 reads "$12.50" for a
  // balance and "12.50" for points.
  const money = kind === 'balance';
  // Holds the bare formatted number; the dollar sign is put in front further down, and only for
  // money.
  const after = KAmountFormater.fromGenricToString(format, row.lastBalance);
  return (
    <div className="history-detail" data-testid="history-detail-sheet" data-kind={kind}>
      <div className="history-detail__head">
        <div className="history-detail__title">
          <b
            className="history-detail__amount"
            data-testid="history-detail-amount"
            data-debit={row.operationBalance < 0}
          >
            {movementText(row.operationBalance, format, money)}
          </b>
          <span data-testid="history-detail-type">{row.transactionType}</span>
        </div>
        <button
          type="button"
          className="history-detail__close"
          data-testid="history-detail-close"
          aria-label="Close"
          onClick={() => close()}
        >
          <AppIcon glyph={0xe92e} size={16} color="#fff" />
        </button>
      </div>
      {KComponent.space}
      {KComponent.devider}
      {KComponent.space}
      {KComponent.space}
      <DetailLine label={tr('TrxID')} value={row.transactionNo} testId="history-detail-number" />
      {KComponent.space}
      <DetailLine label={tr('Date')} value={row.transactionDateText} testId="history-detail-date" />
      {KComponent.space}
      <DetailLine
        label={tr(money ? 'BalancesAfterTransaction' : 'PointsAfterTransaction')}
        value={money ? `$${after}` : after}
        testId="history-detail-after"
      />
      {KComponent.space}
      <DetailLine label={tr('Remark')} value={row.memo} testId="history-detail-remark" />
      {KComponent.space}
    </div>
  );
}
