import { generatedCatalogue, generatedCatalogueSize } from './generated_catalogue';
import { readFixtureFile, type MethodContext } from './registry';

// The seed catalogue of fixtures/catalogue.json, in the back end's own keys, so that a method
// answers its records as they are: `ctx.fixture` of "catalogue" gives a fresh copy each call.

export interface SeedCategory {
  Id: number;
  Name: string;
  /** 0 at the top level. */
  ParrentId: number;
  /** A picture base path ("/demo/pictures/c1"), or "" for none. */
  Photo: string;
}

export interface SeedBrand {
  Id: number;
  Name: string;
  Photo: string;
}

export interface SeedItemTag {
  Id: number;
  Name: string;
}

export interface SeedWarranty {
  Id: number;
  DescriptionEditor: string;
  WarrantyPeriodType: string;
  WarrantyPeriod: number;
}

export interface SeedPromotion {
  Id: number;
  Name: string;
  Photo: string;
  EndsInSeconds: number;
  ItemIds: number[];
}

export interface SeedBanner {
  SortIndex: number;
  Photo: string;
  Value: string;
  TypeKeyName: string;
  CustomerNotificationId: number | null;
}

export interface SeedUnit {
  Id: number;
  Name: string;
  Multiplier: number;
  ItemPriceBeforeDiscount: number;
  ItemPriceAfterDisount: number;
}

export interface SeedPhoto {
  SortOrder: number;
  Photo: string;
  /** A video's address; the photo is then its thumbnail. */
  LinkUrl: string;
}

export interface SeedAttributeDetail {
  ItemAttributeId: number;
  ItemAttributeDetailId: number;
  ItemAttributeDetailName: string;
  Photo: string;
}

export interface SeedAttribute {
  ItemAttributeId: number;
  ItemAttributeName: string;
  EcommerceDisplayTypeKeyName: string;
  ItemAttributeDetailList: SeedAttributeDetail[];
}

export interface SeedVariant {
  ItemVariantId: number;
  ItemVariantName: string;
  ItemVariantDescription: string;
  SelectedUmId: number;
  StockStatus: number;
  IsDefaultItemVariantInEcommerce: boolean;
  ItemAttributeDetailList: SeedAttributeDetail[];
  ItemPhotoList: SeedPhoto[];
  [key: string]: unknown;
}

/** One product with everything its card and its detail answer. */
export interface SeedProduct {
  ItemId: number;
  Title: string;
  Description: string;
  Photo: string;
  CategoryId: number;
  BrandId: number;
  UmId: number;
  Um: string;
  ItemPriceBeforeDiscount: number;
  ItemPriceAfterDiscount: number;
  DiscountPercentage: number;
  PopularityIndex: number;
  StockStatus: number;
  SelectedUmId: number;
  UnitMeasurementList: SeedUnit[];
  ItemPhotoList: SeedPhoto[];
  ItemAttributeList: SeedAttribute[];
  ItemVariantList: SeedVariant[];
  ItemTagCustomModelList: SeedItemTag[];
  ItemWarrantyId: number;
  /** False: the product is not listed in the app (it may not be sold there). */
  IsAllowToListInEcommerce: boolean;
  IsHidePriceInEcommerce: boolean;
  /** The stores whose menu holds the product; absent: every store's. */
  StoreIds?: number[];
  [key: string]: unknown;
}

export interface SeedCatalogue {
  categories: SeedCategory[];
  brands: SeedBrand[];
  itemTags: SeedItemTag[];
  warranties: SeedWarranty[];
  promotions: SeedPromotion[];
  banners: SeedBanner[];
  products: SeedProduct[];
}

export const catalogueFixture = 'catalogue';

/**
 * The catalogue a method answers from: the file chosen for "catalogue", else the seed; the choice
 * "generated-<n>" (`POST /demo/fixtures {"catalogue": "generated-10000"}`) is the seed's stores,
 * categories and tags with n generated products.
 */
export function catalogueOf(ctx: Pick<MethodContext, 'state'>): SeedCatalogue {
  return readCatalogue(ctx.state.fixtureChoice.get(catalogueFixture));
}

/**
 * A fresh copy of a catalogue file, outside a method. A generated catalogue is made once per size:
 * its product records are fresh copies, the lists inside them are shared, so treat them as read-only.
 */
export function readCatalogue(file = catalogueFixture): SeedCatalogue {
  const size = generatedCatalogueSize(file);
  if (size === undefined) return readFixtureFile<SeedCatalogue>(file);
  const generated = generatedCatalogue(size, () => readFixtureFile<SeedCatalogue>(catalogueFixture));
  return { ...generated, products: generated.products.map((product) => ({ ...product })) };
}

/** The keys of a product card in a list reply. */
export const productCardKeys = [
  'ItemId',
  'Title',
  'Description',
  'Memo',
  'Photo',
  'CategoryId',
  'Category',
  'Brand',
  'BrandId',
  'UmId',
  'Um',
  'ItemPriceBeforeDiscount',
  'ItemPriceAfterDiscount',
  'DiscountPercentage',
  'PriceLevelDiscount',
  'PromotionDiscount',
  'DiscountAmount',
  'IsPriceLevelDiscount',
  'PopularityIndex',
  'StockStatus',
  'IsHidePriceInEcommerce',
] as const;

/** The product as a list's card. */
export function productCard(product: SeedProduct): Record<string, unknown> {
  return Object.fromEntries(productCardKeys.map((key) => [key, product[key] ?? null]));
}

/** The products the app lists: those it may sell. */
export function listedProducts(catalogue: SeedCatalogue): SeedProduct[] {
  return catalogue.products.filter((product) => product.IsAllowToListInEcommerce);
}

/** Whether the store's menu holds the product. */
export function isOnStoreMenu(product: SeedProduct, storeId: number): boolean {
  return product.StoreIds === undefined || product.StoreIds.includes(storeId);
}

export function childCategories(catalogue: SeedCatalogue, parentId: number): SeedCategory[] {
  return catalogue.categories.filter((category) => category.ParrentId === parentId);
}

export interface SeedPicture {
  /** What the picture shows as text. */
  label: string;
  /** Banners and promotions are wider than high, as their pictures are. */
  wide: boolean;
}

/** Every picture base path of the catalogue, with what to draw. */
export function cataloguePictures(catalogue: SeedCatalogue): Map<string, SeedPicture> {
  const pictures = new Map<string, SeedPicture>();
  const add = (path: string, label: string, wide = false) => {
    if (path !== '' && !pictures.has(path)) pictures.set(path, { label, wide });
  };
  for (const category of catalogue.categories) add(category.Photo, category.Name);
  for (const brand of catalogue.brands) add(brand.Photo, brand.Name);
  for (const promotion of catalogue.promotions) add(promotion.Photo, promotion.Name, true);
  for (const banner of catalogue.banners) add(banner.Photo, `${banner.TypeKeyName} banner`, true);
  for (const product of catalogue.products) {
    add(product.Photo, product.Title);
    product.ItemPhotoList.forEach((photo, i) => add(photo.Photo, `${product.Title} ${i + 1}`));
    for (const level of product.ItemAttributeList) {
      for (const detail of level.ItemAttributeDetailList) add(detail.Photo, detail.ItemAttributeDetailName);
    }
    for (const variant of product.ItemVariantList) {
      variant.ItemPhotoList.forEach((photo) => add(photo.Photo, variant.ItemVariantName));
    }
  }
  return pictures;
}
