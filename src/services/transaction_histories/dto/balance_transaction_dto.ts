import { asNum, asStr } from '../../../ground/converters/json_read';
import {
  asLocalDateTime,
  listOf,
  memberKey,
  replyRecord,
  wireKeys,
  type WireOf,
} from '../../../ground/converters/wire_table';
import { movementRows } from '../../reports/dto/report_balance_transaction_dto';

/** One movement of the balance or of the saving points; a date absent or no date is null (the model takes the time it was read). */
export const BalanceTransactionOutputDto = replyRecord([
  ...movementRows,
  { key: 'TransactionDate', field: 'transactionDate', reader: asLocalDateTime, default: null },
  { key: 'Memo', field: 'memo', reader: asStr, default: '' },
]);
export type BalanceTransactionOutputDto = WireOf<typeof BalanceTransactionOutputDto>;

/** The saving points' movements have the same fields. */
export type SalePointTransactionOutputDto = BalanceTransactionOutputDto;

/** A page of movements; the total comes with it, the screens show the profile's figure instead. */
function pageReader(listKey: string) {
  return replyRecord([
    { key: 'TotalBalance', field: 'totalBalance', reader: asNum, default: 0 },
    {
      key: listKey,
      field: 'transactions',
      reader: listOf(BalanceTransactionOutputDto.fromJson),
      default: [],
    },
  ]);
}
export type ListBalanceTransactionOutputDto = WireOf<ReturnType<typeof pageReader>>;

/** The "GetReportPrepaidBalanceTransaction" reply. */
export const ListBalanceTransactionOutputDto = pageReader('ReportPrepaidBalanceTransactionDetailLists');

/** The "GetReportSalePointTransaction" reply. */
export const ListSalePointTransactionOutputDto = pageReader('ReportSalePointTransactionDetailLists');

/** A page of movements asked for, besides the member. */
export interface TransactionPageFields {
  take: number;
  skip: number;
}

/** A page request for the signed-in member (not `userId`); `take` stays until the next first page sets it. */
export class GetBalanceTransactionInputDto implements TransactionPageFields {
  userId = 0;
  take = 15;
  skip = 0;
}

/** The saving points' page request, the same fields. */
export class GetSalePointTransactionInputDto extends GetBalanceTransactionInputDto {}

export const transactionPageKeys = wireKeys<TransactionPageFields>()([
  memberKey('userId'),
  { key: 'take', field: 'take' },
  { key: 'skip', field: 'skip' },
]);
