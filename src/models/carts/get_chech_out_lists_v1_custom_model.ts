import { makeAutoObservable, observable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { GetChechOutListsV1CustomModelDto } from '../../services/carts/dto/get_chech_out_lists_dto';
import { ShippingAddressModel } from '../shipping_addresses/shipping_address_model';
import { GetChechOutDetailV1CustomModel } from './get_chech_out_detail_v1_custom_model';
import { GetPaymentMethodV1CustomModel } from './get_payment_method_v1_custom_model';

/**
 * The delivery checkout as the back end last priced it. Every total is the back end's; a new
 * reply makes a new record, which the checkout takes whole.
 */
export class GetChechOutListsV1CustomModel {
  totalAmount = 0;
  discountAmount = 0;
  deliveryFeeDiscountPercentage = 0;
  deliveryFeeBeforeDiscount = 0;
  deliveryFeeAfterDiscount = 0;
  grandTotalAmount = 0;
  invoiceDiscountAmount = 0;
  invoiceDiscountPercentage = 0;
  couponCount = 0;
  couponAmount = 0;
  couponId = 0;
  voucherCount = 0;
  selectedVoucherCount = 0;
  prepaidBalance = 0;
  savingPoint = 0;
  itemCount = 0;
  lastShippingAddress = ShippingAddressModel.new();
  chechOutList: GetChechOutDetailV1CustomModel[] = [];
  paymentMethodList: GetPaymentMethodV1CustomModel[] = [];
  transactionNo = '';
  transactionId = 0;
  pointCashBack = 0;
  pointCashBackMultiplier = 0;
  invoiceDiscountType = '';
  checkOutPromotionName = '';
  /** A reply that does not say asks for an address; the record shown before any reply does not. */
  isRequestShippingAddress = false;

  constructor() {
    makeAutoObservable(this, {
      lastShippingAddress: observable.ref,
      chechOutList: observable.shallow,
      paymentMethodList: observable.shallow,
    });
  }

  /** What the checkout shows before its first reply. */
  static new(): GetChechOutListsV1CustomModel {
    return new GetChechOutListsV1CustomModel();
  }

  static create(dto: GetChechOutListsV1CustomModelDto): GetChechOutListsV1CustomModel {
    const model = new GetChechOutListsV1CustomModel();
    runInAction(() => {
      copySameNamed(model, dto, ['lastShippingAddress', 'chechOutList', 'paymentMethodList']);
      model.lastShippingAddress = ShippingAddressModel.create(dto.lastShippingAddress);
      model.chechOutList = dto.chechOutList.map(GetChechOutDetailV1CustomModel.create);
      model.paymentMethodList = dto.paymentMethodList.map(GetPaymentMethodV1CustomModel.create);
    });
    return model;
  }
}
