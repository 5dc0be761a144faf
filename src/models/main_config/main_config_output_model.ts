import { observable, runInAction } from 'mobx';
import { copySameNamed, emptyOf, type FieldsOf } from '../../ground/converters/wire_table';
import type { TabFunctionEnum } from '../../ground/enums/tab_function_enum';
import type { ItemDetailLayout } from '../../ground/enums/value_enums';
import { MainConfigurationOutputDto } from '../../services/main_config/dto/main_configuration_output_dto';
import { observeModel } from '../helpers/observe_model';
import { SignedInUser } from '../caches/signed_in_user';
import { AppColors } from '../../styles/app_colors';
import { setAppRadius } from '../../styles/app_radius';

/**
 * The main configuration: one observable per setting (replace a value by assigning it; the menu
 * lists are replaced whole). `isAllowToGetAllItemListWhenStart` and `itemDetailLayout` are plain.
 * The settings of a configuration never read are the reply's defaults but for the ones the class
 * sets: there a reply's absent key and a configuration never read differ.
 */
export interface MainConfigOutputModel extends MainConfigurationOutputDto {}
export class MainConfigOutputModel {
  fourthTapFunction: TabFunctionEnum = 'NewFeed';
  homeScreenNumberOfDisplayItem = 0;
  isAllowToUseBrand = false;
  isHomeScreenDisplayPurchaseHistory = false;
  isHomeScreenDisplayPromotion = false;
  isHomeScreenDisplayNewArrival = false;
  isHomeScreenDisplayCategoryTitle = false;
  isHomeScreenDisplayBrandTitle = false;
  isHomeScreenCategoryClickOnlyOneLevel = true;
  itemDetailLayout: ItemDetailLayout = 'product';

  constructor() {
    observeModel(this, emptyOf(MainConfigurationOutputDto), {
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
