import type { JsonObject } from '../../../ground/converters/json_read';
import { memberKey, toWire, wireKeys } from '../../../ground/converters/wire_table';

/** A product list's filters, sort and page, besides the member. */
export interface FilterProductFields {
  filterFromPrice: number;
  filterToPrice: number;
  filterSortByType: string;
  filterByCategoryId: number;
  filterByBrandId: number;
  filterByItemTagId: number;
  take: number;
  skip: number;
  searchText: string;
  promotionId: number;
  relatedProductId: number;
  mainFilter: string;
  isDisplayOnlyAvailableItem: boolean;
  storeId: number;
  languageKeyName: string;
}

// The back end's own mixed casing, in the order it is written.
const requestKeys = wireKeys<FilterProductFields>()([
  memberKey('userId'),
  { key: 'filterFromPrice', field: 'filterFromPrice' },
  { key: 'filterToPrice', field: 'filterToPrice' },
  { key: 'filterSortByType', field: 'filterSortByType' },
  { key: 'filterByCategoryId', field: 'filterByCategoryId' },
  { key: 'filterByBrandId', field: 'filterByBrandId' },
  { key: 'filterByItemTagId', field: 'filterByItemTagId' },
  { key: 'take', field: 'take' },
  { key: 'skip', field: 'skip' },
  { key: 'searchText', field: 'searchText' },
  { key: 'promotionId', field: 'promotionId' },
  { key: 'RelatedProductId', field: 'relatedProductId' },
  { key: 'MainFilter', field: 'mainFilter' },
  { key: 'IsDisplayOnlyAvailableItem', field: 'isDisplayOnlyAvailableItem' },
  { key: 'StoreId', field: 'storeId' },
  { key: 'LanguageKeyName', field: 'languageKeyName' },
]);

/** Id filters that go as null when 0: no filter of that kind. */
const nullWhenZero = [
  'filterByCategoryId',
  'filterByBrandId',
  'filterByItemTagId',
  'promotionId',
  'RelatedProductId',
];

export const FilterProductInputDto = {
  /** The request of "GetItemLists" and "GetAllItemAndCategoryLists": every key, always. */
  toJson(model: FilterProductFields, memberId: number): JsonObject {
    const map = toWire(requestKeys, model, memberId);
    for (const key of nullWhenZero) if (map[key] === 0) map[key] = null;
    return map;
  },
};

/** The search-history requests: the signed-in user's id, 0 for a guest. */
export const InputBaseDto = {
  toJson(userId: number): { userId: number } {
    return { userId };
  },
};
