import { runInAction } from 'mobx';
import { fireAndForget } from '../../ground/log';
import type { ControllerType } from '../../kit/registry';
import { tr } from '../../kit/translations';
import type { AddProductInputModel } from '../../models/carts/add_product_input_model';
import { AddToCartResultEnum } from '../../models/carts/enum/add_to_cart_result_enum';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import type { WarrantyDetailOutputV1Model } from '../../models/warrantys/warranty_detail_output_v1_model';
import type { CartService } from '../../services/carts/cart_service';
import type { WarrantyServices } from '../../services/warrantys/warranty_services';
import type { BaseController } from '../base_controller';
import { MainViewController } from '../main_view_controller';
import type { ProductWarrantyDetailWidgetProps } from './product_detail_pages';
import { dialogPage, ProductDetailPages } from '../../routes/route_names';

/** How an add to the cart ended. */
export type CartAddOutcome = 'added' | 'invalidQty' | 'refused' | 'failed';

export interface CartAddOptions {
  /** The success message's key. */
  successKey: string;
  /** Covers the wait with the loading overlay, which is always gone before any snack bar shows. */
  overlay?: boolean;
  /** Runs after a successful add, before its snack bar (a sheet closes itself here). */
  onAdded?: () => void;
}

const snackSeconds = { duration: 2 };

/**
 * The quantity a detail page or the variant sheet takes from its quantity dialog: the whole part
 * of what was typed; a quantity below 0 is refused and the current one stays, as the cart does.
 */
export function typedDetailQty(typed: number, current: number): number {
  return Number.isFinite(typed) && typed >= 0 ? Math.trunc(typed) : current;
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The registered `type` seen from `host`, or undefined; `find` alone would raise. */
export function findRegistered<T>(host: BaseController, type: ControllerType<T>): T | undefined {
  try {
    return host.find(type);
  } catch {
    return undefined;
  }
}

/**
 * The cart count an add reports, in every place that shows one: the shell's and the cart's count,
 * the cart tab's badge. The cart is then fetched again, not waited for.
 */
async function takeCartCount(host: BaseController, count: number): Promise<void> {
  const cart = (await import('../carts/cart_controller')).CartController.app();
  const shell = findRegistered(host, MainViewController);
  runInAction(() => {
    if (shell) shell.totalItemCart = count;
    cart.totalItemCart = count;
    MainConfigurationInstant.setCartCountBadge({ count: count > 0 ? String(count) : null });
  });
  fireAndForget('product', 'fetching the cart again', cart.fetchProductInCart());
}

/** An add whose reply was lost may have been made: the cart is read again until it reads. */
async function resyncCart(): Promise<void> {
  (await import('../carts/cart_controller')).CartController.app().resyncAfterLostReply();
}

/**
 * Sends one add to the cart and tells the shopper how it went: the success message, "not enough
 * quantity", the back end's refusal, or "SomethingWentWrong" for any other failure.
 */
export async function addToCart(
  host: BaseController,
  cartService: CartService,
  input: AddProductInputModel,
  { successKey, overlay = false, onAdded }: CartAddOptions,
): Promise<CartAddOutcome> {
  const send = () => cartService.addItemToCartAsync(input);
  const added = overlay ? await host.withOverlay(send) : await send();
  if (!added) return 'failed';
  if (!added.isOk()) {
    if (added.outcomeUnknown) fireAndForget('product', 'reading the cart again', resyncCart());
    void host.tellFailure(added, undefined, { snackBar: snackSeconds });
    return added.isRefusal ? 'refused' : 'failed';
  }
  const reply = added.result;
  if (reply?.result === AddToCartResultEnum.invalidQty) {
    void host.showSnackBar(false, tr('Failure'), tr('NotEnoughQuantity'), snackSeconds);
    return 'invalidQty';
  }
  await takeCartCount(host, reply?.itemInCartCount ?? 0);
  onAdded?.();
  void host.showSnackBar(true, tr('Success'), tr(successKey), snackSeconds);
  return 'added';
}

/** A page that shows warranty terms it has loaded. */
export interface WarrantyHost extends BaseController {
  warrantyDetail: WarrantyDetailOutputV1Model;
  readonly warrantyServices: WarrantyServices;
}

/**
 * Loads the terms of `warrantyId` under the loading overlay and, only when they come, keeps them
 * on `host` and shows them in the dialog, which a tap outside closes. A failure is told.
 */
export async function openWarrantyTerms(host: WarrantyHost, warrantyId: number): Promise<void> {
  const loaded = await host.withOverlay(() => host.warrantyServices.getWarrantyDetailsAsync(warrantyId));
  if (!loaded) return;
  const terms = loaded.value;
  if (!terms) {
    await host.tellFailure(loaded);
    return;
  }
  runInAction(() => (host.warrantyDetail = terms));
  const props: ProductWarrantyDetailWidgetProps = { controller: host };
  void dialogPage(ProductDetailPages.warrantyDialog, { props, barrierDismissible: true });
}

/**
 * The wish list, which its page and its tab show, reloads after a change made elsewhere, so the
 * cart count it publishes follows even when its screen was never opened. Not waited for.
 */
export function reloadWishList(): void {
  fireAndForget('wish list', 'reloading after a change from a product page', async () => {
    const { WishListController } = await import('../wishlists/wish_list_controller');
    await WishListController.app().fetchWishListAsync();
  });
}
