import { action, makeObservable, observable, runInAction } from 'mobx';
import { BusyGuard } from '../kit/busy_guard';
import { UserCacheInstant } from './accounts/user_cache_instant';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import type { MainConfigOutputModel } from '../models/main_config/main_config_output_model';
import { isFourTabLayout } from '../models/tab_bar_tabs';
import { deepLinks } from '../platform/deep_links';
import { deviceInfo } from '../platform/device_info';
import { appWideLater } from './app_wide_later';
import type { AppWideReactions, SessionChange } from './app_wide_reactions';
import { BaseController } from './base_controller';
import type { HomeController } from './homes/home_controller';
import type { QrCodeTabController } from './qr_codes/qr_code_tab_controller';
import { fireAndForget, log } from '../ground/log';
import { appWide } from '../kit/registry';

/** The selected tab page of the shell. */
export class TabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    makeObservable(this, { index: observable, jumpTo: action });
  }

  private check(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.length)
      throw new RangeError(`no tab at position ${index} of ${this.length}`);
  }

  /** Moves to `index`; the tab pages do not slide, so this is a jump with the bar's highlight. */
  animateTo(index: number): void {
    this.jumpTo(index);
  }

  /** Moves to `index` at once. */
  jumpTo(index: number): void {
    this.check(index);
    this.index = index;
  }
}

/** The layout of the bar, fixed when the shell's controller starts. */
export interface ShellLayoutFlags {
  /** `Style3` or `Style4`: the bar leaves out the third tab function. */
  isFourTabs: boolean;
  isStyle1: boolean;
  isStyle2: boolean;
  isStyle3: boolean;
  isStyle4: boolean;
  isQrDefaultIcon: boolean;
  isQrNotDefaultIcon: boolean;
  isQrInTab2: boolean;
  isQrInTab3: boolean;
}

export function layoutFlagsOf(config: MainConfigOutputModel): ShellLayoutFlags {
  return {
    isFourTabs: isFourTabLayout(config),
    isStyle1: config.bottomTabLayout === 'Style1',
    isStyle2: config.bottomTabLayout === 'Style2',
    isStyle3: config.bottomTabLayout === 'Style3',
    isStyle4: config.bottomTabLayout === 'Style4',
    isQrDefaultIcon: config.homeQrScanLayout === 'DefaultIcon',
    isQrNotDefaultIcon: config.homeQrScanLayout !== 'DefaultIcon',
    isQrInTab2: config.secondTapFunction === 'QrScan',
    isQrInTab3: config.thirdTapFuncton === 'QrScan',
  };
}

const noFlags: ShellLayoutFlags = Object.freeze({
  isFourTabs: false,
  isStyle1: false,
  isStyle2: false,
  isStyle3: false,
  isStyle4: false,
  isQrDefaultIcon: false,
  isQrNotDefaultIcon: false,
  isQrInTab2: false,
  isQrInTab3: false,
});

/**
 * The bottom-tab shell's controller: registers the app-wide controllers of the tabs, fixes the
 * bar's layout from the configuration and holds the tab selection. It owns the tabs' reloads
 * after a change of language or of the signed-in user, which run in a fixed order.
 */
export class MainViewController extends BaseController implements AppWideReactions {
  /** The app-wide one, made by whoever asks first. */
  static app(): MainViewController {
    return appWide(MainViewController, () => new MainViewController());
  }
  tabController: TabController | null = null;
  qrTab: QrCodeTabController | null = null;
  /** The app-wide home controller, once the shell is ready. */
  homeController: HomeController | null = null;
  /** Stops listening to opened links; set by the deep-link wiring. */
  linkSubscription: (() => void) | null = null;
  flags: ShellLayoutFlags = noFlags;
  tapIndex = 0;
  appName = '';
  /** The sign-in prompt's taps. */
  readonly taps = new BusyGuard();

  constructor() {
    super();
    makeObservable(this, { tabController: observable.ref, tapIndex: observable, appName: observable });
  }

  get isFourTabLayout(): boolean {
    return this.flags.isFourTabs;
  }

  /** The sign-in prompt's button. */
  async onTapLogin(): Promise<void> {
    await this.taps.run(() => this.userLogin());
  }

