import { runInAction } from 'mobx';
import { createElement } from 'react';
import { BannerSetList } from '../../helpers/widgets/banner_set_list';
import type { BusyGuard } from '../../kit/busy_guard';
import type { GetBannerSetModel } from '../../models/homes/get_banner_set_model';
import { GetNotificationOutputModel } from '../../models/notifications/get_notification_output_model';
import type { BannerOutputListModel } from '../../models/products/banner_output_list_model';
import { EMainFilter } from '../../models/products/enum/e_main_filter';
import { launchableUrl, urlLauncher } from '../../platform/url_launcher';
import { toRoute, type RouteArgsRest, type RouteName } from '../../routes/route_names';
import { parseWholeNumberOrZero } from '../../ground/extensions/number_extension';
import { log } from '../../ground/log';

const webSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);
/** A scheme, as "mailto:" or "https:"; "shop.example:8080" is a host and a port. */
const schemeOf = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/** Takes the keyboard away from the field that holds it, before a page or a web page opens. */
function dropKeyboardFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The banner sets of every screen and their tap rule; the shared one is `AppHomeWidget.banner`. */
export class AppBanner {
  /**
   * One view per set, in order; a set of display type none takes no room. A tap runs through the
   * guard of the screen's controller, like the screen's other taps.
   */
  bannerSetList(sets: readonly GetBannerSetModel[], taps: BusyGuard) {
    return createElement(BannerSetList, { sets, onTap: (banner) => this.onTapBanner(banner, taps) });
  }

  async onTapBanner(banner: BannerOutputListModel, taps: BusyGuard): Promise<void> {
    await taps.run(() => this.toBannerDetailsAsync(banner));
  }

  /**
   * Opens what the banner leads to, by its exact type word; done when the opened page closes again.
   * An empty type word does nothing.
   */
  async toBannerDetailsAsync(banner: BannerOutputListModel): Promise<void> {
    switch (banner.typeKeyName) {
      case '':
        return;
      case 'Promotion':
        return this._onPromotionClick(banner);
      case 'Item':
        return this._onItemClick(banner);
      case 'Website':
        return this._onWebsiteClick(banner);
      case 'Brand':
        return this._onBrandClick(banner);
      case 'Category':
        return this._onCategoryClick(banner);
      case 'ItemTag':
        return this._onItemTagClick(banner);
      default:
        return this._onInfoClick(banner);
    }
  }

  private async open<N extends RouteName>(name: N, ...args: RouteArgsRest<N>): Promise<void> {
    dropKeyboardFocus();
    await toRoute(name, ...args).result;
  }

  private _onPromotionClick(banner: BannerOutputListModel): Promise<void> {
    const notification = new GetNotificationOutputModel();
    runInAction(() => {
      notification.typeValue = banner.bannerValue;
      notification.imageUrl = banner.photo;
      notification.isValidPromotion = true;
    });
    return this.open('/productList', { notificationDetail: notification, mainFilter: EMainFilter.Promotion });
  }

  private _onItemClick(banner: BannerOutputListModel): Promise<void> {
    return this.open('/productDetail', { productID: parseWholeNumberOrZero(banner.bannerValue) });
  }

  /**
   * An address without a scheme is taken as a secure one; only web addresses leave the app, and
   * only through the URL launcher.
   */
  private async _onWebsiteClick(banner: BannerOutputListModel): Promise<void> {
    const value = banner.bannerValue.trim();
    if (value === '') return;
    const address = schemeOf.test(value) ? value : `https://${value}`;
    const url = launchableUrl(address, webSchemes);
    if (!url) {
      log.debug('banner', 'the website banner holds no web address');
      return;
    }
    dropKeyboardFocus();
    if (!(await urlLauncher().launch(url.href, 'platformDefault'))) {
      log.debug('banner', 'the launcher could not open the website banner');
    }
  }

  private _onBrandClick(banner: BannerOutputListModel): Promise<void> {
    return this.open('/productList', {
      brand: parseWholeNumberOrZero(banner.bannerValue),
      mainFilter: EMainFilter.Brand,
    });
  }

  private _onCategoryClick(banner: BannerOutputListModel): Promise<void> {
    return this.open('/productList', {
      category: parseWholeNumberOrZero(banner.bannerValue),
      mainFilter: EMainFilter.Category,
    });
  }

  private _onItemTagClick(banner: BannerOutputListModel): Promise<void> {
    return this.open('/productList', {
      itemTag: parseWholeNumberOrZero(banner.bannerValue),
      mainFilter: EMainFilter.ItemTag,
    });
  }

  private async _onInfoClick(banner: BannerOutputListModel): Promise<void> {
    if (banner.customerNotificationId > 0) {
      await this.open('/notification_detail', { notificationDetailId: banner.customerNotificationId });
    }
  }
}

let shared: AppBanner | undefined;

export const AppHomeWidget = {
  /** The one renderer every screen draws its banner sets with, made when first used. */
  get banner(): AppBanner {
    shared ??= new AppBanner();
    return shared;
  },
};
