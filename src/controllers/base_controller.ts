import { makeObservable, observable, runInAction } from 'mobx';
import { createElement, type ReactNode } from 'react';
import { AppCacheService } from '../caches/app_cache_service';
import { AppSettingCacheModel } from '../caches/app_setting_cache_model';
import { AppSettingCacheService } from '../caches/app_setting_cache_service';
import {
  currentLanguageKeyName,
  languageKeyNameOf,
  setCurrentLanguageKeyName,
} from '../services/app_clients/language_key_name';
import { FirebaseTopicConst } from '../ground/constants/firebase_topic_const';
import { Env } from '../ground/env';
import { loadOnce } from '../ground/load_once';
import {
  hideLoadingOverlay,
  loadingOverlayRouteName,
  showLoadingOverlay,
} from '../helpers/widgets/loading_overlay';
import { kitNavigator, type RouteHandle } from '../kit/navigator';
import { registry, type ControllerType, type KitController, type Scope } from '../kit/registry';
import { translations } from '../kit/translations';
import type { ResultModel } from '../models/result_model';
import { FirebaseUserInstant } from '../models/firebases/firebase_user_push_instant';
import { flagCambodia, flagUnitedKingdom, LanguageModel } from '../models/localize/language_model';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import type { ProductItemListOutputModel } from '../models/products/product_item_list_output_model';
import { urlLauncher } from '../platform/url_launcher';
import { englishLocale, khmerLocale, LocalizeApp } from '../resx/localize_app';
import {
  menuDetailRouteName,
  ProductDetailPages,
  toPage,
  toRoute,
  type NoArgRouteName,
  type ProductDetailArgs,
  type RouteArgs,
  type RouteName,
} from '../routes/route_names';
import { FireBaseService } from '../services/firebase/fire_base_service';
import { LocalizeService } from '../services/localize/localize_service';
import { notifyLanguageChanged, SessionTransitions } from './app_wide_reactions';
import { failureTexts, pleaseTryAgain, type FailureTelling } from './failure_texts';
import { KAppSnackBar } from './k_app_snack_bar';
import type { PinCallback, UserLoginOptions } from './sign_in_pages';
import { fireAndForget, log } from '../ground/log';

/** The setting that holds the maker's web page, opened by `launchURL`. */
export const poweredByUrlSetting = 'POWERED_BY_URL';

export { failureTexts, loadingOverlayRouteName, pleaseTryAgain };
export type { FailureTelling };

/**
 * The failure dialog's code stays out of the shell's first download; start-up loads it once the
 * shell is up, so that a failure while offline still finds it.
 */
export const loadChoiceDialog = loadOnce(() => import('../helpers/widgets/k_alert_choice_dialog'));

/** The sign-in roads arrive with the first sign-in: the shell's first download goes without them. */
async function signInFlow() {
  return (await import('./sign_in_flow')).SignInFlow;
}

/** A page closed with no value answers ""; a value that is not text is the caller's error. */
function asText(value: unknown, route: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  throw new TypeError(`"${route}" was closed with a ${typeof value} where a text was expected`);
}

function localeOf(index: number) {
  return index !== 0 ? englishLocale : khmerLocale;
}

export interface NotificationSwitchOptions {
  /** Shows nothing either way; the sign-in and sign-out transitions pass false. */
  isShowAlert?: boolean;
}

/** The push-token call failed on its way, or the back end answered it without its own record. */
export class PushTokenCallError extends Error {
  constructor(what: string) {
    super(`${what} the push token failed`);
    this.name = 'PushTokenCallError';
  }
}

/** The call failed on its way, or the back end answered it without its own record. */
export function failedWithoutRecord(result: ResultModel<unknown>): boolean {
  return !result.success && !(result.failure?.kind === 'backEnd' && result.failure.error);
}

function generalTopic(): string {
  return FirebaseTopicConst.generalTopic(MainConfigurationInstant.config.projectId);
}

// The language, settings and push-token services every controller uses: one of each for the app.
const shared = {
  localize: new LocalizeService(new AppCacheService()),
  appSetting: new AppSettingCacheService(new AppCacheService()),
  fireBase: new FireBaseService(),
};

/**
 * The index of the stored language choice as applied to the texts and the request language; null
 * until it has been read, and while a new choice is stored but not applied yet. Only a choice made
 * in the language sheet changes what is stored.
 */
let appliedLanguage: number | null = null;
registry.onReset(() => (appliedLanguage = null));

