import type { AbaPushBackCustomInputModel } from '../../models/payments/aba_push_back_custom_input_model';
import { CustomerBalanceTopupModel } from '../../models/payments/customer_balance_topup_model';
import {
  CustomerPointTopUpModel,
  type CustomerPointTopUpInputModel,
} from '../../models/payments/customer_point_top_up_model';
import type { ResultModel } from '../../models/result_model';
import type { ListBalanceTransactionModel } from '../../models/transaction_histories/balance_transaction_model';
import { OnInputBase } from '../app_clients/input_base';
import { ServiceBase } from '../service_base';
import {
  ListBalanceTransactionOutputDto,
  type GetBalanceTransactionInputDto,
} from '../transaction_histories/dto/balance_transaction_dto';
import { readTransactionPage, transactionPageBody } from '../transaction_histories/transaction_page';
import { AbaPushBackCustomInputDto } from './dto/aba_push_back_custom_input_dto';
import {
  CustomerBalanceTopupDto,
  CustomerPointTopUpDto,
  CustomerPointTopUpInputDto,
} from './dto/customer_balance_topup_dto';

/** Where a paid top-up is reported, under the back end's origin. */
export const pushBackTopUpPath = '/api/ThirdPartyApi/AbaPayPushBackTopUp';

export interface ICustomerTopupService {
  fetchTopupSettingListAsync(): Promise<ResultModel<CustomerBalanceTopupModel>>;
  customerPointTopupAsync(input: CustomerPointTopUpInputModel): Promise<ResultModel<CustomerPointTopUpModel>>;
  pushBackTopUpAsync(model: AbaPushBackCustomInputModel): Promise<ResultModel<boolean>>;
  getBalanceTransactionAsync(
    input: GetBalanceTransactionInputDto,
  ): Promise<ResultModel<ListBalanceTransactionModel>>;
}

/** The balance top-up's back-end calls; each answers its result and never raises. */
export class CustomerTopupService extends ServiceBase implements ICustomerTopupService {
  /** The packages (smallest amount first) and the methods they may be paid with. */
  fetchTopupSettingListAsync(): Promise<ResultModel<CustomerBalanceTopupModel>> {
    return this.call('GetCustomerPointTopUpSettingLists', 2, OnInputBase.toJson, (result) =>
      CustomerBalanceTopupModel.create(CustomerBalanceTopupDto.fromJson(result, 'Result')),
    );
  }

  /** Makes the top-up's transaction; always for the signed-in user. */
  customerPointTopupAsync(
    input: CustomerPointTopUpInputModel,
  ): Promise<ResultModel<CustomerPointTopUpModel>> {
    const body = (userId: number) => CustomerPointTopUpInputDto.toJson(input, userId);
    return this.call('CustomerPointTopUp', 1, body, (result) =>
      CustomerPointTopUpModel.create(CustomerPointTopUpDto.fromJson(result, 'Result')),
    );
  }

  /**
   * Tells the back end a top-up's transaction is paid: the bare body, without the envelope.
   * Succeeds only when the back end says "Success".
   */
  pushBackTopUpAsync(model: AbaPushBackCustomInputModel): Promise<ResultModel<boolean>> {
    return this.callPath(pushBackTopUpPath, AbaPushBackCustomInputDto.toJson(model), () => true);
  }

  /**
   * A page of the signed-in member's balance movements. The result, not an empty page on failure:
   * the history must tell a page that failed from one with no movements.
   */
  getBalanceTransactionAsync(
    input: GetBalanceTransactionInputDto,
  ): Promise<ResultModel<ListBalanceTransactionModel>> {
    return this.call(
      'GetReportPrepaidBalanceTransaction',
      1,
      transactionPageBody(input),
      readTransactionPage(ListBalanceTransactionOutputDto),
    );
  }
}
