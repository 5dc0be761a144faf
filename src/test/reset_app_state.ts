import { runInAction } from 'mobx';
import { AccountInfoOutputModel } from '../models/accounts/account_info_output_model';
import { UserCacheModel } from '../caches/user_cache_model';
import { setCurrentLanguageKeyName } from '../helpers/constants/language_key_name';
import { kitNavigator } from '../kit/navigator';
import { registry } from '../kit/registry';
import { snackbars } from '../kit/snackbar';
import { translations } from '../kit/translations';
import { UserCacheInstant } from '../models/caches/user_cache_instant';
import { FirebaseUserInstant } from '../models/firebases/firebase_user_push_instant';
import { HomeS3Model } from '../models/homes/home_s3_model';
import { MainConfigOutputModel } from '../models/main_config/main_config_output_model';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import { AppVersionOutputModel } from '../models/versions/app_version_output_model';
import { StoreInstant } from '../models/stores/store_instant';
import { installLocation } from '../platform/location';
import { installSettingsPages } from '../platform/settings_pages';
import { AppRadius } from '../styles/app_radius';
import { HttpHeader } from '../services/app_clients/http_header';

/**
 * The kit's and the app's process-wide state as a fresh start has it: no routes, no registrations,
 * no snack bars, no text tables, the holders at their defaults.
 */
export async function resetAppState(): Promise<void> {
  kitNavigator.reset();
  kitNavigator.configure({ routes: [] });
  registry.reset();
  snackbars.clear();
  translations.setTables({});
  translations.updateLocale({ languageCode: 'en', countryCode: 'US' });
  translations.setFallbackLocale(null);
  setCurrentLanguageKeyName('KH');
  runInAction(() => {
    MainConfigurationInstant.config = new MainConfigOutputModel();
    MainConfigurationInstant.homeData = new HomeS3Model();
    MainConfigurationInstant.clearMainScreenCountBadge();
    MainConfigurationInstant.nitificationUnseenCount = 0;
    UserCacheInstant.userCache = new UserCacheModel();
    UserCacheInstant.prfInfo = new AccountInfoOutputModel();
    UserCacheInstant.projectId = '';
    UserCacheInstant.appVersion = new AppVersionOutputModel();
    UserCacheInstant.progressing = false;
    UserCacheInstant.messengerProtocolUrlAndroid = '';
    UserCacheInstant.messengerFallbackUrl = '';
    FirebaseUserInstant.deviceToken = '';
    AppRadius.set(0);
  });
  StoreInstant.reset();
  installLocation(undefined);
  installSettingsPages(undefined);
  HttpHeader.headerReferrer = '';
  // Routes closed above settle their results; what waits on them (the loading overlay) lets go.
  await Promise.resolve();
  await Promise.resolve();
}
