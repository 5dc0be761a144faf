/*
 * Converts the main configuration to and from the flat record kept in the cache. One table of
 * numbered fields feeds both the record's constructor and its adapter, so a new record and a
 * stored one with absent fields get the same defaults. On the way in, layouts become positions and
 * tab functions become names, three of them also ids; on the way out every value is resolved
 * before `createFromCache` receives the whole. Because a layout is kept as its position, the order
 * of a layout's members is part of the stored format, just like the field numbers.
 */
import * as Layouts from '../ground/enums/layout_enums';
import { TabFunctionEnum } from '../ground/enums/tab_function_enum';
import {
  DowngradePriceLevelDeductTypeEnum,
  DowngradePriceLevelTypeEnum,
  HomePointBarLayoutEnum,
  ItemDetailLayout,
  UpgradePriceLevelTypeEnum,
} from '../ground/enums/value_enums';
import type { FieldsOf } from '../ground/converters/wire_table';
import {
  MainConfigOutputModel,
  type MainConfigSettings,
} from '../models/main_config/main_config_output_model';
import { HomeMainMenuOutputCacheModel } from './home_main_menu_output_cache_model';
import { fieldsOf, RecordFormatError, TypeAdapter, type FieldDef } from './record_codec';
import { UserAccountMenuOutputCacheModel } from './user_account_menu_output_cache_model';

/**
 * Names the record only as a type argument, so the table below can be built before the class
 * exists at run time.
 */
const f = fieldsOf<MainConfigCacheModel>();

