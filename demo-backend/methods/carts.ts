/*
 * Keeps carts, wish lists and passed stock checks for the demo's members, and registers the
 * methods and demo routes that read and change them. Everything lives in one 'carts' slot of the
 * demo state, fetched again on each call. Stored lines hold ids, quantity and memo but no prices;
 * these are looked up in the catalogue whenever a reply is built. The member methods check the
 * user id before they touch the state. A passed stock check records a checkout and leaves the cart
 * filled until `clearCart` is called.
 */
import { catalogueOf, type SeedProduct } from '../catalogue';
import { MethodError, type DemoState, type MethodContext, type MethodRegistry } from '../registry';
import { isActiveMember } from './account';

// A cart and a wish list per member, priced from the seed catalogue. The back end, not the app,
// computes every amount: a line is its unit price times its quantity, the cart the sum of its lines.

export interface CartLine {
  /** The pending-cart line id the app sends back as "PendingCartId". */
  id: number;
  /**
   * Either a product's `ItemId` or a variant's `ItemVariantId`; `priced` tries them in that order.
   */
  itemId: number;
  /**
   * Identifies a line together with `itemId`: adding the same pair again raises the quantity
   * instead of making a second line.
   */
  umId: number;
  /**
   * Above 0 while the line is stored, since adding demands it and replacing with 0 removes the
   * line. Fractions are accepted.
   */
  qty: number;
  /**
   * Set when the line is created; adding more to the line later keeps the first memo.
   */
  memo: string;
}

export interface DemoCheckout {
  userId: number;
  isPickupOrder: boolean;
  memo: string;
  /**
   * Kept just as the request sent it, hence `unknown`.
   */
  storeId: unknown;
  transactionId: number;
  transactionNo: string;
}

interface CartState {
  /**
   * One counter for the carts of all members, so a line id does not repeat between two carts.
   */
  nextLineId: number;
  nextTransaction: number;
  carts: Map<number, CartLine[]>;
  /**
   * Product ids by user id, the latest added last.
   */
  wishLists: Map<number, number[]>;
  /** Items the stock check reports short of stock. */
  noStock: Set<number>;
  /** Result words that a method answers instead of its own, by method name. */
  results: Map<string, string>;
  /** Every stock check that passed, oldest first. */
  checkouts: DemoCheckout[];
}

function cartState(state: DemoState): CartState {
  return state.slot<CartState>('carts', () => ({
    nextLineId: 501,
    nextTransaction: 1,
    carts: new Map(),
    wishLists: new Map(),
    noStock: new Set(),
    results: new Map(),
    checkouts: [],
  }));
}

/**
 * The two parts of a method context that are used here, so a demo route's context fits as well.
 */
export type CartContext = Pick<MethodContext, 'state' | 'fixture'>;

/**
 * Makes the cast sound: `isActiveMember` refuses ids that are not numbers as well as unknown and
 * removed members.
 */
function memberId(ctx: CartContext, userId: unknown): number {
  if (!isActiveMember(ctx, userId)) throw new MethodError('User not found.', 0);
  return userId as number;
}

/**
 * Returns the stored array itself, not a copy, so a push, a splice or a new length changes the
 * cart. A missing cart is stored as an empty array first; otherwise lines pushed to it would be
 * lost.
 */
function linesOf(ctx: CartContext, userId: number): CartLine[] {
  const carts = cartState(ctx.state).carts;
  let lines = carts.get(userId);
  if (!lines) carts.set(userId, (lines = []));
  return lines;
}

/**
 * Rounds to two decimals, which removes binary drift: 0.1 * 3 gives 0.30000000000000004, and this
 * returns 0.3.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * Builds the error without throwing it. Callers write `throw` themselves, which lets TypeScript
 * narrow the types after the check.
 */
function invalid(details: string): MethodError {
  return new MethodError('Your request is not valid!', 0, details);
}

/**
 * What a product page shows of a member's cart and wish list: the product (or one of its variants)
 * has a cart line, the product is wished for. A guest, or anyone unknown, holds neither.
 */
