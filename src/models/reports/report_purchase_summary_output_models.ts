/*
 * Turns the two purchase summaries of a period, one by product and one by sale, into read-only
 * records for display. Each outer `create` keeps the grand total as the reply sent it, without
 * adding up the rows, and maps the rows through their own `create`. Only sales carry a date, so
 * only that path takes a `now`. Money texts are worked out on each read from the stored amounts.
 */
import { copySameNamed } from '../../ground/converters/wire_table';
import { DateExtension } from '../../ground/extensions/date_format';
import type {
  ReportPurchaseByItemSummaryOutputDto,
  ReportPurchaseByTransactionSummaryDetailOutputDto,
  ReportPurchaseByTransactionSummaryOutputDto,
  ReportPurchaseItemSummaryDetailOutputDto,
} from '../../services/reports/dto/report_purchase_summary_dto';
import { reportDateFormat, type ReportRecord } from './report_balance_transaction_output_model';
import { reportMoney } from './report_money';

/** One product bought in the period, summed over its sales. */
export class ReportPurchaseItemSummaryDetailOutputModel {
  readonly itemId: number = 0;
  readonly description: string = '';
  /** The 150 x 150 address. */
  readonly photo: string = '';
  readonly categoryId: number = 0;
  readonly category: string = '';
  readonly brand: string = '';
  readonly brandId: number = 0;
  readonly um: string = '';
  readonly umId: number = 0;
  readonly totalQty: number = 0;
  readonly grandTotalAmount: number = 0;

  static create(dto: ReportPurchaseItemSummaryDetailOutputDto): ReportPurchaseItemSummaryDetailOutputModel {
    // Nothing is derived for a product, so the reply's record is copied without additions, unlike
    // a sale, which gains a date text.
    return copySameNamed(new ReportPurchaseItemSummaryDetailOutputModel(), dto);
  }

  get grandTotalAmountText(): string {
    return reportMoney(this.grandTotalAmount);
  }
}

/** The period's purchases by product. */
export class ReportPurchaseByItemSummaryOutputModel implements ReportRecord {
  constructor(
    readonly grandTotalAmount = 0,
    readonly reportPurchaseByItemSummaryDetailLists: readonly ReportPurchaseItemSummaryDetailOutputModel[] = [],
  ) {}

  static create(dto: ReportPurchaseByItemSummaryOutputDto): ReportPurchaseByItemSummaryOutputModel {
    // `create` can be handed to `map` directly because it uses no `this` and takes one parameter,
    // so the index that `map` also passes is ignored.
    return new ReportPurchaseByItemSummaryOutputModel(
      dto.grandTotalAmount,
      dto.reportPurchaseByItemSummaryDetailLists.map(ReportPurchaseItemSummaryDetailOutputModel.create),
    );
  }

  /**
   * Depends on the rows, not on the total: a grand total of 0 with one product listed is not
   * empty.
   */
  get isEmpty(): boolean {
    return this.reportPurchaseByItemSummaryDetailLists.length === 0;
  }
}

/** One sale of the period. */
export class ReportPurchaseByTransactionSummaryDetailOutputModel {
  readonly saleId: number = 0;
  readonly saleNo: string = '';
  readonly referenceNo: string = '';
  readonly grandTotalAmount: number = 0;
  /**
   * Evaluated anew for each instance; `create` supplies the sale's own date or the shared `now`.
   */
  readonly transactionDate: Date = new Date();
  /** "dd/MM/yyyy". */
  readonly transactionDateText: string = '';

  /** `now` stands in for an absent date. */
  static create(
    dto: ReportPurchaseByTransactionSummaryDetailOutputDto,
    now = new Date(),
  ): ReportPurchaseByTransactionSummaryDetailOutputModel {
    // Falls back on null or undefined only. The resolved date follows the spread below, so it wins
    // over the absent one, and the text is formatted from the same value.
    const transactionDate = dto.transactionDate ?? now;
    return copySameNamed(new ReportPurchaseByTransactionSummaryDetailOutputModel(), {
      ...dto,
      transactionDate,
      transactionDateText: DateExtension.toFormatDateString(transactionDate, reportDateFormat),
    });
  }

  /**
   * A whole amount keeps one decimal: 5 reads "$ 5.0".
   */
  get grandTotalAmountText(): string {
    return reportMoney(this.grandTotalAmount);
  }
}

/** The period's purchases by sale. */
export class ReportPurchaseByTransactionSummaryOutputModel implements ReportRecord {
  constructor(
    readonly grandTotalAmount = 0,
    readonly reportPurchaseByTransactionSummaryDetailLists: readonly ReportPurchaseByTransactionSummaryDetailOutputModel[] = [],
  ) {}

  static create(
    dto: ReportPurchaseByTransactionSummaryOutputDto,
    now = new Date(),
  ): ReportPurchaseByTransactionSummaryOutputModel {
    // Needs the arrow function: passed directly, `create` would receive the row's index from `map`
    // as its `now`. Sharing one `now` also gives all undated sales the same moment.
    return new ReportPurchaseByTransactionSummaryOutputModel(
      dto.grandTotalAmount,
      dto.reportPurchaseByTransactionSummaryDetailLists.map((row) =>
        ReportPurchaseByTransactionSummaryDetailOutputModel.create(row, now),
      ),
    );
  }

  get isEmpty(): boolean {
    return this.reportPurchaseByTransactionSummaryDetailLists.length === 0;
  }
}
