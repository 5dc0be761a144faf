import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type {
  ChangeCustomerShippingAddressCustomerV1Dto,
  RequestChangeAddressFields,
} from '../../services/shipping_addresses/dto/shipping_address_dto';

/** The address the pending delivery sale goes to, by its id in the book. */
export class RequestChangeAddressInputModel implements RequestChangeAddressFields {
  customerShippingAddressesId: number;

  constructor(customerShippingAddressesId = 0) {
    this.customerShippingAddressesId = customerShippingAddressesId;
    makeAutoObservable(this);
  }
}

/** The delivery fee of the pending sale after its address changed. */
export class ChangeCustomerShippingAddressV1CustomOutputModel {
  deliveryFeeDiscountPercentage = 0;
  deliveryFeeBeforeDiscount = 0;
  deliveryFeeAfterDiscount = 0;
  /** Spelt so. */
  deliveryRageInKilometer = 0;

  constructor() {
    makeAutoObservable(this);
  }

  static new(): ChangeCustomerShippingAddressV1CustomOutputModel {
    return new ChangeCustomerShippingAddressV1CustomOutputModel();
  }

  static create(
    dto: ChangeCustomerShippingAddressCustomerV1Dto,
  ): ChangeCustomerShippingAddressV1CustomOutputModel {
    const model = new ChangeCustomerShippingAddressV1CustomOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