export function memberMarks(
  ctx: CartContext,
  userId: unknown,
  product: SeedProduct,
): { IsExistedInWishlist: boolean; IsExistedInPendingCart: boolean } {
  if (!isActiveMember(ctx, userId)) return { IsExistedInWishlist: false, IsExistedInPendingCart: false };
  const state = cartState(ctx.state);
  // Wish lists hold product ids, but a cart line may hold a variant's id, so the cart is searched
  // for the product's id and those of its variants.
  const ids = new Set([product.ItemId, ...product.ItemVariantList.map((variant) => variant.ItemVariantId)]);
  return {
    IsExistedInWishlist: (state.wishLists.get(userId as number) ?? []).includes(product.ItemId),
    IsExistedInPendingCart: (state.carts.get(userId as number) ?? []).some((line) => ids.has(line.itemId)),
  };
}

/** A variant is added by its own id, in its own unit, at its own prices. */
function variantOf(products: SeedProduct[], itemId: unknown) {
  for (const product of products) {
    const variant = product.ItemVariantList.find((v) => v.ItemVariantId === itemId);
    if (!variant) continue;
    // A copy of the parent product under the variant's id and description, so later steps can
    // treat it as a product. Title, photo and category remain the parent's.
    return {
      product: {
        ...product,
        ItemId: variant.ItemVariantId,
        Description: variant.ItemVariantDescription,
      } as SeedProduct,
      um: product.UnitMeasurementList.find((unit) => unit.Id === variant.SelectedUmId)?.Name ?? product.Um,
      before: variant.ItemPriceBeforeDiscount as number,
      after: variant.ItemPriceAfterDiscount as number,
      umId: variant.SelectedUmId,
    };
  }
  return undefined;
}

/** The product and its price in one unit of measure. */
function priced(ctx: CartContext, itemId: unknown, umId: unknown) {
  // A product not allowed in e-commerce is dropped together with its variants, so asking for
  // either ends in 'Item not found.'
  const products = catalogueOf(ctx).products.filter((p) => p.IsAllowToListInEcommerce);
  const product = products.find((p) => p.ItemId === itemId);
  if (!product) {
    const variant = variantOf(products, itemId);
    if (!variant) throw new MethodError('Item not found.', 0);
    // A variant is sold in its own unit alone, while a product can be asked for in its main unit
    // or another that it lists.
    if (variant.umId !== umId)
      throw invalid(`Variant ${String(itemId)} has no unit of measure ${String(umId)}.`);
    return variant;
  }
  // The main unit takes the product's own prices; other units carry theirs in
  // `UnitMeasurementList`.
  if (umId === product.UmId) {
    return {
      product,
      um: product.Um,
      before: product.ItemPriceBeforeDiscount,
      after: product.ItemPriceAfterDiscount,
    };
  }
  const unit = product.UnitMeasurementList.find((entry) => entry.Id === umId);
  if (!unit) throw invalid(`Item ${String(itemId)} has no unit of measure ${String(umId)}.`);
  return { product, um: unit.Name, before: unit.ItemPriceBeforeDiscount, after: unit.ItemPriceAfterDisount };
}

function productFields(product: SeedProduct) {
  return {
    ItemId: product.ItemId,
    Title: product.Title,
    Description: product.Description,
    Photo: product.Photo,
    CategoryId: product.CategoryId,
    Category: product.Category ?? '',
    Brand: product.Brand ?? '',
    BrandId: product.BrandId,
  };
}

/** A line in the keys of every cart-line reply; each reply picks the keys its record has. */
export function lineRecord(ctx: CartContext, line: CartLine): Record<string, unknown> {
  // Throws when the item or unit is not in the catalogue, and with it the whole reply that is
  // being built.
  const { product, um, before, after } = priced(ctx, line.itemId, line.umId);
  // Three units at 2.50 before and 2.00 after discount give 7.50 and 6.00, a discount of 1.50 and
  // 20 percent. The percentage comes from the unit prices, and a price of 0 gives 0 instead of a
  // division by zero.
  const total = cents(before * line.qty);
  const grand = cents(after * line.qty);
  return {
    ItemMasterId: null,
    Id: line.id,
    ...productFields(product),
    Memo: line.memo,
    Um: um,
    UmId: line.umId,
    ItemPriceBeforeDiscount: before,
    ItemPriceAfterDiscount: after,
    DiscountPercentage: before > 0 ? cents(((before - after) / before) * 100) : 0,
    DiscountAmount: cents(total - grand),
    PriceLevelDiscount: 0,
    PromotionDiscount: product.PromotionDiscount ?? 0,
    IsPriceLevelDiscount: false,
    Qty: line.qty,
    TotalAmount: total,
    GrandTotalAmount: grand,
    Version: 0,
    IsVoucher: false,
    VoucherId: null,
    VoucherNo: '',
  };
}