function languageItems(): LanguageModel[] {
  return [
    LanguageModel.create(0, LocalizeApp.translate('ភាសាខ្មែរ'), flagCambodia),
    LanguageModel.create(1, 'English', flagUnitedKingdom),
  ];
}

/**
 * The base of every screen controller: the loading overlay, the app's snack bar, named navigation
 * with text results, the item-detail page, the maker's web page, the language choice, the
 * sign-in and sign-out transitions and the notification switch.
 *
 * A controller reaches the registry through `find` and `put`, which start from the scope it was
 * registered in (its page's route), before and after an `await` alike.
 */
export class BaseController implements KitController {
  readonly localizeService = shared.localize;
  readonly appSettingCacheService = shared.appSetting;
  readonly fireBaseService = shared.fireBase;

  title = '';
  totalItemCart = 0;
  isLoading = false;
  languageSelected = new LanguageModel();
  languageItem: LanguageModel[] = [];
  appSettingCaches = new AppSettingCacheModel();
  private languageSheet: RouteHandle | null = null;

  constructor() {
    makeObservable(this, {
      title: observable,
      totalItemCart: observable,
      isLoading: observable,
      languageSelected: observable.ref,
      languageItem: observable.ref,
      appSettingCaches: observable.ref,
    });
  }

  /** The scope this controller was registered in; app-wide for one that is not registered. */
  protected get scope(): Scope {
    return registry.scopeOf(this) ?? registry.root;
  }

  /** The registered `type` as this controller's page sees it: its route's own, those beneath, the app's. */
  find<T>(type: ControllerType<T>, options: { tag?: string } = {}): T {
    return this.scope.find(type, options);
  }

  /** Registers `instance` in this controller's scope: its page's route, or app-wide for an app-wide controller. */
  put<T extends object>(type: ControllerType<T>, instance: T, options: { tag?: string } = {}): T {
    return this.scope.put(type, instance, options);
  }

  /** Applies the stored language; a subclass that overrides it calls this last. */
  async onInit(): Promise<void> {
    await this.applyStoredLanguage();
  }

  /**
   * The stored language, read and applied unless it is in force already: then this controller's
   * language fields take the one in force, and the store is not read again.
   */
  protected async applyStoredLanguage(): Promise<void> {
    if (appliedLanguage === null) return this.currentLanguagesAsync();
    const items = languageItems();
    runInAction(() => (this.languageItem = items));
    this.showLanguage(items, appliedLanguage);
  }

  onReady(): void {}
  onClose(): void {}
  onResumed(): void {}
  onPaused(): void {}
  onInactive(): void {}
  onDetached(): void {}

  /** Opens the loading overlay, unless it or another dialog is open already. */
  showLoadingFullScreen(): void {
    showLoadingOverlay();
  }

  /** Closes the loading overlay wherever it stands; a dialog the user has not answered stays. */
  hideLoadingFullScreen(): void {
    hideLoadingOverlay();
  }

  /**
   * Runs an overlay flow: the loading overlay shows while `work` runs and goes in `finally`. Work
   * that throws is logged and told to the shopper as a failure; it then resolves to undefined.
   */
  async withOverlay<T>(work: () => Promise<T>): Promise<T | undefined> {
    this.showLoadingFullScreen();
    try {
      return await work();
    } catch (error) {
      log.error('controller', 'an overlay flow failed', error);
      this.hideLoadingFullScreen();
      await this.tellFailure(null);
      return undefined;
    } finally {
      this.hideLoadingFullScreen();
    }
  }

  /**
   * The one teller of a failed call, in the shopper's language: the back end's own words for its
   * refusal (or `refusalText`, the caller's words for it), else "Failure" / "SomethingWentWrong". A
   * lost connection says nothing more here, since the no-network sheet has opened. Resolves when
   * the dialog has closed; a snack bar is shown and left.
   */
  async tellFailure(
    result: ResultModel<unknown> | null,
    refusalText?: string,
    telling: FailureTelling = {},
  ): Promise<void> {
    const texts = failureTexts(result, refusalText, telling);
    if (!texts) return;
    if (telling.snackBar) {
      await this.showSnackBar(false, texts.title, texts.message, telling.snackBar);
      return;
    }
    const { KAlertChoiceDialog } = await loadChoiceDialog();
    await new KAlertChoiceDialog().ok(texts.title, texts.message);
  }

