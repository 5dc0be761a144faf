import {
  readBool,
  readInt,
  readList,
  readNum,
  readStr,
  type JsonObject,
} from '../../../helpers/converters/json_read';
import { HomeMainMenuOutputDto } from './home_main_menu_output_dto';
import { UserAccountMainMenuOutputDto } from './user_account_main_menu_output_dto';

/**
 * The "GetMainConfiguration" reply as the back end sends it: absent or null keys take the reply
 * defaults; enumerated settings, the two radius texts and the terms texts stay raw until
 * `MainConfigOutputModel.create` turns them into model values.
 */
export class MainConfigurationOutputDto {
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
  homeScreenCategoryLayout = '';
  isHomeScreenDisplayBrand = false;
  homeScreenBrandLayout = '';
  isHomeScreenDisplayTopbarPoint = false;
  homeScreenTopbarPointLayout = '';
  itemListLayout = '';
  accountMenu = '';
  firstTapFuncton = '';
  secondTapFuncton = '';
  thirdTapFuncton = '';
  fourthTapFuncton = '';
  fifthTapFuncton = '';
  homeHeader = 'Style1';
  scanButtonRoundValue = '0';
  generalRoundValue = '0';
  amountFormat = '';
  qtyFormat = '';
  isAllowToUseVoucher = false;
  isEcommerceMobileAppDisplayBrandLabel = true;
  minimumOrderAmount = 0;
  isEcommerceDisplayOnlyAvailableQtyItem = false;
  isEcommerceDisplayCategoryWithTwoLevelParent = true;
  ecommerceSaleOrderTermAndCondition = '';
  ecommerceTopUpTermAndCondition = '';
  isAllowToUseRewardPoints = false;
  isAllowToUseTransferBalance = false;
  isAllowToUseTransferPoints = false;
  isAllowToUseDeliveryFee = false;
  qrScanLayout = 'None';
  buttonLayout = 'Style1';
  mainNewsfeedLayout = 'Style1';
  newsfeedLayout = 'Style1';
  homeScreenNumberOfDisplayItem = 4;
  isUserAccountScreenDisplayStore = false;
  isUserAccountScreenDisplayTopbarPoint = false;
  isUserAccountScreenDisplayMembershipLevel = false;
  isAllowToUsePromotionCode = false;
  isAllowToUseBrand = true;
  bottomTabLayout = 'Style1';
  categoryLayout = 'Style1';
  brandLayout = 'Style1';
  isEcommerceHomeScreenDisplayPurchaseHistory = true;
  isEcommerceHomeScreenDisplayPromotion = true;
  isEcommerceHomeScreenDisplayNewArrival = true;
  userAccountTopLayout = 'Style1';
  userAccountTopLayoutTextTheme = 'Style1';
  homeScreenBrandRoundValue = 0;
  homeScreenCategoryRoundValue = 0;
  isHomeScreenDisplayCategoryTitle = true;
  isHomeScreenDisplayBrandTitle = true;
  isHomeScreenCategoryClickOnlyOneLevel = false;
  rewardLayout = 'Style1';
  isAllowToUseOnlinePickup = false;
  isAllowToSelectStrore = false;
  isAllowToUseOnlineDelivery = true;
  mainFunctionSettingList: HomeMainMenuOutputDto[] = [];
  userAccountMainFunctionSettingList: UserAccountMainMenuOutputDto[] = [];
  isAllowToGetAllItemListWhenStart = false;
  itemLayout = '';
  isItemListShowUm = false;
  upgradePriceLevelType = '';
  downgradePriceLevelType = '';
  downgradePriceLevelDeductType = '';

