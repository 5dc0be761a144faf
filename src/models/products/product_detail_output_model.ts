import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { toShortestDecimalText } from '../../ground/extensions/number_extension';
import {
  ItemTagListOutputDto,
  ProductDetailOutputDto,
  ProductItemAttributeDetailDto,
  ProductItemAttributeDto,
  ProductItemVarianDto,
  ProductPhotoListOutputDto,
  UnitMeasurementOutputListDto,
  type ProductByScanDetailOutputDto,
} from '../../services/products/dto/product_detail_output_dto';
import { observeModel } from '../helpers/observe_model';
import { EItemAttributeDisplayType } from './enum/e_item_attribute_display_type';
import { EStockStatus } from './enum/e_stock_status';

/** A unit of measure and its prices; the detail controllers mark the chosen one. */
export interface UnitMeasurementOutputListModel extends UnitMeasurementOutputListDto {}
export class UnitMeasurementOutputListModel {
  isSelected = false;

  constructor() {
    observeModel(this, emptyOf(UnitMeasurementOutputListDto));
  }

  static create(dto: UnitMeasurementOutputListDto): UnitMeasurementOutputListModel {
    const model = new UnitMeasurementOutputListModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}

/** A photo, or a video (a link) whose photo is its thumbnail. */
export interface ProductPhotoListOutputModel extends ProductPhotoListOutputDto {}
export class ProductPhotoListOutputModel {
  constructor() {
    observeModel(this, emptyOf(ProductPhotoListOutputDto));
  }

  static create(dto: ProductPhotoListOutputDto): ProductPhotoListOutputModel {
    const model = new ProductPhotoListOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}

/** One value of an attribute level. `isAvailable` and `photo` are the detail controllers' to change. */
export interface ProductItemAttributeDetailModel extends ProductItemAttributeDetailDto {}
export class ProductItemAttributeDetailModel {
  isAvailable = true;

  /** Without `dto`, every field keeps its default. */
  constructor({ dto }: { dto?: ProductItemAttributeDetailDto } = {}) {
    if (dto) copySameNamed(this as ProductItemAttributeDetailModel, dto);
    observeModel(this, emptyOf(ProductItemAttributeDetailDto));
  }
}

/** One attribute level with its values. */
export interface ProductItemAttributeModel extends Omit<
  ProductItemAttributeDto,
  'displayType' | 'itemAttributeDetailList'
> {}
export class ProductItemAttributeModel {
  displayType: EItemAttributeDisplayType = EItemAttributeDisplayType.attributeDetailText;
  itemAttributeDetailList: ProductItemAttributeDetailModel[] = [];

  constructor({ dto }: { dto?: ProductItemAttributeDto } = {}) {
    if (dto) {
      copySameNamed(this as ProductItemAttributeModel, dto, ['displayType', 'itemAttributeDetailList']);
      this.displayType = EItemAttributeDisplayType.fromString(dto.displayType);
      this.itemAttributeDetailList = dto.itemAttributeDetailList.map(
        (detail) => new ProductItemAttributeDetailModel({ dto: detail }),
      );
    }
    observeModel(this, emptyOf(ProductItemAttributeDto), { itemAttributeDetailList: observable.shallow });
  }
}

/** What the variant fields are filled from when the chosen values match no variant. */
type VariantSource = Pick<
  ProductDetailOutputModel,
  | 'description'
  | 'selectedUmId'
  | 'itemPriceBeforeDiscount'
  | 'itemPriceAfterDiscount'
  | 'priceLevelDiscount'
  | 'promotionDiscount'
  | 'isPriceLevelDiscount'
  | 'discountPercentage'
  | 'discountAmount'
  | 'promotionEndDateTotalSecond'
  | 'itemPhotoList'
>;

/** One variant, identified by the attribute values in `itemAttributeDetailList`. */
export interface ProductItemVarianModel extends Omit<
  ProductItemVarianDto,
  'itemAttributeDetailList' | 'itemPhotoList'
> {}
export class ProductItemVarianModel {
  // A variant's own default; one read without a stock state is out of stock.
  stockStatus: EStockStatus = EStockStatus.avaiable;
  itemAttributeDetailList: ProductItemAttributeDetailModel[] = [];
  itemPhotoList: ProductPhotoListOutputModel[] = [];

  constructor({ dto }: { dto?: ProductItemVarianDto } = {}) {
    if (dto) {
      copySameNamed(this as ProductItemVarianModel, dto, ['itemAttributeDetailList', 'itemPhotoList']);
      this.itemAttributeDetailList = dto.itemAttributeDetailList.map(
        (detail) => new ProductItemAttributeDetailModel({ dto: detail }),
      );
      this.itemPhotoList = dto.itemPhotoList.map(ProductPhotoListOutputModel.create);
    }
    observeModel(this, emptyOf(ProductItemVarianDto), {
      itemAttributeDetailList: observable.shallow,
      itemPhotoList: observable.shallow,
    });
  }