  /** Shows the app's snack bar for `duration` seconds, dismissed by an upward swipe. */
  async showSnackBar(
    success: boolean,
    title: string,
    message: string,
    { duration = 5 }: { duration?: number } = {},
  ): Promise<void> {
    void KAppSnackBar.show(KAppSnackBar.appGetSnackBar(success, title, message, 'up', duration));
  }

  async navigationToNamedAsync(name: NoArgRouteName): Promise<string> {
    return asText(await toRoute(name).result, name);
  }

  async navigationToNamedArgumentsAsync<N extends RouteName>(name: N, args: RouteArgs[N]): Promise<string> {
    return asText(await toRoute(name, args).result, name);
  }

  /** Leaves only the bottom-tab shell on the stack. */
  async navigationToOffAllNamedAsync(): Promise<string> {
    return asText(await kitNavigator.offAll('/').result, '/');
  }

  navigationBackToFirstScreen(): void {
    kitNavigator.until((_route, index) => index === 0);
  }

  /**
   * Opens the item's detail page in the configured layout. With `preventDuplicates` (the default)
   * the full argument map goes to the detail page unless that page is already on top; without it a
   * second detail page opens with the item alone.
   */
  navigateToItemDetail(
    item: ProductItemListOutputModel,
    {
      arguments: extra,
      preventDuplicates = true,
    }: { arguments?: ProductDetailArgs; preventDuplicates?: boolean } = {},
  ): Promise<unknown> {
    const args: ProductDetailArgs = preventDuplicates
      ? { productDetail: item, ...extra }
      : { productDetail: item };
    if (MainConfigurationInstant.config.itemDetailLayout === 'menu') {
      return toPage(menuDetailRouteName, {
        props: { productDetail: item },
        arguments: args,
        preventDuplicates,
      }).result;
    }
    return toRoute(ProductDetailPages.productDetail, args, { preventDuplicates }).result;
  }

  /** Opens the maker's web page (a build setting) through the URL launcher. */
  async launchURL(): Promise<void> {
    const address = Env.text(poweredByUrlSetting);
    if (address === '') {
      log.warn('controller', `no "ECOMMERCE_${poweredByUrlSetting}" is set`);
      return;
    }
    await urlLauncher().launch(address, 'platformDefault');
  }

  /** Applies the stored language to the texts and the request language. Never raises. */
  async currentLanguagesAsync(): Promise<void> {
    const items = languageItems();
    runInAction(() => (this.languageItem = items));
    try {
      const { index } = await this.localizeService.getLanguageAsync();
      await LocalizeApp.loadLanguage(index);
      setCurrentLanguageKeyName(languageKeyNameOf(index));
      translations.updateLocale(localeOf(index));
      this.showLanguage(items, index);
      appliedLanguage = index;
    } catch (error) {
      log.debug('controller', 'applying the stored language stopped', error);
    }
  }

  private showLanguage(items: LanguageModel[], index: number): void {
    runInAction(() => {
      for (const item of items) item.isSelected = item.index === index;
      const selected = index >= 0 ? items[index] : undefined;
      if (!selected) throw new RangeError(`no language at index ${index}`);
      this.languageSelected = selected;
    });
  }

  /**
   * The language sheet. A new choice switches the texts and, when the request language changes,
   * reloads the tabs' data under the loading overlay, which goes when the reloads end, however they end.
   */
  async chooseLanguageOption(): Promise<void> {
    await this.currentLanguagesAsync();
    // The sheet's view and its icons stay out of the shell's first download.
    const { ListDialog } = await import('../helpers/widgets/list_dialog');
    const sheet = kitNavigator.bottomSheet(() =>
      createElement(ListDialog, {
        title: 'SelectLanguage',
        items: this.languageItem,
        onSelected: (model: LanguageModel) => void this.onSelectedValue(model),
      }),
    );
    this.languageSheet = sheet;
    const result = await sheet.result;
    this.languageSheet = null;
    if (result === undefined || result === null) return;

    const index = this.languageSelected.index;
    await LocalizeApp.loadLanguage(index);
    translations.updateLocale(localeOf(index));
    appliedLanguage = index;
    const key = languageKeyNameOf(index);
    if (key === currentLanguageKeyName) return;
    setCurrentLanguageKeyName(key);
    await this.withOverlay(() => notifyLanguageChanged());
  }

  /** The language sheet's row action: stores the choice and closes the sheet with it. */
  async onSelectedValue(model: LanguageModel): Promise<void> {
    runInAction(() => (this.languageSelected = model));
    appliedLanguage = null;
    await this.localizeService.updateLocalizeAsync(model.index);
    this.languageSheet?.close(this.languageSelected);
  }

