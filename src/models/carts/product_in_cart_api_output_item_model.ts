import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../helpers/converters/wire_table';
import { localDateTime } from '../../helpers/extensions/date_extension';
import type { ProductInCartApiOutputItemDto } from '../../services/carts/dto/product_in_cart_api_output_dto';

/** What a line's warranty end takes when the back end sends no readable date. */
export function noWarrantyEndDate(): Date {
  return localDateTime(2000, 1, 1);
}

/**
 * One cart, order or purchase line. `qty` is the one field the app changes by itself: the cart
 * raises or lowers it on screen before it sends the new quantity.
 */
export class ProductInCartApiOutputItemModel {
  itemMasterId: number | null = null;
  id = 0;
  itemId = 0;
  title = '';
  description = '';
  photo = '';
  categoryId = 0;
  category = '';
  brandId = 0;
  brand = '';
  umId = 0;
  um = '';
  itemPriceBeforeDiscount = 0;
  itemPriceAfterDiscount = 0;
  /** Never filled from a reply; a product card made from the line carries it. */
  itemPriceAfterDiscountText = '';
  discountPercentage = 0;
  discountAmount = 0;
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
  memo = '';

  constructor() {
    makeAutoObservable(this, { itemMasterId: false });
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
