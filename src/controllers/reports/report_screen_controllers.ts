/*
 * Binds each report screen to its output model and to the service call that fetches it; loading,
 * refreshing, receipts and periods come from the base classes. A constructor hands the base an
 * empty report to show before the first reply, and `fetchReportAsync` in the base calls
 * `requestReport` whenever a report is wanted. The choice of base decides what a screen can do
 * beyond loading: open a row's receipt, or filter by a period.
 */
import {
  ReportBalanceTransactionOutputModel,
  ReportSavingBalanceTransactionOutputModel,
} from '../../models/reports/report_balance_transaction_output_model';
import { FilterBalanceTransactionInputModel } from '../../models/reports/report_input_models';
import { ReportInvoiceBalanceOutputModel } from '../../models/reports/report_invoice_balance_output_model';
import {
  ReportPurchaseByItemSummaryOutputModel,
  ReportPurchaseByTransactionSummaryOutputModel,
} from '../../models/reports/report_purchase_summary_output_models';
import type { ResultModel } from '../../models/result_model';
import type { ReportService } from '../../services/reports/report_service';
import {
  PeriodReportController,
  ReportScreenController,
  TransactionReportController,
} from './report_screen_controller';

// One controller per report screen; each lives as long as its page.

export class BalanceTransactionScreenController extends TransactionReportController<ReportBalanceTransactionOutputModel> {
  /**
   * A service left out arrives as `undefined`, which makes the base's default parameter create
   * one.
   */
  constructor(reportService?: ReportService) {
    super(new ReportBalanceTransactionOutputModel(), reportService);
  }

  protected requestReport(): Promise<ResultModel<ReportBalanceTransactionOutputModel>> {
    // The filter is built anew for each request, so no state is carried from one fetch to the
    // next.
    return this.reportService.fetchReportBalanceTransactionListAsync(
      new FilterBalanceTransactionInputModel(),
    );
  }
}

export class SavingBalanceTransactionScreenController extends TransactionReportController<ReportSavingBalanceTransactionOutputModel> {
  constructor(reportService?: ReportService) {
    super(new ReportSavingBalanceTransactionOutputModel(), reportService);
  }

  protected requestReport(): Promise<ResultModel<ReportSavingBalanceTransactionOutputModel>> {
    // Takes the same kind of filter as the balance report; the service method and the output model
    // are what differ.
    return this.reportService.fetchReportSavingBalanceTransactionListAsync(
      new FilterBalanceTransactionInputModel(),
    );
  }
}

/**
 * Extends the plain base, so it has neither a receipt to open nor a period to choose.
 */
export class InvoiceBalanceScreenController extends ReportScreenController<ReportInvoiceBalanceOutputModel> {
  constructor(reportService?: ReportService) {
    super(new ReportInvoiceBalanceOutputModel(), reportService);
  }

  protected requestReport(): Promise<ResultModel<ReportInvoiceBalanceOutputModel>> {
    return this.reportService.fetchReportInvoiceBalanceListAsync();
  }
}

export class PurchaseSummaryScreenController extends PeriodReportController<ReportPurchaseByTransactionSummaryOutputModel> {
  /**
   * `now` is read once, in the base constructor, to set the first period to today; left out, the
   * real clock is used.
   */
  constructor(reportService?: ReportService, now?: () => Date) {
    super(new ReportPurchaseByTransactionSummaryOutputModel(), reportService, now);
  }

  protected requestReport(): Promise<ResultModel<ReportPurchaseByTransactionSummaryOutputModel>> {
    // `periodInput` reads the period at the time of the call, so a new period must be stored
    // before the fetch starts, as `onPeriodSaved` does.
    return this.reportService.fetchReportPurchaseByTransactionSummaryListAsync(this.periodInput());
  }
}

export class PurchaseProductSummaryScreenController extends PeriodReportController<ReportPurchaseByItemSummaryOutputModel> {
  constructor(reportService?: ReportService, now?: () => Date) {
    super(new ReportPurchaseByItemSummaryOutputModel(), reportService, now);
  }

  protected requestReport(): Promise<ResultModel<ReportPurchaseByItemSummaryOutputModel>> {
    // A pull-down asks again for the period in force, not for today: after February is saved, a
    // refresh still requests February.
    return this.reportService.fetchReportPurchaseByItemSummaryListAsync(this.periodInput());
  }
}
