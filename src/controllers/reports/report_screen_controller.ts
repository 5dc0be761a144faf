import { makeObservable, observable, runInAction } from 'mobx';
import { wholeDays } from '../../ground/enums/date_period_option';
import { fireAndForget } from '../../ground/log';
import { BusyGuard } from '../../kit/busy_guard';
import { LoadState } from '../../kit/load_state';
import { tr } from '../../kit/translations';
import { DatePeriodModel } from '../../models/helpers/date_period_model';
import type {
  FilterBalanceTransactionOutputListModel,
  ReportRecord,
} from '../../models/reports/report_balance_transaction_output_model';
import { FilterReportInputModel } from '../../models/reports/report_input_models';
import { TransactionReceiptModel } from '../../models/reports/transaction_receipt_model';
import type { ResultModel } from '../../models/result_model';
import { ReportService } from '../../services/reports/report_service';
import { BaseController } from '../base_controller';
import { RefreshController } from '../pull_to_refresh_controller';
import { bottomSheetPage, ReportPages } from '../../routes/route_names';

/** The ease-in-out quartic curve of the date-period sheet. */
const easeInOutQuart = 'cubic-bezier(0.76, 0, 0.24, 1)';

/**
 * What every report screen does: the first fetch on opening, a fetch again on pull-down, one
 * report on show that each finished fetch replaces whole.
 */
export abstract class ReportScreenController<R extends ReportRecord> extends BaseController {
  readonly refreshController = new RefreshController();
  readonly load = new LoadState();
  /** The report on show; starts empty. */
  reportOutput: R;

  constructor(
    empty: R,
    readonly reportService: ReportService = new ReportService(),
  ) {
    super();
    this.reportOutput = empty;
    makeObservable(this, { reportOutput: observable.ref });
  }

  /** One request for the report, built anew on every call. */
  protected abstract requestReport(): Promise<ResultModel<R>>;

  override async onInit(): Promise<void> {
    await this.fetchReportAsync();
    await super.onInit();
  }

  /**
   * With `isCenterLoading` (opening, a new period) nothing of an earlier report stays: the skeleton
   * shows until the reply, and a failure is said as one. Without it (a pull-down) the rows stay
   * while the request runs and after it fails. True unless the report failed.
   */
  async fetchReportAsync({ isCenterLoading = true }: { isCenterLoading?: boolean } = {}): Promise<boolean> {
    if (isCenterLoading) this.load.reset();
    await this.load.run(
      () => this.requestReport(),
      (result) => {
        const report = result.value;
        if (!report) return 'failed';
        this.reportOutput = report;
        return report.isEmpty ? 'empty' : 'loaded';
      },
    );
    return !this.load.isFailed;
  }

  async onRefresh(): Promise<void> {
    if (await this.fetchReportAsync({ isCenterLoading: false })) this.refreshController.refreshCompleted();
    else this.refreshController.refreshFailed();
  }
}

/** The two balance reports: a tapped row opens its receipt. */
export abstract class TransactionReportController<R extends ReportRecord> extends ReportScreenController<R> {
  readonly taps = new BusyGuard();

  onTapTransaction(row: FilterBalanceTransactionOutputListModel): Promise<void> {
    return this.taps.run(async () => {
      await bottomSheetPage(ReportPages.transactionReceiptSheet, {
        props: { receipt: TransactionReceiptModel.fromRow(row) },
      }).result;
    });
  }
}

/** The two purchase summaries: a period, shown in the header and changed through the filter sheet. */
export abstract class PeriodReportController<R extends ReportRecord> extends ReportScreenController<R> {
  readonly taps = new BusyGuard();
  /** Today, whole; then the period the filter sheet handed over. */
  datePeriodModel: DatePeriodModel;

  constructor(empty: R, reportService?: ReportService, now: () => Date = () => new Date()) {
    super(empty, reportService);
    this.datePeriodModel = DatePeriodModel.of(wholeDays(now()));
    makeObservable(this, { datePeriodModel: observable.ref });
  }

  protected periodInput(): FilterReportInputModel {
    return FilterReportInputModel.ofPeriod(this.datePeriodModel);
  }

  /**
   * Opens the filter sheet; ends when it closes. Only "Save" changes the period, once per opening
   * however often it is tapped.
   */
  filterOptionAsync(): Promise<void> {
    const saves = new BusyGuard();
    return this.taps.run(async () => {
      await bottomSheetPage(ReportPages.filterOptionSheet, {
        props: {
          title: tr('SelectFilter'),
          currentPeriod: this.datePeriodModel,
          onSave: (_option, period) =>
            fireAndForget(
              'reports',
              "loading the new period's report",
              saves.run(() => this.onPeriodSaved(period)),
            ),
        },
        isScrollControlled: true,
        easing: easeInOutQuart,
      }).result;
    });
  }

  /** The period stays whatever its report's fate; the skeleton shows while the report loads. */
  onPeriodSaved(period: DatePeriodModel): Promise<boolean> {
    runInAction(() => (this.datePeriodModel = period));
    return this.fetchReportAsync();
  }
}
