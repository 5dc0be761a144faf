import { runInAction } from 'mobx';
import { currentLanguageKeyName } from '../app_clients/language_key_name';
import { listOf } from '../../ground/converters/wire_table';
import {
  PurchaseDetailModel,
  type PurchaseDetailInputModel,
} from '../../models/purchases/purchase_detail_models';
import { PurchaseListModel, type PurchaseListInput } from '../../models/purchases/purchase_list_models';
import type { ResultModel } from '../../models/result_model';
import { ServiceBase } from '../service_base';
import { PurchaseDetailInputDto, PurchaseDetailOutputDto } from './dto/purchase_detail_dto';
import { PurchaseListInputDto, PurchaseListOutputDto } from './dto/purchase_list_dto';

export interface IPurchaseService {
  getPurchaseListAsync(input: PurchaseListInput): Promise<ResultModel<PurchaseListModel[]>>;
  getPurchaseDetailsAsync(input: PurchaseDetailInputModel): Promise<ResultModel<PurchaseDetailModel>>;
}

/**
 * The shopper's purchases. Every method answers a result and never raises: a refusal carries the
 * back end's error record, a reply that cannot be read (a row's purchase time that is no date-time,
 * a "Result" that is no object) fails as unreadable. An invoice code's request needs no sign-in and
 * names its customer; whether that customer's purchase may be read is the back end's check.
 */
export class PurchaseService extends ServiceBase implements IPurchaseService {
  /** The last 30 days' purchases, "GetPurchaseLists" 1, in reply order. */
  getPurchaseListAsync(input: PurchaseListInput): Promise<ResultModel<PurchaseListModel[]>> {
    input.languageKeyName = currentLanguageKeyName;
    return this.call(
      'GetPurchaseLists',
      1,
      (userId) => PurchaseListInputDto.toJson(input, userId),
      (result) => listOf(PurchaseListOutputDto.fromJson)(result, 'Result').map(PurchaseListModel.create),
    );
  }

  /** One purchase with its lines, "GetPurchaseDetail" 1. */
  getPurchaseDetailsAsync(input: PurchaseDetailInputModel): Promise<ResultModel<PurchaseDetailModel>> {
    runInAction(() => (input.languageKeyName = currentLanguageKeyName));
    return this.call('GetPurchaseDetail', 1, PurchaseDetailInputDto.toJson(input), (result) =>
      PurchaseDetailModel.create(PurchaseDetailOutputDto.fromJson(result, 'Result')),
    );
  }
}
