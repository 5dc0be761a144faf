import { makeObservable, observable, runInAction } from 'mobx';
import { fireAndForget, log } from '../../helpers/log';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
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
  /** The last load failed; the page then says so where it would show the empty state. */
  loadFailed = false;
  /** Counts loads started: only the newest one's reply is shown. */
  private loads = 0;

  constructor() {
    super();
    makeObservable(this, {
      wishlistOutput: observable.ref,
      wishlistItems: observable.shallow,
      loadFailed: observable,
    });
    // Loading from the start: the page must not show the empty state before the first load.
    runInAction(() => (this.isLoading = true));
  }

  /** The owner of the app-wide cart count. */
  get mainViewController(): MainViewController {
    return MainViewController.app();
  }

  override onReady(): void {
    runInAction(() => (this.isLoading = true));
    fireAndForget('wish list', 'loading the wish list', this.fetchWishListAsync());
    fireAndForget('wish list', 'applying the language', this.applyStoredLanguage());
  }

  /** Another member's list must not stay on show: a sign-out empties it, a sign-in reloads it. */
  async onSessionChanged(change: SessionChange): Promise<void> {
    if (change === 'signedIn') {
      await this.fetchWishListAsync();
      return;
    }
    this.loads++;
    runInAction(() => {
      this.wishlistOutput = new WishlistOutputListModel();
      this.wishlistItems = [];
      this.loadFailed = false;
    });
  }

  /**
   * Loads the list and publishes the cart count. Never raises: a failure keeps what is on show and
   * ends the loading state, so that the page can be pulled to try again. A reply overtaken by a
   * later load is dropped, so a list reloaded after a removal never gets the removed line back.
   */
  async fetchWishListAsync(): Promise<void> {
    const load = ++this.loads;
    try {
      const fetched = await this.cartService.fetchItemWishListAsync(new FilterItemInputModel());
      if (load !== this.loads) return;
      const record = fetched.value;
      if (!record) {
        this.loadEnded(true);
        return;
      }
      const shell = this.mainViewController;
      runInAction(() => {
        this.wishlistOutput = record;
        this.wishlistItems = [...record.wishlistLists];
        shell.totalItemCart = record.itemInCartCount;
        this.isLoading = false;
        this.loadFailed = false;
      });
    } catch (error) {
      log.warn('wish list', 'the wish list could not be shown', error);
      if (load === this.loads) this.loadEnded(true);
    } finally {
      this.refreshController.refreshCompleted();
    }
  }

  private loadEnded(failed: boolean): void {
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = failed;
    });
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
    if (!removed.success) {
      await this.showFailure(removed);
      return;
    }
    fireAndForget('wish list', 'reloading after a removal', this.fetchWishListAsync());
    runInAction(() => (this.isLoading = false));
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
