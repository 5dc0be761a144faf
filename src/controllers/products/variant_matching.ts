import { EItemAttributeDisplayType } from '../../models/products/enum/e_item_attribute_display_type';
import { EStockStatus } from '../../models/products/enum/e_stock_status';
import {
  ProductItemAttributeDetailModel,
  ProductItemAttributeModel,
  type ProductItemVarianModel,
} from '../../models/products/product_detail_output_model';

// Attribute values are compared by their value id only. The levels built here hold copies of the
// product's values: the detail page and the variant sheet mark availability and photos on them
// differently, and the product record they both read must stay as the back end sent it.

/** The first variant, in list order, carrying `value` at any position of its values. */
export function checkAvailableVariant(
  variants: readonly ProductItemVarianModel[],
  value: Pick<ProductItemAttributeDetailModel, 'itemAttributeDetailId'>,
): ProductItemVarianModel | undefined {
  return variants.find((variant) =>
    variant.itemAttributeDetailList.some((own) => own.itemAttributeDetailId === value.itemAttributeDetailId),
  );
}

/** A level with `source`'s id, name and display type and no values yet. */
export function emptyLevelOf(source: ProductItemAttributeModel): ProductItemAttributeModel {
  const level = new ProductItemAttributeModel();
  level.itemAttributeId = source.itemAttributeId;
  level.itemAttributeName = source.itemAttributeName;
  level.displayType = source.displayType;
  return level;
}

/** A copy of `value` with what a level shows of it. */
export function valueCopy(
  value: ProductItemAttributeDetailModel,
  changes: Partial<Pick<ProductItemAttributeDetailModel, 'photo' | 'isAvailable'>> = {},
): ProductItemAttributeDetailModel {
  const copy = new ProductItemAttributeDetailModel();
  copy.itemAttributeId = value.itemAttributeId;
  copy.itemAttributeDetailId = value.itemAttributeDetailId;
  copy.itemAttributeDetailName = value.itemAttributeDetailName;
  copy.photo = changes.photo ?? value.photo;
  copy.isAvailable = changes.isAvailable ?? value.isAvailable;
  return copy;
}

/**
 * A variant's picture for its value: its first photo. A variant without photos keeps the value's
 * own picture rather than failing the whole product.
 */
function variantPhoto(variant: ProductItemVarianModel, value: ProductItemAttributeDetailModel): string {
  return variant.itemPhotoList[0]?.photo ?? value.photo;
}

/**
 * The first level as a page offers it. For variant photos each value takes its variant's first
 * photo; one that no variant carries is kept, unavailable, on the detail page (stock is not looked
 * at there) and left out of the sheet. Other display types offer their values as sent.
 */
export function firstLevelOf(
  first: ProductItemAttributeModel,
  variants: readonly ProductItemVarianModel[],
  { keepUncarried }: { keepUncarried: boolean },
): ProductItemAttributeModel {
  const level = emptyLevelOf(first);
  if (first.displayType !== EItemAttributeDisplayType.itemVariantPhoto) {
    level.itemAttributeDetailList = first.itemAttributeDetailList.map((value) => valueCopy(value));
    return level;
  }
  level.itemAttributeDetailList = first.itemAttributeDetailList.flatMap((value) => {
    const variant = checkAvailableVariant(variants, value);
    if (variant) return [valueCopy(value, { photo: variantPhoto(variant, value), isAvailable: true })];
    return keepUncarried ? [valueCopy(value, { isAvailable: false })] : [];
  });
  return level;
}

/**
 * The second level offered with the first-level value `chosen`: only values some variant carrying
 * `chosen` also carries, each available when that variant is in stock.
 */
export function sheetSecondLevel(
  second: ProductItemAttributeModel,
  variants: readonly ProductItemVarianModel[],
  chosen: Pick<ProductItemAttributeDetailModel, 'itemAttributeDetailId'>,
): ProductItemAttributeModel {
  const candidates = variants.filter((variant) => checkAvailableVariant([variant], chosen) !== undefined);
  const level = emptyLevelOf(second);
  level.itemAttributeDetailList = second.itemAttributeDetailList.flatMap((value) => {
    const variant = checkAvailableVariant(candidates, value);
    if (!variant) return [];
    const photo =
      second.displayType === EItemAttributeDisplayType.itemVariantPhoto
        ? variantPhoto(variant, value)
        : value.photo;
    return [valueCopy(value, { photo, isAvailable: variant.stockStatus === EStockStatus.avaiable })];
  });
  return level;
}

/**
 * The variant whose values are, position by position, the chosen ones: the first value for the
 * first level and, with two levels or more, the second value for the second.
 */
export function findVariantOf(
  variants: readonly ProductItemVarianModel[],
  levelCount: number,
  first: Pick<ProductItemAttributeDetailModel, 'itemAttributeDetailId'>,
  second: Pick<ProductItemAttributeDetailModel, 'itemAttributeDetailId'>,
): ProductItemVarianModel | undefined {
  return variants.find((variant) => {
    const values = variant.itemAttributeDetailList;
    if (values.length === 0) return false;
    if (values[0].itemAttributeDetailId !== first.itemAttributeDetailId) return false;
    return levelCount < 2 || values[1]?.itemAttributeDetailId === second.itemAttributeDetailId;
  });
}

/** The default variant: the first marked so, else the first; none without variants. */
export function defaultVariantOf(
  variants: readonly ProductItemVarianModel[],
): ProductItemVarianModel | undefined {
  return variants.find((variant) => variant.isDefualt) ?? variants[0];
}
