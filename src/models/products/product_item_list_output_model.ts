import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../helpers/converters/wire_table';
import { toFixedText } from '../../helpers/extensions/number_extension';
import type { ProductItemListOutputDto } from '../../services/products/dto/product_item_list_output_dto';
import { EStockStatus } from './enum/e_stock_status';

/**
 * The product card: one product as every list shows it, and what a card hands to the product
 * detail. A new card holds the defaults; controllers may fill or change it field by field.
 */
export class ProductItemListOutputModel {
  itemId = 0;
  title = '';
  description = '';
  photo = '';
  categoryId = 0;
  category = '';
  brand = '';
  brandId = 0;
  umId = 0;
  um = '';
  itemPriceBeforeDiscount = 0;
  itemPriceBeforeDiscountText = '';
  itemPriceAfterDiscount = 0;
  itemPriceAfterDiscountText = '';
  discountPercentage = 0;
  priceLevelDiscount = 0;
  promotionDiscount = 0;
  discountAmount = 0;
  isPriceLevelDiscount = false;
  discountPercentageText = '';
  popularityIndex = 0;
  stockStatus: EStockStatus = EStockStatus.avaiable;
  isHidePriceInEcommerce = false;

  constructor() {
    makeAutoObservable(this);
  }

  static create(dto: ProductItemListOutputDto): ProductItemListOutputModel {
    const model = new ProductItemListOutputModel();
    runInAction(() => {
      copySameNamed(model, dto, ['memo']);
      model.itemPriceBeforeDiscountText = toFixedText(dto.itemPriceBeforeDiscount, 2);
      model.itemPriceAfterDiscountText = toFixedText(dto.itemPriceAfterDiscount, 2);
      model.discountPercentageText = toFixedText(dto.discountPercentage, 0);
    });
    return model;
  }

  /**
   * The card a cart or wish-list line opens its product with: what the detail page shows until
   * the product's record has loaded.
   */
  static ofLine(line: CardLine, itemId: number = line.itemId): ProductItemListOutputModel {
    const card = new ProductItemListOutputModel();
    runInAction(() => {
      card.itemId = itemId;
      card.title = line.title;
      card.description = line.description;
      card.photo = line.photo;
      card.itemPriceBeforeDiscount = line.itemPriceBeforeDiscount;
      card.itemPriceAfterDiscount = line.itemPriceAfterDiscount;
      card.itemPriceAfterDiscountText = line.itemPriceAfterDiscountText;
      card.discountPercentage = line.discountPercentage;
      card.discountAmount = line.discountAmount;
    });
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