function cartTotals(records: Record<string, unknown>[]) {
  // Adds up the rounded line amounts, so the total agrees with the lines shown, and rounds again
  // because the sum can drift too. An empty list gives 0.
  const total = cents(records.reduce((sum, line) => sum + (line.TotalAmount as number), 0));
  const grand = cents(records.reduce((sum, line) => sum + (line.GrandTotalAmount as number), 0));
  // The count is of lines, not of units: one line with quantity 5 counts as 1.
  return {
    TotalAmount: total,
    DiscountAmount: cents(total - grand),
    DeliveryFee: 0,
    GrandTotalAmount: grand,
    ItemInCartCount: records.length,
  };
}

/** The "GetItemInCartLists" result of a member. */
export function cartOf(ctx: CartContext, userId: number): Record<string, unknown> {
  const records = linesOf(ctx, userId).map((line) => lineRecord(ctx, line));
  return { ...cartTotals(records), ItemInCartList: records };
}

/** The stock checks the member passed, oldest first: each opened a pending sale. */
export function checkoutsOf(ctx: CartContext, userId: number): DemoCheckout[] {
  return cartState(ctx.state).checkouts.filter((checkout) => checkout.userId === userId);
}

/** Empties the member's cart, as a placed order does. */
export function clearCart(ctx: CartContext, userId: number): void {
  // Shortens the stored array in place, so code that already holds it sees the empty cart as well.
  linesOf(ctx, userId).length = 0;
}

/**
 * Refuses text such as "2", NaN and infinities. The lower limit is left to the callers, because
 * replacing accepts 0 and adding does not.
 */
