import { makeAutoObservable, observable, runInAction } from 'mobx';
import { copySameNamed, type FieldsOf } from '../../ground/converters/wire_table';
import type {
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
} from '../../ground/enums/layout_enums';
import type { TabFunctionEnum } from '../../ground/enums/tab_function_enum';
import type {
  DowngradePriceLevelDeductTypeEnum,
  DowngradePriceLevelTypeEnum,
  HomePointBarLayoutEnum,
  ItemDetailLayout,
  UpgradePriceLevelTypeEnum,
} from '../../ground/enums/value_enums';
import type { HomeMainMenuOutputDto } from '../../services/main_config/dto/home_main_menu_output_dto';
import type { MainConfigurationOutputDto } from '../../services/main_config/dto/main_configuration_output_dto';
import type { UserAccountMainMenuOutputDto } from '../../services/main_config/dto/user_account_main_menu_output_dto';
import { SignedInUser } from '../caches/signed_in_user';
import { AppColors } from '../../styles/app_colors';
import { setAppRadius } from '../../styles/app_radius';

/**
 * The main configuration: one observable per setting (replace a value by assigning it; the menu
 * lists are replaced whole). `isAllowToGetAllItemListWhenStart` and `itemDetailLayout` are plain.
 * The field initialisers are the settings of a configuration never read; a reply's absent keys
 * give the reply defaults instead (see `MainConfigurationOutputDto`).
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
    makeAutoObservable(this, {
      isAllowToGetAllItemListWhenStart: false,
      itemDetailLayout: false,
      homeMainMenuItems: observable.ref,
      accountMainMenuItems: observable.ref,
    });
  }

  /** A model built from a fetched record, with the configuration's app-wide side effects. */
  static create(record: MainConfigurationOutputDto): MainConfigOutputModel {
    const model = new MainConfigOutputModel();
    runInAction(() => {
      copySameNamed(model, record);
      applyAppWide(model, { fromCache: false });
    });
    return model;
  }

  /**
   * A model holding the settings of the cached copy, applied like `create` does, except that a
   * cached header style other than 3 or 4 leaves the app-bar colours as they are. Members of
   * `settings` that are not settings are ignored.
   */
  static createFromCache(settings: MainConfigSettings): MainConfigOutputModel {
    const model = new MainConfigOutputModel();
    runInAction(() => {
      for (const name of Object.keys(model) as (keyof MainConfigSettings)[]) {
        (model as Record<keyof MainConfigSettings, unknown>)[name] = settings[name];
      }
      applyAppWide(model, { fromCache: true });
    });
    return model;
  }
}

/** Every setting of the configuration. */
export type MainConfigSettings = FieldsOf<MainConfigOutputModel>;

function applyAppWide(model: MainConfigOutputModel, { fromCache }: { fromCache: boolean }): void {
  SignedInUser.projectId = model.projectId;
  SignedInUser.messengerProtocolUrlAndroid = model.messengerProtocolUrlAndroid;
  SignedInUser.messengerFallbackUrl = model.messengerFallbackUrl;
  setAppRadius(model.appDefualtRound);
  AppColors.applyHeaderStyle(model.homeHeaderStyle, { fromCache });
}
