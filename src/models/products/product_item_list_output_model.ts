import { copySameNamed } from '../../ground/converters/wire_table';
import { toFixedText } from '../../ground/extensions/number_extension';
import type { ProductItemListOutputDto } from '../../services/products/dto/product_item_list_output_dto';
import { ProductLineModel } from '../carts/product_line_model';
import { EStockStatus } from './enum/e_stock_status';

/**
 * The product card: one product as every list shows it, and what a card hands to the product
 * detail. A new card holds the defaults; controllers may fill it field by field before they show
 * it. Plain, not observable: a card is not changed once shown, and a long list holds thousands.
 */
export class ProductItemListOutputModel extends ProductLineModel {
  itemPriceBeforeDiscountText = '';
  itemPriceAfterDiscountText = '';
  priceLevelDiscount = 0;
  promotionDiscount = 0;
  isPriceLevelDiscount = false;
  discountPercentageText = '';
  popularityIndex = 0;
  stockStatus: EStockStatus = EStockStatus.avaiable;
  isHidePriceInEcommerce = false;

  static create(dto: ProductItemListOutputDto): ProductItemListOutputModel {
    const model = new ProductItemListOutputModel();
    copySameNamed(model, dto, ['memo']);
    model.itemPriceBeforeDiscountText = toFixedText(dto.itemPriceBeforeDiscount, 2);
    model.itemPriceAfterDiscountText = toFixedText(dto.itemPriceAfterDiscount, 2);
    model.discountPercentageText = toFixedText(dto.discountPercentage, 0);
    return model;
  }

  /**
   * The card a cart or wish-list line opens its product with: what the detail page shows until
   * the product's record has loaded.
   */
  static ofLine(line: CardLine, itemId: number = line.itemId): ProductItemListOutputModel {
    const card = new ProductItemListOutputModel();
    card.itemId = itemId;
    card.title = line.title;
    card.description = line.description;
    card.photo = line.photo;
    card.itemPriceBeforeDiscount = line.itemPriceBeforeDiscount;
    card.itemPriceAfterDiscount = line.itemPriceAfterDiscount;
    card.itemPriceAfterDiscountText = line.itemPriceAfterDiscountText;
    card.discountPercentage = line.discountPercentage;
    card.discountAmount = line.discountAmount;
    return card;
  }
}

/** What a cart or wish-list line has of a product card. */
export type CardLine = Pick<
  ProductItemListOutputModel,
  | 'itemId'
  | 'title'
  | 'description'
  | 'photo'
  | 'itemPriceBeforeDiscount'
  | 'itemPriceAfterDiscount'
  | 'itemPriceAfterDiscountText'
  | 'discountPercentage'
  | 'discountAmount'
>;
