import { runInAction } from 'mobx';
import { currentLanguageKeyName } from '../app_clients/language_key_name';
import { listOf } from '../../ground/converters/wire_table';
import type { ResultModel } from '../../models/result_model';
import {
  VoucherKeyNameEnum,
  type VoucherApplyCheckoutResponseEnum,
} from '../../models/vouchers/voucher_enums';
import { VoucherOutputModel, type VoucherInputModel } from '../../models/vouchers/voucher_models';
import { ServiceBase } from '../service_base';
import {
  readVoucherApplyResult,
  VoucherApplyCheckoutInputDto,
  VoucherInputDto,
  VoucherOutputDto,
} from './dto/voucher_dto';

export interface IVourcherService {
  getVoucherList(input: VoucherInputModel): Promise<ResultModel<VoucherOutputModel[]>>;
  getAvailableVoucherList(): Promise<ResultModel<VoucherOutputModel[]>>;
  applyCheckouttAsync(
    vouchers: readonly VoucherOutputModel[],
  ): Promise<ResultModel<VoucherApplyCheckoutResponseEnum>>;
}

const readVouchers = (result: unknown) =>
  listOf(VoucherOutputDto.fromJson)(result, 'Result').map(VoucherOutputModel.create);

/**
 * The member's item vouchers: the wallet, the ones a checkout may apply, and applying them. Every
 * body names the member by the cached user's id; what the member may apply is the back end's
 * check. No method raises: a refusal carries the back end's record, a reply without a usable
 * result fails as unreadable.
 */
export class VoucherService extends ServiceBase implements IVourcherService {
  /** The vouchers in the input's state (`none`: every state), in reply order. */
  getVoucherList(input: VoucherInputModel): Promise<ResultModel<VoucherOutputModel[]>> {
    runInAction(() => (input.languageKeyName = currentLanguageKeyName));
    const body = (userId: number) =>
      new VoucherInputDto(input.flagKeyName, userId, input.languageKeyName).toJson();
    return this.call('GetVoucherLists', 1, body, readVouchers);
  }

  /** The available vouchers, each marked when it is applied to the checkout. */
  getAvailableVoucherList(): Promise<ResultModel<VoucherOutputModel[]>> {
    const body = (userId: number) =>
      new VoucherInputDto(VoucherKeyNameEnum.available, userId, currentLanguageKeyName).toJson();
    return this.call('GetAvailableVoucherLists', 1, body, readVouchers);
  }

  /** Applies exactly `vouchers` to the member's checkout, in list order; none clears them. */
  applyCheckouttAsync(
    vouchers: readonly VoucherOutputModel[],
  ): Promise<ResultModel<VoucherApplyCheckoutResponseEnum>> {
    const ids = vouchers.map((voucher) => voucher.id);
    const body = (userId: number) => VoucherApplyCheckoutInputDto.toJson(ids, userId);
    return this.call('AddVoucher', 1, body, readVoucherApplyResult);
  }
}
