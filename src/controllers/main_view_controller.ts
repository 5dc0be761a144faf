import { observable, runInAction } from 'mobx';
import { registry } from '../kit/registry';
import { UserCacheInstant } from '../models/caches/user_cache_instant';
import { AccountScreenController } from './accounts/account_screen_controller';
import { BaseController } from './base_controller';
import { CartController } from './carts/cart_controller';
import { HomeController } from './homes/home_controller';
import { NotificationListController } from './notifications/notification_list_controller';
import { QrCodeTabController } from './qr_codes/qr_code_tab_controller';

/** The bottom-tab shell's controller: registers the app-wide controllers of the tabs. */
export class MainViewController extends BaseController {
  qrTab: QrCodeTabController | null = null;
  private readonly tapIndexBox = observable.box(0);

  get tapIndex(): number {
    return this.tapIndexBox.get();
  }
  set tapIndex(value: number) {
    runInAction(() => this.tapIndexBox.set(value));
  }

  override async onInit(): Promise<void> {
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
    await super.onInit();
  }

  override onClose(): void {
    UserCacheInstant.setShellCartCountReset(undefined);
    super.onClose();
  }
}
