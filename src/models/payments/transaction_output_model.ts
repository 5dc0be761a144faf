import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import { DateExtension } from '../../ground/extensions/date_format';
import type { ABAPayCheckTransactionOutputDto } from '../../services/payments/dto/aba_pay_check_transaction_output_dto';

/** How a transaction's date and time are written. */
export const transactionDatePattern = 'MMM dd, yyyy | hh:mm a';

/**
 * One bank transaction's status: the gateway's number (0 paid, 2 pending, 6 and 7 as the gateway
 * client reports them), its amounts, approval code and words, and, on a top-up receipt, the
 * payment method's name and the transaction number.
 */
export class TransactionOutputModel {
  status = 0;
  description = '';
  amount = 0;
  totalAmount = 0;
  apv = '';
  paymentStatus = '';
  paymentMethodName = '';
  transactionNo = '';
  /** A new record holds the moment it was made. */
  datetime = DateExtension.toFormatDateString(new Date(), transactionDatePattern);

  constructor() {
    makeAutoObservable(this);
  }

  static create(dto: ABAPayCheckTransactionOutputDto): TransactionOutputModel {
    const model = new TransactionOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