  /** The sign-in prompt's language entry. */
  async onTapLanguage(): Promise<void> {
    await this.taps.run(() => this.chooseLanguageOption());
  }

  /** The middle item is the raised QR square. */
  get hasRaisedQrItem(): boolean {
    return !this.isFourTabLayout && this.flags.isQrInTab3 && this.flags.isQrNotDefaultIcon;
  }

  get hasQrTab(): boolean {
    return (this.flags.isQrInTab2 || this.flags.isQrInTab3) && !this.hasRaisedQrItem;
  }

  get isPlainBar(): boolean {
    return !this.isFourTabLayout && !this.flags.isQrInTab2 && !this.flags.isQrInTab3;
  }

  get tabCount(): number {
    return this.isFourTabLayout ? 4 : 5;
  }

  override async onInit(): Promise<void> {
    this.flags = layoutFlagsOf(MainConfigurationInstant.config);
    // App-wide, asked for in this order before anything is awaited. The tab pages' controllers
    // arrive with their own code, apart from the shell's; the shell is ready once they are there.
    const home = appWideLater.home();
    const account = appWideLater.account();
    const qrTab = appWideLater.qrTab();
    const cart = appWideLater.cart();
    const inbox = appWideLater.inbox();
    UserCacheInstant.setShellCartCountReset(() => {
      if (this.totalItemCart !== 0) this.totalItemCart = 0;
    });
    deviceInfo()
      .packageInfo()
      .then(({ appName }) => {
        if (appName !== '' && appName !== this.appName) runInAction(() => (this.appName = appName));
      })
      .catch((error: unknown) => log.debug('shell', 'the package information could not be read', error));
    await super.onInit();
    this.homeController = await home;
    await account;
    this.qrTab = await qrTab;
    this.qrTab.shell = this;
    await cart;
    await inbox;
  }

  /** Opened links are followed from the first frame of the shell on; their code loads with the first. */
  override onReady(): void {
    // A bank payment an earlier run left unsettled is checked again once the shell is up.
    fireAndForget('shell', 'checking the unsettled bank payments', appWideLater.bankSettlements());
    const handler = () => import('./deep_links/deep_link_handler');
    this.linkSubscription ??= deepLinks().listen(
      (data) =>
        fireAndForget('deep links', 'opening a link', async () => (await handler()).openLink(this, data)),
      (error) =>
        fireAndForget('deep links', 'logging a link error', async () => (await handler()).onLinkError(error)),
    );
  }

  /**
   * A code from a clicked link, for the QR tab (the tab is not switched). The tab knows it came
   * from a link, and asks before it does anything with it.
   */
  async toQrTabWithValue(code: string): Promise<void> {
    const qrTab = this.qrTab ?? (await appWideLater.qrTab());
    await qrTab.checkingLinkedCode(code);
  }

  override onClose(): void {
    this.linkSubscription?.();
    this.linkSubscription = null;
    UserCacheInstant.setShellCartCountReset(undefined);
    super.onClose();
  }

  /** Shows the first tab page at once; the bar follows, `tapIndex` stays. */
  async updateSelectedTab(): Promise<void> {
    this.tabController?.jumpTo(0);
  }

  /** The tabs' data in the new language: home, menu catalogue, product tab, cart. */
  async onLanguageChanged(): Promise<void> {
    // Its code arrives with the first change of language, not with the shell.
    await (await import('./language_refetch')).refetchTabData();
  }

  /**
   * After a sign-in the inbox (not waited for), the cart and home, which run behind the usable
   * shell and show their loading states meanwhile; after a sign-out an empty inbox and the guest's
   * home.
   */
  async onSessionChanged(change: SessionChange): Promise<void> {
    const cart = await appWideLater.cart();
    const home = await appWideLater.home();
    const inbox = await appWideLater.inbox();
    if (change === 'signedIn') {
      fireAndForget('session', 'reloading the inbox', Promise.resolve(inbox.onInit()));
      // The guest's record must not pass for the member's while the member's loads.
      home.load.reset();
      await cart.fetchProductInCart();
    } else {
      runInAction(() => (cart.totalItemCart = 0));
      inbox.clearInbox();
    }
    await home.fetchingDataAsync();
  }
}
