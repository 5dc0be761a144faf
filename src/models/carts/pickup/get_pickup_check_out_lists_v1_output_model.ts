/*
 * Turns the reply of the pick-up checkout into one observable record. The constructor gives an
 * empty checkout with five empty lists; `create` copies the plain fields by name and then builds
 * each list's entries through the entry's own factory. Nothing is merged into an earlier record,
 * so a new reply yields new entries throughout.
 */
import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../../ground/converters/wire_table';
import { GetPickupCheckOutListsV1OutputDto } from '../../../services/carts/dto/pickup/get_pickup_check_out_lists_dto';
import { CouponListOutputV2Model } from '../../coupons/coupon_models';
import { VoucherOutputModel } from '../../vouchers/voucher_models';
import { GetChechOutDetailV1CustomModel } from '../get_chech_out_detail_v1_custom_model';
import { GetPaymentMethodV1CustomModel } from '../get_payment_method_v1_custom_model';
import { GetCustomerPickupTimeOutputModel } from './get_customer_pickup_time_output_model';
import { observeModel } from '../../helpers/observe_model';

/** The pick-up checkout as the back end last priced it for the selected store; taken whole. */
export interface GetPickupCheckOutListsV1OutputModel extends Omit<
  GetPickupCheckOutListsV1OutputDto,
  'chechOutList' | 'paymentMethodList' | 'customerPickupTimeList' | 'couponList' | 'voucherList'
> {}
export class GetPickupCheckOutListsV1OutputModel {
  chechOutList: GetChechOutDetailV1CustomModel[] = [];
  paymentMethodList: GetPaymentMethodV1CustomModel[] = [];
  customerPickupTimeList: GetCustomerPickupTimeOutputModel[] = [];
  couponList: CouponListOutputV2Model[] = [];
  voucherList: VoucherOutputModel[] = [];

  constructor() {
    // Shallow lists track entries being added, removed or replaced, but store each entry as given.
    // A change inside an entry is seen only as far as that entry's own model is observable.
    observeModel(this, emptyOf(GetPickupCheckOutListsV1OutputDto), {
      chechOutList: observable.shallow,
      paymentMethodList: observable.shallow,
      customerPickupTimeList: observable.shallow,
      couponList: observable.shallow,
      voucherList: observable.shallow,
    });
  }

  /** What the checkout shows before its first reply. */
  static new(): GetPickupCheckOutListsV1OutputModel {
    return new GetPickupCheckOutListsV1OutputModel();
  }

  static create(dto: GetPickupCheckOutListsV1OutputDto): GetPickupCheckOutListsV1OutputModel {
    const model = new GetPickupCheckOutListsV1OutputModel();
    runInAction(() => {
      // The lists are left out here because their rows must become models first; the lines below
      // fill each of them.
      copySameNamed(model, dto, [
        'chechOutList',
        'paymentMethodList',
        'customerPickupTimeList',
        'couponList',
        'voucherList',
      ]);
      model.chechOutList = dto.chechOutList.map(GetChechOutDetailV1CustomModel.create);
      model.paymentMethodList = dto.paymentMethodList.map(GetPaymentMethodV1CustomModel.create);
      // The moment of a duration option is not fixed here: with `durationInMinut` 30, each read of
      // `dateTimeFromDuration` gives the clock plus 30 * 60,000 = 1,800,000 ms.
      model.customerPickupTimeList = dto.customerPickupTimeList.map(GetCustomerPickupTimeOutputModel.create);
      // A coupon that comes without an expiry date gets the no-expiry date, so `expiredDate` is a
      // date on each entry.
      model.couponList = dto.couponList.map(CouponListOutputV2Model.createJson);
      model.voucherList = dto.voucherList.map(VoucherOutputModel.create);
    });
    return model;
  }
}
