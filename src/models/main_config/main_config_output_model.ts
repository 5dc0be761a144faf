import { makeObservable, observable, runInAction, type AnnotationsMap } from 'mobx';
import {
  BottomTabLayoutEnum,
  BrandGridLayoutLineLenghtEnum,
  BrandLayoutEnum,
  ButtonLayOutAppEnum,
  CategoryGridLayoutLineLenghtEnum,
  CategoryLayoutEnum,
  HomeHeaderStyleEnum,
  HomeQrScanLayoutEnum,
  MainNewsFeedLayoutEnum,
  NewsFeedLayoutEnum,
  RewardTypeLayoutEnum,
  UserAccountTopLayoutEnum,
  UserAccountTopLayoutTextTheme,
} from '../../helpers/enums/layout_enums';
import { TabFunctionEnum } from '../../helpers/enums/tab_function_enum';
import {
  DowngradePriceLevelDeductTypeEnum,
  DowngradePriceLevelTypeEnum,
  HomePointBarLayoutEnum,
  ItemDetailLayout,
  UpgradePriceLevelTypeEnum,
} from '../../helpers/enums/value_enums';
import type { MainConfigCacheModel } from '../../caches/main_config_cache_model';
import { HomeMainMenuOutputDto } from '../../services/main_config/dto/home_main_menu_output_dto';
import type { MainConfigurationOutputDto } from '../../services/main_config/dto/main_configuration_output_dto';
import { UserAccountMainMenuOutputDto } from '../../services/main_config/dto/user_account_main_menu_output_dto';
import { decodeHtmlCharacterReferences } from '../../services/main_config/html_character_references';
import { UserCacheInstant } from '../caches/user_cache_instant';
import { AppColors } from '../../styles/app_colors';
import { setAppRadius } from '../../styles/app_radius';

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text holding a decimal number; anything that does not parse (or is not finite) gives 0. */
export function parseDecimalText(text: string): number {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The main configuration: one observable per setting (replace a value by assigning it; the menu
 * lists are replaced whole). `isAllowToGetAllItemListWhenStart` and `itemDetailLayout` are plain.
 */
export class MainConfigOutputModel {
  projectId = '';
  isActiveUserAccount = false;
  messengerProtocolUrlAndroid = '';
  messengerProtocolUrlIos = '';
  messengerFallbackUrl = '';
  messengerId = '';
  isAllowToShowUmListInProductDetail = false;
  isAllowToDisplayDevelopedBy = false;
  isHomeScreenDisplayMainFunction = false;
  homeScreenMainFunctionLayout = '';
  isHomeScreenDisplayCategory = false;
  homeScreenCategoryLayout: CategoryGridLayoutLineLenghtEnum = 'oneLine';
  isHomeScreenDisplayBrand = false;
  homeScreenBrandLayout: BrandGridLayoutLineLenghtEnum = 'oneLine';
  isHomeScreenDisplayTopbarPoint = false;
  homeScreenTopbarPointLayout: HomePointBarLayoutEnum = 'none';
  itemListLayout = '';
  accountMenu = '';
  fistTapFunction: TabFunctionEnum = 'homeStyle1';
  secondTapFunction: TabFunctionEnum = 'ItemList';
  thirdTapFuncton: TabFunctionEnum = 'QrScan';
  fourthTapFunction: TabFunctionEnum = 'NewFeed';
  fifthTapFunction: TabFunctionEnum = 'userAccountStyle1';
  homeHeaderStyle: HomeHeaderStyleEnum = 'Style1';
  homeScanBtnRound = 0;
  appDefualtRound = 0;
  amountFormat = '';
  qtyFormat = '';
  isDisplayBrandLabel = true;
  isAllowToUseVoucher = false;
  minimumOrderAmount = 0;
  isDisplayOnlyAvailableQtyItem = false;
  isDisplayCategoryTwoLevel = true;
  homeMainMenuItems: HomeMainMenuOutputDto[] = [];
  saleOrderTnC = '';
  isAllowToUseRewardPoints = false;
  isAllowToUseTransferBalance = false;
  isAllowToUseTransferPoints = false;
  isAllowToUseDeliveryFee = false;
  topUpTermAndCondition = '';
  homeQrScanLayout: HomeQrScanLayoutEnum = 'None';
  isUserAccountScreenDisplayTopbarPoint = false;
  isUserAccountScreenDisplayMembershipLevel = false;
  buttonLayout: ButtonLayOutAppEnum = 'Style1';
  accountMainMenuItems: UserAccountMainMenuOutputDto[] = [];
  mainNewsfeedLayout: MainNewsFeedLayoutEnum = 'Style1';
  newsfeedLayout: NewsFeedLayoutEnum = 'Style1';
  homeScreenNumberOfDisplayItem = 0;
  isUserAccountScreenDisplayStore = false;
  isAllowToUsePromotionCode = false;
  isAllowToUseBrand = false;
  bottomTabLayout: BottomTabLayoutEnum = 'Style1';
  categoryLayout: CategoryLayoutEnum = 'Style1';
  brandLayout: BrandLayoutEnum = 'Style1';
  isHomeScreenDisplayPurchaseHistory = false;
  isHomeScreenDisplayPromotion = false;
  isHomeScreenDisplayNewArrival = false;
  userAccountTopLayout: UserAccountTopLayoutEnum = 'Style1';
  userAccountTopLayoutTextTheme: UserAccountTopLayoutTextTheme = 'Style1';
  homeScreenCategoryRoundValue = 0;
  homeScreenBrandRoundValue = 0;
  isHomeScreenDisplayCategoryTitle = false;
  isHomeScreenDisplayBrandTitle = false;
  isHomeScreenCategoryClickOnlyOneLevel = true;
  rewardLayout: RewardTypeLayoutEnum = 'Style1';
  isAllowToUseOnlinePickup = false;
  isAllowToSelectStrore = false;
  isAllowToUseOnlineDelivery = true;
  isAllowToGetAllItemListWhenStart = false;
  itemDetailLayout: ItemDetailLayout = 'product';
  isItemListShowUm = false;
  upgradePriceLevelType: UpgradePriceLevelTypeEnum = 'none';
  downgradePriceLevelType: DowngradePriceLevelTypeEnum = 'none';
  downgradePriceLevelDeductType: DowngradePriceLevelDeductTypeEnum = 'none';

  constructor() {
    const plain = new Set<string>(['isAllowToGetAllItemListWhenStart', 'itemDetailLayout']);
    const lists = new Set<string>(['homeMainMenuItems', 'accountMainMenuItems']);
    const annotations: Record<string, typeof observable | typeof observable.ref> = {};
    for (const key of Object.keys(this)) {
      if (!plain.has(key)) annotations[key] = lists.has(key) ? observable.ref : observable;
    }
    makeObservable(this, annotations as AnnotationsMap<this, never>);
  }

  /** A model built from a fetched record; applies the configuration's app-wide side effects. */
  static create(record: MainConfigurationOutputDto): MainConfigOutputModel {
    const m = new MainConfigOutputModel();
    m.projectId = record.projectId;
    m.isActiveUserAccount = record.isActiveUserAccount;
    m.messengerProtocolUrlAndroid = record.messengerProtocolUrlAndroid;
    m.messengerProtocolUrlIos = record.messengerProtocolUrlIos;
    m.messengerFallbackUrl = record.messengerFallbackUrl;
    m.messengerId = record.messengerId;
    m.isAllowToShowUmListInProductDetail = record.isAllowToShowUmListInProductDetail;
    m.isAllowToDisplayDevelopedBy = record.isAllowToDisplayDevelopedBy;
    m.isHomeScreenDisplayMainFunction = record.isHomeScreenDisplayMainFunction;
    m.homeScreenMainFunctionLayout = record.homeScreenMainFunctionLayout;
    m.isHomeScreenDisplayCategory = record.isHomeScreenDisplayCategory;
    m.homeScreenCategoryLayout = CategoryGridLayoutLineLenghtEnum.byName(
      record.homeScreenCategoryLayout,
      'oneLine',
    );
    m.isHomeScreenDisplayBrand = record.isHomeScreenDisplayBrand;
    m.homeScreenBrandLayout = BrandGridLayoutLineLenghtEnum.byName(record.homeScreenBrandLayout, 'oneLine');
    m.isHomeScreenDisplayTopbarPoint = record.isHomeScreenDisplayTopbarPoint;
    m.homeScreenTopbarPointLayout = HomePointBarLayoutEnum.setFromString(record.homeScreenTopbarPointLayout);
    m.itemListLayout = record.itemListLayout;
    m.accountMenu = record.accountMenu;
    m.fistTapFunction = TabFunctionEnum.fromString(record.firstTapFuncton, 'homeStyle1');
    m.secondTapFunction = TabFunctionEnum.fromString(record.secondTapFuncton, 'ItemList');
    m.thirdTapFuncton = TabFunctionEnum.fromString(record.thirdTapFuncton, 'QrScan');
    m.fourthTapFunction = TabFunctionEnum.fromString(record.fourthTapFuncton, 'Cart');
    m.fifthTapFunction = TabFunctionEnum.fromString(record.fifthTapFuncton, 'userAccountStyle1');
    m.homeHeaderStyle = HomeHeaderStyleEnum.byName(record.homeHeader, 'Style1');
    m.homeScanBtnRound = parseDecimalText(record.scanButtonRoundValue);
    m.appDefualtRound = parseDecimalText(record.generalRoundValue);
    m.amountFormat = record.amountFormat;
    m.qtyFormat = record.qtyFormat;
    m.isAllowToUseVoucher = record.isAllowToUseVoucher;
    m.isDisplayBrandLabel = record.isEcommerceMobileAppDisplayBrandLabel;
    m.minimumOrderAmount = record.minimumOrderAmount;
    m.isDisplayOnlyAvailableQtyItem = record.isEcommerceDisplayOnlyAvailableQtyItem;
    m.isDisplayCategoryTwoLevel = record.isEcommerceDisplayCategoryWithTwoLevelParent;
    m.saleOrderTnC = decodeHtmlCharacterReferences(record.ecommerceSaleOrderTermAndCondition);
    m.topUpTermAndCondition = decodeHtmlCharacterReferences(record.ecommerceTopUpTermAndCondition);
    m.isAllowToUseRewardPoints = record.isAllowToUseRewardPoints;
    m.isAllowToUseTransferBalance = record.isAllowToUseTransferBalance;
    m.isAllowToUseTransferPoints = record.isAllowToUseTransferPoints;
    m.isAllowToUseDeliveryFee = record.isAllowToUseDeliveryFee;
    m.homeQrScanLayout = HomeQrScanLayoutEnum.byName(record.qrScanLayout, 'RightSideStyle1');
    m.buttonLayout = ButtonLayOutAppEnum.byName(record.buttonLayout, 'Style1');
    m.mainNewsfeedLayout = MainNewsFeedLayoutEnum.byName(record.mainNewsfeedLayout, 'Style1');
    m.newsfeedLayout = NewsFeedLayoutEnum.byName(record.newsfeedLayout, 'Style1');
    m.homeScreenNumberOfDisplayItem = record.homeScreenNumberOfDisplayItem;
    m.isUserAccountScreenDisplayStore = record.isUserAccountScreenDisplayStore;
    m.isUserAccountScreenDisplayTopbarPoint = record.isUserAccountScreenDisplayTopbarPoint;
    m.isUserAccountScreenDisplayMembershipLevel = record.isUserAccountScreenDisplayMembershipLevel;
    m.isAllowToUsePromotionCode = record.isAllowToUsePromotionCode;
    m.isAllowToUseBrand = record.isAllowToUseBrand;
    m.bottomTabLayout = BottomTabLayoutEnum.byName(record.bottomTabLayout, 'Style1');
    m.categoryLayout = CategoryLayoutEnum.byName(record.categoryLayout, 'Style1');
    m.brandLayout = BrandLayoutEnum.byName(record.brandLayout, 'Style1');
    m.isHomeScreenDisplayPurchaseHistory = record.isEcommerceHomeScreenDisplayPurchaseHistory;
    m.isHomeScreenDisplayPromotion = record.isEcommerceHomeScreenDisplayPromotion;
    m.isHomeScreenDisplayNewArrival = record.isEcommerceHomeScreenDisplayNewArrival;
    m.userAccountTopLayout = UserAccountTopLayoutEnum.byName(record.userAccountTopLayout, 'Style1');
    m.userAccountTopLayoutTextTheme = UserAccountTopLayoutTextTheme.byName(
      record.userAccountTopLayoutTextTheme,
      'Style1',
    );
    m.homeScreenBrandRoundValue = record.homeScreenBrandRoundValue;
    m.homeScreenCategoryRoundValue = record.homeScreenCategoryRoundValue;
    m.isHomeScreenDisplayCategoryTitle = record.isHomeScreenDisplayCategoryTitle;
    m.isHomeScreenDisplayBrandTitle = record.isHomeScreenDisplayBrandTitle;
    m.isHomeScreenCategoryClickOnlyOneLevel = record.isHomeScreenCategoryClickOnlyOneLevel;
    m.rewardLayout = RewardTypeLayoutEnum.byName(record.rewardLayout, 'Style1');
    m.isAllowToUseOnlinePickup = record.isAllowToUseOnlinePickup;
    m.isAllowToSelectStrore = record.isAllowToSelectStrore;
    m.isAllowToUseOnlineDelivery = record.isAllowToUseOnlineDelivery;
    m.homeMainMenuItems = record.mainFunctionSettingList;
    m.accountMainMenuItems = record.userAccountMainFunctionSettingList;
    m.isAllowToGetAllItemListWhenStart = record.isAllowToGetAllItemListWhenStart;
    m.itemDetailLayout = ItemDetailLayout.fromString(record.itemLayout);
    m.isItemListShowUm = record.isItemListShowUm;
    m.upgradePriceLevelType = UpgradePriceLevelTypeEnum.fromString(record.upgradePriceLevelType);
    m.downgradePriceLevelType = DowngradePriceLevelTypeEnum.fromString(record.downgradePriceLevelType);
    m.downgradePriceLevelDeductType = DowngradePriceLevelDeductTypeEnum.fromString(
      record.downgradePriceLevelDeductType,
    );
    applySideEffects(m, { fromCache: false });
    return m;
  }

  /**
   * A model rebuilt from the cached record, with the same side effects as `create`. Throws a
   * RangeError when a stored layout position names no member.
   */
  static createFromCache(record: MainConfigCacheModel): MainConfigOutputModel {
    const m = new MainConfigOutputModel();
    m.projectId = record.projectId;
    m.isActiveUserAccount = record.isActiveUserAccount;
    m.messengerProtocolUrlAndroid = record.messengerProtocolUrlAndroid;
    m.messengerProtocolUrlIos = record.messengerProtocolUrlIos;
    m.messengerFallbackUrl = record.messengerFallbackUrl;
    m.messengerId = record.messengerId;
    m.isAllowToShowUmListInProductDetail = record.isAllowToShowUmListInProductDetail;
    m.isAllowToDisplayDevelopedBy = record.isAllowToDisplayDevelopedBy;
    m.isHomeScreenDisplayMainFunction = record.isHomeScreenDisplayMainFunction;
    m.homeScreenMainFunctionLayout = record.homeScreenMainFunctionLayout;
    m.isHomeScreenDisplayCategory = record.isHomeScreenDisplayCategory;
    m.isHomeScreenDisplayBrand = record.isHomeScreenDisplayBrand;
    m.isHomeScreenDisplayTopbarPoint = record.isHomeScreenDisplayTopbarPoint;
    m.itemListLayout = record.itemListLayout;
    m.accountMenu = record.accountMenu;
    m.homeScanBtnRound = record.homeScanBtnRound;
    m.appDefualtRound = record.appDefualtRound;
    m.amountFormat = record.amountFormat;
    m.qtyFormat = record.qtyFormat;
    m.isDisplayBrandLabel = record.isDisplayBrandLabel;
    m.isAllowToUseVoucher = record.isAllowToUseVoucher;
    m.minimumOrderAmount = record.minimumOrderAmount;
    m.isDisplayOnlyAvailableQtyItem = record.isDisplayOnlyAvailableQtyItem;
    m.isDisplayCategoryTwoLevel = record.isDisplayCategoryTwoLevel;
    m.isAllowToUseRewardPoints = record.isAllowToUseRewardPoints;
    m.isAllowToUseTransferBalance = record.isAllowToUseTransferBalance;
    m.isAllowToUseTransferPoints = record.isAllowToUseTransferPoints;
    m.saleOrderTnC = record.saleOrderTnC;
    m.isAllowToUseDeliveryFee = record.isAllowToUseDeliveryFee;
    m.topUpTermAndCondition = record.topUpTermAndCondition;
    m.isUserAccountScreenDisplayTopbarPoint = record.isUserAccountScreenDisplayTopbarPoint;
    m.isUserAccountScreenDisplayMembershipLevel = record.isUserAccountScreenDisplayMembershipLevel;
    m.homeScreenNumberOfDisplayItem = record.homeScreenNumberOfDisplayItem;
    m.isUserAccountScreenDisplayStore = record.isUserAccountScreenDisplayStore;
    m.isAllowToUsePromotionCode = record.isAllowToUsePromotionCode;
    m.isAllowToUseBrand = record.isAllowToUseBrand;
    m.isHomeScreenDisplayPurchaseHistory = record.isHomeScreenDisplayPurchaseHistory;
    m.isHomeScreenDisplayPromotion = record.isHomeScreenDisplayPromotion;
    m.isHomeScreenDisplayNewArrival = record.isHomeScreenDisplayNewArrival;
    m.homeScreenBrandRoundValue = record.homeScreenBrandRoundValue;
    m.homeScreenCategoryRoundValue = record.homeScreenCategoryRoundValue;
    m.isHomeScreenDisplayCategoryTitle = record.isHomeScreenDisplayCategoryTitle;
    m.isHomeScreenDisplayBrandTitle = record.isHomeScreenDisplayBrandTitle;
    m.isHomeScreenCategoryClickOnlyOneLevel = record.isHomeScreenCategoryClickOnlyOneLevel;
    m.isAllowToUseOnlinePickup = record.isAllowToUseOnlinePickup;
    m.isAllowToSelectStrore = record.isAllowToSelectStrore;
    m.isAllowToUseOnlineDelivery = record.isAllowToUseOnlineDelivery;
    m.isAllowToGetAllItemListWhenStart = record.isAllowToGetAllItemListWhenStart;
    m.isItemListShowUm = record.isItemListShowUm;

    // Tab functions: by name first, then (tabs 2 to 4) by id.
    m.fistTapFunction = TabFunctionEnum.fromString(record.fistTapFunction, 'homeStyle1');
    m.secondTapFunction = TabFunctionEnum.fromString(
      record.secondTapFunction,
      TabFunctionEnum.fromId(record.secondTapFunctionId, 'ItemList'),
    );
    m.thirdTapFuncton = TabFunctionEnum.fromString(
      record.thirdTapFuncton,
      TabFunctionEnum.fromId(record.thirdTapFunctonId, 'QrScan'),
    );
    m.fourthTapFunction = TabFunctionEnum.fromString(
      record.fourthTapFunction,
      TabFunctionEnum.fromId(record.fourthTapFunctionId, 'Cart'),
    );
    m.fifthTapFunction = TabFunctionEnum.fromString(record.fifthTapFunction, 'userAccountStyle1');

    m.homeHeaderStyle = HomeHeaderStyleEnum.at(record.homeHeaderStyle);
    m.homeQrScanLayout = HomeQrScanLayoutEnum.at(record.homeQrScanLayout);
    m.mainNewsfeedLayout = MainNewsFeedLayoutEnum.at(record.mainNewsfeedLayout);
    m.newsfeedLayout = NewsFeedLayoutEnum.at(record.newsfeedLayout);
    m.homeScreenCategoryLayout = CategoryGridLayoutLineLenghtEnum.at(record.homeScreenCategoryLayout);
    m.homeScreenBrandLayout = BrandGridLayoutLineLenghtEnum.at(record.homeScreenBrandLayout);
    m.buttonLayout = ButtonLayOutAppEnum.at(record.buttonLayout);
    m.bottomTabLayout = BottomTabLayoutEnum.at(record.bottomTabLayout);
    m.categoryLayout = CategoryLayoutEnum.at(record.categoryLayout);
    m.brandLayout = BrandLayoutEnum.at(record.brandLayout);
    m.userAccountTopLayout = UserAccountTopLayoutEnum.at(record.userAccountTopLayout);
    m.userAccountTopLayoutTextTheme = UserAccountTopLayoutTextTheme.at(record.userAccountTopLayoutTextTheme);
    m.rewardLayout = RewardTypeLayoutEnum.at(record.rewardLayout);

    m.homeScreenTopbarPointLayout = HomePointBarLayoutEnum.setFromString(record.homeScreenTopbarPointLayout);
    m.itemDetailLayout = ItemDetailLayout.fromString(record.itemDetailLayout);
    m.upgradePriceLevelType = UpgradePriceLevelTypeEnum.fromString(record.upgradePriceLevelType);
    m.downgradePriceLevelType = DowngradePriceLevelTypeEnum.fromString(record.downgradePriceLevelType);
    m.downgradePriceLevelDeductType = DowngradePriceLevelDeductTypeEnum.fromString(
      record.downgradePriceLevelDeductType,
    );

    m.homeMainMenuItems = record.homeMainMenuItems.map((item) => HomeMainMenuOutputDto.fromCache(item));
    m.accountMainMenuItems = record.accountMainMenuItems.map((item) =>
      UserAccountMainMenuOutputDto.fromCache(item),
    );
    applySideEffects(m, { fromCache: true });
    return m;
  }
}

function applySideEffects(model: MainConfigOutputModel, { fromCache }: { fromCache: boolean }): void {
  runInAction(() => {
    UserCacheInstant.projectId = model.projectId;
    UserCacheInstant.messengerProtocolUrlAndroid = model.messengerProtocolUrlAndroid;
    UserCacheInstant.messengerFallbackUrl = model.messengerFallbackUrl;
    setAppRadius(model.appDefualtRound);
    AppColors.applyHeaderStyle(model.homeHeaderStyle, { fromCache });
  });
}
