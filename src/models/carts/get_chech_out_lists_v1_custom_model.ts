import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { GetChechOutListsV1CustomModelDto } from '../../services/carts/dto/get_chech_out_lists_dto';
import { ShippingAddressModel } from '../shipping_addresses/shipping_address_model';
import { GetChechOutDetailV1CustomModel } from './get_chech_out_detail_v1_custom_model';
import { GetPaymentMethodV1CustomModel } from './get_payment_method_v1_custom_model';
import { observeModel } from '../helpers/observe_model';

/**
 * The delivery checkout as the back end last priced it. Every total is the back end's; a new
 * reply makes a new record, which the checkout takes whole.
 */
export interface GetChechOutListsV1CustomModel extends Omit<
  GetChechOutListsV1CustomModelDto,
  'lastShippingAddress' | 'chechOutList' | 'paymentMethodList'
> {}
export class GetChechOutListsV1CustomModel {
  lastShippingAddress = ShippingAddressModel.new();
  chechOutList: GetChechOutDetailV1CustomModel[] = [];
  paymentMethodList: GetPaymentMethodV1CustomModel[] = [];
  /** A reply that does not say asks for an address; the record shown before any reply does not. */
  isRequestShippingAddress = false;

  constructor() {
    observeModel(this, emptyOf(GetChechOutListsV1CustomModelDto), {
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
