import { toWire, type WireRecord } from '../../ground/converters/wire_table';
import { ListBalanceTransactionModel } from '../../models/transaction_histories/balance_transaction_model';
import {
  transactionPageKeys,
  type GetBalanceTransactionInputDto,
  type ListBalanceTransactionOutputDto,
} from './dto/balance_transaction_dto';

// What the balance's and the saving points' history calls share.

/** A page of movements read with `reader`; a successful reply without a "Result" is a page with none. */
export function readTransactionPage(reader: WireRecord<ListBalanceTransactionOutputDto>) {
  return (result: unknown): ListBalanceTransactionModel =>
    result === null
      ? new ListBalanceTransactionModel()
      : ListBalanceTransactionModel.create(reader.fromJson(result, 'Result'));
}

/** The request of a page, for the signed-in member whatever the caller put there. */
export function transactionPageBody(input: GetBalanceTransactionInputDto) {
  return (userId: number) => toWire(transactionPageKeys, input, userId);
}
