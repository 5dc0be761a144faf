import { runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import { localDateTime } from '../../ground/extensions/date_extension';
import type { ProductInCartApiOutputItemDto } from '../../services/carts/dto/product_in_cart_api_output_dto';
import { observeLine, ProductLineModel } from './product_line_model';

/** What a line's warranty end takes when the back end sends no readable date. */
export function noWarrantyEndDate(): Date {
  return localDateTime(2000, 1, 1);
}

/**
 * One cart, order or purchase line. `qty` is the one field the app changes by itself: the cart
 * raises or lowers it on screen before it sends the new quantity.
 */
export class ProductInCartApiOutputItemModel extends ProductLineModel {
  itemMasterId: number | null = null;
  id = 0;
  memo = '';
  /** Never filled from a reply; a product card made from the line carries it. */
  itemPriceAfterDiscountText = '';
  priceLevelDiscount = 0;
  promotionDiscount = 0;
  isPriceLevelDiscount = false;
  qty = 0;
  totalAmount = 0;
  grandTotalAmount = 0;
  isVoucher = false;
  voucherId = 0;
  voucherNo = '';
  serial = '';
  itemWarrantyId = 0;
  itemWarrantyName = '';
  isInItemWarrantyPeriod = false;
  itemWarrantyEndDate: Date = new Date();

  constructor() {
    super();
    observeLine(this, { itemMasterId: false });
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
