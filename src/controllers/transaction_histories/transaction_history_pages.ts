import type { BalanceTransactionModel } from '../../models/transaction_histories/balance_transaction_model';

/** The two histories: money movements and point movements, which carry no "$". */
export type TransactionHistoryKind = 'balance' | 'points';

/** What a movement's detail sheet is opened with. */
export interface TransactionDetailSheetProps {
  row: BalanceTransactionModel;
  kind: TransactionHistoryKind;
}
