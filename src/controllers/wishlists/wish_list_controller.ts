import { makeObservable, observable, runInAction } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { LoadState } from '../../kit/load_state';
import { BusyGuard } from '../../kit/busy_guard';
import { tr } from '../../kit/translations';
import { FilterItemInputModel } from '../../models/carts/filter_item_input_model';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { AddWishlistInputModel } from '../../models/wishlists/add_wishlist_input_model';
import {
  WishlistOutputListModel,
  type WishlistItemDetailOutputModel,
} from '../../models/wishlists/wishlist_output_list_model';
import { CartService } from '../../services/carts/cart_service';
import type { AppWideReactions, SessionChange } from '../app_wide_reactions';
import { BaseController } from '../base_controller';
import { MainViewController } from '../main_view_controller';
import { RefreshController } from '../pull_to_refresh_controller';
import { appWide } from '../../kit/registry';

/**
 * The signed-in shopper's wish list, shared by the wish-list page, its tab and the detail pages
 * that reload it after adding or removing an entry. Every load also publishes the cart's item
 * count, which the wish-list reply carries, to the shell.
 */
export class WishListController extends BaseController implements AppWideReactions {
  /** The app-wide one, made by whoever asks first. */
  static app(): WishListController {
    return appWide(WishListController, () => new WishListController());
  }
  readonly cartService = new CartService();
  readonly refreshController = new RefreshController();
  /** A line's taps: its product, its removal. */
  readonly taps = new BusyGuard();
  /** The last reply: totals, cart count, lines. */
  wishlistOutput = new WishlistOutputListModel();
  /** The lines on show. */
  wishlistItems: WishlistItemDetailOutputModel[] = [];
  readonly load = new LoadState('wish list');

  constructor() {
    super();
    makeObservable(this, {
      wishlistOutput: observable.ref,
      wishlistItems: observable.shallow,
    });
  }

  /** The owner of the app-wide cart count. */
  get mainViewController(): MainViewController {
    return MainViewController.app();
  }

  override onReady(): void {
    fireAndForget('wish list', 'loading the wish list', this.fetchWishListAsync());
    fireAndForget('wish list', 'applying the language', this.applyStoredLanguage());
  }

  /** Another member's list must not stay on show: a sign-out empties it, a sign-in reloads it. */
  async onSessionChanged(change: SessionChange): Promise<void> {
    if (change === 'signedIn') {
      await this.fetchWishListAsync();
      return;
    }
    this.load.reset();
    runInAction(() => {
      this.wishlistOutput = new WishlistOutputListModel();
      this.wishlistItems = [];
    });
  }

  /**
   * Loads the list and publishes the cart count. Never raises: a failure keeps what is on show,
   * so that the page can be pulled to try again. Only the newest load's reply is shown, so a list
   * reloaded after a removal never gets the removed line back.
   */
  async fetchWishListAsync(): Promise<void> {
    await this.load.run(
      () => this.cartService.fetchItemWishListAsync(new FilterItemInputModel()),
      (fetched) => {
        const record = fetched.value;
        if (!record) return 'failed';
        this.wishlistOutput = record;
        this.wishlistItems = [...record.wishlistLists];
        this.mainViewController.totalItemCart = record.itemInCartCount;
        return this.wishlistItems.length > 0 ? 'loaded' : 'empty';
      },
    );
    this.refreshController.refreshCompleted();
  }

  /** Pull-down: the reload runs on, the indicator stops at once; the list changes when the reply comes. */
  async onRefresh(): Promise<void> {
    fireAndForget('wish list', 'refreshing the wish list', this.fetchWishListAsync());
    this.refreshController.refreshCompleted();
  }

  /**
   * The row's delete action: asks first, then removes the line. The line is found again after the
   * answer, since a reload meanwhile may have moved it or taken it away.
   */
  async requestRemoval(index: number): Promise<void> {
    const line = this.wishlistItems[index];
    if (!line) return;
    const answer = await new KAlertChoiceDialog().noYes<boolean>(
      tr('RemoveItem'),
      tr('msgRemoveItem'),
      (close) => close(true),
    );
    if (answer !== true) return;
    const now = this.wishlistItems.findIndex((entry) => entry.itemId === line.itemId);
    if (now >= 0) await this.removeWishlist(now);
  }

  /**
   * Removes the line's product from the wish list under the loading overlay, then reloads. A
   * removal that does not go through leaves the list as it is and says so.
   */
  async removeWishlist(index: number): Promise<void> {
    const line = this.wishlistItems[index];
    if (!line) return;
    const removed = await this.withOverlay(() =>
      this.cartService.removeItemFromWishListAsync(new AddWishlistInputModel({ itemId: line.itemId })),
    );
    if (!removed) return;
    if (!removed.isOk()) {
      await this.tellFailure(removed);
      return;
    }
    fireAndForget('wish list', 'reloading after a removal', this.fetchWishListAsync());
  }

  async onTapLine(line: WishlistItemDetailOutputModel): Promise<void> {
    await this.taps.run(() => this.navigationToDetail(line));
  }

  async onTapRemove(index: number): Promise<void> {
    await this.taps.run(() => this.requestRemoval(index));
  }

  /** Opens the line's product in the configured detail page; the list is not reloaded on return. */
  async navigationToDetail(line: WishlistItemDetailOutputModel): Promise<void> {
    const card = ProductItemListOutputModel.ofLine(line);
    runInAction(() => (card.isHidePriceInEcommerce = line.isHidePriceInEcommerce));
    await this.navigateToItemDetail(card);
  }
}
