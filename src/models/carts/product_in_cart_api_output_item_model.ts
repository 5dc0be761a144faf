import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { localDateTime } from '../../ground/extensions/date_extension';
import { ProductInCartApiOutputItemDto } from '../../services/carts/dto/product_in_cart_api_output_dto';
import { observeModel } from '../helpers/observe_model';
import { ProductLineModel } from './product_line_model';

/** What a line's warranty end takes when the back end sends no readable date. */
export function noWarrantyEndDate(): Date {
  return localDateTime(2000, 1, 1);
}

/**
 * One cart, order or purchase line. `qty` is the one field the app changes by itself: the cart
 * raises or lowers it on screen before it sends the new quantity.
 */
export interface ProductInCartApiOutputItemModel extends Omit<
  ProductInCartApiOutputItemDto,
  'itemWarrantyEndDate'
> {}
export class ProductInCartApiOutputItemModel extends ProductLineModel {
  /** Never filled from a reply; a product card made from the line carries it. */
  itemPriceAfterDiscountText = '';
  itemWarrantyEndDate: Date = new Date();

  constructor() {
    super();
    observeModel(this, emptyOf(ProductInCartApiOutputItemDto), { itemMasterId: false });
  }

  static fromJson(dto: ProductInCartApiOutputItemDto): ProductInCartApiOutputItemModel {
    const model = new ProductInCartApiOutputItemModel();
    runInAction(() => {
      copySameNamed(model, dto, ['itemWarrantyEndDate']);
      model.itemWarrantyEndDate = dto.itemWarrantyEndDate ?? noWarrantyEndDate();
    });
    return model;
  }
}
