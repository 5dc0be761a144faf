import { makeObservable, observable, runInAction } from 'mobx';
import { loadOnce } from '../../ground/load_once';
import { fireAndForget, log } from '../../ground/log';
import { BusyGuard } from '../../kit/busy_guard';
import { kitNavigator, type RouteHandle } from '../../kit/navigator';
import { appWide } from '../../kit/registry';
import { LoadState } from '../../kit/load_state';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { CheckOutInputModel } from '../../models/carts/check_out_input_model';
import { EStockCheckoutResult } from '../../models/carts/enum/e_stock_checkout_result';
import { ReplaceProductInCartResultEnum } from '../../models/carts/enum/replace_product_in_cart_result_enum';
import { FilterItemInputModel } from '../../models/carts/filter_item_input_model';
import type { GetChechOutDetailV1CustomModel } from '../../models/carts/get_chech_out_detail_v1_custom_model';
import type { ProductInCartApiOutputItemModel } from '../../models/carts/product_in_cart_api_output_item_model';
import { ProductInCartApiOutputListModel } from '../../models/carts/product_in_cart_api_output_list_model';
import { ReplaceProductInCartInputModel } from '../../models/carts/replace_product_in_cart_input_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { ProductItemListOutputModel } from '../../models/products/product_item_list_output_model';
import { StoreInstant } from '../stores/store_instant';
import type { StoreModel } from '../../models/stores/store_model';
import { CartService } from '../../services/carts/cart_service';
import { BaseController, loadChoiceDialog } from '../base_controller';
import { HomeController } from '../homes/home_controller';
import { bottomSheetPage, CartPages, dialogPage, toRoute } from '../../routes/route_names';
import type { CheckoutChoice, CheckoutOptionSheetProps, NoStockDialogProps } from './cart_pages';

type CheckoutRoute = typeof CartPages.checkOut | typeof CartPages.pickupCheckOut;

/**
 * The minus button removes the line at this quantity or below: quantities may be fractional, and
 * one less must never go below nothing.
 */
