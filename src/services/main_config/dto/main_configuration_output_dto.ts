/*
 * Turns the main-configuration reply into one typed settings record. Every row of the table names
 * a wire key, a model field, a reader and a default, and the small readers above the table first
 * take a text with asStr and then convert it. Two fallbacks are at work: the row's default stands
 * for an absent key, while a fallback given to a reader is handed to the name lookup for a text
 * that was sent. They can differ: 'QrScanLayout' gives 'None' when absent, but passes
 * 'RightSideStyle1' to the lookup.
 */
import { asBool, asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { listOf, replyRecord, type WireOf, type WireReader } from '../../../ground/converters/wire_table';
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
  type LayoutEnum,
} from '../../../ground/enums/layout_enums';
import { TabFunctionEnum } from '../../../ground/enums/tab_function_enum';
import {
  DowngradePriceLevelDeductTypeEnum,
  DowngradePriceLevelTypeEnum,
  HomePointBarLayoutEnum,
  ItemDetailLayout,
  UpgradePriceLevelTypeEnum,
  type ValueEnum,
} from '../../../ground/enums/value_enums';
import { decodeHtmlCharacterReferences } from '../html_character_references';
import { HomeMainMenuOutputDto } from './home_main_menu_output_dto';
import { UserAccountMainMenuOutputDto } from './user_account_main_menu_output_dto';

/**
 * Accepts an optional sign, digits with an optional fraction or a fraction alone, and an optional
 * exponent: "12", "12.", ".5" and "-3e2" match. Both ends are anchored, so "12px" and "1,5" are
 * refused as a whole instead of being read up to the first odd character. The pattern is needed
 * beside Number, which would also take "0x10" as 16. Without a global flag the expression keeps no
 * position between calls, so sharing one instance is fine.
 */
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text holding a decimal number; anything that does not parse (or is not finite) gives 0. */
export function parseDecimalText(text: string): number {
  // The pattern allows no spaces, so they are removed first: " 8.5 " becomes "8.5" and is read as
  // 8.5. A text of spaces only becomes empty, fails the test below and gives 0.
  const trimmed = text.trim();
  // The result 0 equals the default of the two rows that use this function, so a malformed text
  // and an absent key lead to the same setting. A caller cannot tell either from a real "0".
  if (!decimalText.test(trimmed)) return 0;
  // Whatever passed the pattern is a form Number understands, so NaN cannot come out here: "12."
  // gives 12, ".5" gives 0.5 and "-3e2" gives -300.
  const value = Number(trimmed);
  // This guards against overflow: "1e400" matches the pattern, but Number turns it into Infinity,
  // which is replaced by 0. Negative values pass through unchanged, so the result is finite but
  // not necessarily positive.
  return Number.isFinite(value) ? value : 0;
}

// Readers of the enumerated and encoded settings, which travel as texts.

const layoutByName =
  <M extends string>(layouts: LayoutEnum<M>, fallback: M): WireReader<M> =>
  (value, what) =>
    layouts.byName(asStr(value, what), fallback);

/**
 * Takes the fallback of one tab position and returns the reader for it. Each of the five tab rows
 * repeats that fallback as its default, for example 'Cart' for the fourth, so change both together
 * to keep an absent key and an unrecognised name on the same tab. Those rows look up keys ending
 * in 'TapFuncton'; that spelling is what is searched for in the reply, and altering it would leave
 * the row with its default.
 */
const tabFunction =
  (fallback: TabFunctionEnum): WireReader<TabFunctionEnum> =>
  (value, what) =>
    TabFunctionEnum.fromString(asStr(value, what), fallback);

/**
 * Unlike the two readers above, this one takes no fallback: what an unmatched text becomes is
 * decided inside the enumeration's own fromString. The 'none' in the rows that use it covers only
 * an absent key.
 */
const byValue =
  <M extends string>(values: ValueEnum<M>): WireReader<M> =>
  (value, what) =>
    values.fromString(asStr(value, what));

/**
 * Serves the two round values that travel as text, 'ScanButtonRoundValue' and 'GeneralRoundValue'.
 * The brand and category round values are read with asInt instead, so the readers are not
 * interchangeable. A malformed number gives 0 and does not stop the other settings from being
 * read.
 */
const decimal: WireReader<number> = (value, what) => parseDecimalText(asStr(value, what));