/** The stored contract: field numbers and kinds, each with the default of a field absent from the record. */
const storedFields: readonly FieldDef<MainConfigCacheModel>[] = [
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

/** Settings stored by their layout's position. */
type ByPosition =
  | 'homeScreenCategoryLayout'
  | 'homeScreenBrandLayout'
  | 'homeHeaderStyle'
  | 'homeQrScanLayout'
  | 'buttonLayout'
  | 'mainNewsfeedLayout'
  | 'newsfeedLayout'
  | 'bottomTabLayout'
  | 'categoryLayout'
  | 'brandLayout'
  | 'userAccountTopLayout'
  | 'userAccountTopLayoutTextTheme'
  | 'rewardLayout';

/** Settings stored as texts: value enumerations by value text, tab functions by name. */
type ByText =
  | 'homeScreenTopbarPointLayout'
  | 'itemDetailLayout'
  | 'upgradePriceLevelType'
  | 'downgradePriceLevelType'
  | 'downgradePriceLevelDeductType'
  | 'fistTapFunction'
  | 'secondTapFunction'
  | 'thirdTapFuncton'
  | 'fourthTapFunction'
  | 'fifthTapFunction';

/**
 * The members whose form changes are taken out before they are added again. Intersecting them
 * directly would combine a layout's text type with `number`, which leaves `never`, and would keep
 * the text settings as narrow as their enumerations, with no room for the empty text.
 */
type StoredSettings = Omit<
  MainConfigSettings,
  ByPosition | ByText | 'homeMainMenuItems' | 'accountMainMenuItems'
> &
  Record<ByPosition, number> &
  Record<ByText, string> & {
    /**
     * Menu items are records of their own inside this one: `create` converts each item into its
     * cache model and `toConfig` calls `toDto` on each, keeping their order.
     */
    homeMainMenuItems: HomeMainMenuOutputCacheModel[];
    accountMainMenuItems: UserAccountMenuOutputCacheModel[];
    /** Tabs 2 to 4 are also kept by id. */
    secondTapFunctionId: number;
    /**
     * When the third tab's name does not resolve, this id is tried, and after it `QrScan`.
     */
    thirdTapFunctonId: number;
    /**
     * The name wins over the id: `menuStyle1` with id 6 gives `menuStyle1`. With an empty name, id
     * 6 gives `Cart` and id -1 gives `none`.
     */
    fourthTapFunctionId: number;
    /** Always written empty. */
    unusedText: string;
  };

/**
 * The cached main configuration under "mainConfig": every setting of the configuration, in the
 * form its stored fields give it. The price-level rules are not stored: filled by `create`,
 * they are always empty in a record read back from the store.
 */
export interface MainConfigCacheModel extends StoredSettings {}
/**
 * Merges with the interface above, which declares the members without initialising them. The
 * compiler therefore does not check that the constructor sets each one; a member that has no entry
 * in `storedFields` must be set there by hand.
 */
export class MainConfigCacheModel {
  constructor() {
    // Gives every stored member its field's default, so `isAllowToUseOnlineDelivery` starts as
    // true because field 65 says so. A field added to the table is initialised here without
    // further change.
    for (const field of storedFields) (this as Record<string, unknown>)[field.member] = field.readDefault();
    // The three price-level rules have no field in the table, so the loop does not reach them.
    // Left undefined, they would break the declared type and reach `fromString` in `toConfig` as
    // something other than a text.
    this.upgradePriceLevelType = '';
    this.downgradePriceLevelType = '';
    this.downgradePriceLevelDeductType = '';
  }

  /** The record of a configuration; field 25 stays empty. */
  static create(config: MainConfigOutputModel): MainConfigCacheModel {
    // The spread comes first so that the converted members below replace the raw ones. A layout
    // forgotten below would stay a text where the record type wants a number, which the compiler
    // reports. As an example of the conversion, button layout `Style2` is stored as 1. Tabs 2 to 4
    // are written twice, by name through the spread and by id here, while tabs 1 and 5 have only
    // their names.
    const record: FieldsOf<MainConfigCacheModel> = {
      // Texts, truth values and numbers by the same names; the tab functions by their names.
      // A member that is stored by its value text (the point bar, the item layout, the price-level
      // rules) is a text on both sides, so only the round-trip test catches one left out below.
      ...config,
      homeScreenCategoryLayout: Layouts.CategoryGridLayoutLineLenghtEnum.position(
        config.homeScreenCategoryLayout,
      ),
      homeScreenBrandLayout: Layouts.BrandGridLayoutLineLenghtEnum.position(config.homeScreenBrandLayout),
      homeScreenTopbarPointLayout: HomePointBarLayoutEnum.textOf(config.homeScreenTopbarPointLayout),
      secondTapFunctionId: TabFunctionEnum.idOf(config.secondTapFunction),
      thirdTapFunctonId: TabFunctionEnum.idOf(config.thirdTapFuncton),
      fourthTapFunctionId: TabFunctionEnum.idOf(config.fourthTapFunction),
      homeHeaderStyle: Layouts.HomeHeaderStyleEnum.position(config.homeHeaderStyle),
      unusedText: '',
      homeQrScanLayout: Layouts.HomeQrScanLayoutEnum.position(config.homeQrScanLayout),
      buttonLayout: Layouts.ButtonLayOutAppEnum.position(config.buttonLayout),
      newsfeedLayout: Layouts.NewsFeedLayoutEnum.position(config.newsfeedLayout),
      bottomTabLayout: Layouts.BottomTabLayoutEnum.position(config.bottomTabLayout),
      categoryLayout: Layouts.CategoryLayoutEnum.position(config.categoryLayout),
      brandLayout: Layouts.BrandLayoutEnum.position(config.brandLayout),
      userAccountTopLayout: Layouts.UserAccountTopLayoutEnum.position(config.userAccountTopLayout),
      userAccountTopLayoutTextTheme: Layouts.UserAccountTopLayoutTextTheme.position(
        config.userAccountTopLayoutTextTheme,
      ),
      rewardLayout: Layouts.RewardTypeLayoutEnum.position(config.rewardLayout),
      homeMainMenuItems: config.homeMainMenuItems.map((item) => HomeMainMenuOutputCacheModel.create(item)),
      accountMainMenuItems: config.accountMainMenuItems.map((item) =>
        UserAccountMenuOutputCacheModel.create(item),
      ),
      itemDetailLayout: ItemDetailLayout.textOf(config.itemDetailLayout),
      mainNewsfeedLayout: Layouts.MainNewsFeedLayoutEnum.position(config.mainNewsfeedLayout),
      upgradePriceLevelType: UpgradePriceLevelTypeEnum.textOf(config.upgradePriceLevelType),
      downgradePriceLevelType: DowngradePriceLevelTypeEnum.textOf(config.downgradePriceLevelType),
      downgradePriceLevelDeductType: DowngradePriceLevelDeductTypeEnum.textOf(
        config.downgradePriceLevelDeductType,
      ),
    };
    // The literal is a plain object without methods. Assigning it onto a new instance gives a real
    // `MainConfigCacheModel`, the class that the adapter names as its `recordKind` and that
    // carries `toConfig`.
    return Object.assign(new MainConfigCacheModel(), record);
  }

  /**
   * The configuration again, its app-wide side effects applied. Throws a `RecordFormatError` when
   * a stored layout position names no member; nothing is applied then.
   */
  toConfig(): MainConfigOutputModel {
    // Turns a stored position back into its layout member. For `homeHeaderStyle`, 3 gives
    // `Style4`, while 7 names no member and ends in the error below. An arrow function is needed
    // here because the body reads `this[member]` from the record.
    const layout = <M extends string>(layouts: Layouts.LayoutEnum<M>, member: LayoutMember): M => {
      try {
        // Relies on `at` throwing for a position outside the layout; a value returned for one
        // would pass into the configuration unnoticed.
        return layouts.at(this[member]);
      } catch {
        // Replaces the original error with one that names the setting and its value, such as
        // "homeHeaderStyle" holds 7. `MainConfigCacheService` catches it, discards the stored
        // record and starts again from the defaults.
        throw new RecordFormatError(`"${member}" holds ${this[member]}, no position of its layout`);
      }
    };
    // The whole argument is evaluated before `createFromCache` runs, so a bad position in any
    // layout stops the call before its side effects begin. Converting a layout later, inside or
    // after that call, would lose this. The spread again comes first, so that each converted
    // member replaces its stored form. For tabs 2 to 4 the id lookup is itself the fallback handed
    // to the name lookup: an empty second name with id 6 gives `Cart`, and with the unknown id 40
    // gives `ItemList`.
    return MainConfigOutputModel.createFromCache({
      // Texts, truth values and numbers by the same names; the terms texts were stored decoded.
      ...(this as MainConfigCacheModel),
      // Tab functions by name, then (tabs 2 to 4) by id.
      fistTapFunction: TabFunctionEnum.fromString(this.fistTapFunction, 'homeStyle1'),
      secondTapFunction: TabFunctionEnum.fromString(
        this.secondTapFunction,
        TabFunctionEnum.fromId(this.secondTapFunctionId, 'ItemList'),
      ),
      thirdTapFuncton: TabFunctionEnum.fromString(
        this.thirdTapFuncton,
        TabFunctionEnum.fromId(this.thirdTapFunctonId, 'QrScan'),
      ),
      fourthTapFunction: TabFunctionEnum.fromString(
        this.fourthTapFunction,
        TabFunctionEnum.fromId(this.fourthTapFunctionId, 'Cart'),
      ),
      fifthTapFunction: TabFunctionEnum.fromString(this.fifthTapFunction, 'userAccountStyle1'),
      homeHeaderStyle: layout(Layouts.HomeHeaderStyleEnum, 'homeHeaderStyle'),
      homeQrScanLayout: layout(Layouts.HomeQrScanLayoutEnum, 'homeQrScanLayout'),
      mainNewsfeedLayout: layout(Layouts.MainNewsFeedLayoutEnum, 'mainNewsfeedLayout'),
      newsfeedLayout: layout(Layouts.NewsFeedLayoutEnum, 'newsfeedLayout'),
      homeScreenCategoryLayout: layout(Layouts.CategoryGridLayoutLineLenghtEnum, 'homeScreenCategoryLayout'),
      homeScreenBrandLayout: layout(Layouts.BrandGridLayoutLineLenghtEnum, 'homeScreenBrandLayout'),
      buttonLayout: layout(Layouts.ButtonLayOutAppEnum, 'buttonLayout'),
      bottomTabLayout: layout(Layouts.BottomTabLayoutEnum, 'bottomTabLayout'),
      categoryLayout: layout(Layouts.CategoryLayoutEnum, 'categoryLayout'),
      brandLayout: layout(Layouts.BrandLayoutEnum, 'brandLayout'),
      userAccountTopLayout: layout(Layouts.UserAccountTopLayoutEnum, 'userAccountTopLayout'),
      userAccountTopLayoutTextTheme: layout(
        Layouts.UserAccountTopLayoutTextTheme,
        'userAccountTopLayoutTextTheme',
      ),
      rewardLayout: layout(Layouts.RewardTypeLayoutEnum, 'rewardLayout'),
      homeScreenTopbarPointLayout: HomePointBarLayoutEnum.setFromString(this.homeScreenTopbarPointLayout),
      itemDetailLayout: ItemDetailLayout.fromString(this.itemDetailLayout),
      // Empty in a record read back from the store: all three give none.
      upgradePriceLevelType: UpgradePriceLevelTypeEnum.fromString(this.upgradePriceLevelType),
      downgradePriceLevelType: DowngradePriceLevelTypeEnum.fromString(this.downgradePriceLevelType),
      downgradePriceLevelDeductType: DowngradePriceLevelDeductTypeEnum.fromString(
        this.downgradePriceLevelDeductType,
      ),
      homeMainMenuItems: this.homeMainMenuItems.map((item) => item.toDto()),
      accountMainMenuItems: this.accountMainMenuItems.map((item) => item.toDto()),
    });
  }
}

/**
 * Maps each member to its own name if its type is a number and to `never` otherwise; indexing by
 * all keys then leaves the union of the numeric names. That union is wider than the layouts, as it
 * also holds numbers such as `minimumOrderAmount`, so pairing a layout with the right member is up
 * to the calls in `toConfig`.
 */
type LayoutMember = {
  [K in keyof MainConfigCacheModel]: MainConfigCacheModel[K] extends number ? K : never;
}[keyof MainConfigCacheModel];

export class MainConfigCacheModelAdapter extends TypeAdapter<MainConfigCacheModel> {
  /**
   * Written into the stored text beside the fields, so it has to stay the same for records already
   * on a device to be read.
   */
  readonly typeId = 2;
  readonly recordKind = MainConfigCacheModel;
  /**
   * The same table that the constructor reads; a default changed there changes both new records
   * and the reading of absent fields.
   */
  protected readonly fields = storedFields;

  protected build(values: Partial<MainConfigCacheModel>): MainConfigCacheModel {
    // Later sources win: the constructor's defaults, then the values read, then an empty
    // `unusedText`, so a text found in field 25 is dropped. The price-level rules are not among
    // the fields and keep the constructor's empty texts.
    return Object.assign(new MainConfigCacheModel(), values, { unusedText: '' });
  }
}