export function isRemovalQty(qty: number): boolean {
  return qty <= 1;
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The pauses between the fetches of a cart that must be read again, the last one repeated. */
export const cartResyncDelaysMs: readonly number[] = [1000, 2000, 4000, 8000, 15000, 30000];

/** The pattern of the minimum order amount in the refusal. */
const minimumPattern = '#,##0.##';

interface StockCheckOptions {
  isRemoveInvalidQty?: boolean;
  /** Closes the checkout the new one replaces, once the new one is open. */
  replacing?: () => void;
}

// The cart's controller comes before the shell is ready; what only its flows show comes with them.
const qtyInputCode = loadOnce(() => import('../../helpers/widgets/k_qty_input'));
const formattersCode = loadOnce(() => import('../../ground/converters/number_formaters'));

/**
 * The app-wide cart: the cart as the back end last reported it, its count and the Cart-tab badge.
 * Quantity changes show at once and go to the back end as the line's new absolute quantity; the
 * back end's cart is then fetched again, and a change it refused is undone. The stock check opens
 * the delivery or pick-up checkout.
 */
export class CartController extends BaseController {
  readonly cartService = new CartService();
  /** The cart's buttons: a second tap while one's dialog, page or request is under way does nothing. */
  readonly taps = new BusyGuard();
  /** Held at 1; the quantity buttons are grey below it. */
  counter = 1;
  productInCart = new ProductInCartApiOutputListModel();
  /** The lines on show, in the back end's order; each fetch replaces them. */
  itemsInsCart: ProductInCartApiOutputItemModel[] = [];
  /** The cart's note, sent with the stock check; cleared once an order has taken the cart. */
  memo = '';
  /** Set by the floating cart bar before it opens the cart page; nothing clears it. */
  isOpenedFromFloatingView = false;
  /** The fetches of the cart, as its page draws them. */
  readonly load = new LoadState('cart');
  /** A change whose reply was lost waits for a cart that reads: the fetches go on until one does. */
  private resyncing = false;

  constructor() {
    super();
    makeObservable(this, {
      counter: observable,
      productInCart: observable.ref,
      itemsInsCart: observable.shallow,
      memo: observable,
    });
  }

  /** The app-wide one, made by whoever asks first (the shell, a reload, a page). */
  static app(): CartController {
    return appWide(CartController, () => new CartController());
  }

  /** The home record's holder: the cart page shows its cart banners. */
  get homeController(): HomeController {
    return HomeController.app();
  }

  override onReady(): void {
    if (UserCacheInstant.userCache.userId !== 0) {
      fireAndForget('cart', 'loading the cart', this.fetchProductInCart());
    }
  }

  /** The full fetch; a second one while one runs does nothing. */
  async fetchProductInCart(): Promise<void> {
    if (this.isLoading) return;
    runInAction(() => (this.isLoading = true));
    try {
      await this.silentFetchProductInCart();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /**
   * Fetches the cart without the busy flag. A refusal hides the count and keeps the lines; a
   * reply that could not be had or read changes nothing. Never raises; either way the cart's load
   * says failed.
   */
  async silentFetchProductInCart(): Promise<void> {
    await this.load.run(
      () => this.cartService.fetchItemCartListAsync(new FilterItemInputModel()),
      (fetched) => {
        if (fetched.outcomeUnknown) return 'failed';
        const cart = fetched.value;
        if (!cart) {
          this.totalItemCart = 0;
          MainConfigurationInstant.setCartCountBadge();
          return 'failed';
        }
        this.applyCart(cart);
        return cart.itemInCartList.length > 0 ? 'loaded' : 'empty';
      },
    );
  }

  private applyCart(cart: ProductInCartApiOutputListModel): void {
    this.productInCart = cart;
    this.itemsInsCart = [...cart.itemInCartList];
    this.totalItemCart = cart.itemInCartList.length;
    MainConfigurationInstant.setCartCountBadge({
      count: this.totalItemCart > 0 ? String(this.totalItemCart) : null,
    });
  }

  /**
   * Where `line` stands now: a fetch may have replaced the models while a dialog was open, so a
   * line is found again by its id.
   */
  private indexOfLine(line: ProductInCartApiOutputItemModel): number {
    const index = this.itemsInsCart.indexOf(line);
    return index >= 0 ? index : this.itemsInsCart.findIndex((entry) => entry.id === line.id);
  }

  private quantityRequest(
    line: ProductInCartApiOutputItemModel,
    qty: number,
  ): ReplaceProductInCartInputModel {
    return new ReplaceProductInCartInputModel(line.id, StoreInstant.userSelectedStore.id, qty);
  }

  private failure(message: string, { duration = 2 }: { duration?: number } = {}): void {
    void this.showSnackBar(false, tr('Failure'), message, { duration });
  }

  private async refetchUnderOverlay(): Promise<void> {
    await this.withOverlay(() => this.silentFetchProductInCart());
  }

  /**
   * A change (a quantity here, an add on a product page) whose reply was lost may have been
   * made: the cart is fetched again, and, while that fails, again after a growing pause until the
   * connection is back and the cart and the back end agree. Stops on sign-out.
   */
  resyncAfterLostReply(): void {
    if (this.resyncing) return;
    this.resyncing = true;
    fireAndForget('cart', 'reading the cart again after a lost reply', async () => {
      try {
        for (let attempt = 0; UserCacheInstant.userCache.userId !== 0; attempt++) {
          await this.silentFetchProductInCart();
          if (!this.load.isFailed) return;
          await wait(cartResyncDelaysMs[Math.min(attempt, cartResyncDelaysMs.length - 1)] ?? 30000);
        }
      } finally {
        this.resyncing = false;
      }
    });
  }

  /** After a change whose reply was lost, a fetch that failed too hands over to the resync. */
  private resyncIfUnread(result: { outcomeUnknown: boolean }): void {
    if (result.outcomeUnknown && this.load.isFailed) this.resyncAfterLostReply();
  }

  private async confirmRemoval(): Promise<boolean> {
    const { KAlertChoiceDialog } = await loadChoiceDialog();
    const answer = await new KAlertChoiceDialog().noYes<boolean>(
      tr('RemoveItem'),
      tr('msgRemoveItem'),
      (close) => close(true),
    );
    return answer === true;
  }

  /** The plus button: one more at once, then the request. */
  addToCart(index: number): void {
    fireAndForget('cart', 'raising a quantity', this.raiseQtyAsync(index));
  }

  private async raiseQtyAsync(index: number): Promise<void> {
    const line = this.itemsInsCart[index];
    if (!line) return;
    runInAction(() => (line.qty += 1));
    await this.addItemInCartListAsync(index);
  }

  /** The minus button: one less, or, where that leaves nothing, the removal once confirmed. */
  requestToSubstractFromCard(index: number): void {
    fireAndForget('cart', 'lowering a quantity', this.lowerQtyAsync(index));
  }

  private async lowerQtyAsync(index: number): Promise<void> {
    const line = this.itemsInsCart[index];
    if (!line) return;
    if (!isRemovalQty(line.qty)) {
      await this.subtractFromCart(index);
      return;
    }
    if (!(await this.confirmRemoval())) return;
    const now = this.indexOfLine(line);
    if (now >= 0) await this.subtractFromCart(now);
  }

  async onTapPlus(index: number): Promise<void> {
    await this.taps.run(() => this.raiseQtyAsync(index));
  }

  async onTapMinus(index: number): Promise<void> {
    await this.taps.run(() => this.lowerQtyAsync(index));
  }

  /** The quantity between the buttons: the quantity dialog. */
  async onTapQty(index: number): Promise<void> {
    await this.taps.run(() => this.inputQty(index));
  }

  async onTapLine(line: ProductInCartApiOutputItemModel): Promise<void> {
    await this.taps.run(() => this.navigationToDetail(line));
  }

  async onTapCheckout(): Promise<void> {
    await this.taps.run(() => this.requestCheckoutAsync());
  }

  /**
   * The menu catalogue's floating cart bar: the cart page, whose buttons are this controller's, so
   * its guard is not held while the page is open (a second push of the page is ignored anyway).
   */
  async openFromFloatingView(): Promise<void> {
    runInAction(() => (this.isOpenedFromFloatingView = true));
    await this.navigationToNamedAsync(CartPages.cartScreen);
  }

  async subtractFromCart(index: number): Promise<void> {
    const line = this.itemsInsCart[index];
    if (!line) return;
    if (isRemovalQty(line.qty)) {
      await this.removeItem(line);
      return;
    }
    runInAction(() => (line.qty -= 1));
    await this.addItemInCartListAsync(index, { isAdd: false });
  }

  /**
   * Takes the line off the list at once and asks the back end to drop it (quantity 0). When that
   * fails the line is put back and the cart fetched again: the list never goes without a line the
   * back end still holds.
   */
  async removeItem(line: ProductInCartApiOutputItemModel): Promise<void> {
    const index = this.indexOfLine(line);
    const request = this.quantityRequest(line, 0);
    if (index >= 0) runInAction(() => this.itemsInsCart.splice(index, 1));
    const result = await this.cartService.replaceItemInCartAsync(request);
    if (!result.isOk()) {
      runInAction(() => {
        if (this.indexOfLine(line) < 0)
          this.itemsInsCart.splice(Math.min(Math.max(index, 0), this.itemsInsCart.length), 0, line);
      });
    }
    await this.silentFetchProductInCart();
    this.resyncIfUnread(result);
    if (!result.isOk()) void this.showSnackBar(false, tr('CantRemoveItems'), tr('SomethingWentWrong'));
  }

  /**
   * Sends the quantity the line already shows. A refused change is undone by one step, except
   * "invalidQty", after which the fetched cart tells the quantity the back end kept. A change
   * whose reply was lost or unreadable may have been applied: the cart is fetched again.
   */
  async addItemInCartListAsync(index: number, { isAdd = true }: { isAdd?: boolean } = {}): Promise<void> {
    const line = this.itemsInsCart[index];
    if (!line) return;
    const request = this.quantityRequest(line, line.qty);
    const result = await this.withOverlay(() => this.cartService.replaceItemInCartAsync(request));
    if (!result) return;
    const undo = () => runInAction(() => (line.qty += isAdd ? -1 : 1));
    if (!result.isOk()) {
      undo();
      this.failure(tr('RefreshError'));
      if (!result.isRefusal) await this.refetchUnderOverlay();
      this.resyncIfUnread(result);
      return;
    }
    const word = result.result?.result ?? ReplaceProductInCartResultEnum.none;
    if (word === ReplaceProductInCartResultEnum.invalidQty) {
      await this.refetchUnderOverlay();
      this.failure(tr('NotEnoughQuantity'));
      return;
    }
    undo();
    if (word === ReplaceProductInCartResultEnum.success) {
      await this.refetchUnderOverlay();
    } else if (word === ReplaceProductInCartResultEnum.notExist) {
      await this.refetchUnderOverlay();
      this.failure(tr('ItemNotExist'));
    }
  }

  /** The quantity dialog: 0 asks before removing; a quantity below 0 is refused. */
  async inputQty(index: number): Promise<void> {
    const line = this.itemsInsCart[index];
    if (!line) return;
    const { KQtyInput } = await qtyInputCode();
    const typed = await KQtyInput.showModal(line.qty);
    if (!Number.isFinite(typed) || typed < 0) {
      log.debug('cart', 'a quantity below 0 was refused');
      return;
    }
    if (typed === 0 && !(await this.confirmRemoval())) return;
    if (typed === line.qty) return;
    runInAction(() => (line.qty = typed));
    const result = await this.withOverlay(async () => {
      const changed = await this.cartService.replaceItemInCartAsync(this.quantityRequest(line, typed));
      await this.silentFetchProductInCart();
      return changed;
    });
    if (!result) return;
    this.resyncIfUnread(result);
    if (!result.isOk()) {
      // The back end's own words, else the app's, which go through the translation table.
      this.failure(result.isRefusal && result.error?.message ? result.error.message : tr('Failure'));
      return;
    }
    const word = result.result?.result;
    if (word === ReplaceProductInCartResultEnum.invalidQty) {
      this.failure(tr('NotEnoughQuantity'));
      await this.silentFetchProductInCart();
    } else if (word === ReplaceProductInCartResultEnum.notExist) {
      this.failure(tr('ItemNotExist'));
      await this.silentFetchProductInCart();
    }
  }

  /** The product or menu detail of the line's item (its master item where it has one). */
  async navigationToDetail(line: ProductInCartApiOutputItemModel): Promise<void> {
    await this.navigateToItemDetail(
      ProductItemListOutputModel.ofLine(line, line.itemMasterId ?? line.itemId),
    );
  }

  /** Pull-down: true once the cart was fetched; every failure ends in false. */
  async onRefreshAsync(): Promise<boolean> {
    await wait(1000);
    if (UserCacheInstant.userCache.userId === 0) return false;
    let refreshed = false;
    await this.load.run(
      () => this.cartService.fetchItemCartListAsync(new FilterItemInputModel()),
      (fetched) => {
        const cart = fetched.value;
        if (!cart) return 'failed';
        this.applyCart(cart);
        refreshed = true;
        return cart.itemInCartList.length > 0 ? 'loaded' : 'empty';
      },
    );
    if (refreshed) return true;
    await this.silentFetchProductInCart();
    return false;
  }

  /** The cart has no further pages. */
  async onloadingAsync(): Promise<boolean> {
    await wait(1000);
    return false;
  }

  /**
   * The checkout button: below the configuration's minimum order amount (when there is one) it
   * says so and goes no further.
   */
  requestCheckout(): void {
    fireAndForget('cart', 'the checkout', this.requestCheckoutAsync());
  }

  /** `requestCheckout`, settled when the checkout (or the refusal) is over. */
  async requestCheckoutAsync(): Promise<void> {
    const minimum = MainConfigurationInstant.config.minimumOrderAmount;
    if (minimum > 0 && this.productInCart.grandTotalAmount < minimum) {
      const [{ KAmountFormater }, { KAlertChoiceDialog }] = await Promise.all([
        formattersCode(),
        loadChoiceDialog(),
      ]);
      const limit = `$${KAmountFormater.fromGenricToString(minimumPattern, minimum)}`;
      await new KAlertChoiceDialog().ok(
        tr('CannotCheckOut'),
        tr('YourOrderAmountMustHigherThanLimitAmount').replace('{0}', limit),
      );
      return;
    }
    await this.chooseCheckoutAsync();
  }

  /** Delivery or pick-up, as the configuration allows: both offer the choice in a sheet. */
  onCheckout(): void {
    fireAndForget('cart', 'the checkout', this.chooseCheckoutAsync());
  }

  private async chooseCheckoutAsync(): Promise<void> {
    const { isAllowToUseOnlinePickup, isAllowToUseOnlineDelivery } = MainConfigurationInstant.config;
    if (isAllowToUseOnlinePickup && isAllowToUseOnlineDelivery) {
      const props: CheckoutOptionSheetProps = { onChangeStore: () => this.changePickupStore(sheet) };
      const sheet: RouteHandle<CheckoutChoice> = bottomSheetPage(CartPages.checkoutOptionSheet, { props });
      const choice = await sheet.result;
      const store = StoreInstant.userSelectedStore;
      if (choice === 'delivery') await this.userCheckoutAsync(CartPages.checkOut, store, store);
      else if (choice === 'pickup') await this.userCheckoutAsync(CartPages.pickupCheckOut, store, store);
      return;
    }
    const store = StoreInstant.userSelectedStore;
    const route = isAllowToUseOnlinePickup ? CartPages.pickupCheckOut : CartPages.checkOut;
    await this.userCheckoutAsync(route, store, store);
  }

  /**
   * The pick-up tile's store change: a store confirmed on the store map closes the sheet and runs
   * the pick-up checkout there; the home record then follows the new store.
   */
  private changePickupStore(sheet: RouteHandle<CheckoutChoice>): void {
    const previous = StoreInstant.userSelectedStore;
    const onConfirmSelectItem = (store: StoreModel) =>
      fireAndForget('cart', 'the pick-up checkout at another store', async () => {
        sheet.close();
        await this.userCheckoutAsync(CartPages.pickupCheckOut, store, previous);
        const home = this.homeController;
        home.load.reset();
        await home.fetchingDataAsync();
      });
    fireAndForget(
      'cart',
      'opening the store map',
      StoreInstant.instant.openSelectStoreScreen({ onConfirmSelectItem }),
    );
  }

  /**
   * The stock check for `store`, then the checkout page with {"CartData", "checkOutInput"}, awaited
   * until it closes. Lines short of stock are offered for removal; "No" makes `previousStore` the
   * selected store again.
   */
  async userCheckoutAsync(
    route: CheckoutRoute,
    store: StoreModel,
    previousStore: StoreModel,
    { isRemoveInvalidQty = false, replacing }: StockCheckOptions = {},
  ): Promise<void> {
    const input = new CheckOutInputModel({
      isPickupOrder: route === CartPages.pickupCheckOut,
      memo: this.memo,
      storeId: MainConfigurationInstant.config.isAllowToSelectStrore ? store.id : 0,
      isConfirmRemoveInvalideQtyItem: isRemoveInvalidQty,
      languageKeyName: '',
    });
    const checked = await this.withOverlay(() => this.cartService.userCheckOutAsync(input));
    if (!checked) return;
    const reply = checked.value;
    if (!reply) {
      await this.tellFailure(checked);
      return;
    }
    if (reply.result === EStockCheckoutResult.invalidQty) {
      await this.invalidQtyItemAlert(route, store, previousStore, reply.invalidQtyItemList, { replacing });
      return;
    }
    if (reply.result !== EStockCheckoutResult.success) return;
    const cart = this.productInCart;
    runInAction(() => {
      cart.transactionId = reply.transactionId;
      cart.transactionNo = reply.transactionNo;
    });
    const args = { CartData: cart, checkOutInput: input };
    if (replacing) {
      // The same route opens over the one it replaces, which then goes.
      const opened = toRoute(route, args, { preventDuplicates: false });
      replacing();
      await opened.result;
    } else {
      await this.navigationToNamedArgumentsAsync(route, args);
    }
    // Only a placed order empties the cart behind a checkout: its note must not go with the next one.
    if (this.itemsInsCart.length === 0) {
      runInAction(() => (this.memo = ''));
      if (this.isOpenedFromFloatingView) this.closeCartPage();
    }
  }

  private closeCartPage(): void {
    const page = kitNavigator.routes.findLast((entry) => entry.name === CartPages.cartScreen);
    if (page) kitNavigator.close(page);
  }

  /** The lines short of stock: "Remove" checks again without them, anything else undoes a store change. */
  async invalidQtyItemAlert(
    route: CheckoutRoute,
    store: StoreModel,
    previousStore: StoreModel,
    lines: readonly GetChechOutDetailV1CustomModel[],
    { replacing }: Pick<StockCheckOptions, 'replacing'> = {},
  ): Promise<void> {
    const storeSentence = MainConfigurationInstant.config.isAllowToSelectStrore
      ? `${tr('HaveNotEnoughStockForItemBellow').replace('{0}', store.name)}. `
      : '';
    const props: NoStockDialogProps = {
      text: storeSentence + tr('DoYouWantToRemoveFromCheckoutList'),
      lines,
    };
    const choice = await dialogPage(CartPages.noStockDialog, {
      props,
      barrierDismissible: false,
    }).result;
    if (choice !== 'remove') {
      await StoreInstant.instant.selectStore(previousStore);
      return;
    }
    await this.userCheckoutAsync(route, store, previousStore, { isRemoveInvalidQty: true, replacing });
    await this.silentFetchProductInCart();
  }
}
