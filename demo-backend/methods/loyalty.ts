import { catalogueOf } from '../catalogue';
import { MethodError, type MethodContext, type MethodRegistry } from '../registry';
import { addToMemberFigures, findMember, isActiveMember } from './account';
import { cartOf, type CartContext } from './carts';
import { writeOnce } from './repeats';
import { addMovement } from './transaction_histories';

// The members' coupons, item vouchers and the rewards bought with points, seeded from
// fixtures/loyalty.json with dates counted from the day of the request. What a coupon or voucher
// takes off is the back end's: the pending sale is the member's cart, less the applied vouchers.

interface SeedCondition {
  Id: number;
  DisplayName: string;
  /** Met by a sale that holds one of these items. */
  ItemIds: number[];
  /** The terms, HTML escaped once more as the back end sends it. */
  DescriptionEditor: string;
}

interface SeedCoupon {
  Id: number;
  UserId: number;
  Amount: number;
  /** "Amount" for money, any other word for a percentage. */
  CouponTypeKeyName: string;
  MinimumSaleAmount: number;
  FlagKeyName: 'Available' | 'Expired' | 'Used';
  /** Days from the request's day; null: no expiry. */
  ActiveDays: number;
  ExpiresDays: number | null;
  RewardConditionId: number;
}

interface SeedVoucher {
  Id: number;
  UserId: number;
  ItemId: number;
  DiscountPercentage: number;
  FlagKeyName: 'Available' | 'Expired' | 'Used';
  ActiveDays: number;
  ExpiresDays: number | null;
  InStock: boolean;
}

interface SeedReward {
  Id: number;
  Name: string;
  Type: 'Coupon' | 'Voucher';
  Point: number;
  Photo: string;
  Photo1: string;
  DescriptionEditor: string;
  /** What a redemption inside a checkout asks of the sale. */
  MinimumSaleAmount?: number;
  RewardConditionId?: number;
  /** The coupon or voucher a redemption gives. */
  Grants: Partial<SeedCoupon & SeedVoucher>;
}

interface LoyaltySeed {
  conditions: SeedCondition[];
  coupons: SeedCoupon[];
  vouchers: SeedVoucher[];
  rewards: SeedReward[];
}

/** One redemption the demo accepted, for tests: a money action must arrive once. */
interface Redemption {
  userId: number;
  rewardId: number;
  method: string;
}

interface LoyaltyState {
  seed: LoyaltySeed;
  /** The applied coupon of each member's pending sale. */
  appliedCoupon: Map<number, number>;
  appliedVouchers: Map<number, number[]>;
  redemptions: Redemption[];
  /** A redemption's word set by a test: answered as it is, nothing bought. */
  results: Map<string, string>;
  nextId: number;
}

function loyaltyState(ctx: Pick<MethodContext, 'state' | 'fixture'>): LoyaltyState {
  return ctx.state.slot<LoyaltyState>('loyalty', () => ({
    seed: ctx.fixture<LoyaltySeed>('loyalty'),
    appliedCoupon: new Map(),
    appliedVouchers: new Map(),
    redemptions: [],
    results: new Map(),
    nextId: 1001,
  }));
}

const cents = (amount: number) => Math.round(amount * 100) / 100;
const two = (n: number) => String(n).padStart(2, '0');

function invalid(details: string): MethodError {
  return new MethodError('Your request is not valid!', 0, details);
}

function memberId(ctx: CartContext, userId: unknown): number {
  if (!isActiveMember(ctx, userId)) throw new MethodError('User not found.', 0);
  return userId as number;
}

/** `days` from today, at the start of the day, or at its end for an expiry. */
function dayFromToday(days: number, end = false): Date {
  const now = new Date();
  return end
    ? new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 23, 59, 59)
    : new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