/**
 * Decoding happens once, while the reply is read, so screens receive the finished text. Decoding
 * again later could alter it: "&amp;lt;" stands for the literal "&lt;", which a second pass would
 * turn into an angle bracket.
 */
const html: WireReader<string> = (value, what) => decodeHtmlCharacterReferences(asStr(value, what));

/**
 * The "GetMainConfiguration" reply, its settings already in the model's names and types: the
 * enumerated settings are members, the two radius texts numbers, the terms texts decoded. The
 * defaults are the reply's (an absent key); the model's own, for a configuration never read,
 * differ in places.
 */
export const MainConfigurationOutputDto = replyRecord([
  { key: 'ProjectId', field: 'projectId', reader: asStr, default: '' },
  { key: 'IsActiveUserAccount', field: 'isActiveUserAccount', reader: asBool, default: false },
  { key: 'MessengerProtocolUrlAndroid', field: 'messengerProtocolUrlAndroid', reader: asStr, default: '' },
  { key: 'MessengerProtocolUrlIos', field: 'messengerProtocolUrlIos', reader: asStr, default: '' },
  { key: 'MessengerFallbackUrl', field: 'messengerFallbackUrl', reader: asStr, default: '' },
  { key: 'MessengerId', field: 'messengerId', reader: asStr, default: '' },
  {
    key: 'IsAllowToShowUmListInProductDetail',
    field: 'isAllowToShowUmListInProductDetail',
    reader: asBool,
    default: false,
  },
  {
    key: 'IsAllowToDisplayDevelopedBy',
    field: 'isAllowToDisplayDevelopedBy',
    reader: asBool,
    default: false,
  },
  {
    key: 'IsHomeScreenDisplayMainFunction',
    field: 'isHomeScreenDisplayMainFunction',
    reader: asBool,
    default: false,
  },
  { key: 'HomeScreenMainFunctionLayout', field: 'homeScreenMainFunctionLayout', reader: asStr, default: '' },
  {
    key: 'IsHomeScreenDisplayCategory',
    field: 'isHomeScreenDisplayCategory',
    reader: asBool,
    default: false,
  },
  {
    key: 'HomeScreenCategoryLayout',
    field: 'homeScreenCategoryLayout',
    reader: layoutByName(CategoryGridLayoutLineLenghtEnum, 'oneLine'),
    default: 'oneLine',
  },
  { key: 'IsHomeScreenDisplayBrand', field: 'isHomeScreenDisplayBrand', reader: asBool, default: false },
  {
    key: 'HomeScreenBrandLayout',
    field: 'homeScreenBrandLayout',
    reader: layoutByName(BrandGridLayoutLineLenghtEnum, 'oneLine'),
    default: 'oneLine',
  },
  {
    key: 'IsHomeScreenDisplayTopbarPoint',
    field: 'isHomeScreenDisplayTopbarPoint',
    reader: asBool,
    default: false,
  },
  {
    key: 'HomeScreenTopbarPointLayout',
    field: 'homeScreenTopbarPointLayout',
    reader: byValue(HomePointBarLayoutEnum),
    default: 'none',
  },
  { key: 'ItemListLayout', field: 'itemListLayout', reader: asStr, default: '' },
  { key: 'AccountMenu', field: 'accountMenu', reader: asStr, default: '' },
  {
    key: 'FirstTapFuncton',
    field: 'fistTapFunction',
    reader: tabFunction('homeStyle1'),
    default: 'homeStyle1',
  },
  {
    key: 'SecondTapFuncton',
    field: 'secondTapFunction',
    reader: tabFunction('ItemList'),
    default: 'ItemList',
  },
  { key: 'ThirdTapFuncton', field: 'thirdTapFuncton', reader: tabFunction('QrScan'), default: 'QrScan' },
  { key: 'FourthTapFuncton', field: 'fourthTapFunction', reader: tabFunction('Cart'), default: 'Cart' },
  {
    key: 'FifthTapFuncton',
    field: 'fifthTapFunction',
    reader: tabFunction('userAccountStyle1'),
    default: 'userAccountStyle1',
  },
  {
    key: 'HomeHeader',
    field: 'homeHeaderStyle',
    reader: layoutByName(HomeHeaderStyleEnum, 'Style1'),
    default: 'Style1',
  },
  { key: 'ScanButtonRoundValue', field: 'homeScanBtnRound', reader: decimal, default: 0 },
  { key: 'GeneralRoundValue', field: 'appDefualtRound', reader: decimal, default: 0 },
  { key: 'AmountFormat', field: 'amountFormat', reader: asStr, default: '' },
  { key: 'QtyFormat', field: 'qtyFormat', reader: asStr, default: '' },
  { key: 'IsAllowToUseVoucher', field: 'isAllowToUseVoucher', reader: asBool, default: false },
  {
    key: 'IsEcommerceMobileAppDisplayBrandLabel',
    field: 'isDisplayBrandLabel',
    reader: asBool,
    default: true,
  },
  // Any JSON number: JSON does not tell 10 from 10.0.
  { key: 'MinimumOrderAmount', field: 'minimumOrderAmount', reader: asNum, default: 0 },
  {
    key: 'IsEcommerceDisplayOnlyAvailableQtyItem',
    field: 'isDisplayOnlyAvailableQtyItem',
    reader: asBool,
    default: false,
  },
  {
    key: 'IsEcommerceDisplayCategoryWithTwoLevelParent',
    field: 'isDisplayCategoryTwoLevel',
    reader: asBool,
    default: true,
  },
  { key: 'EcommerceSaleOrderTermAndCondition', field: 'saleOrderTnC', reader: html, default: '' },
  { key: 'EcommerceTopUpTermAndCondition', field: 'topUpTermAndCondition', reader: html, default: '' },
  { key: 'IsAllowToUseRewardPoints', field: 'isAllowToUseRewardPoints', reader: asBool, default: false },
  {
    key: 'IsAllowToUseTransferBalance',
    field: 'isAllowToUseTransferBalance',
    reader: asBool,
    default: false,
  },
  { key: 'IsAllowToUseTransferPoints', field: 'isAllowToUseTransferPoints', reader: asBool, default: false },
  { key: 'IsAllowToUseDeliveryFee', field: 'isAllowToUseDeliveryFee', reader: asBool, default: false },
  {
    key: 'QrScanLayout',
    field: 'homeQrScanLayout',
    reader: layoutByName(HomeQrScanLayoutEnum, 'RightSideStyle1'),
    default: 'None',
  },
  {
    key: 'ButtonLayout',
    field: 'buttonLayout',
    reader: layoutByName(ButtonLayOutAppEnum, 'Style1'),
    default: 'Style1',
  },
  {
    key: 'MainNewsfeedLayout',
    field: 'mainNewsfeedLayout',
    reader: layoutByName(MainNewsFeedLayoutEnum, 'Style1'),
    default: 'Style1',
  },
  {
    key: 'NewsfeedLayout',
    field: 'newsfeedLayout',
    reader: layoutByName(NewsFeedLayoutEnum, 'Style1'),
    default: 'Style1',
  },
  {
    key: 'HomeScreenNumberOfDisplayItem',
    field: 'homeScreenNumberOfDisplayItem',
    reader: asInt,
    default: 4,
  },
  {
    key: 'IsUserAccountScreenDisplayStore',
    field: 'isUserAccountScreenDisplayStore',
    reader: asBool,
    default: false,
  },
  {
    key: 'IsUserAccountScreenDisplayTopbarPoint',
    field: 'isUserAccountScreenDisplayTopbarPoint',
    reader: asBool,
    default: false,
  },
  {
    key: 'IsUserAccountScreenDisplayMembershipLevel',
    field: 'isUserAccountScreenDisplayMembershipLevel',
    reader: asBool,
    default: false,
  },
  { key: 'IsAllowToUsePromotionCode', field: 'isAllowToUsePromotionCode', reader: asBool, default: false },
  { key: 'IsAllowToUseBrand', field: 'isAllowToUseBrand', reader: asBool, default: true },
  {
    key: 'BottomTabLayout',
    field: 'bottomTabLayout',
    reader: layoutByName(BottomTabLayoutEnum, 'Style1'),
    default: 'Style1',
  },
  {
    key: 'CategoryLayout',
    field: 'categoryLayout',
    reader: layoutByName(CategoryLayoutEnum, 'Style1'),
    default: 'Style1',
  },
  {
    key: 'BrandLayout',
    field: 'brandLayout',
    reader: layoutByName(BrandLayoutEnum, 'Style1'),
    default: 'Style1',
  },
  {
    key: 'IsEcommerceHomeScreenDisplayPurchaseHistory',
    field: 'isHomeScreenDisplayPurchaseHistory',
    reader: asBool,
    default: true,
  },
  {
    key: 'IsEcommerceHomeScreenDisplayPromotion',
    field: 'isHomeScreenDisplayPromotion',
    reader: asBool,
    default: true,
  },
  {
    key: 'IsEcommerceHomeScreenDisplayNewArrival',
    field: 'isHomeScreenDisplayNewArrival',
    reader: asBool,
    default: true,
  },
  {
    key: 'UserAccountTopLayout',
    field: 'userAccountTopLayout',
    reader: layoutByName(UserAccountTopLayoutEnum, 'Style1'),
    default: 'Style1',
  },
  {
    key: 'UserAccountTopLayoutTextTheme',
    field: 'userAccountTopLayoutTextTheme',
    reader: layoutByName(UserAccountTopLayoutTextTheme, 'Style1'),
    default: 'Style1',
  },
  { key: 'HomeScreenBrandRoundValue', field: 'homeScreenBrandRoundValue', reader: asInt, default: 0 },
  { key: 'HomeScreenCategoryRoundValue', field: 'homeScreenCategoryRoundValue', reader: asInt, default: 0 },
  {
    key: 'IsHomeScreenDisplayCategoryTitle',
    field: 'isHomeScreenDisplayCategoryTitle',
    reader: asBool,
    default: true,
  },
  {
    key: 'IsHomeScreenDisplayBrandTitle',
    field: 'isHomeScreenDisplayBrandTitle',
    reader: asBool,
    default: true,
  },
  {
    key: 'IsHomeScreenCategoryClickOnlyOneLevel',
    field: 'isHomeScreenCategoryClickOnlyOneLevel',
    reader: asBool,
    default: false,
  },
  {
    key: 'RewardLayout',
    field: 'rewardLayout',
    reader: layoutByName(RewardTypeLayoutEnum, 'Style1'),
    default: 'Style1',
  },
  { key: 'IsAllowToUseOnlinePickup', field: 'isAllowToUseOnlinePickup', reader: asBool, default: false },
  { key: 'IsAllowToSelectStrore', field: 'isAllowToSelectStrore', reader: asBool, default: false },
  { key: 'IsAllowToUseOnlineDelivery', field: 'isAllowToUseOnlineDelivery', reader: asBool, default: true },
  {
    key: 'MainFunctionSettingList',
    field: 'homeMainMenuItems',
    reader: listOf(HomeMainMenuOutputDto.fromJson),
    default: [],
  },
  {
    key: 'UserAccountMainFunctionSettingList',
    field: 'accountMainMenuItems',
    reader: listOf(UserAccountMainMenuOutputDto.fromJson),
    default: [],
    // The account menu travels only beside the home menu.
    when: (map) => map['MainFunctionSettingList'] != null,
  },
  {
    key: 'IsAllowToGetAllItemListWhenStart',
    field: 'isAllowToGetAllItemListWhenStart',
    reader: asBool,
    default: false,
  },
  { key: 'ItemLayout', field: 'itemDetailLayout', reader: byValue(ItemDetailLayout), default: 'none' },
  { key: 'IsItemListShowUm', field: 'isItemListShowUm', reader: asBool, default: false },
  {
    key: 'UpgradePriceLevelType',
    field: 'upgradePriceLevelType',
    reader: byValue(UpgradePriceLevelTypeEnum),
    default: 'none',
  },
  {
    key: 'DowngradePriceLevelType',
    field: 'downgradePriceLevelType',
    reader: byValue(DowngradePriceLevelTypeEnum),
    default: 'none',
  },
  {
    key: 'DowngradePriceLevelDeductType',
    field: 'downgradePriceLevelDeductType',
    reader: byValue(DowngradePriceLevelDeductTypeEnum),
    default: 'none',
  },
]);
/**
 * Derived from the table, so a new row adds its field here without a second declaration, and the
 * row's reader decides the field's type. When adding a switch, choose its default with care:
 * several rows, such as 'IsAllowToUseBrand' and 'IsAllowToUseOnlineDelivery', are on when the key
 * is absent, while others are off. The account menu row also depends on another key: its condition
 * fails when 'MainFunctionSettingList' is absent or null, but an empty home menu list still
 * satisfies it.
 */
export type MainConfigurationOutputDto = WireOf<typeof MainConfigurationOutputDto>;
