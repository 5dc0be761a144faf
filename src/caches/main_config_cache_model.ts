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
} from '../helpers/enums/layout_enums';
import { TabFunctionEnum } from '../helpers/enums/tab_function_enum';
import {
  DowngradePriceLevelDeductTypeEnum,
  DowngradePriceLevelTypeEnum,
  HomePointBarLayoutEnum,
  ItemDetailLayout,
  UpgradePriceLevelTypeEnum,
} from '../helpers/enums/value_enums';
import type { MainConfigOutputModel } from '../models/main_config/main_config_output_model';
import { HomeMainMenuOutputCacheModel } from './home_main_menu_output_cache_model';
import { fieldsOf, TypeAdapter, type FieldDef } from './record_codec';
import { UserAccountMenuOutputCacheModel } from './user_account_menu_output_cache_model';

/**
 * The cached main configuration under "mainConfig". Layouts are kept by position, value
 * enumerations by value text, tab functions by name (tabs 2 to 4 also by id).
 */
export class MainConfigCacheModel {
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
  homeScreenCategoryLayout = 0;
  isHomeScreenDisplayBrand = false;
  homeScreenBrandLayout = 0;
  isHomeScreenDisplayTopbarPoint = false;
  homeScreenTopbarPointLayout = '';
  itemListLayout = '';
  accountMenu = '';
  secondTapFunctionId = 0;
  fourthTapFunctionId = 0;
  homeHeaderStyle = 0;
  homeScanBtnRound = 0;
  appDefualtRound = 0;
  amountFormat = '';
  qtyFormat = '';
  /** Always written empty. */
  unusedText = '';
  isDisplayBrandLabel = false;
  isAllowToUseVoucher = false;
  minimumOrderAmount = 0;
  isDisplayOnlyAvailableQtyItem = false;
  isDisplayCategoryTwoLevel = false;
  isAllowToUseRewardPoints = false;
  isAllowToUseTransferBalance = false;
  isAllowToUseTransferPoints = false;
  saleOrderTnC = '';
  isAllowToUseDeliveryFee = false;
  homeQrScanLayout = 0;
  topUpTermAndCondition = '';
  thirdTapFunctonId = 0;
  isUserAccountScreenDisplayTopbarPoint = false;
  isUserAccountScreenDisplayMembershipLevel = false;
  buttonLayout = 0;
  newsfeedLayout = 0;
  homeScreenNumberOfDisplayItem = 0;
  isUserAccountScreenDisplayStore = false;
  isAllowToUsePromotionCode = false;
  isAllowToUseBrand = false;
  bottomTabLayout = 0;
  categoryLayout = 0;
  brandLayout = 0;
  isHomeScreenDisplayPurchaseHistory = false;
  isHomeScreenDisplayPromotion = false;
  isHomeScreenDisplayNewArrival = false;
  userAccountTopLayout = 0;
  userAccountTopLayoutTextTheme = 0;
  homeScreenBrandRoundValue = 0;
  homeScreenCategoryRoundValue = 0;
  isHomeScreenDisplayCategoryTitle = false;
  isHomeScreenDisplayBrandTitle = false;
  isHomeScreenCategoryClickOnlyOneLevel = false;
  rewardLayout = 0;
  homeMainMenuItems: HomeMainMenuOutputCacheModel[] = [];
  accountMainMenuItems: UserAccountMenuOutputCacheModel[] = [];
  isAllowToUseOnlinePickup = false;
  isAllowToSelectStrore = false;
  isAllowToUseOnlineDelivery = true;
  fistTapFunction = '';
  secondTapFunction = '';
  thirdTapFuncton = '';
  fourthTapFunction = '';
  fifthTapFunction = '';
  isAllowToGetAllItemListWhenStart = false;
  itemDetailLayout = '';
  mainNewsfeedLayout = 0;
  isItemListShowUm = false;

  // Not stored: filled by `create`, always empty in a record read back from the store.
  upgradePriceLevelType = '';
  downgradePriceLevelType = '';
  downgradePriceLevelDeductType = '';