  /** Throws a `WireTypeError` when a present value has the wrong type. */
  static fromJson(map: JsonObject): MainConfigurationOutputDto {
    const d = new MainConfigurationOutputDto();
    d.projectId = readStr(map, 'ProjectId', d.projectId);
    d.isActiveUserAccount = readBool(map, 'IsActiveUserAccount', d.isActiveUserAccount);
    d.messengerProtocolUrlAndroid = readStr(
      map,
      'MessengerProtocolUrlAndroid',
      d.messengerProtocolUrlAndroid,
    );
    d.messengerProtocolUrlIos = readStr(map, 'MessengerProtocolUrlIos', d.messengerProtocolUrlIos);
    d.messengerFallbackUrl = readStr(map, 'MessengerFallbackUrl', d.messengerFallbackUrl);
    d.messengerId = readStr(map, 'MessengerId', d.messengerId);
    d.isAllowToShowUmListInProductDetail = readBool(
      map,
      'IsAllowToShowUmListInProductDetail',
      d.isAllowToShowUmListInProductDetail,
    );
    d.isAllowToDisplayDevelopedBy = readBool(
      map,
      'IsAllowToDisplayDevelopedBy',
      d.isAllowToDisplayDevelopedBy,
    );
    d.isHomeScreenDisplayMainFunction = readBool(
      map,
      'IsHomeScreenDisplayMainFunction',
      d.isHomeScreenDisplayMainFunction,
    );
    d.homeScreenMainFunctionLayout = readStr(
      map,
      'HomeScreenMainFunctionLayout',
      d.homeScreenMainFunctionLayout,
    );
    d.isHomeScreenDisplayCategory = readBool(
      map,
      'IsHomeScreenDisplayCategory',
      d.isHomeScreenDisplayCategory,
    );
    d.homeScreenCategoryLayout = readStr(map, 'HomeScreenCategoryLayout', d.homeScreenCategoryLayout);
    d.isHomeScreenDisplayBrand = readBool(map, 'IsHomeScreenDisplayBrand', d.isHomeScreenDisplayBrand);
    d.homeScreenBrandLayout = readStr(map, 'HomeScreenBrandLayout', d.homeScreenBrandLayout);
    d.isHomeScreenDisplayTopbarPoint = readBool(
      map,
      'IsHomeScreenDisplayTopbarPoint',
      d.isHomeScreenDisplayTopbarPoint,
    );
    d.homeScreenTopbarPointLayout = readStr(
      map,
      'HomeScreenTopbarPointLayout',
      d.homeScreenTopbarPointLayout,
    );
    d.itemListLayout = readStr(map, 'ItemListLayout', d.itemListLayout);
    d.accountMenu = readStr(map, 'AccountMenu', d.accountMenu);
    d.firstTapFuncton = readStr(map, 'FirstTapFuncton', d.firstTapFuncton);
    d.secondTapFuncton = readStr(map, 'SecondTapFuncton', d.secondTapFuncton);
    d.thirdTapFuncton = readStr(map, 'ThirdTapFuncton', d.thirdTapFuncton);
    d.fourthTapFuncton = readStr(map, 'FourthTapFuncton', d.fourthTapFuncton);
    d.fifthTapFuncton = readStr(map, 'FifthTapFuncton', d.fifthTapFuncton);
    d.homeHeader = readStr(map, 'HomeHeader', d.homeHeader);
    d.scanButtonRoundValue = readStr(map, 'ScanButtonRoundValue', d.scanButtonRoundValue);
    d.generalRoundValue = readStr(map, 'GeneralRoundValue', d.generalRoundValue);
    d.amountFormat = readStr(map, 'AmountFormat', d.amountFormat);
    d.qtyFormat = readStr(map, 'QtyFormat', d.qtyFormat);
    d.isAllowToUseVoucher = readBool(map, 'IsAllowToUseVoucher', d.isAllowToUseVoucher);
    d.isEcommerceMobileAppDisplayBrandLabel = readBool(
      map,
      'IsEcommerceMobileAppDisplayBrandLabel',
      d.isEcommerceMobileAppDisplayBrandLabel,
    );
    d.minimumOrderAmount = readNum(map, 'MinimumOrderAmount', d.minimumOrderAmount);
    d.isEcommerceDisplayOnlyAvailableQtyItem = readBool(
      map,
      'IsEcommerceDisplayOnlyAvailableQtyItem',
      d.isEcommerceDisplayOnlyAvailableQtyItem,
    );
    d.isEcommerceDisplayCategoryWithTwoLevelParent = readBool(
      map,
      'IsEcommerceDisplayCategoryWithTwoLevelParent',
      d.isEcommerceDisplayCategoryWithTwoLevelParent,
    );
    d.ecommerceSaleOrderTermAndCondition = readStr(
      map,
      'EcommerceSaleOrderTermAndCondition',
      d.ecommerceSaleOrderTermAndCondition,
    );
    d.ecommerceTopUpTermAndCondition = readStr(
      map,
      'EcommerceTopUpTermAndCondition',
      d.ecommerceTopUpTermAndCondition,
    );
    d.isAllowToUseRewardPoints = readBool(map, 'IsAllowToUseRewardPoints', d.isAllowToUseRewardPoints);
    d.isAllowToUseTransferBalance = readBool(
      map,
      'IsAllowToUseTransferBalance',
      d.isAllowToUseTransferBalance,
    );
    d.isAllowToUseTransferPoints = readBool(map, 'IsAllowToUseTransferPoints', d.isAllowToUseTransferPoints);
    d.isAllowToUseDeliveryFee = readBool(map, 'IsAllowToUseDeliveryFee', d.isAllowToUseDeliveryFee);
    d.qrScanLayout = readStr(map, 'QrScanLayout', d.qrScanLayout);
    d.buttonLayout = readStr(map, 'ButtonLayout', d.buttonLayout);
    d.mainNewsfeedLayout = readStr(map, 'MainNewsfeedLayout', d.mainNewsfeedLayout);
    d.newsfeedLayout = readStr(map, 'NewsfeedLayout', d.newsfeedLayout);
    d.homeScreenNumberOfDisplayItem = readInt(
      map,
      'HomeScreenNumberOfDisplayItem',
      d.homeScreenNumberOfDisplayItem,
    );
    d.isUserAccountScreenDisplayStore = readBool(
      map,
      'IsUserAccountScreenDisplayStore',
      d.isUserAccountScreenDisplayStore,
    );
    d.isUserAccountScreenDisplayTopbarPoint = readBool(
      map,
      'IsUserAccountScreenDisplayTopbarPoint',
      d.isUserAccountScreenDisplayTopbarPoint,
    );
    d.isUserAccountScreenDisplayMembershipLevel = readBool(
      map,
      'IsUserAccountScreenDisplayMembershipLevel',
      d.isUserAccountScreenDisplayMembershipLevel,
    );
    d.isAllowToUsePromotionCode = readBool(map, 'IsAllowToUsePromotionCode', d.isAllowToUsePromotionCode);
    d.isAllowToUseBrand = readBool(map, 'IsAllowToUseBrand', d.isAllowToUseBrand);
    d.bottomTabLayout = readStr(map, 'BottomTabLayout', d.bottomTabLayout);
    d.categoryLayout = readStr(map, 'CategoryLayout', d.categoryLayout);
    d.brandLayout = readStr(map, 'BrandLayout', d.brandLayout);
    d.isEcommerceHomeScreenDisplayPurchaseHistory = readBool(
      map,
      'IsEcommerceHomeScreenDisplayPurchaseHistory',
      d.isEcommerceHomeScreenDisplayPurchaseHistory,
    );
    d.isEcommerceHomeScreenDisplayPromotion = readBool(
      map,
      'IsEcommerceHomeScreenDisplayPromotion',
      d.isEcommerceHomeScreenDisplayPromotion,
    );
    d.isEcommerceHomeScreenDisplayNewArrival = readBool(
      map,
      'IsEcommerceHomeScreenDisplayNewArrival',
      d.isEcommerceHomeScreenDisplayNewArrival,
    );
    d.userAccountTopLayout = readStr(map, 'UserAccountTopLayout', d.userAccountTopLayout);
    d.userAccountTopLayoutTextTheme = readStr(
      map,
      'UserAccountTopLayoutTextTheme',
      d.userAccountTopLayoutTextTheme,
    );
    d.homeScreenBrandRoundValue = readInt(map, 'HomeScreenBrandRoundValue', d.homeScreenBrandRoundValue);
    d.homeScreenCategoryRoundValue = readInt(
      map,
      'HomeScreenCategoryRoundValue',
      d.homeScreenCategoryRoundValue,
    );
    d.isHomeScreenDisplayCategoryTitle = readBool(
      map,
      'IsHomeScreenDisplayCategoryTitle',
      d.isHomeScreenDisplayCategoryTitle,
    );
    d.isHomeScreenDisplayBrandTitle = readBool(
      map,
      'IsHomeScreenDisplayBrandTitle',
      d.isHomeScreenDisplayBrandTitle,
    );
    d.isHomeScreenCategoryClickOnlyOneLevel = readBool(
      map,
      'IsHomeScreenCategoryClickOnlyOneLevel',
      d.isHomeScreenCategoryClickOnlyOneLevel,
    );
    d.rewardLayout = readStr(map, 'RewardLayout', d.rewardLayout);
    d.isAllowToUseOnlinePickup = readBool(map, 'IsAllowToUseOnlinePickup', d.isAllowToUseOnlinePickup);
    d.isAllowToSelectStrore = readBool(map, 'IsAllowToSelectStrore', d.isAllowToSelectStrore);
    d.isAllowToUseOnlineDelivery = readBool(map, 'IsAllowToUseOnlineDelivery', d.isAllowToUseOnlineDelivery);
    const homeMenu = readList(map, 'MainFunctionSettingList', (item, what) =>
      HomeMainMenuOutputDto.fromJson(item, what),
    );
    if (homeMenu !== null) {
      d.mainFunctionSettingList = homeMenu;
      // The account menu travels only beside the home menu.
      d.userAccountMainFunctionSettingList = readList(
        map,
        'UserAccountMainFunctionSettingList',
        (item, what) => UserAccountMainMenuOutputDto.fromJson(item, what),
        [],
      );
    }
    d.isAllowToGetAllItemListWhenStart = readBool(
      map,
      'IsAllowToGetAllItemListWhenStart',
      d.isAllowToGetAllItemListWhenStart,
    );
    d.itemLayout = readStr(map, 'ItemLayout', d.itemLayout);
    d.isItemListShowUm = readBool(map, 'IsItemListShowUm', d.isItemListShowUm);
    d.upgradePriceLevelType = readStr(map, 'UpgradePriceLevelType', d.upgradePriceLevelType);
    d.downgradePriceLevelType = readStr(map, 'DowngradePriceLevelType', d.downgradePriceLevelType);
    d.downgradePriceLevelDeductType = readStr(
      map,
      'DowngradePriceLevelDeductType',
      d.downgradePriceLevelDeductType,
    );
    return d;
  }
}
