import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { localDateTime } from '../../ground/extensions/date_extension';
import { toShortestDecimalText } from '../../ground/extensions/number_extension';
import { HomeS3Dto } from '../../services/homes/dto/home_s3_dto';
import { observeModel } from '../helpers/observe_model';
import type { MainConfigOutputModel } from '../main_config/main_config_output_model';
import { GetBrandListOutputModel } from '../products/get_brand_list_output_model';
import { GetCategoryListOutputModel } from '../products/get_category_list_output_model';
import { ProductItemListOutputModel } from '../products/product_item_list_output_model';
import { GetBannerSetModel } from './get_banner_set_model';
import { ProductHeadCountS3 } from './product_head_count_s3';

/** The section names the home screens and the load-more know the sections by. */
export const HomeSectionName = Object.freeze({
  category: 'CATEGORY',
  brand: 'BRAND',
  flashSale: 'FlashSale',
  promotionProduct: 'PromotionProduct',
  newProduct: 'NewProduct',
  purchaseProduct: 'PurchaseProduct',
  popularProduct: 'PopularProduct',
});

/** The configuration flags that decide whether the category and brand sections show. */
export type HomeSectionSettings = Pick<
  MainConfigOutputModel,
  'isHomeScreenDisplayCategory' | 'isHomeScreenDisplayBrand'
>;

/**
 * A colour text ("#F46F22") as an opaque ARGB colour (0xFFF46F22); a text with alpha digits of its
 * own keeps them ("#80112233"). Null for any other text: fewer digits would leave the alpha 0.
 */
export function cardColorOf(text: string): number | null {
  const digits = text.replaceAll('#', '').trim();
  if (!/^(?:[0-9a-f]{6}|[0-9a-f]{8})$/i.test(digits)) return null;
  return Number.parseInt(`FF${digits}`.slice(-8), 16) >>> 0;
}

const amountText = (prefix: string, value: number) => `${prefix}${toShortestDecimalText(value)}`;

/** The thirteen banner-set lists, in reply order. */
export const homeBannerSetFields = [
  'getBannerSetMainTopLists',
  'getBannerSetPopularItemLists',
  'getBannerSetPromotionItemLists',
  'getBannerSetNewItemLists',
  'getBannerSetPurchaseHistoryItemLists',
  'getBannerSetAboveItemListLists',
  'getBannerSetBrandLists',
  'getBannerSetCategoryLists',
  'getBannerSetSearchLists',
  'getBannerSetAccount1Lists',
  'getBannerSetAccount2Lists',
  'getBannerSetItemDetailLists',
  'getBannerSetCartLists',
] as const;

const productListFields = [
  'getPopularItemList',
  'getPromotionItemList',
  'getNewItemList',
  'getPurchaseHistoryItemList',
  'getFlashSalePromotionItemList',
] as const;

// Read but not kept, or kept in another form than the reply's.
const convertedOrDropped = [
  ...homeBannerSetFields,
  ...productListFields,
  'getBrandList',
  'getCategoryList',
  'amountFormat',
  'qtyFormat',
  'messengerProtocolUrlIos',
  'messengerProtocolUrlAndroid',
  'messengerFallbackUrl',
  'messengerId',
  'dateOfBirth',
  'isHomeScreenDisplayCategory',
  'isHomeScreenDisplayBrand',
  'isHomeScreenDisplayTopbarPoint',
  'homeScreenTopbarPointLayout',
  'isHomeScreenDisplayMainFunction',
  'homeScreenMainFunctionLayout',
  'isAllowToShowUmListInProductDetail',
  'isAllowToDisplayDeveloped',
  'isAllowToDisplayDevelopedBy',
  'itemListLayout',
  'secondTapFuncton',
  'priceLevelCardFIrstColor',
  'priceLevelCardSecondColor',
] as const;

/**
 * The user's home snapshot, read by the home screens and by many others (account tab, cart,
 * product detail, search). A record is replaced whole by the next fetch; only the flash-sale flag
 * and the last section's product list change in place. `photo` is the 400 x 400 address,
 * `priceLevelPhoto` the 1500 x 1500 one or "" for none; `flashSaleEndTotalSecond` counts from the
 * reply.
 */
export interface HomeS3Model extends Omit<HomeS3Dto, (typeof convertedOrDropped)[number]> {}
export class HomeS3Model {
  photo = '';
  dateOfBirth = new Date();
  saleAmountText = '$ 0.0';
  paymentAmountText = '$ 0.0';
  accountReceivableBalanceText = '$ 0.0';
  savingPointText = '';
  progressBarPercentageText = '';
  productHeadCountTotal = 0;
  getPopularItemList: ProductItemListOutputModel[] = [];
  getPromotionItemList: ProductItemListOutputModel[] = [];
  getNewItemList: ProductItemListOutputModel[] = [];
  getPurchaseHistoryItemList: ProductItemListOutputModel[] = [];
  getBrandList: GetBrandListOutputModel[] = [];
  getCategoryList: GetCategoryListOutputModel[] = [];
  /** The sections in page order. */
  productHeadCounts: ProductHeadCountS3[] = [];
  /** Both home styles' top banner. */
  getBannerSetMainTopLists: GetBannerSetModel[] = [];
  getBannerSetPopularItemLists: GetBannerSetModel[] = [];
  getBannerSetPromotionItemLists: GetBannerSetModel[] = [];
  getBannerSetNewItemLists: GetBannerSetModel[] = [];
  getBannerSetPurchaseHistoryItemLists: GetBannerSetModel[] = [];
  /** Between the main-function menu and the sections (style 1), above the feed (style 2). */
  getBannerSetAboveItemListLists: GetBannerSetModel[] = [];
  getBannerSetBrandLists: GetBannerSetModel[] = [];
  getBannerSetCategoryLists: GetBannerSetModel[] = [];
  /** The product search screen. */
  getBannerSetSearchLists: GetBannerSetModel[] = [];
  /** The account tab. */
  getBannerSetAccount1Lists: GetBannerSetModel[] = [];
  getBannerSetAccount2Lists: GetBannerSetModel[] = [];
  /** The product and menu detail screens. */
  getBannerSetItemDetailLists: GetBannerSetModel[] = [];
  /** The cart screen. */
  getBannerSetCartLists: GetBannerSetModel[] = [];
  getFlashSalePromotionItemList: ProductItemListOutputModel[] = [];
  /** ARGB, or null for none. Not observable. */
  priceLevelCardFIrstColor: number | null = null;
  /** ARGB, or null for none. Not observable. */
  priceLevelCardSecondColor: number | null = null;

