import { makeObservable, observable, runInAction } from 'mobx';
import { registry } from '../kit/registry';
import { UserCacheInstant } from '../models/caches/user_cache_instant';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import type { MainConfigOutputModel } from '../models/main_config/main_config_output_model';
import { deviceInfo } from '../platform/device_info';
import { AccountScreenController } from './accounts/account_screen_controller';
import { BaseController } from './base_controller';
import { CartController } from './carts/cart_controller';
import { HomeController } from './homes/home_controller';
import { NotificationListController } from './notifications/notification_list_controller';
import { QrCodeTabController } from './qr_codes/qr_code_tab_controller';
import { log } from '../helpers/log';

/** The selected tab page of the shell. */
export class TabController {
  index: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = initialIndex;
    makeObservable(this, { index: observable });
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
    runInAction(() => (this.index = index));
  }
}

/** The layout of the bar, fixed when the shell's controller starts. */
export interface ShellLayoutFlags {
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
 * bar's layout from the configuration and holds the tab selection.
 */
export class MainViewController extends BaseController {
  tabController: TabController | null = null;
  qrTab: QrCodeTabController | null = null;
  /** Stops listening to opened links; set by the deep-link wiring. */
  linkSubscription: (() => void) | null = null;
  flags: ShellLayoutFlags = noFlags;
  private readonly tapIndexBox = observable.box(0);
  private readonly appNameBox = observable.box('');

  get tapIndex(): number {
    return this.tapIndexBox.get();
  }
  set tapIndex(value: number) {
    runInAction(() => this.tapIndexBox.set(value));
  }

  get appName(): string {
    return this.appNameBox.get();
  }
  set appName(value: string) {
    runInAction(() => this.appNameBox.set(value));
  }

  /** `Style3` and `Style4` leave out the third tab function. */
  get isFourTabLayout(): boolean {
    return this.flags.isStyle3 || this.flags.isStyle4;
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
    // App-wide, in this order, before anything is awaited.
    const options = { scope: registry.root };
    registry.findOrPut(HomeController, () => new HomeController(), options);
    registry.findOrPut(AccountScreenController, () => new AccountScreenController(), options);
    this.qrTab = registry.findOrPut(QrCodeTabController, () => new QrCodeTabController(), options);
    registry.findOrPut(CartController, () => new CartController(), options);
    registry.findOrPut(NotificationListController, () => new NotificationListController(), options);
    UserCacheInstant.setShellCartCountReset(() => {
      if (this.totalItemCart !== 0) this.totalItemCart = 0;
    });
    deviceInfo()
      .packageInfo()
      .then(({ appName }) => {
        if (appName !== '' && appName !== this.appName) this.appName = appName;
      })
      .catch((error: unknown) => log.debug('shell', 'the package information could not be read', error));
    await super.onInit();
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
}