  /**
   * Signs a guest in: the phone sheet, then by the back end's word the PIN sign-in page, or the
   * one-time code, a new PIN twice and the profile set-up. Resolves when the PIN road has ended,
   * or as soon as a sign-up road has started (which goes on by itself): a caller re-checks
   * `UserCacheInstant.userCache.userId` and may still find a guest.
   */
  async userLogin(options?: UserLoginOptions): Promise<void> {
    return (await signInFlow()).userLogin(this, options);
  }

  /** The PIN sign-in page for `phoneNumber`; `onSuccess` runs on a correct PIN and closes the page. */
  async userLoginBySecurityPinCode(onSuccess: PinCallback, phoneNumber: string): Promise<void> {
    return (await signInFlow()).userLoginBySecurityPinCode(onSuccess, phoneNumber);
  }

  async _requistSignUpForNotExistUserAsync(phoneNumber: string): Promise<void> {
    return (await signInFlow())._requistSignUpForNotExistUserAsync(this, phoneNumber);
  }

  async _requistSignUpForExistUserAsync(phoneNumber: string): Promise<void> {
    return (await signInFlow())._requistSignUpForExistUserAsync(this, phoneNumber);
  }

  /**
   * The page that takes a new PIN twice; `onDone` gets it once both entries match and closes the
   * page with a back step. Resolves when the page has closed.
   */
  async requestSetupPin(title: string, onDone: PinCallback, phoneNumber: string): Promise<void> {
    return (await signInFlow()).requestSetupPin(title, onDone, phoneNumber);
  }

  /**
   * The page that confirms the signed-in customer's PIN by signing in with it; `onConfirmed` gets
   * the PIN and closes the page with a back step. Resolves when the page has closed.
   */
  async requestConfirmPin(
    title: string,
    onConfirmed: PinCallback,
    phoneNumber: string,
    options: { child?: ReactNode } = {},
  ): Promise<void> {
    return (await signInFlow()).requestConfirmPin(title, onConfirmed, phoneNumber, options);
  }

  /** Creates the account of a new number and signs it in; true when signed in. */
  async signUpSetPinAsync(phoneNumber: string, pin: string): Promise<boolean> {
    return (await signInFlow()).signUpSetPinAsync(this, phoneNumber, pin);
  }

  /** Sets a new PIN after a code check, signs in and runs the completion step; true when signed in. */
  async requestNewPinAync(phoneNumber: string, pin: string): Promise<boolean> {
    return (await signInFlow()).requestNewPinAync(this, phoneNumber, pin);
  }

  /** Removes the signed-in account with its confirmed PIN and signs out. */
  async deactivateAccountAsync(pin: string): Promise<void> {
    return (await signInFlow()).deactivateAccountAsync(this, pin);
  }

  /** Run by every sign-in flow once the signed-in user has been cached. */
  _onLoginSuccess(): Promise<void> {
    return this.find(SessionTransitions).onLoginSuccess(this);
  }

  userLogout(): Promise<void> {
    return this.find(SessionTransitions).userLogout(this);
  }

  /**
   * Registers the held push token for the cached user and subscribes the general topic. A call
   * that failed without the back end's own record raises, and the topic is then left alone.
   */
  async turnOnNotificationAsync(_options: NotificationSwitchOptions = {}): Promise<void> {
    const token = FirebaseUserInstant.deviceToken;
    this.appSettingCaches.deviceToken = token;
    if (failedWithoutRecord(await this.fireBaseService.registerUserDeviceToken(token)))
      throw new PushTokenCallError('registering');
    fireAndForget(
      'push',
      'subscribing the general topic',
      FirebaseUserInstant.messaging.subscribeToTopic(generalTopic()),
    );
  }

  /**
   * Unregisters the held push token and unsubscribes the general topic. A call that failed
   * without the back end's own record raises, and the topic is then left alone.
   */
  async turnOffNotificationAsync(_options: NotificationSwitchOptions = {}): Promise<void> {
    const token = FirebaseUserInstant.deviceToken;
    this.appSettingCaches.deviceToken = token;
    if (failedWithoutRecord(await this.fireBaseService.unregisterUserTokenAsync(token)))
      throw new PushTokenCallError('unregistering');
    fireAndForget(
      'push',
      'unsubscribing the general topic',
      FirebaseUserInstant.messaging.unsubscribeFromTopic(generalTopic()),
    );
  }
}
