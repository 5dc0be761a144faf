import type { JsonObject } from '../../../ground/converters/json_read';
import { toWire, wireKeys, type FieldsOf } from '../../../ground/converters/wire_table';
import type { FilterItemInputModel } from '../../../models/carts/filter_item_input_model';

const requestKeys = wireKeys<FieldsOf<FilterItemInputModel>>()([
  { key: 'UserId', field: 'userId' },
  { key: 'LanguageKeyName', field: 'languageKeyName' },
]);

export const FilterItemInputDto = {
  /** The cart and wish-list requests. */
  toJson(model: FilterItemInputModel): JsonObject {
    return toWire(requestKeys, model);
  },
};
