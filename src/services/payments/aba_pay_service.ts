import { isJsonObject } from '../../ground/converters/json_read';
import { log } from '../../ground/log';
import type { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import { ABAKhqrOutputModel } from '../../models/payments/aba_khqr_output_model';
import { TransactionOutputModel } from '../../models/payments/transaction_output_model';
import { ResultModel } from '../../models/result_model';
import { ServiceBase } from '../service_base';
import { ABAPayCheckTransactionOutputDto } from './dto/aba_pay_check_transaction_output_dto';
import { ABAPayCheckTransactionInputDto, ABAPayInputDto } from './dto/aba_pay_input_dto';
import { AbaKhqrResponse } from './dto/aba_khqr_response';

export interface IAbaPayService {
  paymentPurchaseWithAsync(
    tranId: string,
    amountText: string,
    method: GetPaymentMethodV1CustomModel,
  ): Promise<ResultModel<string>>;
  paymentWithAbaKhqrAsync(
    tranId: string,
    amountText: string,
    method: GetPaymentMethodV1CustomModel,
  ): Promise<ResultModel<ABAKhqrOutputModel>>;
  checkTransactionAsync(
    tranId: string,
    method: GetPaymentMethodV1CustomModel,
  ): Promise<ResultModel<TransactionOutputModel>>;
}

/** Nothing went out: the chosen method carries no gateway address. */
const requiredUrl = <T>() => ResultModel.failed<T>({ kind: 'notSent' });
/** The gateway gave no reply, or none this reads: whatever it did is not known. */
const noReply = <T>() => ResultModel.failed<T>({ kind: 'unreadable' });

/** Reads a reply the form post gave; the post's own failure gives no object, which is no reply. */
function readReply<T>(reply: unknown, read: (map: unknown) => T, what: string): T | null {
  if (!isJsonObject(reply)) {
    log.debug('gateway', `the ${what} got no readable reply`);
    return null;
  }
  try {
    return read(reply);
  } catch (error) {
    log.warn('gateway', `the ${what} reply is unreadable`, error);
    return null;
  }
}

/**
 * The client of the bank gateway: the signed purchase form (web checkout and KHQR) and the
 * transaction check, sent to the addresses the chosen method carries. No operation raises.
 */
export class AbaPayService extends ServiceBase implements IAbaPayService {
  /** The address of the gateway's checkout page. */
  async paymentPurchaseWithAsync(
    tranId: string,
    amountText: string,
    method: GetPaymentMethodV1CustomModel,
  ): Promise<ResultModel<string>> {
    if (method.bankPaymentUrl === '') return requiredUrl();
    const form = (await ABAPayInputDto.fromModel(tranId, amountText, method)).toForm();
    const reply = await this.appService.postMultipartAsync('', method.bankPaymentUrl, form);
    if (typeof reply !== 'string') {
      log.debug('gateway', 'the purchase was not redirected to a checkout page');
      return noReply();
    }
    return ResultModel.ok(reply);
  }

  /** The KHQR answer, whatever its code says: the caller decides what to show. */
  async paymentWithAbaKhqrAsync(
    tranId: string,
    amountText: string,
    method: GetPaymentMethodV1CustomModel,
  ): Promise<ResultModel<ABAKhqrOutputModel>> {
    if (method.bankPaymentUrl === '') return requiredUrl();
    const form = (await ABAPayInputDto.fromModel(tranId, amountText, method)).toForm();
    const reply = await this.appService.postFormUrlEncodedAsync('', method.bankPaymentUrl, form);
    const answer = readReply(reply, (map) => AbaKhqrResponse.fromJson(map), 'KHQR purchase');
    return answer ? ResultModel.ok(ABAKhqrOutputModel.create(answer)) : noReply();
  }

  /**
   * The transaction's status. Status 6 (the bank declined) fails with the status as its result and
   * no error record, status 7 fails as if there were no reply; any other status succeeds.
   */
  async checkTransactionAsync(
    tranId: string,
    method: GetPaymentMethodV1CustomModel,
  ): Promise<ResultModel<TransactionOutputModel>> {
    if (method.bankPaymentStatusUrl === '') return requiredUrl();
    const form = (await ABAPayCheckTransactionInputDto.fromModel(tranId, method)).toForm();
    const reply = await this.appService.postMultipartAsync('', method.bankPaymentStatusUrl, form);
    const answer = readReply(
      reply,
      (map) => ABAPayCheckTransactionOutputDto.fromJson(map),
      'transaction check',
    );
    if (!answer) return noReply();
    const transaction = TransactionOutputModel.create(answer);
    if (transaction.status === 6) return ResultModel.create(transaction, false, null);
    if (transaction.status === 7) return noReply();
    return ResultModel.ok(transaction);
  }
}