  static create(config: MainConfigOutputModel): MainConfigCacheModel {
    const r = new MainConfigCacheModel();
    r.projectId = config.projectId;
    r.isActiveUserAccount = config.isActiveUserAccount;
    r.messengerProtocolUrlAndroid = config.messengerProtocolUrlAndroid;
    r.messengerProtocolUrlIos = config.messengerProtocolUrlIos;
    r.messengerFallbackUrl = config.messengerFallbackUrl;
    r.messengerId = config.messengerId;
    r.isAllowToShowUmListInProductDetail = config.isAllowToShowUmListInProductDetail;
    r.isAllowToDisplayDevelopedBy = config.isAllowToDisplayDevelopedBy;
    r.isHomeScreenDisplayMainFunction = config.isHomeScreenDisplayMainFunction;
    r.homeScreenMainFunctionLayout = config.homeScreenMainFunctionLayout;
    r.isHomeScreenDisplayCategory = config.isHomeScreenDisplayCategory;
    r.homeScreenCategoryLayout = CategoryGridLayoutLineLenghtEnum.position(config.homeScreenCategoryLayout);
    r.isHomeScreenDisplayBrand = config.isHomeScreenDisplayBrand;
    r.homeScreenBrandLayout = BrandGridLayoutLineLenghtEnum.position(config.homeScreenBrandLayout);
    r.isHomeScreenDisplayTopbarPoint = config.isHomeScreenDisplayTopbarPoint;
    r.homeScreenTopbarPointLayout = HomePointBarLayoutEnum.textOf(config.homeScreenTopbarPointLayout);
    r.itemListLayout = config.itemListLayout;
    r.accountMenu = config.accountMenu;
    r.secondTapFunctionId = TabFunctionEnum.idOf(config.secondTapFunction);
    r.fourthTapFunctionId = TabFunctionEnum.idOf(config.fourthTapFunction);
    r.homeHeaderStyle = HomeHeaderStyleEnum.position(config.homeHeaderStyle);
    r.homeScanBtnRound = config.homeScanBtnRound;
    r.appDefualtRound = config.appDefualtRound;
    r.amountFormat = config.amountFormat;
    r.qtyFormat = config.qtyFormat;
    r.isDisplayBrandLabel = config.isDisplayBrandLabel;
    r.isAllowToUseVoucher = config.isAllowToUseVoucher;
    r.minimumOrderAmount = config.minimumOrderAmount;
    r.isDisplayOnlyAvailableQtyItem = config.isDisplayOnlyAvailableQtyItem;
    r.isDisplayCategoryTwoLevel = config.isDisplayCategoryTwoLevel;
    r.isAllowToUseRewardPoints = config.isAllowToUseRewardPoints;
    r.isAllowToUseTransferBalance = config.isAllowToUseTransferBalance;
    r.isAllowToUseTransferPoints = config.isAllowToUseTransferPoints;
    r.saleOrderTnC = config.saleOrderTnC;
    r.isAllowToUseDeliveryFee = config.isAllowToUseDeliveryFee;
    r.homeQrScanLayout = HomeQrScanLayoutEnum.position(config.homeQrScanLayout);
    r.topUpTermAndCondition = config.topUpTermAndCondition;
    r.thirdTapFunctonId = TabFunctionEnum.idOf(config.thirdTapFuncton);
    r.isUserAccountScreenDisplayTopbarPoint = config.isUserAccountScreenDisplayTopbarPoint;
    r.isUserAccountScreenDisplayMembershipLevel = config.isUserAccountScreenDisplayMembershipLevel;
    r.buttonLayout = ButtonLayOutAppEnum.position(config.buttonLayout);
    r.newsfeedLayout = NewsFeedLayoutEnum.position(config.newsfeedLayout);
    r.homeScreenNumberOfDisplayItem = config.homeScreenNumberOfDisplayItem;
    r.isUserAccountScreenDisplayStore = config.isUserAccountScreenDisplayStore;
    r.isAllowToUsePromotionCode = config.isAllowToUsePromotionCode;
    r.isAllowToUseBrand = config.isAllowToUseBrand;
    r.bottomTabLayout = BottomTabLayoutEnum.position(config.bottomTabLayout);
    r.categoryLayout = CategoryLayoutEnum.position(config.categoryLayout);
    r.brandLayout = BrandLayoutEnum.position(config.brandLayout);
    r.isHomeScreenDisplayPurchaseHistory = config.isHomeScreenDisplayPurchaseHistory;
    r.isHomeScreenDisplayPromotion = config.isHomeScreenDisplayPromotion;
    r.isHomeScreenDisplayNewArrival = config.isHomeScreenDisplayNewArrival;
    r.userAccountTopLayout = UserAccountTopLayoutEnum.position(config.userAccountTopLayout);
    r.userAccountTopLayoutTextTheme = UserAccountTopLayoutTextTheme.position(
      config.userAccountTopLayoutTextTheme,
    );
    r.homeScreenBrandRoundValue = config.homeScreenBrandRoundValue;
    r.homeScreenCategoryRoundValue = config.homeScreenCategoryRoundValue;
    r.isHomeScreenDisplayCategoryTitle = config.isHomeScreenDisplayCategoryTitle;
    r.isHomeScreenDisplayBrandTitle = config.isHomeScreenDisplayBrandTitle;
    r.isHomeScreenCategoryClickOnlyOneLevel = config.isHomeScreenCategoryClickOnlyOneLevel;
    r.rewardLayout = RewardTypeLayoutEnum.position(config.rewardLayout);
    r.homeMainMenuItems = config.homeMainMenuItems.map((item) => HomeMainMenuOutputCacheModel.create(item));
    r.accountMainMenuItems = config.accountMainMenuItems.map((item) =>
      UserAccountMenuOutputCacheModel.create(item),
    );
    r.isAllowToUseOnlinePickup = config.isAllowToUseOnlinePickup;
    r.isAllowToSelectStrore = config.isAllowToSelectStrore;
    r.isAllowToUseOnlineDelivery = config.isAllowToUseOnlineDelivery;
    r.fistTapFunction = config.fistTapFunction;
    r.secondTapFunction = config.secondTapFunction;
    r.thirdTapFuncton = config.thirdTapFuncton;
    r.fourthTapFunction = config.fourthTapFunction;
    r.fifthTapFunction = config.fifthTapFunction;
    r.isAllowToGetAllItemListWhenStart = config.isAllowToGetAllItemListWhenStart;
    r.itemDetailLayout = ItemDetailLayout.textOf(config.itemDetailLayout);
    r.mainNewsfeedLayout = MainNewsFeedLayoutEnum.position(config.mainNewsfeedLayout);
    r.isItemListShowUm = config.isItemListShowUm;
    r.upgradePriceLevelType = UpgradePriceLevelTypeEnum.textOf(config.upgradePriceLevelType);
    r.downgradePriceLevelType = DowngradePriceLevelTypeEnum.textOf(config.downgradePriceLevelType);
    r.downgradePriceLevelDeductType = DowngradePriceLevelDeductTypeEnum.textOf(
      config.downgradePriceLevelDeductType,
    );
    return r;
  }
}