function isQuantity(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The result word switched on for `method`, else `word`. */
export function resultWord(ctx: CartContext, method: string, word: string): string {
  return cartState(ctx.state).results.get(method) ?? word;
}

/**
 * The wish list stores product ids alone, so the line's `Id` is its position plus one and its
 * quantity is fixed at 1, in the product's main unit.
 */
function wishListLine(product: SeedProduct, index: number): Record<string, unknown> {
  return {
    Id: index + 1,
    ...productFields(product),
    Memo: '',
    UmId: product.UmId,
    Um: product.Um,
    ItemPriceBeforeDiscount: product.ItemPriceBeforeDiscount,
    ItemPriceAfterDiscount: product.ItemPriceAfterDiscount,
    DiscountPercentage: product.DiscountPercentage,
    PriceLevelDiscount: product.PriceLevelDiscount ?? 0,
    PromotionDiscount: product.PromotionDiscount ?? 0,
    IsPriceLevelDiscount: false,
    DiscountAmount: product.DiscountAmount ?? 0,
    Qty: 1,
    TotalAmount: product.ItemPriceBeforeDiscount,
    GrandTotalAmount: product.ItemPriceAfterDiscount,
    Version: 0,
    IsHidePriceInEcommerce: product.IsHidePriceInEcommerce,
  };
}

/**
 * The user id's key is `UserId` in some methods and `userId` in others; a handler must read the
 * spelling that its own `requiredKeys` names.
 */
export function registerCartMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetItemInCartLists',
    version: 2,
    requiredKeys: ['UserId', 'LanguageKeyName'],
    handler: (ctx) => cartOf(ctx, memberId(ctx, ctx.value.UserId)),
  });

  registry.register({
    name: 'AddItemInCart',
    version: 7,
    requiredKeys: ['userId', 'itemId', 'umId', 'qty', 'StoreId', 'Memo'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.userId);
      const { itemId, umId, qty, Memo } = ctx.value;
      if (!isQuantity(qty) || qty <= 0) throw invalid('"qty" must be a number above 0.');
      // Called just for its errors: a bad item or unit has to be refused before it is stored, or
      // later replies for this cart would throw while pricing the line.
      priced(ctx, itemId, umId);
      const word = resultWord(ctx, 'AddItemInCart', 'success');
      const lines = linesOf(ctx, userId);
      // Compared without regard to case, so a switched-on "Success" still changes the cart.
      // Another word leaves it as it was, and the reply carries the word as given.
      if (word.toLowerCase() === 'success') {
        // With 2 in the cart, adding 3 of the same item and unit gives 5 on the same line. Another
        // unit of that item gets its own line.
        const line = lines.find((entry) => entry.itemId === itemId && entry.umId === umId);
        if (line) line.qty += qty;
        else
          lines.push({
            id: cartState(ctx.state).nextLineId++,
            itemId: itemId as number,
            umId: umId as number,
            qty,
            memo: typeof Memo === 'string' ? Memo : '',
          });
      }
      const records = lines.map((line) => lineRecord(ctx, line));
      const { ItemInCartCount, TotalAmount, DiscountAmount, GrandTotalAmount, DeliveryFee } =
        cartTotals(records);
      return {
        TotalAmount,
        DiscountAmount,
        GrandTotalAmount,
        DeliveryFee,
        ItemInCartCount,
        Result: word,
        ItemInCartList: records,
      };
    },
  });

  registry.register({
    name: 'ReplaceItemInCart',
    version: 2,
    requiredKeys: ['userId', 'PendingCartId', 'Version', 'qty', 'StoreId'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.userId);
      const { PendingCartId, qty } = ctx.value;
      if (!isQuantity(qty) || qty < 0) throw invalid('"qty" must be a number of 0 or more.');
      const lines = linesOf(ctx, userId);
      const index = lines.findIndex((line) => line.id === PendingCartId);
      const word = resultWord(ctx, 'ReplaceItemInCart', index < 0 ? 'notExist' : 'success');
      // The index is tested apart from the word, so a switched-on "success" for a missing line
      // still stops here instead of reading `lines[-1]`.
      if (index < 0 || word.toLowerCase() !== 'success') {
        return { Result: word, ItemInCart: index < 0 ? null : lineRecord(ctx, lines[index]) };
      }
      const line = lines[index];
      if (qty === 0) lines.splice(index, 1);
      else line.qty = qty;
      // `line` is still held after the splice, so a removed line can be reported with quantity 0
      // and zero amounts.
      return { Result: word, ItemInCart: lineRecord(ctx, { ...line, qty }) };
    },
  });

  registry.register({
    name: 'CheckOut',
    version: 2,
    requiredKeys: [
      'UserId',
      'IsPickupOrder',
      'Memo',
      'StoreId',
      'IsConfirmRemoveInvalideQtyItem',
      'LanguageKeyName',
    ],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.UserId);
      const state = cartState(ctx.state);
      const lines = linesOf(ctx, userId);
      // Ids are compared as the lines store them, so a variant is short when its own id is listed,
      // not its product's.
      const short = lines.filter((line) => state.noStock.has(line.itemId));
      // Without the confirmation, short lines are reported and stay in the cart, and no
      // transaction number is used.
      if (short.length > 0 && ctx.value.IsConfirmRemoveInvalideQtyItem !== true) {
        return {
          IsSuccess: false,
          TransactionId: 0,
          TransactionNo: '',
          Result: resultWord(ctx, 'CheckOut', 'invalidQty'),
          InvalidQtyItemList: short.map((line) => lineRecord(ctx, line)),
        };
      }
      // `short` is a separate array made by `filter`, so removing from `lines` during the loop
      // skips nothing.
      for (const line of short) lines.splice(lines.indexOf(line), 1);
      const word = resultWord(ctx, 'CheckOut', 'success');
      if (word.toLowerCase() !== 'success') {
        return {
          IsSuccess: false,
          TransactionId: 0,
          TransactionNo: '',
          Result: word,
          InvalidQtyItemList: [],
        };
      }
      // Taken once the check has passed, so refusals leave no gaps. The twelfth checkout gets 12
      // and "SO-000012".
      const transactionId = state.nextTransaction++;
      const transactionNo = `SO-${String(transactionId).padStart(6, '0')}`;
      state.checkouts.push({
        userId,
        isPickupOrder: ctx.value.IsPickupOrder === true,
        memo: String(ctx.value.Memo),
        storeId: ctx.value.StoreId,
        transactionId,
        transactionNo,
      });
      return {
        IsSuccess: true,
        TransactionId: transactionId,
        TransactionNo: transactionNo,
        Result: word,
        InvalidQtyItemList: [],
      };
    },
  });

  registry.register({
    name: 'GetWishlistLists',
    version: 1,
    requiredKeys: ['UserId', 'LanguageKeyName'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.UserId);
      const products = catalogueOf(ctx).products;
      // A wished product that the catalogue lacks is dropped from the reply but stays in the
      // stored list. `index` counts stored entries, so with the second of three missing the ids
      // are 1 and 3.
      const lines = (cartState(ctx.state).wishLists.get(userId) ?? []).flatMap((itemId, index) => {
        const product = products.find((p) => p.ItemId === itemId);
        return product ? [wishListLine(product, index)] : [];
      });
      // The count is the cart's, not the wish list's: the app shows it on its cart buttons.
      return {
        ...cartTotals(lines),
        ItemInCartCount: linesOf(ctx, userId).length,
        WishlistLists: lines,
      };
    },
  });

  // The two methods differ in a single step, so one loop registers both; `const name` is bound
  // anew on each turn, and each handler keeps its own.
  for (const name of ['AddWishlist', 'RemoveWishlist']) {
    registry.register({
      name,
      version: 1,
      requiredKeys: ['userId', 'itemId'],
      handler: (ctx) => {
        const userId = memberId(ctx, ctx.value.userId);
        const { itemId } = ctx.value;
        if (!catalogueOf(ctx).products.some((p) => p.ItemId === itemId)) {
          throw new MethodError('Item not found.', 0);
        }
        const wishLists = cartState(ctx.state).wishLists;
        // Taking the id out first prevents duplicates: adding 7 to [7, 9] gives [9, 7]. Removing
        // an absent id changes nothing and still succeeds.
        const list = (wishLists.get(userId) ?? []).filter((id) => id !== itemId);
        if (name === 'AddWishlist') list.push(itemId as number);
        wishLists.set(userId, list);
        return { IsSuccess: true };
      },
    });
  }

  // The switches, for tests: POST /demo/cart {"noStock": [item ids], "results": {"<method>": word or null}}.
  registry.registerDemoRoute({
    method: 'POST',
    path: 'cart',
    handler: ({ state, body }) => {
      const { noStock, results } = (body ?? {}) as { noStock?: unknown; results?: unknown };
      const cart = cartState(state);
      // A new list replaces the whole former set, so an empty one clears it, while `results` below
      // is merged method by method. A key left out of the body changes nothing.
      if (Array.isArray(noStock)) cart.noStock = new Set(noStock.filter((id) => typeof id === 'number'));
      if (results && typeof results === 'object') {
        for (const [method, word] of Object.entries(results)) {
          if (typeof word === 'string') cart.results.set(method, word);
          else cart.results.delete(method);
        }
      }
      return { ok: true };
    },
  });

  // What the back end holds: GET /demo/cart?userId=1001 gives the cart and the stock checks passed.
  registry.registerDemoRoute({
    method: 'GET',
    path: 'cart',
    handler: (ctx) => {
      // Query values are text while the maps are keyed by number, so "1001" must become 1001. The
      // id is not checked against the members here, and one without a cart shows an empty one.
      const userId = Number(ctx.query.userId);
      return {
        cart: cartOf(ctx, userId),
        wishList: cartState(ctx.state).wishLists.get(userId) ?? [],
        checkouts: checkoutsOf(ctx, userId),
      };
    },
  });
}
