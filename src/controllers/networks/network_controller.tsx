import { makeObservable, observable, runInAction, when } from 'mobx';
import { BusyGuard } from '../../kit/busy_guard';
import { kitNavigator, type RouteHandle } from '../../kit/navigator';
import { appWide } from '../../kit/registry';
import { snackbars } from '../../kit/snackbar';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { reachability } from '../../platform/reachability';
import { ApiConstant } from '../../services/app_clients/api_constant';
import { Env } from '../../ground/env';
import { log } from '../../ground/log';
import { BaseController } from '../base_controller';
import { bottomSheetPage, noInternetConnectionSheetName, scanMeScreenName } from '../../routes/route_names';
import type { OfflineSheetHost } from './network_pages';
import './network_controller.css';

export { noInternetConnectionSheetName, scanMeScreenName };

/**
 * The address "Retry" probes: a public host, or a path on the back end's origin ("/..."); empty
 * means the back end's origin itself.
 */
export const reachabilityUrlSetting = 'REACHABILITY_URL';

export function reachabilityAddress(): string {
  const configured = Env.text(reachabilityUrlSetting);
  if (configured === '') return ApiConstant.getOriginUrl('/');
  return configured.startsWith('/') ? ApiConstant.getOriginUrl(configured) : new URL(configured).href;
}

function anySheetOpen(): boolean {
  return kitNavigator.routes.some((route) => route.kind === 'bottomSheet');
}

function NoConnectionSnackBar() {
  return (
    <div className="k-no-connection-snack" data-testid="no-connection-snack-bar">
      <div className="k-no-connection-snack__title">{tr('NoInternetConnection')}</div>
      <div className="k-no-connection-snack__message">{tr('NoInternetConnectionExceptionMessage')}</div>
    </div>
  );
}

/**
 * The no-network sheet's controller. The back-end client has no screen, so it reaches the sheet
 * through this controller, registered app-wide on the first lost connection and kept after.
 */
export class NetworkController extends BaseController implements OfflineSheetHost {
  /** The app-wide one, made by whoever asks first. */
  static app(): NetworkController {
    return appWide(NetworkController, () => new NetworkController());
  }
  /** True while "Retry" is checking the connection. */
  isRetrying = false;
  /** The sheet's two buttons. */
  readonly taps = new BusyGuard();
  private sheet: RouteHandle | null = null;

  constructor() {
    super();
    makeObservable(this, { isRetrying: observable });
  }

  errorNetworkAsync(): Promise<void> {
    return this.showErrorNetworkAsync();
  }

  /**
   * Opens the sheet unless one (this or any other sheet) is open; does not wait for it to close.
   * A call lost before the app's first page exists (at start-up) opens it over that page, since a
   * route pushed first would stand in for the whole app.
   */
  async showErrorNetworkAsync(): Promise<void> {
    await when(() => kitNavigator.routes.length > 0);
    if (this.sheet || anySheetOpen()) return;
    const sheet = bottomSheetPage(noInternetConnectionSheetName, {
      // Decided as the sheet is built: signing in or out meanwhile does not change it.
      props: { controller: this, showOfflineMode: UserCacheInstant.userCache.userId !== 0 },
      isDismissible: false,
      enableDrag: false,
      canPop: false,
      isScrollControlled: true,
      barrierColor: 'transparent',
    });
    this.sheet = sheet;
    void sheet.result.then(() => {
      if (this.sheet === sheet) this.sheet = null;
    });
  }

  /**
   * Checks whether the public host answers: closes the sheet when it does, and says why it stays
   * when it does not. Nothing is sent again; screens reload through their own refresh.
   */
  async retry(): Promise<void> {
    runInAction(() => (this.isRetrying = true));
    try {
      if (await reachability().isReachable(reachabilityAddress())) {
        this.sheet?.close();
      } else {
        void snackbars.show(() => <NoConnectionSnackBar />, {
          durationMs: 3000,
          dismissDirections: ['down'],
          position: 'bottom',
        });
      }
    } catch (error) {
      log.warn('network', 'the connection check failed', error);
    } finally {
      runInAction(() => (this.isRetrying = false));
    }
  }

  /**
   * The member's scan-me code, which works without a connection, over the sheet; once it closes,
   * the next scan-me screen starts afresh (its code timer and brightness are its controller's).
   */
  async offlineMode(): Promise<void> {
    await bottomSheetPage(scanMeScreenName, { isScrollControlled: true }).result;
  }

  async onTapRetry(): Promise<void> {
    await this.taps.run(() => this.retry());
  }

  async onTapOfflineMode(): Promise<void> {
    await this.taps.run(() => this.offlineMode());
  }
}

/** What the back-end client runs on a lost connection: the app-wide controller's sheet. */
export async function noInternetConnection(): Promise<void> {
  await NetworkController.app().errorNetworkAsync();
}
