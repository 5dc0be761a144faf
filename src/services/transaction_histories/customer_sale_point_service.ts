import type { ListSalePointTransactionModel } from '../../models/transaction_histories/balance_transaction_model';
import type { ResultModel } from '../../models/result_model';
import { ServiceBase } from '../service_base';
import {
  ListSalePointTransactionOutputDto,
  type GetBalanceTransactionInputDto,
} from './dto/balance_transaction_dto';
import { readTransactionPage, transactionPageBody } from './transaction_page';

export interface ICustomerSalePointService {
  getSalePointTransactionAsync(
    input: GetBalanceTransactionInputDto,
  ): Promise<ResultModel<ListSalePointTransactionModel>>;
}

/** The saving points' history. */
export class CustomerSalePointService extends ServiceBase implements ICustomerSalePointService {
  /**
   * A page of the signed-in member's point movements. The result, not an empty page on failure:
   * the screen must tell a history that failed from one with no movements.
   */
  getSalePointTransactionAsync(
    input: GetBalanceTransactionInputDto,
  ): Promise<ResultModel<ListSalePointTransactionModel>> {
    return this.call(
      'GetReportSalePointTransaction',
      1,
      transactionPageBody(input),
      readTransactionPage(ListSalePointTransactionOutputDto),
    );
  }
}
