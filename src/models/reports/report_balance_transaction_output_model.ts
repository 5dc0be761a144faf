import { copySameNamed } from '../../ground/converters/wire_table';
import { DateExtension } from '../../ground/extensions/date_format';
import type {
  FilterBalanceTransactionOutputListDto,
  ReportBalanceTransactionOutputDto,
  ReportSavingBalanceTransactionOutputDto,
} from '../../services/reports/dto/report_balance_transaction_dto';
import { reportMoney } from './report_money';

export const reportDateFormat = 'dd/MM/yyyy';

/** A balance or saving-point movement, in a report or a history; nothing changes it once read. */
export class MovementRecord {
  readonly customerTranscationDetailId: number = 0;
  readonly customerTransactionId: number = 0;
  readonly beginningBalance: number = 0;
  /** Positive for a credit, negative for a debit. */
  readonly operationBalance: number = 0;
  /** The figure after the movement. */
  readonly lastBalance: number = 0;
  readonly transactionControllerName: string = '';
  readonly transactionDate: Date = new Date();
  readonly transactionId: number = 0;
  readonly transactionNo: string = '';
  readonly transactionType: string = '';
}

/** One row of the balance report: a credit or a debit with the balances around it. */
export class FilterBalanceTransactionOutputListModel extends MovementRecord {
  /** "dd/MM/yyyy". */
  readonly transactionDateText: string = '';
  /** The controller name, a blank, the transaction number and a trailing blank. */
  readonly titleText: string = '';

  /** `now` stands in for an absent date. */
  static create(
    dto: FilterBalanceTransactionOutputListDto,
    now = new Date(),
  ): FilterBalanceTransactionOutputListModel {
    return fillRow(new FilterBalanceTransactionOutputListModel(), dto, now);
  }

  /** A debit takes the balance down; it is shown in red with its sign. */
  get isDebit(): boolean {
    return this.operationBalance < 0;
  }

  get operationBalanceText(): string {
    return reportMoney(this.operationBalance);
  }

  get lastBalanceText(): string {
    return reportMoney(this.lastBalance);
  }
}

function fillRow<M extends FilterBalanceTransactionOutputListModel>(
  row: M,
  dto: FilterBalanceTransactionOutputListDto,
  now: Date,
): M {
  const transactionDate = dto.transactionDate ?? now;
  copySameNamed(row as FilterBalanceTransactionOutputListModel, {
    ...dto,
    transactionDate,
    transactionDateText: DateExtension.toFormatDateString(transactionDate, reportDateFormat),
    titleText: `${dto.transactionControllerName} ${dto.transactionNo} `,
  });
  return row;
}

/** One row of the saving balance report, read like a balance row but with defaults. */
export class ReportSavingBalanceTransactionDetailLists extends FilterBalanceTransactionOutputListModel {
  static override create(
    dto: FilterBalanceTransactionOutputListDto,
    now = new Date(),
  ): ReportSavingBalanceTransactionDetailLists {
    return fillRow(new ReportSavingBalanceTransactionDetailLists(), dto, now);
  }
}

/** What every report record answers: whether it has rows to show. */
export interface ReportRecord {
  readonly isEmpty: boolean;
}

/** The prepaid balance transactions: the balance now and the rows, newest first as sent. */
export class ReportBalanceTransactionOutputModel implements ReportRecord {
  constructor(
    readonly totalBalance = 0,
    readonly reportBalanceTransactionDetailLists: readonly FilterBalanceTransactionOutputListModel[] = [],
  ) {}

  static create(
    dto: ReportBalanceTransactionOutputDto,
    now = new Date(),
  ): ReportBalanceTransactionOutputModel {
    return new ReportBalanceTransactionOutputModel(
      dto.totalBalance,
      dto.reportBalanceTransactionDetailLists.map((row) =>
        FilterBalanceTransactionOutputListModel.create(row, now),
      ),
    );
  }

  get isEmpty(): boolean {
    return this.reportBalanceTransactionDetailLists.length === 0;
  }
}

/** The saving balance transactions. */
export class ReportSavingBalanceTransactionOutputModel implements ReportRecord {
  constructor(
    readonly totalBalance = 0,
    readonly reportSavingBalanceTransactionDetailLists: readonly ReportSavingBalanceTransactionDetailLists[] = [],
  ) {}

  static create(
    dto: ReportSavingBalanceTransactionOutputDto,
    now = new Date(),
  ): ReportSavingBalanceTransactionOutputModel {
    return new ReportSavingBalanceTransactionOutputModel(
      dto.totalBalance,
      dto.reportSavingBalanceTransactionDetailLists.map((row) =>
        ReportSavingBalanceTransactionDetailLists.create(row, now),
      ),
    );
  }

  get isEmpty(): boolean {
    return this.reportSavingBalanceTransactionDetailLists.length === 0;
  }
}
