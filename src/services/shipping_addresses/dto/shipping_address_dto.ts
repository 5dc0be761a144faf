import { asBool, asInt, asNum, asObj, asStr, type JsonObject } from '../../../ground/converters/json_read';
import {
  asDecimalText,
  emptyOf,
  listOf,
  replyRecord,
  withCoordinates,
  toWire,
  type WireOf,
  type WireRecord,
} from '../../../ground/converters/wire_table';

/**
 * One address as the wire carries it: the book's rows, the checkout list's last address, the
 * body of an add or an update. The back end writes the coordinates as decimal text and reads
 * them as numbers.
 */
const addressTable = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'UserId', field: 'userId', reader: asInt, default: 0 },
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  { key: 'AddressDisplay', field: 'addressDisplay', reader: asStr, default: '' },
  { key: 'Memo', field: 'memo', reader: asStr, default: '' },
  { key: 'ContactPerson', field: 'contactPerson', reader: asStr, default: '' },
  { key: 'ContactNumber', field: 'contactNumber', reader: asStr, default: '' },
  { key: 'Latitude', field: 'latitude', reader: asDecimalText, default: 0 },
  { key: 'Longitude', field: 'longitude', reader: asDecimalText, default: 0 },
]);
export type NewShippingAddressV1InputDto = WireOf<typeof addressTable>;
const addressRecord = withCoordinates(addressTable, 'latitude', 'longitude');

export const NewShippingAddressV1InputDto = {
  ...addressRecord,
  /** The address of nobody, nowhere. */
  empty: Object.freeze(emptyOf(addressTable)),
  /** The nine keys in the back end's order, the coordinates as numbers. */
  toJson(dto: NewShippingAddressV1InputDto): JsonObject {
    return toWire(addressRecord.wire, dto);
  },
  /** From an address as the app holds it, whose longitude keeps the back end's other spelling. */
  fromModel(
    model: Omit<NewShippingAddressV1InputDto, 'longitude'> & { longtitude: number },
  ): NewShippingAddressV1InputDto {
    const { id, userId, name, addressDisplay, memo, contactPerson, contactNumber, latitude } = model;
    return {
      id,
      userId,
      name,
      addressDisplay,
      memo,
      contactPerson,
      contactNumber,
      latitude,
      longitude: model.longtitude,
    };
  },
};

/** The book. */
const listRecord = replyRecord([
  {
    key: 'CustomerShippingAddressLists',
    field: 'customerShippingAddressLists',
    reader: listOf(addressRecord.fromJson),
    default: [],
    required: true,
  },
]);
export type ShippingAddressListV1Dto = WireOf<typeof listRecord>;

export const ShippingAddressListV1Dto = {
  wire: listRecord.wire,
  /** A reply without an integer "LastCustomerShippingAddressId" is no book, though nothing keeps the id. */
  fromJson(value: unknown, what = 'the record'): ShippingAddressListV1Dto {
    const map = asObj(value, what);
    asInt(map.LastCustomerShippingAddressId, 'LastCustomerShippingAddressId');
    return listRecord.fromJson(map, what);
  },
} satisfies WireRecord<ShippingAddressListV1Dto>;

/** The add's reply: the stored address's id. */
const newAddressReply = replyRecord([
  {
    key: 'CustomerShippingAddressId',
    field: 'customerShippingAddressId',
    reader: asInt,
    default: 0,
    required: true,
  },
  { key: 'IsSuccess', field: 'isSuccess', reader: asBool, default: false, required: true },
]);
export type NewShippingAddressV1OutputDto = WireOf<typeof newAddressReply>;

export const NewShippingAddressV1OutputDto = {
  ...newAddressReply,
};

/** The reply of an update or a removal. */
const updateAddressReply = replyRecord([
  { key: 'IsSuccess', field: 'isSuccess', reader: asBool, default: false, required: true },
]);
export type UpdateShippingAddressV1OutputDto = WireOf<typeof updateAddressReply>;

export const UpdateShippingAddressV1OutputDto = {
  ...updateAddressReply,
};

export type RemoveShippingAddressV1OutputDto = UpdateShippingAddressV1OutputDto;
export const RemoveShippingAddressV1OutputDto = UpdateShippingAddressV1OutputDto;

/** The removal's body; the service base hands it the member. */
export interface RemoveShippingAddressV1InputDto {
  userId: number;
  customerShippingAddressId: number;
}

export const RemoveShippingAddressV1InputDto = {
  toJson(dto: RemoveShippingAddressV1InputDto): JsonObject {
    return { UserId: dto.userId, CustomerShippingAddressId: dto.customerShippingAddressId };
  },
};

/** The address the pending delivery sale goes to, besides the member. */
export interface RequestChangeAddressFields {
  customerShippingAddressesId: number;
}

export const RequestChangeAddressInputDto = {
  /** The one key with "Addresses" in the plural. */
  toJson(model: RequestChangeAddressFields, memberId: number): JsonObject {
    return { userId: memberId, customerShippingAddressesId: model.customerShippingAddressesId };
  },
};

/** The pending sale's delivery fee for its new address. */
export const ChangeCustomerShippingAddressCustomerV1Dto = replyRecord([
  { key: 'DeliveryFeeDiscountPercentage', field: 'deliveryFeeDiscountPercentage', reader: asNum, default: 0 },
  { key: 'DeliveryFeeBeforeDiscount', field: 'deliveryFeeBeforeDiscount', reader: asNum, default: 0 },
  { key: 'DeliveryFeeAfterDiscount', field: 'deliveryFeeAfterDiscount', reader: asNum, default: 0 },
  { key: 'DeliveryDistanceInKilometer', field: 'deliveryRageInKilometer', reader: asNum, default: 0 },
]);
export type ChangeCustomerShippingAddressCustomerV1Dto = WireOf<
  typeof ChangeCustomerShippingAddressCustomerV1Dto
>;
