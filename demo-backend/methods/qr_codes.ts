/*
 * Answers the three calls made after scanning a code: paying a till sale, checking in and
 * redeeming. Each looks its code up in the till fixture and records what succeeded in the
 * "qrCodes" slot, which the demo route returns as it stands. Money and points move in pairs, the
 * member's figure together with a movement in the history, while vouchers and coupons go to the
 * wallet. Payment also runs through writeOnce, so that a repeat of the same request gets its first
 * answer; redeeming relies on its own record instead.
 */
import { MethodError, type DemoState, type MethodContext, type MethodRegistry } from '../registry';
import { addToMemberFigures, findMember } from './account';
import { addToWallet, type WalletGrant } from './loyalty';
import { writeOnce } from './repeats';
import { addMovement, figureKeys, type MovementKind } from './transaction_histories';

// The till's codes of the QR tab (fixtures/till_codes.json): payments confirmed with the PIN,
// membership check-ins and redeem codes, each redeem credited once per member ("Used" after).

export interface TillCodes {
  payments: { code: string; amount: number; paymentMethodKeyName: string }[];
  memberships: string[];
  /** A "Voucher" code gives `amount` vouchers of `voucher`. */
  redeems: { code: string; word: string; amount: number; voucher?: WalletGrant }[];
  /** Codes the QR tab's calls are never asked about: a static redeem code, another project's, an invoice's. */
  others: string[];
}

export interface QrCodeState {
  /** Paid payment codes, in order: the member and the amount taken. */
  payments: { code: string; userId: number; amount: number; paymentMethodKeyName: string }[];
  checkIns: { code: string; userId: number; latitude: number; longitude: number }[];
  /** Redeemed codes with their word, in order. */
  redeems: { code: string; userId: number; word: string }[];
}

export function qrCodeState(state: DemoState): QrCodeState {
  return state.slot<QrCodeState>('qrCodes', () => ({ payments: [], checkIns: [], redeems: [] }));
}

type RedeemCode = TillCodes['redeems'][number];

/** What each credit word gives the member: figures with their movement, or wallet entries. */
const credits: Readonly<
  Partial<Record<string, (ctx: MethodContext, userId: number, code: RedeemCode) => void>>
> = {
  PrepaidBalance: (ctx, userId, code) => creditFigure(ctx, userId, 'PrepaidBalance', code),
  SalePoint: (ctx, userId, code) => creditFigure(ctx, userId, 'SalePoint', code),
  Voucher: (ctx, userId, code) => {
    // The amount is a count here: 3 adds three wallet entries. For the coupons below it is the
    // value of a single entry.
    for (let n = 0; n < code.amount; n++) addToWallet(ctx, userId, 'Voucher', code.voucher ?? {});
  },
  CouponAmount: (ctx, userId, code) =>
    addToWallet(ctx, userId, 'Coupon', { Amount: code.amount, CouponTypeKeyName: 'Amount' }),
  CouponPercentage: (ctx, userId, code) =>
    addToWallet(ctx, userId, 'Coupon', { Amount: code.amount, CouponTypeKeyName: 'Percentage' }),
};

/**
 * Changes the figure and writes its movement with the same amount, so the history keeps explaining
 * the balance. The two calls belong together.
 */
function creditFigure(ctx: MethodContext, userId: number, kind: MovementKind, code: RedeemCode): void {
  addToMemberFigures(ctx, userId, { [figureKeys[kind]]: code.amount });
  addMovement(ctx.state, userId, kind, {
    number: code.code.replace(/^r@@/, '').replace(/_.*$/, ''),
    type: 'Redeem',
    controller: 'Redeem',
    amount: code.amount,
    memo: '',
  });
}

function memberOf(ctx: MethodContext) {
  const member = findMember(ctx, ctx.value.userId);
  if (!member) throw new MethodError('User not found.', 0);
  return member;
}

function text(ctx: MethodContext, key: string): string {
  const value = ctx.value[key];
  if (typeof value !== 'string')
    throw new MethodError('Your request is not valid!', 0, `"${key}" must be a text.`);
  return value;
}

/** A coordinate sent as decimal text, as the app sends it. */
function coordinate(ctx: MethodContext, key: string): number {
  const value = text(ctx, key);
  // Takes an optional minus, digits and an optional fraction. "11.55" passes; ".5", "+1" and "1e3"
  // are refused, though Number would read them.
  if (!/^-?\d+(\.\d+)?$/.test(value)) {
    throw new MethodError('Your request is not valid!', 0, `"${key}" must be a decimal text.`);
  }
  return Number(value);
}