/** A local date-time as the back end writes one: ISO 8601 without a zone. */
function isoLocal(date: Date): string {
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

function datesOf(entry: { ActiveDays: number; ExpiresDays: number | null }) {
  return {
    ActiveDate: isoLocal(dayFromToday(entry.ActiveDays)),
    ExpiredDate: entry.ExpiresDays === null ? null : isoLocal(dayFromToday(entry.ExpiresDays, true)),
  };
}

function isWithinDates(entry: { ActiveDays: number; ExpiresDays: number | null }): boolean {
  const now = new Date();
  if (now < dayFromToday(entry.ActiveDays)) return false;
  return entry.ExpiresDays === null || now <= dayFromToday(entry.ExpiresDays, true);
}

function couponsOf(ctx: CartContext, userId: number): SeedCoupon[] {
  return loyaltyState(ctx).seed.coupons.filter((coupon) => coupon.UserId === userId);
}

function vouchersOf(ctx: CartContext, userId: number): SeedVoucher[] {
  return loyaltyState(ctx).seed.vouchers.filter((voucher) => voucher.UserId === userId);
}

function conditionOf(ctx: CartContext, id: number): SeedCondition | undefined {
  return loyaltyState(ctx).seed.conditions.find((condition) => condition.Id === id);
}

/** The applied vouchers that are still the member's and available. */
function appliedVouchersOf(ctx: CartContext, userId: number): SeedVoucher[] {
  const ids = loyaltyState(ctx).appliedVouchers.get(userId) ?? [];
  return vouchersOf(ctx, userId).filter(
    (voucher) => voucher.FlagKeyName === 'Available' && ids.includes(voucher.Id),
  );
}

interface PendingSale {
  itemIds: number[];
  /** The cart's grand total less what the applied vouchers take off. */
  amount: number;
  voucherAmount: number;
}

function pendingSale(ctx: CartContext, userId: number): PendingSale {
  const lines = cartOf(ctx, userId).ItemInCartList as { ItemId: number; GrandTotalAmount: number }[];
  const vouchers = appliedVouchersOf(ctx, userId);
  let voucherAmount = 0;
  for (const line of lines) {
    const voucher = vouchers.find((entry) => entry.ItemId === line.ItemId);
    if (voucher) voucherAmount += (line.GrandTotalAmount * voucher.DiscountPercentage) / 100;
  }
  const total = lines.reduce((sum, line) => sum + line.GrandTotalAmount, 0);
  return {
    itemIds: lines.map((line) => line.ItemId),
    amount: cents(total - voucherAmount),
    voucherAmount: cents(voucherAmount),
  };
}

type CouponStatus =
  'Available' | 'InvalidActiveDuration' | 'InvalidMinimumSaleAmount' | 'InvalidRewardCondition';

function couponStatus(
  ctx: CartContext,
  coupon: SeedCoupon,
  saleAmount: number,
  itemIds: number[],
): CouponStatus {
  if (!isWithinDates(coupon)) return 'InvalidActiveDuration';
  if (saleAmount < coupon.MinimumSaleAmount) return 'InvalidMinimumSaleAmount';
  const condition = coupon.RewardConditionId === 0 ? undefined : conditionOf(ctx, coupon.RewardConditionId);
  if (condition && !condition.ItemIds.some((id) => itemIds.includes(id))) return 'InvalidRewardCondition';
  return 'Available';
}

/** What the coupon takes off a sale of `saleAmount`: never more than the sale. */
function couponAmountOn(coupon: SeedCoupon, saleAmount: number): number {
  const amount = coupon.CouponTypeKeyName === 'Amount' ? coupon.Amount : (saleAmount * coupon.Amount) / 100;
  return cents(Math.min(Math.max(saleAmount, 0), amount));
}

function couponRow(ctx: CartContext, coupon: SeedCoupon): Record<string, unknown> {
  return {
    Id: coupon.Id,
    Amount: coupon.Amount,
    ...datesOf(coupon),
    MinimumSaleAmount: coupon.MinimumSaleAmount,
    FlagKeyName: coupon.FlagKeyName,
    CouponTypeKeyName: coupon.CouponTypeKeyName,
    RewardConditionId: coupon.RewardConditionId,
    RewardConditionDisplayName: conditionOf(ctx, coupon.RewardConditionId)?.DisplayName ?? '',
  };
}

function voucherRow(ctx: CartContext, voucher: SeedVoucher, selected: boolean): Record<string, unknown> {
  const product = catalogueOf(ctx).products.find((entry) => entry.ItemId === voucher.ItemId);
  return {
    Id: voucher.Id,
    ItemId: voucher.ItemId,
    Title: product?.Title ?? '',
    Photo: product?.Photo ?? '',
    Description: `${voucher.DiscountPercentage}% off ${product?.Title ?? 'one item'}`,
    Memo: '',
    CategoryId: product?.CategoryId ?? 0,
    Category: product?.Category ?? '',
    Brand: product?.Brand ?? '',
    BrandId: product?.BrandId ?? 0,
    DiscountPercentage: voucher.DiscountPercentage,
    ...datesOf(voucher),
    FlagKeyName: voucher.FlagKeyName,
    IsSelected: selected,
    StockStatus: voucher.InStock ? 1 : 0,
  };
}

function rewardRow(reward: SeedReward): Record<string, unknown> {
  const { Id, Name, DescriptionEditor, Type, Point, Photo, Photo1 } = reward;
  return { Id, Name, DescriptionEditor, Type, Point, Photo, Photo1 };
}

function rewardOf(ctx: CartContext, id: unknown): SeedReward {
  const reward = loyaltyState(ctx).seed.rewards.find((entry) => entry.Id === id);
  if (!reward) throw new MethodError('Reward not found.', 0);
  return reward;
}

const stateWords = ['', 'Available', 'Expired', 'Used'];

/** The entries in the state a list request names by `key`: "" for every state. */
function inState<T extends { FlagKeyName: string }>(entries: T[], value: unknown, key: string): T[] {
  if (typeof value !== 'string' || !stateWords.includes(value)) {
    throw invalid(`"${key}" must be one of "", "Available", "Expired" or "Used".`);
  }
  return entries.filter((entry) => value === '' || entry.FlagKeyName === value);
}

export type WalletGrant = Partial<SeedCoupon & SeedVoucher>;

/** Puts a new coupon or voucher into the member's wallet, from today; the new one's id. */
export function addToWallet(
  ctx: CartContext,
  userId: number,
  type: 'Coupon' | 'Voucher',
  grants: WalletGrant,
) {
  const state = loyaltyState(ctx);
  const id = state.nextId++;
  const dates = { ActiveDays: 0, ExpiresDays: grants.ExpiresDays ?? null };
  if (type === 'Coupon') {
    state.seed.coupons.push({
      Id: id,
      UserId: userId,
      Amount: grants.Amount ?? 0,
      CouponTypeKeyName: grants.CouponTypeKeyName ?? 'Amount',
      MinimumSaleAmount: grants.MinimumSaleAmount ?? 0,
      FlagKeyName: 'Available',
      RewardConditionId: grants.RewardConditionId ?? 0,
      ...dates,
    });
  } else {
    state.seed.vouchers.push({
      Id: id,
      UserId: userId,
      ItemId: grants.ItemId ?? 0,
      DiscountPercentage: grants.DiscountPercentage ?? 0,
      FlagKeyName: 'Available',
      InStock: true,
      ...dates,
    });
  }
  return id;
}

/** How many coupons and vouchers the member's wallet holds available, as the member's figures say. */
export function walletCounts(
  ctx: CartContext,
  userId: number,
): { CouponCount: number; VoucherCount: number } {
  const available = (entry: { FlagKeyName: string }) => entry.FlagKeyName === 'Available';
  return {
    CouponCount: couponsOf(ctx, userId).filter(available).length,
    VoucherCount: vouchersOf(ctx, userId).filter(available).length,
  };
}

/** Deducts the reward's points and gives the member its coupon or voucher; the new one's id. */
function grant(ctx: CartContext, userId: number, reward: SeedReward, method: string): number {
  const state = loyaltyState(ctx);
  const id = addToWallet(ctx, userId, reward.Type, reward.Grants);
  addToMemberFigures(ctx, userId, { SavingPoint: -reward.Point });
  addMovement(ctx.state, userId, 'SalePoint', {
    number: `RD-${id}`,
    type: 'Redeem',
    controller: 'Redeem',
    amount: -reward.Point,
    memo: reward.Name,
  });
  state.redemptions.push({ userId, rewardId: reward.Id, method });
  return id;
}

/**
 * A redemption names only the member and the reward: the same reward bought again within a minute
 * is taken for the same purchase sent again, answered as the first was, and costs nothing more.
 */
function redemptionOnce(
  method: string,
  userId: number,
  reward: SeedReward,
  bought: (word: string) => boolean,
) {
  return {
    key: `${method}:${userId}:${reward.Id}`,
    request: [userId, reward.Id],
    done: (reply: { Result: string }) => bought(reply.Result),
    windowed: true,
  };
}

function hasPoints(ctx: CartContext, userId: number, reward: SeedReward): boolean {
  return Number(findMember(ctx, userId)?.accountInfo.SavingPoint ?? 0) >= reward.Point;
}

/** What a member's pending sale carries of coupons and vouchers, as the checkout lists give it. */
export interface SaleLoyalty {
  /** 0 for none. */
  couponId: number;
  /** What the applied coupon takes off the sale after the vouchers. */
  couponAmount: number;
  couponCount: number;
  /** The available vouchers, and how many of them are applied. */
  voucherCount: number;
  selectedVoucherCount: number;
  /** The discount of each applied voucher, by the item it names. */
  vouchers: { voucherId: number; itemId: number; discountPercentage: number }[];
  /** What the applied vouchers take off the sale. */
  voucherAmount: number;
}

/**
 * The member's applied coupon and vouchers on the pending sale, for a checkout list to price. A
 * coupon that no longer fits the sale (the cart changed) is dropped, as the back end drops it.
 */
export function saleLoyaltyOf(ctx: CartContext, userId: number): SaleLoyalty {
  const state = loyaltyState(ctx);
  const sale = pendingSale(ctx, userId);
  const vouchers = appliedVouchersOf(ctx, userId);
  const couponId = state.appliedCoupon.get(userId) ?? 0;
  const coupon = couponsOf(ctx, userId).find(
    (entry) => entry.Id === couponId && entry.FlagKeyName === 'Available',
  );
  const fits = coupon !== undefined && couponStatus(ctx, coupon, sale.amount, sale.itemIds) === 'Available';
  if (!fits) state.appliedCoupon.delete(userId);
  return {
    couponId: fits ? coupon.Id : 0,
    couponAmount: fits ? couponAmountOn(coupon, sale.amount) : 0,
    couponCount: fits ? 1 : 0,
    voucherCount: vouchersOf(ctx, userId).filter((voucher) => voucher.FlagKeyName === 'Available').length,
    selectedVoucherCount: vouchers.length,
    vouchers: vouchers.map((voucher) => ({
      voucherId: voucher.Id,
      itemId: voucher.ItemId,
      discountPercentage: voucher.DiscountPercentage,
    })),
    voucherAmount: sale.voucherAmount,
  };
}

/** The member's available coupons and vouchers as the pick-up checkout list carries them. */
export function walletRowsOf(ctx: CartContext, userId: number) {
  const applied = new Set(appliedVouchersOf(ctx, userId).map((voucher) => voucher.Id));
  const available = <T extends { FlagKeyName: string }>(entry: T) => entry.FlagKeyName === 'Available';
  return {
    coupons: couponsOf(ctx, userId)
      .filter(available)
      .map((coupon) => ({ ...couponRow(ctx, coupon), StatusKeyName: '' })),
    vouchers: vouchersOf(ctx, userId)
      .filter(available)
      .map((voucher) => voucherRow(ctx, voucher, applied.has(voucher.Id))),
  };
}

/** A placed order uses up the coupon and vouchers applied to its sale. */
export function spendSaleLoyalty(ctx: CartContext, userId: number): void {
  const state = loyaltyState(ctx);
  const { couponId } = saleLoyaltyOf(ctx, userId);
  const spent = [
    ...couponsOf(ctx, userId).filter((coupon) => coupon.Id === couponId),
    ...appliedVouchersOf(ctx, userId),
  ];
  for (const entry of spent) entry.FlagKeyName = 'Used';
  state.appliedCoupon.delete(userId);
  state.appliedVouchers.delete(userId);
}

/** A checkout opened afresh (not keeping its earlier choices) starts without vouchers. */
export function clearAppliedVouchers(ctx: CartContext, userId: number): void {
  loyaltyState(ctx).appliedVouchers.delete(userId);
}

export function registerLoyaltyMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetCouponLists',
    version: 2,
    requiredKeys: ['couponFlagKeyName', 'UserId'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.UserId);
      return inState(couponsOf(ctx, userId), ctx.value.couponFlagKeyName, 'couponFlagKeyName').map(
        (coupon) => ({ ...couponRow(ctx, coupon), StatusKeyName: '' }),
      );
    },
  });

  registry.register({
    name: 'GetAvailableCouponLists',
    version: 2,
    requiredKeys: ['UserId', 'SaleAmount'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.UserId);
      const saleAmount = ctx.value.SaleAmount;
      if (typeof saleAmount !== 'number' || !Number.isFinite(saleAmount))
        throw invalid('"SaleAmount" must be a number.');
      const applied = saleLoyaltyOf(ctx, userId).couponId;
      const { itemIds } = pendingSale(ctx, userId);
      return couponsOf(ctx, userId)
        .filter((coupon) => coupon.FlagKeyName === 'Available')
        .map((coupon) => ({
          ...couponRow(ctx, coupon),
          IsSelected: coupon.Id === applied,
          StatusKeyName: couponStatus(ctx, coupon, saleAmount, itemIds),
        }));
    },
  });

  registry.register({
    name: 'AddCoupon',
    version: 2,
    requiredKeys: ['UserId', 'CouponId'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.UserId);
      const { CouponId } = ctx.value;
      if (typeof CouponId !== 'number' || !Number.isSafeInteger(CouponId))
        throw invalid('"CouponId" must be an integer.');
      const state = loyaltyState(ctx);
      const answer = (word: string, over = false) => ({
        Result: word,
        IsCouponAmountOverGrandTotalAmount: over,
      });
      if (CouponId === 0) {
        state.appliedCoupon.delete(userId);
        return answer('success');
      }
      const coupon = couponsOf(ctx, userId).find(
        (entry) => entry.Id === CouponId && entry.FlagKeyName === 'Available',
      );
      if (!coupon) return answer('invalidCoupon');
      const sale = pendingSale(ctx, userId);
      const status = couponStatus(ctx, coupon, sale.amount, sale.itemIds);
      if (status !== 'Available') return answer(status.charAt(0).toLowerCase() + status.slice(1));
      state.appliedCoupon.set(userId, coupon.Id);
      return answer('success', coupon.CouponTypeKeyName === 'Amount' && coupon.Amount > sale.amount);
    },
  });

  registry.register({
    name: 'GetVoucherLists',
    version: 1,
    requiredKeys: ['VoucherFlagKeyName', 'UserId', 'LanguageKeyName'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.UserId);
      return inState(vouchersOf(ctx, userId), ctx.value.VoucherFlagKeyName, 'VoucherFlagKeyName').map(
        (voucher) => voucherRow(ctx, voucher, false),
      );
    },
  });

  registry.register({
    name: 'GetAvailableVoucherLists',
    version: 1,
    requiredKeys: ['VoucherFlagKeyName', 'UserId', 'LanguageKeyName'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.UserId);
      if (ctx.value.VoucherFlagKeyName !== 'Available')
        throw invalid('"VoucherFlagKeyName" must be "Available".');
      const applied = new Set(appliedVouchersOf(ctx, userId).map((voucher) => voucher.Id));
      return inState(vouchersOf(ctx, userId), 'Available', 'VoucherFlagKeyName').map((voucher) =>
        voucherRow(ctx, voucher, applied.has(voucher.Id)),
      );
    },
  });

  registry.register({
    name: 'AddVoucher',
    version: 1,
    requiredKeys: ['VoucherIdList', 'UserId'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.UserId);
      const ids = ctx.value.VoucherIdList;
      if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id))) {
        throw invalid('"VoucherIdList" must be a list of integers.');
      }
      const available = inState(vouchersOf(ctx, userId), 'Available', 'VoucherFlagKeyName');
      const chosen = (ids as number[]).map((id) => available.find((voucher) => voucher.Id === id));
      if (chosen.some((voucher) => voucher === undefined)) return { Result: 'invalidVoucher' };
      if (chosen.some((voucher) => !voucher!.InStock)) return { Result: 'invalidQty' };
      loyaltyState(ctx).appliedVouchers.set(userId, ids as number[]);
      return { Result: 'success' };
    },
  });

  registry.register({
    name: 'GetRewardRedeemtionPointLists',
    version: 2,
    requiredKeys: [],
    handler: (ctx) => {
      const type = ctx.value.RewardTypeKeyName ?? '';
      if (typeof type !== 'string') throw invalid('"RewardTypeKeyName" must be text.');
      return loyaltyState(ctx)
        .seed.rewards.filter((reward) => type === '' || reward.Type.toLowerCase() === type.toLowerCase())
        .map(rewardRow);
    },
  });

  registry.register({
    name: 'GetRewardRedeemtionPointDetail',
    version: 1,
    requiredKeys: ['id'],
    handler: (ctx) => rewardRow(rewardOf(ctx, ctx.value.id)),
  });

  registry.register({
    name: 'RewardRedeemtion',
    version: 1,
    requiredKeys: ['rewardRedeemtionPointId', 'userId'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.userId);
      const reward = rewardOf(ctx, ctx.value.rewardRedeemtionPointId);
      const once = redemptionOnce('RewardRedeemtion', userId, reward, (word) => word === 'success');
      return writeOnce(ctx.state, once, () => {
        const forced = loyaltyState(ctx).results.get('RewardRedeemtion');
        if (forced !== undefined) return { Result: forced };
        if (!hasPoints(ctx, userId, reward)) return { Result: 'invalidePoint' };
        grant(ctx, userId, reward, 'RewardRedeemtion');
        return { Result: 'success' };
      });
    },
  });

  registry.register({
    name: 'RewardRedeemtionInCheckOut',
    version: 2,
    requiredKeys: ['UserId', 'RewardRedeemtionPointId'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.UserId);
      const reward = rewardOf(ctx, ctx.value.RewardRedeemtionPointId);
      const sale = pendingSale(ctx, userId);
      const answer = (word: string, over = false) => ({
        Result: word,
        MinimumSaleAmount: reward.MinimumSaleAmount ?? 0,
        IsCouponAmountOverGrandTotalAmount: over,
        RewardConditionId: reward.RewardConditionId ?? 0,
      });
      const word = reward.Type === 'Coupon' ? 'coupon' : 'voucher';
      const once = redemptionOnce('RewardRedeemtionInCheckOut', userId, reward, (said) => said === word);
      return writeOnce(ctx.state, once, () => {
        const forced = loyaltyState(ctx).results.get('RewardRedeemtionInCheckOut');
        if (forced !== undefined) return answer(forced);
        if (!hasPoints(ctx, userId, reward)) return answer('invalidePoint');
        if (sale.amount < (reward.MinimumSaleAmount ?? 0)) return answer('invalidMinimumSaleAmount');
        const condition = conditionOf(ctx, reward.RewardConditionId ?? 0);
        if (condition && !condition.ItemIds.some((id) => sale.itemIds.includes(id))) {
          return answer('invalidRewardCondition');
        }
        const reply = answer(
          word,
          reward.Type === 'Coupon' &&
            reward.Grants.CouponTypeKeyName === 'Amount' &&
            (reward.Grants.Amount ?? 0) > sale.amount,
        );
        const id = grant(ctx, userId, reward, 'RewardRedeemtionInCheckOut');
        // A coupon bought inside the checkout is applied to it at once.
        if (reward.Type === 'Coupon') loyaltyState(ctx).appliedCoupon.set(userId, id);
        return reply;
      });
    },
  });

  registry.register({
    name: 'GetRewardConditionDetail',
    version: 1,
    requiredKeys: ['Id'],
    handler: (ctx) => {
      const id = ctx.value.Id;
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw invalid('"Id" must be an integer.');
      // A coupon without terms (id 0) is answered with an empty record.
      if (id === 0) return { Id: 0, DescriptionEditor: '' };
      const condition = conditionOf(ctx, id);
      if (!condition) throw new MethodError('Reward condition not found.', 0);
      return { Id: condition.Id, DescriptionEditor: condition.DescriptionEditor };
    },
  });

  // The switches, for tests: POST /demo/loyalty {"results": {"RewardRedeemtion" or
  // "RewardRedeemtionInCheckOut": word, or null to answer as the back end decides}}.
  registry.registerDemoRoute({
    method: 'POST',
    path: 'loyalty',
    handler: (ctx) => {
      const { results } = (ctx.body ?? {}) as { results?: unknown };
      const state = loyaltyState(ctx);
      if (results && typeof results === 'object') {
        for (const [method, word] of Object.entries(results)) {
          if (typeof word === 'string') state.results.set(method, word);
          else state.results.delete(method);
        }
      }
      return { ok: true };
    },
  });

  // What the back end holds: GET /demo/loyalty?userId=1001.
  registry.registerDemoRoute({
    method: 'GET',
    path: 'loyalty',
    handler: (ctx) => {
      const userId = Number(ctx.query.userId);
      return {
        sale: saleLoyaltyOf(ctx, userId),
        redemptions: loyaltyState(ctx).redemptions.filter((entry) => entry.userId === userId),
      };
    },
  });
}
