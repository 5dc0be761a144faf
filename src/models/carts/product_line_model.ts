import { makeObservable, observable, type AnnotationsMap } from 'mobx';
import type { ProductLineFields } from '../../services/carts/dto/product_line_rows';

/**
 * What every line and card holds of its product, with an empty line's values. The models of cart,
 * checkout, wish-list, order and purchase lines and the product card extend it and copy their
 * record into it with `copySameNamed`. The memo is the line's own: the card keeps none.
 *
 * Plain on purpose: a list of thousands of cards that nothing watches costs no observables. A line
 * that is watched makes itself observable with `observeLine`.
 */
export class ProductLineModel implements Omit<ProductLineFields, 'memo'> {
  itemId = 0;
  title = '';
  description = '';
  photo = '';
  categoryId = 0;
  category = '';
  brand = '';
  brandId = 0;
  um = '';
  umId = 0;
  itemPriceBeforeDiscount = 0;
  itemPriceAfterDiscount = 0;
  discountPercentage = 0;
  discountAmount = 0;
}

/**
 * `makeAutoObservable` for a line model, which refuses a subclass: every field, the base's
 * included, observable unless `overrides` says otherwise. Line models have no methods to bind.
 * Called last in the constructor, once every field is set.
 */
export function observeLine<T extends ProductLineModel>(
  line: T,
  overrides: AnnotationsMap<T, never> = {},
): T {
  const annotations = Object.fromEntries(Object.keys(line).map((key) => [key, observable]));
  return makeObservable(line, { ...annotations, ...overrides } as AnnotationsMap<T, never>);
}
