import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { DateExtension } from '../../ground/extensions/date_format';
import {
  ABAPayCheckTransactionOutputDto,
  transactionDatePattern,
} from '../../services/payments/dto/aba_pay_check_transaction_output_dto';
import { observeModel } from '../helpers/observe_model';

/** How a transaction's date and time are written. */
export { transactionDatePattern };

/**
 * One bank transaction's status: the gateway's number (0 paid, 2 pending, 6 and 7 as the gateway
 * client reports them), its amounts, approval code and words, and, on a top-up receipt, the
 * payment method's name and the transaction number.
 */
export interface TransactionOutputModel extends ABAPayCheckTransactionOutputDto {}
export class TransactionOutputModel {
  paymentMethodName = '';
  transactionNo = '';
  /** A new record holds the moment it was made. */
  datetime = DateExtension.toFormatDateString(new Date(), transactionDatePattern);

  constructor() {
    observeModel(this, emptyOf(ABAPayCheckTransactionOutputDto));
  }

  static create(dto: ABAPayCheckTransactionOutputDto): TransactionOutputModel {
    const model = new TransactionOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