  /**
   * Makes this the variant of the product itself, for values that match no variant; it shares the
   * product's photo list. `isUseTheSamePriceAllSubInventory` keeps its value.
   */
  fromProductDetailOutputModel(product: VariantSource): void {
    this.id = 0;
    this.name = '';
    this.description = product.description;
    this.selectedUmId = product.selectedUmId;
    this.priceBeforeDiscount = product.itemPriceBeforeDiscount;
    this.priceAfterDiscount = product.itemPriceAfterDiscount;
    this.priceLevelDiscount = product.priceLevelDiscount;
    this.promotionDiscount = product.promotionDiscount;
    this.isPriceLevelDiscount = product.isPriceLevelDiscount;
    this.discountPercentage = product.discountPercentage;
    this.discountAmount = product.discountAmount;
    this.promotionEndDateTotalSecond = product.promotionEndDateTotalSecond;
    this.isDefualt = false;
    this.stockStatus = EStockStatus.none;
    this.itemAttributeDetailList = [];
    this.itemPhotoList = product.itemPhotoList;
  }
}

/** An item tag shown on the product. */
export interface ItemTagListOutputModel extends ItemTagListOutputDto {}
export class ItemTagListOutputModel {
  constructor() {
    observeModel(this, emptyOf(ItemTagListOutputDto));
  }

  static create(dto: ItemTagListOutputDto): ItemTagListOutputModel {
    const model = new ItemTagListOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}

/**
 * Everything the product detail screens know of one product. The default record (`isSuccess`
 * false) stands for a failed fetch and for the time before the first reply.
 */
export interface ProductDetailOutputModel extends Omit<
  ProductDetailOutputDto,
  | 'itemMasterId'
  | 'unitMeasurementList'
  | 'itemPhotoList'
  | 'itemAttributeList'
  | 'itemVariantList'
  | 'itemTagCustomModelList'
> {}
export class ProductDetailOutputModel {
  isSuccess = false;
  /** Left empty here: the detail controller writes it. */
  itemPriceAfterDiscountText = '';
  priceLevelDiscountText = '';
  discountAmountText = '';
  unitMeasurementList: UnitMeasurementOutputListModel[] = [];
  /** The first unit after reading; the controllers move it to `selectedUmId`'s. */
  unitSelected = new UnitMeasurementOutputListModel();
  itemPhotoList: ProductPhotoListOutputModel[] = [];
  itemAttributeList: ProductItemAttributeModel[] = [];
  itemVariantList: ProductItemVarianModel[] = [];
  itemTagCustomModelList: ItemTagListOutputModel[] = [];

  constructor() {
    // The detail keeps no master id.
    observeModel(this, emptyOf(ProductDetailOutputDto, ['itemMasterId']), {
      unitMeasurementList: observable.shallow,
      unitSelected: observable.ref,
      itemPhotoList: observable.shallow,
      itemAttributeList: observable.shallow,
      itemVariantList: observable.shallow,
      itemTagCustomModelList: observable.shallow,
    });
  }

  /** The record of a fetched detail; `isSuccess` is the reply's success. */
  static create(dto: ProductDetailOutputDto, success: boolean): ProductDetailOutputModel {
    const model = new ProductDetailOutputModel();
    runInAction(() => fill(model, dto, success));
    return model;
  }

  /** The record of a scanned product; a result without a product is the default record. */
  static createByScan(dto: ProductByScanDetailOutputDto): ProductDetailOutputModel {
    const model = new ProductDetailOutputModel();
    const detail = dto.itemDetail;
    if (detail) runInAction(() => fill(model, detail, true));
    return model;
  }
}

function fill(model: ProductDetailOutputModel, dto: ProductDetailOutputDto, success: boolean): void {
  copySameNamed(model, dto, [
    'itemMasterId',
    'unitMeasurementList',
    'itemPhotoList',
    'itemAttributeList',
    'itemVariantList',
    'itemTagCustomModelList',
  ]);
  model.discountAmountText = toShortestDecimalText(dto.discountAmount);
  model.priceLevelDiscountText = toShortestDecimalText(dto.priceLevelDiscount);
  model.unitMeasurementList = dto.unitMeasurementList.map(UnitMeasurementOutputListModel.create);
  if (model.unitMeasurementList.length > 0) model.unitSelected = model.unitMeasurementList[0];
  model.itemPhotoList = dto.itemPhotoList.map(ProductPhotoListOutputModel.create);
  model.isSuccess = success;
  model.itemAttributeList = dto.itemAttributeList.map(
    (level) => new ProductItemAttributeModel({ dto: level }),
  );
  model.itemVariantList = dto.itemVariantList.map((variant) => new ProductItemVarianModel({ dto: variant }));
  model.itemTagCustomModelList = dto.itemTagCustomModelList.map(ItemTagListOutputModel.create);
}