const f = fieldsOf<MainConfigCacheModel>();

export class MainConfigCacheModelAdapter extends TypeAdapter<MainConfigCacheModel> {
  readonly typeId = 2;
  readonly recordKind = MainConfigCacheModel;
  protected readonly fields: readonly FieldDef<MainConfigCacheModel>[] = [
    f.text(0, 'projectId'),
    f.bool(1, 'isActiveUserAccount'),
    f.text(2, 'messengerProtocolUrlAndroid'),
    f.text(3, 'messengerProtocolUrlIos'),
    f.text(4, 'messengerFallbackUrl'),
    f.text(5, 'messengerId'),
    f.bool(6, 'isAllowToShowUmListInProductDetail'),
    f.bool(7, 'isAllowToDisplayDevelopedBy'),
    f.bool(8, 'isHomeScreenDisplayMainFunction'),
    f.text(9, 'homeScreenMainFunctionLayout'),
    f.bool(10, 'isHomeScreenDisplayCategory'),
    f.int(11, 'homeScreenCategoryLayout'),
    f.bool(12, 'isHomeScreenDisplayBrand'),
    f.int(13, 'homeScreenBrandLayout'),
    f.bool(14, 'isHomeScreenDisplayTopbarPoint'),
    f.text(15, 'homeScreenTopbarPointLayout'),
    f.text(16, 'itemListLayout'),
    f.text(17, 'accountMenu'),
    f.int(18, 'secondTapFunctionId'),
    f.int(19, 'fourthTapFunctionId'),
    f.int(20, 'homeHeaderStyle'),
    f.real(21, 'homeScanBtnRound'),
    f.real(22, 'appDefualtRound'),
    f.text(23, 'amountFormat'),
    f.text(24, 'qtyFormat'),
    f.text(25, 'unusedText'),
    f.bool(26, 'isDisplayBrandLabel'),
    f.bool(27, 'isAllowToUseVoucher'),
    f.real(28, 'minimumOrderAmount'),
    f.bool(29, 'isDisplayOnlyAvailableQtyItem'),
    f.bool(30, 'isDisplayCategoryTwoLevel'),
    f.bool(31, 'isAllowToUseRewardPoints'),
    f.bool(32, 'isAllowToUseTransferBalance'),
    f.bool(33, 'isAllowToUseTransferPoints'),
    f.text(34, 'saleOrderTnC'),
    f.bool(35, 'isAllowToUseDeliveryFee'),
    f.int(36, 'homeQrScanLayout'),
    f.text(37, 'topUpTermAndCondition'),
    f.int(38, 'thirdTapFunctonId'),
    f.bool(39, 'isUserAccountScreenDisplayTopbarPoint'),
    f.bool(40, 'isUserAccountScreenDisplayMembershipLevel'),
    f.int(41, 'buttonLayout'),
    f.int(42, 'newsfeedLayout'),
    f.int(43, 'homeScreenNumberOfDisplayItem', 0, { min: 0 }),
    f.bool(44, 'isUserAccountScreenDisplayStore'),
    f.bool(45, 'isAllowToUsePromotionCode'),
    f.bool(46, 'isAllowToUseBrand'),
    f.int(47, 'bottomTabLayout'),
    f.int(48, 'categoryLayout'),
    f.int(49, 'brandLayout'),
    f.bool(50, 'isHomeScreenDisplayPurchaseHistory'),
    f.bool(51, 'isHomeScreenDisplayPromotion'),
    f.bool(52, 'isHomeScreenDisplayNewArrival'),
    f.int(53, 'userAccountTopLayout'),
    f.int(54, 'userAccountTopLayoutTextTheme'),
    f.int(55, 'homeScreenBrandRoundValue'),
    f.int(56, 'homeScreenCategoryRoundValue'),
    f.bool(57, 'isHomeScreenDisplayCategoryTitle'),
    f.bool(58, 'isHomeScreenDisplayBrandTitle'),
    f.bool(59, 'isHomeScreenCategoryClickOnlyOneLevel'),
    f.int(60, 'rewardLayout'),
    f.records(61, 'homeMainMenuItems', HomeMainMenuOutputCacheModel),
    f.records(62, 'accountMainMenuItems', UserAccountMenuOutputCacheModel),
    f.bool(63, 'isAllowToUseOnlinePickup'),
    f.bool(64, 'isAllowToSelectStrore'),
    f.bool(65, 'isAllowToUseOnlineDelivery', true),
    f.text(66, 'fistTapFunction'),
    f.text(67, 'secondTapFunction'),
    f.text(68, 'thirdTapFuncton'),
    f.text(69, 'fourthTapFunction'),
    f.text(70, 'fifthTapFunction'),
    f.bool(71, 'isAllowToGetAllItemListWhenStart'),
    f.text(72, 'itemDetailLayout'),
    f.int(73, 'mainNewsfeedLayout'),
    f.bool(74, 'isItemListShowUm'),
  ];

  protected build(values: Partial<MainConfigCacheModel>): MainConfigCacheModel {
    return Object.assign(new MainConfigCacheModel(), values, { unusedText: '' });
  }
}
