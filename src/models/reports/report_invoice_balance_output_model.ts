/*
 * Turns the reply about unpaid sales into read-only records for display. The outer `create` takes
 * the total as sent and converts each row through the row's own `create`, handing all of them one
 * `now`. Date texts are fixed at that moment, while the money text is worked out on each read.
 */
import { copySameNamed } from '../../ground/converters/wire_table';
import { DateExtension } from '../../ground/extensions/date_format';
import type {
  ReportInvoiceBalanceDetailListOutputDto,
  ReportInvoiceBalanceOutputDto,
} from '../../services/reports/dto/report_invoice_balance_dto';
import { reportDateFormat, type ReportRecord } from './report_balance_transaction_output_model';
import { reportMoney } from './report_money';

/** One sale not paid in full. */
export class ReportInvoiceBalanceDetailListOutputModel {
  readonly numberOfOweDate: number = 0;
  readonly paidAmount: number = 0;
  readonly balance: number = 0;
  readonly saleAmount: number = 0;
  /**
   * A row built without `create` holds its own construction time here.
   */
  readonly saleDate: Date = new Date();
  /** "dd/MM/yyyy". */
  readonly saleDateText: string = '';
  readonly saleId: number = 0;
  readonly saleNo: string = '';

  /** `now` stands in for an absent sale date. */
  static create(
    dto: ReportInvoiceBalanceDetailListOutputDto,
    now = new Date(),
  ): ReportInvoiceBalanceDetailListOutputModel {
    // Resolved once so that the date and its text below come from the same value; placed after the
    // spread, it also replaces an absent date from the reply.
    const saleDate = dto.saleDate ?? now;
    // The three names listed last are ones this model declares no field for.
    return copySameNamed(
      new ReportInvoiceBalanceDetailListOutputModel(),
      { ...dto, saleDate, saleDateText: DateExtension.toFormatDateString(saleDate, reportDateFormat) },
      ['id', 'dueDate', 'referenceNo'],
    );
  }

  get saleAmountText(): string {
    return reportMoney(this.saleAmount);
  }
}

/** The shopper's owed sales and what is owed in all. */
export class ReportInvoiceBalanceOutputModel implements ReportRecord {
  constructor(
    readonly totalBalance = 0,
    readonly reportInvoiceBalanceDetailLists: readonly ReportInvoiceBalanceDetailListOutputModel[] = [],
  ) {}

  static create(dto: ReportInvoiceBalanceOutputDto, now = new Date()): ReportInvoiceBalanceOutputModel {
    return new ReportInvoiceBalanceOutputModel(
      dto.totalBalance,
      dto.reportInvoiceBalanceDetailLists.map((row) =>
        ReportInvoiceBalanceDetailListOutputModel.create(row, now),
      ),
    );
  }

  /**
   * Looks at the rows alone: a total other than 0 with no rows still counts as empty.
   */
  get isEmpty(): boolean {
    return this.reportInvoiceBalanceDetailLists.length === 0;
  }
}
