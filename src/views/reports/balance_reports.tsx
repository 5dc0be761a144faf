/*
 * Draws three balance reports: prepaid, saving and unpaid invoices. Each screen reads the report
 * from its controller and passes a header, an empty state and the rows to ReportFrame, which
 * chooses what to show from the load state. The prepaid and saving screens share one row
 * component, whose tap goes back to the controller to open a receipt, while invoice rows only
 * display. The totals come with the report and are not summed here.
 */
import { observer } from 'mobx-react-lite';
import {
  BalanceTransactionScreenController,
  InvoiceBalanceScreenController,
  SavingBalanceTransactionScreenController,
} from '../../controllers/reports/report_screen_controllers';
import type { TransactionReportController } from '../../controllers/reports/report_screen_controller';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { fireAndForget } from '../../ground/log';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type {
  FilterBalanceTransactionOutputListModel,
  ReportRecord,
} from '../../models/reports/report_balance_transaction_output_model';
import { reportMoney } from '../../models/reports/report_money';
import type { ReportInvoiceBalanceDetailListOutputModel } from '../../models/reports/report_invoice_balance_output_model';
import { NoDataPicture, ReportFrame, ReportHeader } from './report_frame';

/** A credit or a debit of a balance report; a tap opens its receipt. */
const TransactionRow = observer(function TransactionRow({
  controller,
  row,
}: {
  /**
   * Typed by the base record, so the prepaid and the saving controller both fit and one row
   * component serves both screens.
   */
  controller: TransactionReportController<ReportRecord>;
  row: FilterBalanceTransactionOutputListModel;
}) {
  // The click handler cannot await the promise of onTapTransaction, so fireAndForget takes it over
  // together with a label for the action. React writes data-debit as the text "true" or "false",
  // so a style rule has to match the value and not just the presence of the attribute.
  return (
    <button
      type="button"
      className="report-row"
      data-testid="report-row"
      onClick={() => fireAndForget('reports', 'opening a receipt', controller.onTapTransaction(row))}
    >
      <span className="report-row__line">
        <span className="report-row__title">{row.titleText}</span>
        <span className="report-row__amount" data-testid="report-row-amount" data-debit={row.isDebit}>
          {row.operationBalanceText}
        </span>
      </span>
      <span className="report-row__line">
        <span className="report-row__date">{row.transactionDateText}</span>
        <span>{row.lastBalanceText}</span>
      </span>
    </button>
  );
});

/** The balance total through the configured amount pattern. */
function balanceTotal(controller: { load: { hasLoaded: boolean } }, total: number): string {
  // Until a report has loaded, its total would look like a real balance, so the header stays
  // blank. The test looks at the load and not at the number, so a loaded balance of 0 is still
  // shown.
  if (!controller.load.hasLoaded) return '';
  // The "$ " is fixed here, outside the configured pattern, so a change of amountFormat does not
  // remove it.
  return `$ ${KAmountFormater.fromGenricToString(MainConfigurationInstant.config.amountFormat, total)}`;
}

/** "/balanceTransactionReport": the prepaid balance and its transactions. */
export const BalanceTransactionScreen = observer(function BalanceTransactionScreen() {
  const { controller } = useController(
    BalanceTransactionScreenController,
    () => new BalanceTransactionScreenController(),
  );
  // Read while rendering, which is what lets the observer follow it and redraw the screen when
  // another report takes its place.
  const report = controller.reportOutput;
  // Rows are keyed by position, so after a refresh React reuses the row at an index for whichever
  // record now stands there. That works because TransactionRow keeps no state of its own; a row
  // with local state would need a key taken from the record.
  return (
    <ReportFrame
      controller={controller}
      page="BalanceTransactionScreen"
      title={tr('BalanceTransactionReport')}
      appBarHeight={48}
      header={
        <ReportHeader amount={balanceTotal(controller, report.totalBalance)} caption={tr('CurrentBalance')} />
      }
      empty={<KNoData />}
    >
      {report.reportBalanceTransactionDetailLists.map((row, index) => (
        <TransactionRow key={index} controller={controller} row={row} />
      ))}
    </ReportFrame>
  );
});

/** "/savingBalanceTransactionReport": the saving balance and its transactions. */
export const SavingBalanceTransactionScreen = observer(function SavingBalanceTransactionScreen() {
  const { controller } = useController(
    SavingBalanceTransactionScreenController,
    () => new SavingBalanceTransactionScreenController(),
  );
  const report = controller.reportOutput;
  // Beyond its controller, title and list, this screen differs from the prepaid one in its bar
  // height, 56 against 48. The total and the rows go through the same helpers, so a change to
  // either helper shows in both reports.
  return (
    <ReportFrame
      controller={controller}
      page="SavingBalanceTransactionScreen"
      title={tr('SavingBalanceTransactionReport')}
      appBarHeight={56}
      header={
        <ReportHeader amount={balanceTotal(controller, report.totalBalance)} caption={tr('CurrentBalance')} />
      }
      empty={<KNoData />}
    >
      {report.reportSavingBalanceTransactionDetailLists.map((row, index) => (
        <TransactionRow key={index} controller={controller} row={row} />
      ))}
    </ReportFrame>
  );
});

function InvoiceRow({ row }: { row: ReportInvoiceBalanceDetailListOutputModel }) {
  // Not an observer and without a tap: it redraws with its parent. That suits records that are
  // replaced as a whole, since a field changed in place would go unnoticed here.
  return (
    <div className="report-row" data-testid="report-row">
      <span className="report-row__line">
        <span className="report-row__title">{row.saleNo}</span>
        <span className="report-row__amount" data-testid="report-row-amount">
          {row.saleAmountText}
        </span>
      </span>
      <span className="report-row__line">
        <span className="report-row__date">{row.saleDateText}</span>
      </span>
    </div>
  );
}

/** "/invoiceBalanceReport": the sales not paid in full, and what is owed in all. */
export const InvoiceBalanceScreen = observer(function InvoiceBalanceScreen() {
  const { controller } = useController(
    InvoiceBalanceScreenController,
    () => new InvoiceBalanceScreenController(),
  );
  const report = controller.reportOutput;
  // Formatted by reportMoney and not by balanceTotal, so the rule that the amount stays blank
  // until the report has loaded is repeated here and has to be kept in step.
  const total = controller.load.hasLoaded ? reportMoney(report.totalBalance) : '';
  return (
    <ReportFrame
      controller={controller}
      page="InvoiceBalanceScreen"
      title={tr('InvoiceBalance')}
      appBarHeight={48}
      header={<ReportHeader amount={total} caption={tr('CurrentBalance')} />}
      empty={<NoDataPicture />}
    >
      {report.reportInvoiceBalanceDetailLists.map((row, index) => (
        <InvoiceRow key={index} row={row} />
      ))}
    </ReportFrame>
  );
});
