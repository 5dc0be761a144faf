/*
 * Draws two purchase summaries for a chosen period, one with a row per sale and one with a row per
 * product. Both screens give ReportFrame a filter button, a period header and their rows. The
 * button and the header work on the same controller: one asks it to open the filter, the other
 * reads the current dates from it. The grand total is taken from the loaded report, not added up
 * from the rows.
 */
import { observer } from 'mobx-react-lite';
import type { PeriodReportController } from '../../controllers/reports/report_screen_controller';
import {
  PurchaseProductSummaryScreenController,
  PurchaseSummaryScreenController,
} from '../../controllers/reports/report_screen_controllers';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import { DateExtension } from '../../ground/extensions/date_format';
import { fireAndForget } from '../../ground/log';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { KNoData } from '../../helpers/widgets/k_no_data';
import { useController } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import {
  reportDateFormat,
  type ReportRecord,
} from '../../models/reports/report_balance_transaction_output_model';
import { reportMoney } from '../../models/reports/report_money';
import type {
  ReportPurchaseByTransactionSummaryDetailOutputModel,
  ReportPurchaseItemSummaryDetailOutputModel,
} from '../../models/reports/report_purchase_summary_output_models';
import { AppColors } from '../../styles/app_colors';
import { NoDataPicture, ReportFrame, ReportHeader } from './report_frame';

/** The filter glyph of the app bar. */
const FilterAction = observer(function FilterAction({
  controller,
}: {
  controller: PeriodReportController<ReportRecord>;
}) {
  // The button holds only an icon, so aria-label is the name a screen reader announces. Nothing
  // here waits for the filter's result: applying a new period and loading its report are left to
  // the controller.
  return (
    <button
      type="button"
      className="report__filter"
      data-testid="report-filter"
      aria-label={tr('SelectFilter')}
      onClick={() => fireAndForget('reports', 'opening the filter', controller.filterOptionAsync())}
    >
      <AppIcon glyph={0xe943} size={20} color={AppColors.appBarTextColor} />
    </button>
  );
});

/** The total, and the period under it as "dd/MM/yyyy - dd/MM/yyyy". */
const PeriodHeader = observer(function PeriodHeader({
  controller,
  total,
}: {
  controller: PeriodReportController<ReportRecord>;
  /**
   * Each screen passes this in from its own report output, so the header needs to know only the
   * period controller that both screens have in common.
   */
  total: number;
}) {
  const { fromDate, toDate } = controller.datePeriodModel;
  // One helper formats both ends, so they cannot drift apart in pattern: 5 March gives "05/03/"
  // and then the year on either side of the dash.
  const day = (date: Date) => DateExtension.toFormatDateString(date, reportDateFormat);
  // Only the amount waits for the load. The dates are shown at once, so while a report is on its
  // way the caption already tells which period it is for.
  return (
    <ReportHeader
      amount={controller.load.hasLoaded ? reportMoney(total) : ''}
      caption={`${day(fromDate)} - ${day(toDate)}`}
    />
  );
});

function SaleRow({ row }: { row: ReportPurchaseByTransactionSummaryDetailOutputModel }) {
  // A sale has no tap action here, so the row is a plain block and not a button as in the balance
  // reports.
  return (
    <div className="report-row" data-testid="report-row">
      <span className="report-row__line">
        <span className="report-row__title">{row.saleNo}</span>
        <span className="report-row__amount" data-testid="report-row-amount">
          {row.grandTotalAmountText}
        </span>
      </span>
      <span className="report-row__line">
        <span className="report-row__date">{row.transactionDateText}</span>
      </span>
    </div>
  );
}

/** "/purchaseByTransactionSummaryReport": the period's sales. */
export const PurchaseSummaryScreen = observer(function PurchaseSummaryScreen() {
  const { controller } = useController(
    PurchaseSummaryScreenController,
    () => new PurchaseSummaryScreenController(),
  );
  const report = controller.reportOutput;
  // The total is passed on even before a report has loaded, because PeriodHeader is the one that
  // hides it until then. Rows are keyed by position, which holds up as long as SaleRow has no
  // state of its own.
  return (
    <ReportFrame
      controller={controller}
      page="PurchaseSummaryScreen"
      title={tr('PurchaseByTransactionSummary')}
      appBarHeight={48}
      actions={<FilterAction controller={controller} />}
      header={<PeriodHeader controller={controller} total={report.grandTotalAmount} />}
      empty={<KNoData />}
    >
      {report.reportPurchaseByTransactionSummaryDetailLists.map((row, index) => (
        <SaleRow key={index} row={row} />
      ))}
    </ReportFrame>
  );
});

/** A product: its photo, name, category and brand, then what it came to and how many of its unit. */
const ProductRow = observer(function ProductRow({
  row,
}: {
  row: ReportPurchaseItemSummaryDetailOutputModel;
}) {
  // The || operator makes an empty pattern fall back as well as a missing one, which ?? would not
  // do. By the usual number-pattern rules the fallback groups thousands and shows up to two
  // decimals where needed: 1234.5 reads "1,234.5" and 3 reads "3".
  const qty = KAmountFormater.fromGenricToString(
    MainConfigurationInstant.config.qtyFormat || '#,##0.##',
    row.totalQty,
  );
  // Empty parts are dropped before joining, so no separator is left hanging: "Drinks" with an
  // empty brand gives "Drinks", and with the brand "House" it gives "Drinks · House". When both
  // are empty the result is '', and the line is left out of the row below.
  const kind = [row.category, row.brand].filter((text) => text !== '').join(' · ');
  // The trim covers a product without a unit: a quantity of "3" and an empty unit make "3 ", which
  // is shown as "3", while the unit "kg" gives "3 kg".
  return (
    <div className="report-product" data-testid="report-row" data-item-id={row.itemId}>
      <div className="report-product__photo">
        <AppNetworkImage url={row.photo} width={50} height={50} fit="cover" shape="rectangle" />
      </div>
      <div className="report-product__texts">
        <span className="report-product__description">{row.description}</span>
        {kind !== '' && <span className="report-product__kind">{kind}</span>}
      </div>
      <div className="report-product__figures">
        <span className="report-row__amount" data-testid="report-row-amount">
          {row.grandTotalAmountText}
        </span>
        <span className="report-product__qty">{`${qty} ${row.um}`.trim()}</span>
      </div>
    </div>
  );
});

/** "/purchaseByProductSummaryReport": the period's purchases by product. */
export const PurchaseProductSummaryScreen = observer(function PurchaseProductSummaryScreen() {
  const { controller } = useController(
    PurchaseProductSummaryScreenController,
    () => new PurchaseProductSummaryScreenController(),
  );
  const report = controller.reportOutput;
  // Rows are keyed by position and not by itemId, so an item listed twice would not produce two
  // equal keys. The empty state here is the picture, where the sales report uses KNoData.
  return (
    <ReportFrame
      controller={controller}
      page="PurchaseProductSummaryScreen"
      title={tr('PurchaseByProductSummary')}
      appBarHeight={48}
      actions={<FilterAction controller={controller} />}
      header={<PeriodHeader controller={controller} total={report.grandTotalAmount} />}
      empty={<NoDataPicture />}
    >
      {report.reportPurchaseByItemSummaryDetailLists.map((row, index) => (
        <ProductRow key={index} row={row} />
      ))}
    </ReportFrame>
  );
});
