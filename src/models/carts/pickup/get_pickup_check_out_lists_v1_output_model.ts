import { makeAutoObservable, observable, runInAction } from 'mobx';
import { copySameNamed } from '../../../ground/converters/wire_table';
import type { GetPickupCheckOutListsV1OutputDto } from '../../../services/carts/dto/pickup/get_pickup_check_out_lists_dto';
import { CouponListOutputV2Model } from '../../coupons/coupon_models';
import { VoucherOutputModel } from '../../vouchers/voucher_models';
import { GetChechOutDetailV1CustomModel } from '../get_chech_out_detail_v1_custom_model';
import { GetPaymentMethodV1CustomModel } from '../get_payment_method_v1_custom_model';
import { GetCustomerPickupTimeOutputModel } from './get_customer_pickup_time_output_model';

/** The pick-up checkout as the back end last priced it for the selected store; taken whole. */
export class GetPickupCheckOutListsV1OutputModel {
  chechOutList: GetChechOutDetailV1CustomModel[] = [];
  paymentMethodList: GetPaymentMethodV1CustomModel[] = [];
  customerPickupTimeList: GetCustomerPickupTimeOutputModel[] = [];
  transactionNo = '';
  transactionId = 0;
  totalAmount = 0;
  discountAmount = 0;
  checkOutPromotionName = '';
  promotionCodeId = 0;
  invoiceDiscountType = '';
  invoiceDiscountAmount = 0;
  invoiceDiscountPercentage = 0;
  deliveryFeeDiscountPercentage = 0;
  deliveryFeeBeforeDiscount = 0;
  deliveryFeeAfterDiscount = 0;
  grandTotalAmount = 0;
  couponId = 0;
  couponCount = 0;
  couponAmount = 0;
  voucherCount = 0;
  selectedVoucherCount = 0;
  couponList: CouponListOutputV2Model[] = [];
  voucherList: VoucherOutputModel[] = [];
  prepaidBalance = 0;
  savingPoint = 0;
  itemCount = 0;
  pointCashBack = 0;
  pointCashBackMultiplier = 0;

  constructor() {
    makeAutoObservable(this, {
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
      copySameNamed(model, dto, [
        'chechOutList',
        'paymentMethodList',
        'customerPickupTimeList',
        'couponList',
        'voucherList',
      ]);
      model.chechOutList = dto.chechOutList.map(GetChechOutDetailV1CustomModel.create);
      model.paymentMethodList = dto.paymentMethodList.map(GetPaymentMethodV1CustomModel.create);
      model.customerPickupTimeList = dto.customerPickupTimeList.map(GetCustomerPickupTimeOutputModel.create);
      model.couponList = dto.couponList.map(CouponListOutputV2Model.createJson);
      model.voucherList = dto.voucherList.map(VoucherOutputModel.create);
    });
    return model;
  }
}
