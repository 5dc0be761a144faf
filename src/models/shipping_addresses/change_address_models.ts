import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import {
  ChangeCustomerShippingAddressCustomerV1Dto,
  type RequestChangeAddressFields,
} from '../../services/shipping_addresses/dto/shipping_address_dto';
import { observeModel } from '../helpers/observe_model';

/** The address the pending delivery sale goes to, by its id in the book. */
export class RequestChangeAddressInputModel implements RequestChangeAddressFields {
  customerShippingAddressesId: number;

  constructor(customerShippingAddressesId = 0) {
    this.customerShippingAddressesId = customerShippingAddressesId;
    observeModel(this);
  }
}

/** The delivery fee of the pending sale after its address changed; `deliveryRageInKilometer` is spelt so. */
export interface ChangeCustomerShippingAddressV1CustomOutputModel extends ChangeCustomerShippingAddressCustomerV1Dto {}
export class ChangeCustomerShippingAddressV1CustomOutputModel {
  constructor() {
    observeModel(this, emptyOf(ChangeCustomerShippingAddressCustomerV1Dto));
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
