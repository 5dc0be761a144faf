import type { ResultModel } from '../../models/result_model';
import {
  ChangeCustomerShippingAddressV1CustomOutputModel,
  type RequestChangeAddressInputModel,
} from '../../models/shipping_addresses/change_address_models';
import { OnInputBase } from '../app_clients/input_base';
import { ServiceBase } from '../service_base';
import {
  ChangeCustomerShippingAddressCustomerV1Dto,
  NewShippingAddressV1InputDto,
  NewShippingAddressV1OutputDto,
  RemoveShippingAddressV1InputDto,
  RemoveShippingAddressV1OutputDto,
  RequestChangeAddressInputDto,
  ShippingAddressListV1Dto,
  UpdateShippingAddressV1OutputDto,
} from './dto/shipping_address_dto';

export type IShippingAddressService = object;

/**
 * The shopper's address book on the back end, and the address of the pending delivery sale. Each
 * call answers its result, so a screen tells a failure from an empty book and says why a change
 * did not go through. Whose address an id names is the back end's check.
 */
export class ShippingAddressService extends ServiceBase implements IShippingAddressService {
  /** "GetCustomerShippingAddressList" 1. */
  shippingAddressListResult(): Promise<ResultModel<ShippingAddressListV1Dto>> {
    return this.call('GetCustomerShippingAddressList', 1, OnInputBase.toJson, (result) =>
      ShippingAddressListV1Dto.fromJson(result, 'Result'),
    );
  }

  /** "AddNewCustomerShippingAddress" 1; always as a new address ("Id" 0). */
  createNewShippingAddressResult(
    input: NewShippingAddressV1InputDto,
  ): Promise<ResultModel<NewShippingAddressV1OutputDto>> {
    const body = (userId: number) => NewShippingAddressV1InputDto.toJson({ ...input, id: 0, userId });
    return this.call('AddNewCustomerShippingAddress', 1, body, (result) =>
      NewShippingAddressV1OutputDto.fromJson(result, 'Result'),
    );
  }

  /** "UpdateCustomerShippingAddress" 1, by the stored id. */
  updateShippingAddressResult(
    input: NewShippingAddressV1InputDto,
  ): Promise<ResultModel<UpdateShippingAddressV1OutputDto>> {
    const body = (userId: number) => NewShippingAddressV1InputDto.toJson({ ...input, userId });
    return this.call('UpdateCustomerShippingAddress', 1, body, (result) =>
      UpdateShippingAddressV1OutputDto.fromJson(result, 'Result'),
    );
  }

  /** "RemoveCustomerShippingAddress" 1. */
  removeShippingAddressResult(
    input: RemoveShippingAddressV1InputDto,
  ): Promise<ResultModel<RemoveShippingAddressV1OutputDto>> {
    const body = (userId: number) => RemoveShippingAddressV1InputDto.toJson({ ...input, userId });
    return this.call('RemoveCustomerShippingAddress', 1, body, (result) =>
      RemoveShippingAddressV1OutputDto.fromJson(result, 'Result'),
    );
  }

  /** Sends the pending delivery sale to the address, "ChangeCustomerShippingAddress" 1. */
  getChangeCustomerShippingAddressAsync(
    input: RequestChangeAddressInputModel,
  ): Promise<ResultModel<ChangeCustomerShippingAddressV1CustomOutputModel>> {
    return this.call(
      'ChangeCustomerShippingAddress',
      1,
      (userId) => RequestChangeAddressInputDto.toJson(input, userId),
      (result) =>
        ChangeCustomerShippingAddressV1CustomOutputModel.create(
          ChangeCustomerShippingAddressCustomerV1Dto.fromJson(result, 'Result'),
        ),
    );
  }
}
