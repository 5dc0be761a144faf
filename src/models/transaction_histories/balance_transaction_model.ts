import { copySameNamed } from '../../ground/converters/wire_table';
import { DateExtension } from '../../ground/extensions/date_format';
import { MovementRecord } from '../reports/report_balance_transaction_output_model';
import type {
  BalanceTransactionOutputDto,
  ListBalanceTransactionOutputDto,
} from '../../services/transaction_histories/dto/balance_transaction_dto';

export const transactionDatePattern = 'EEE, d MMM yyyy';

/** One movement of the balance or of the saving points. */
export class BalanceTransactionModel extends MovementRecord {
  readonly memo: string = '';
  /** "EEE, d MMM yyyy". */
  readonly transactionDateText: string = '';

  /** `now` stands in for a date the reply lacks. */
  static create(dto: BalanceTransactionOutputDto, now = new Date()): BalanceTransactionModel {
    const transactionDate = dto.transactionDate ?? now;
    return copySameNamed(new BalanceTransactionModel(), {
      ...dto,
      transactionDate,
      transactionDateText: DateExtension.toFormatDateString(transactionDate, transactionDatePattern),
    });
  }
}

/** A movement of the saving points, read like a balance one. */
export type SalePointTransactionModel = BalanceTransactionModel;

/** The movements held, newest first as sent, and the total of the first page. */
export class ListBalanceTransactionModel {
  constructor(
    readonly totalBalance = 0,
    readonly transactions: readonly BalanceTransactionModel[] = [],
  ) {}

  static create(dto: ListBalanceTransactionOutputDto, now = new Date()): ListBalanceTransactionModel {
    return new ListBalanceTransactionModel(
      dto.totalBalance,
      dto.transactions.map((row) => BalanceTransactionModel.create(row, now)),
    );
  }

  /** These movements with `more` after them; the total stays the first page's. */
  withMore(more: readonly BalanceTransactionModel[]): ListBalanceTransactionModel {
    return new ListBalanceTransactionModel(this.totalBalance, [...this.transactions, ...more]);
  }
}

/** The saving points' movements, held like the balance's. */
export type ListSalePointTransactionModel = ListBalanceTransactionModel;