export function registerQrCodeMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'VerifyPaymentProcess',
    version: 3,
    requiredKeys: ['userId', 'password', 'code'],
    handler: (ctx) => {
      const member = findMember(ctx, ctx.value.userId);
      // An unknown member is an ordinary answer in this call, whereas the other two throw through
      // memberOf.
      if (!member) return { Result: 'InvalidUser' };
      const code = text(ctx, 'code');
      const sale = ctx.fixture<TillCodes>('till_codes').payments.find((entry) => entry.code === code);
      if (!sale) throw new MethodError('Invalid payment code.', 0);
      // The code is the till's sale: its payer confirming it again is told it is paid, once more.
      const once = {
        key: `VerifyPaymentProcess:${code}`,
        request: [member.userId, ctx.value.password],
        // Only a success is kept, so a wrong PIN or a low balance can be tried again with the same
        // code.
        done: (reply: { Result: string }) => reply.Result === 'Success',
      };
      return writeOnce(ctx.state, once, () => {
        const state = qrCodeState(ctx.state);
        // Must stay ahead of the deduction: it is what stops a second charge when the request
        // differs from the stored one.
        if (state.payments.some((paid) => paid.code === code))
          throw new MethodError('The payment was made already.', 0);
        if (ctx.value.password !== member.pin) return { Result: 'InvalidPassword' };
        // Every method other than "SalePoint" draws on the prepaid balance, while the payment
        // record below keeps the sale's own method name.
        const kind = sale.paymentMethodKeyName === 'SalePoint' ? 'SalePoint' : 'PrepaidBalance';
        const figure = figureKeys[kind];
        // A missing figure counts as 0, and a balance equal to the amount is enough.
        if (Number(member.accountInfo[figure] ?? 0) < sale.amount) return { Result: 'InvalidBalance' };
        addToMemberFigures(ctx, member.userId, { [figure]: -sale.amount });
        addMovement(ctx.state, member.userId, kind, {
          number: code.split('@@')[2] ?? code,
          type: 'Sale',
          controller: 'Sale',
          amount: -sale.amount,
          memo: '',
        });
        state.payments.push({
          code,
          userId: member.userId,
          amount: sale.amount,
          paymentMethodKeyName: sale.paymentMethodKeyName,
        });
        return { Result: 'Success' };
      });
    },
  });

  registry.register({
    name: 'ScanMembership',
    version: 1,
    requiredKeys: ['userId', 'code', 'customerLatitude', 'customerLongtitude'],
    handler: (ctx) => {
      const member = memberOf(ctx);
      const code = text(ctx, 'code');
      // Both coordinates are read before the code is looked up, so a malformed one throws even
      // when the code is unknown.
      const latitude = coordinate(ctx, 'customerLatitude');
      const longitude = coordinate(ctx, 'customerLongtitude');
      if (!ctx.fixture<TillCodes>('till_codes').memberships.includes(code)) {
        return { IsSuccess: false, CustomerDistanceFromStore: 0 };
      }
      // A repeated scan adds another check-in. The position is only recorded; the distance in the
      // reply is the constant 0.
      qrCodeState(ctx.state).checkIns.push({ code, userId: member.userId, latitude, longitude });
      return { IsSuccess: true, CustomerDistanceFromStore: 0 };
    },
  });

  registry.register({
    name: 'Redeem',
    version: 2,
    requiredKeys: ['userId', 'tandrelId', 'code'],
    handler: (ctx) => {
      const member = memberOf(ctx);
      if (typeof ctx.value.tandrelId !== 'number') {
        throw new MethodError('Your request is not valid!', 0, '"tandrelId" must be a number.');
      }
      const code = text(ctx, 'code');
      const seeded = ctx.fixture<TillCodes>('till_codes').redeems.find((entry) => entry.code === code);
      if (!seeded) return { Result: 'Invalid', Amount: 0 };
      const state = qrCodeState(ctx.state);
      const credit = credits[seeded.word];
      // Only words with an entry in `credits` can answer "Used". Any other word moves nothing, so
      // its code gives the same answer on each scan and is recorded each time.
      if (credit && state.redeems.some((done) => done.code === code && done.userId === member.userId)) {
        return { Result: 'Used', Amount: 0 };
      }
      // The credit comes before the record, so if it throws, the code is not marked as used.
      credit?.(ctx, member.userId, seeded);
      state.redeems.push({ code, userId: member.userId, word: seeded.word });
      return { Result: seeded.word, Amount: seeded.amount };
    },
  });

  registry.registerDemoRoute({
    method: 'GET',
    path: 'qr',
    handler: ({ state }) => qrCodeState(state),
  });
}