  constructor() {
    observeModel(this, emptyOf(HomeS3Dto, convertedOrDropped), {
      ...Object.fromEntries(
        [
          ...productListFields,
          ...homeBannerSetFields,
          'getBrandList',
          'getCategoryList',
          'productHeadCounts',
        ].map((field) => [field, observable.shallow]),
      ),
      dateOfBirth: observable.ref,
      priceLevelCardFIrstColor: false,
      priceLevelCardSecondColor: false,
    });
  }

  /**
   * The record of a reply. The category and brand sections show only where `settings` (the
   * configuration in force) says so; the reply's own flags for them are not used.
   */
  static create(dto: HomeS3Dto, settings: HomeSectionSettings): HomeS3Model {
    const model = new HomeS3Model();
    runInAction(() => {
      copySameNamed(model, dto, convertedOrDropped);
      model.dateOfBirth = dto.dateOfBirth ?? localDateTime(2000, 1, 1);
      model.saleAmountText = amountText('$ ', dto.saleAmount);
      model.paymentAmountText = amountText('$ ', dto.paymentAmount);
      model.accountReceivableBalanceText = amountText('$ ', dto.accountReceivableBalance);
      model.savingPointText = amountText('$ ', dto.savingPoint);
      model.progressBarPercentageText = amountText('% ', dto.progressBarPercentage);
      for (const field of homeBannerSetFields) model[field] = dto[field].map(GetBannerSetModel.create);
      for (const field of productListFields) model[field] = dto[field].map(ProductItemListOutputModel.create);
      model.getBrandList = dto.getBrandList.map(GetBrandListOutputModel.create);
      model.getCategoryList = dto.getCategoryList.map(GetCategoryListOutputModel.create);
      model.productHeadCounts = HomeS3Model.sections(model, settings);
      model.productHeadCountTotal = model.productHeadCounts.length;
      model.priceLevelCardFIrstColor =
        dto.priceLevelCardFIrstColor === '' ? null : cardColorOf(dto.priceLevelCardFIrstColor);
      model.priceLevelCardSecondColor =
        dto.priceLevelCardSecondColor === '' ? null : cardColorOf(dto.priceLevelCardSecondColor);
    });
    return model;
  }

  /** The sections in their fixed order, each only when it has something to show. */
  private static sections(model: HomeS3Model, settings: HomeSectionSettings): ProductHeadCountS3[] {
    // The model's (observable) lists go in, so that a section and the record share one list.
    const candidates: [boolean, ProductHeadCountS3][] = [
      [
        model.getCategoryList.length > 0 && settings.isHomeScreenDisplayCategory,
        new ProductHeadCountS3(
          0,
          HomeSectionName.category,
          model.getCategoryList,
          model.getBannerSetCategoryLists,
          true,
        ),
      ],
      [
        model.getBrandList.length > 0 && settings.isHomeScreenDisplayBrand,
        new ProductHeadCountS3(
          1,
          HomeSectionName.brand,
          model.getBrandList,
          model.getBannerSetBrandLists,
          false,
          true,
        ),
      ],
      [
        model.getFlashSalePromotionItemList.length > 0,
        new ProductHeadCountS3(2, HomeSectionName.flashSale, model.getFlashSalePromotionItemList, []),
      ],
      [
        model.getPromotionItemList.length > 0,
        new ProductHeadCountS3(
          2,
          HomeSectionName.promotionProduct,
          model.getPromotionItemList,
          model.getBannerSetPromotionItemLists,
        ),
      ],
      [
        model.getNewItemList.length > 0,
        new ProductHeadCountS3(
          3,
          HomeSectionName.newProduct,
          model.getNewItemList,
          model.getBannerSetNewItemLists,
        ),
      ],
      [
        model.getPurchaseHistoryItemList.length > 0,
        new ProductHeadCountS3(
          4,
          HomeSectionName.purchaseProduct,
          model.getPurchaseHistoryItemList,
          model.getBannerSetPurchaseHistoryItemLists,
        ),
      ],
      [
        model.getPopularItemList.length > 0,
        new ProductHeadCountS3(
          5,
          HomeSectionName.popularProduct,
          model.getPopularItemList,
          model.getBannerSetPopularItemLists,
        ),
      ],
    ];
    return candidates.flatMap(([shown, section]) => (shown ? [section] : []));
  }
}
