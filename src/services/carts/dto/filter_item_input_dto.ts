import type { JsonObject } from '../../../ground/converters/json_read';
import { memberKey, toWire, wireKeys, type FieldsOf } from '../../../ground/converters/wire_table';
import type { FilterItemInputModel } from '../../../models/carts/filter_item_input_model';

const requestKeys = wireKeys<Omit<FieldsOf<FilterItemInputModel>, 'userId'>>()([
  memberKey('UserId'),
  { key: 'LanguageKeyName', field: 'languageKeyName' },
]);

export const FilterItemInputDto = {
  /** The cart and wish-list requests. */
  toJson(model: FilterItemInputModel, memberId: number): JsonObject {
    return toWire(requestKeys, model, memberId);
  },
};
