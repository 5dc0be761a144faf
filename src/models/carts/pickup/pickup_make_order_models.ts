/*
 * Holds both ends of placing a pick-up order: the request, filled from the values its caller
 * passes, and the reply, which reuses the delivery order's fields and checks and adds a second
 * name for the result word.
 */
import { observable } from 'mobx';
import type { MakeOrderReplyDto } from '../../../services/carts/dto/make_order_dto';
import type { PickupMakeOrderFields } from '../../../services/carts/dto/pickup/pickup_make_order_dto';
import type { MakeOrderResponseEnum } from '../enum/make_order_response_enum';
import { MakeOrderV1CustomModel } from '../make_order_models';
import { observeModel } from '../../helpers/observe_model';

/** A pick-up order of the pending sale ("PickupMakeOrder"), sent for the signed-in member. */
export class PickupMakeOrderInputModel implements PickupMakeOrderFields {
  /**
   * Not among the constructor's values: it stays 0 until it is set on the instance.
   */
  userId = 0;
  grandTotalAmount: number;
  paymentMethodKeyname: string;
  transactionNo: string;
  pickupDurationInMinute: number;
  pickupDateTime: Date;
  isSelectActualTime: boolean;
  memo: string;

  constructor(values: Omit<PickupMakeOrderInputModel, 'userId'>) {
    this.grandTotalAmount = values.grandTotalAmount;
    this.paymentMethodKeyname = values.paymentMethodKeyname;
    this.transactionNo = values.transactionNo;
    this.pickupDurationInMinute = values.pickupDurationInMinute;
    this.pickupDateTime = values.pickupDateTime;
    this.isSelectActualTime = values.isSelectActualTime;
    this.memo = values.memo;
    // The date is held by reference, so only assigning a new `Date` is noticed, not changing the
    // present one in place.
    observeModel(this, {}, { pickupDateTime: observable.ref, isSelectActualTime: false, memo: false });
  }
}

/** The reply of "PickupMakeOrder": the order reply, its word read as `result` too. */
export class PickupMakeOrderV1CustomModel extends MakeOrderV1CustomModel {
  get result(): MakeOrderResponseEnum {
    return this.response;
  }

  /**
   * Overridden so that the instance has `result`; the inherited one would build the parent class.
   * `take` throws on an unknown word before it copies, so no model comes back still holding the
   * starting `success`.
   */
  static override create(dto: MakeOrderReplyDto): PickupMakeOrderV1CustomModel {
    return new PickupMakeOrderV1CustomModel().take(dto);
  }
}
