import { emptyOf, replyRecord } from '../../ground/converters/wire_table';
import { PhotoSize } from '../../ground/extensions/string_extension';
import { productLineRows, type ProductLineFields } from '../../services/carts/dto/product_line_rows';

// Any photo size: the photo, whose empty value is no address here, is left out.
const productLine = replyRecord(productLineRows(PhotoSize.small));

/**
 * What every line and card holds of its product, with an empty line's values. The models of cart,
 * checkout, wish-list, order and purchase lines and the product card extend it and copy their
 * record into it with `copySameNamed`. The memo is the line's own: the card keeps none.
 *
 * Plain on purpose: a list of thousands of cards that nothing watches costs no observables. A line
 * that is watched makes itself observable with `observeModel`.
 */
export interface ProductLineModel extends Omit<ProductLineFields, 'memo'> {}
export class ProductLineModel {
  photo = '';

  constructor() {
    Object.assign(this, emptyOf(productLine, ['memo', 'photo']));
  }
}
