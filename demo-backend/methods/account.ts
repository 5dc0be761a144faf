import { MethodError, type DemoState, type MethodContext, type MethodRegistry } from '../registry';
import { walletCounts } from './loyalty';

/** What the helpers read: the state and the fixtures (a method's context or a demo route's). */
type AccountContext = Pick<MethodContext, 'state' | 'fixture'>;

export interface DemoMemberAccount {
  userId: number;
  /** The member's 4-digit PIN. */
  pin: string;
  /** The "GetAccountInfo" result, keyed as on the wire. */
  accountInfo: Record<string, unknown>;
}

/** A customer the store knows by phone who has no app account (no PIN) yet. */
export interface DemoPhoneCustomer {
  phone: string;
  accountInfo: Record<string, unknown>;
}

/** The one-time code last "sent" to a phone. */
interface SentCode {
  code: string;
  /** What sent it: "VerifyLoginPhone" or "ForgetPasswordRequestOtp". */
  sentBy: string;
}

/** What the requests changed, on top of the fixtures; reset with the rest of the demo state. */
interface AccountChanges {
  /** Members made by sign-up or by a first PIN, in creation order. */
  created: DemoMemberAccount[];
  /** PIN and profile changes of fixture members, by user id. */
  changed: Map<number, { pin?: string; accountInfo: Record<string, unknown> }>;
  removed: Set<number>;
  codes: Map<string, SentCode>;
  /** The expired-code switch: every code check answers "Expired". */
  codesExpired: boolean;
  /** Photos saved by "UpdateProfile", by user id: the decoded size, for tests. */
  photoBytes: Map<number, number>;
}

function changes(state: DemoState): AccountChanges {
  return state.slot<AccountChanges>('accounts', () => ({
    created: [],
    changed: new Map(),
    removed: new Set(),
    codes: new Map(),
    codesExpired: false,
    photoBytes: new Map(),
  }));
}

/**
 * Every member not removed: the fixture's with their changes, then the created ones. The coupon
 * and voucher counts are those the member's wallet holds.
 */
function members(ctx: AccountContext): DemoMemberAccount[] {
  const state = changes(ctx.state);
  const seeded = ctx.fixture<DemoMemberAccount[]>('member_accounts').map((member) => {
    const change = state.changed.get(member.userId);
    if (!change) return member;
    return {
      ...member,
      pin: change.pin ?? member.pin,
      accountInfo: { ...member.accountInfo, ...change.accountInfo },
    };
  });
  return [...seeded, ...state.created]
    .filter((member) => !state.removed.has(member.userId))
    .map((member) => ({
      ...member,
      accountInfo: { ...member.accountInfo, ...walletCounts(ctx, member.userId) },
    }));
}

/** The member as the demo holds it now (seeded or signed up, with its changes), or undefined. */
export function findMember(ctx: AccountContext, userId: unknown): DemoMemberAccount | undefined {
  if (typeof userId !== 'number') return undefined;
  return members(ctx).find((member) => member.userId === userId);
}

/** The member whose phone is exactly `phone`: the back end compares the user name as sent. */
export function memberByPhone(ctx: AccountContext, phone: unknown): DemoMemberAccount | undefined {
  if (typeof phone !== 'string' || phone === '') return undefined;
  return members(ctx).find((member) => member.accountInfo.Phone === phone);
}

function customerWithoutAccount(ctx: AccountContext, phone: unknown): DemoPhoneCustomer | undefined {
  if (typeof phone !== 'string' || memberByPhone(ctx, phone)) return undefined;
  return ctx.fixture<DemoPhoneCustomer[]>('phone_customers').find((customer) => customer.phone === phone);
}

/** Changes a member in place: a fixture member through its change record, a created one directly. */
function updateMember(
  ctx: AccountContext,
  member: DemoMemberAccount,
  update: { pin?: string; accountInfo?: Record<string, unknown> },
): void {
  const state = changes(ctx.state);
  const created = state.created.find((entry) => entry.userId === member.userId);
  if (created) {
    if (update.pin !== undefined) created.pin = update.pin;
    Object.assign(created.accountInfo, update.accountInfo);
    return;
  }
  const change = state.changed.get(member.userId) ?? { accountInfo: {} };
  if (update.pin !== undefined) change.pin = update.pin;
  Object.assign(change.accountInfo, update.accountInfo);
  state.changed.set(member.userId, change);
}

/** Adds `amounts` to the member's figures ("PrepaidBalance", "SavingPoint"), as a paid top-up does. */
export function addToMemberFigures(
  ctx: AccountContext,
  userId: number,
  amounts: Record<string, number>,
): void {
  const member = findMember(ctx, userId);
  if (!member) return;
  const figures = Object.entries(amounts).map(([key, amount]) => [
    key,
    Number(member.accountInfo[key] ?? 0) + amount,
  ]);
  updateMember(ctx, member, { accountInfo: Object.fromEntries(figures) });
}

/** A new account's figures: no balance, points, coupons or level yet, as numbers, never null. */
const newMemberFigures = Object.freeze({
  PriceLevelId: 0,
  PrepaidBalance: 0,
  SavingPoint: 0,
  CouponCount: 0,
  CouponAmount: 0,
  VoucherCount: 0,
  PriceLevelPoint: 0,
  NextPriceLevelUpgradePoint: 0,
  NextPriceLevelId: 0,
  PriceLevelExpireDuration: 0,
  DowngradePriceLevelDeductAmount: 0,
});

function createMember(
  ctx: AccountContext,
  phone: string,
  pin: string,
  accountInfo: Record<string, unknown>,
): number {
  const state = changes(ctx.state);
  const userId = 3001 + state.created.length;
  state.created.push({
    userId,
    pin,
    accountInfo: {
      CustomerId: 7000 + userId,
      UserName: '',
      Email: '',
      ...newMemberFigures,
      ...accountInfo,
      Phone: phone,
    },
  });
  return userId;
}

function sendCode(ctx: AccountContext, phone: string, sentBy: string): void {
  const code = String(Math.floor(Math.random() * 10_000)).padStart(4, '0');
  changes(ctx.state).codes.set(phone, { code, sentBy });
}

const isPin = (value: unknown): value is string => typeof value === 'string' && /^\d{4}$/.test(value);

export function isActiveMember(ctx: AccountContext, userId: unknown): boolean {
  return findMember(ctx, userId) !== undefined;
}

const topBarKeys = [
  'PriceLevel',
  'PriceLevelId',
  'PrepaidBalance',
  'SavingPoint',
  'CouponCount',
  'CouponAmount',
  'PriceLevelPoint',
  'NextPriceLevelUpgradePoint',
  'NextPriceLevel',
  'NextPriceLevelId',
];

export function registerAccountMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetTopBarInfo',
    version: 1,
    requiredKeys: ['userId'],
    handler: (ctx) => {
      const member = findMember(ctx, ctx.value.userId);
      if (!member) throw new MethodError('User not found.', 0);
      return Object.fromEntries(topBarKeys.map((key) => [key, member.accountInfo[key] ?? null]));
    },
  });

  registry.register({
    name: 'GetAccountInfo',
    version: 2,
    requiredKeys: ['userId'],
    handler: (ctx) => {
      const member = findMember(ctx, ctx.value.userId);
      if (!member) throw new MethodError('User not found.', 0);
      return member.accountInfo;
    },
  });

  registry.register({
    name: 'RemoveUserAccount',
    version: 1,
    requiredKeys: ['userId', 'password'],
    handler: (ctx) => {
      const member = findMember(ctx, ctx.value.userId);
      if (!member || ctx.value.password !== member.pin) return { Result: 'invalid' };
      changes(ctx.state).removed.add(member.userId);
      return { Result: 'Success' };
    },
  });

  registry.register({
    name: 'Login',
    version: 1,
    requiredKeys: ['userName', 'password'],
    handler: (ctx) => {
      const member = memberByPhone(ctx, ctx.value.userName);
      if (!member || ctx.value.password !== member.pin) {
        throw new MethodError('Login failed!', 0, 'Invalid user name or password');
      }
      return { UserId: member.userId };
    },
  });

  registry.register({
    name: 'VerifyLoginPhone',
    version: 1,
    requiredKeys: ['phoneNumber'],
    handler: (ctx) => {
      const phone = ctx.value.phoneNumber;
      if (memberByPhone(ctx, phone)) return { Result: 'Existed' };
      if (customerWithoutAccount(ctx, phone)) return { Result: 'ExistedWithoutRegister' };
      if (typeof phone !== 'string' || !/^855\d{8,9}$/.test(phone)) {
        throw new MethodError('Your request is not valid!', 0, 'The phone number is not valid.');
      }
      // A number nobody has: the back end sends the sign-up code straight away.
      sendCode(ctx, phone, 'VerifyLoginPhone');
      return { Result: 'NotExisted' };
    },
  });

  registry.register({
    name: 'ForgetPasswordRequestOtp',
    version: 1,
    requiredKeys: ['phoneNumber'],
    handler: (ctx) => {
      const phone = ctx.value.phoneNumber;
      if (typeof phone !== 'string' || (!memberByPhone(ctx, phone) && !customerWithoutAccount(ctx, phone))) {
        return { Result: 'NotExisted' };
      }
      sendCode(ctx, phone, 'ForgetPasswordRequestOtp');
      return { Result: 'Existed' };
    },
  });

  registry.register({
    name: 'SignupPhoneVerifyOtp',
    version: 1,
    requiredKeys: ['phoneNumber', 'otp'],
    handler: (ctx) => {
      const state = changes(ctx.state);
      const sent =
        typeof ctx.value.phoneNumber === 'string' ? state.codes.get(ctx.value.phoneNumber) : undefined;
      if (!sent || sent.code !== ctx.value.otp) return { Result: 'NotExisted' };
      if (state.codesExpired) return { Result: 'Expired' };
      return { Result: 'Existed' };
    },
  });

  // As the back end does, neither PIN call asks whether a code was checked for the number.
  registry.register({
    name: 'SignupPhoneSetPassword',
    version: 1,
    requiredKeys: ['phoneNumber', 'password'],
    handler: (ctx) => {
      const { phoneNumber, password } = ctx.value;
      if (typeof phoneNumber !== 'string' || !isPin(password) || memberByPhone(ctx, phoneNumber)) {
        return { UserId: 0 };
      }
      const customer = customerWithoutAccount(ctx, phoneNumber);
      return { UserId: createMember(ctx, phoneNumber, password, customer?.accountInfo ?? {}) };
    },
  });

  registry.register({
    name: 'ForgetPasswordSetNewPassword',
    version: 1,
    requiredKeys: ['phoneNumber', 'newPassword'],
    handler: (ctx) => {
      const { phoneNumber, newPassword } = ctx.value;
      if (typeof phoneNumber !== 'string' || !isPin(newPassword)) return { UserId: 0 };
      const member = memberByPhone(ctx, phoneNumber);
      if (member) {
        updateMember(ctx, member, { pin: newPassword });
        return { UserId: member.userId };
      }
      const customer = customerWithoutAccount(ctx, phoneNumber);
      if (!customer) return { UserId: 0 };
      return { UserId: createMember(ctx, phoneNumber, newPassword, customer.accountInfo) };
    },
  });

  registry.register({
    name: 'UpdateProfile',
    version: 1,
    requiredKeys: ['userId', 'fullName', 'email', 'photo', 'dateOfBirth', 'gendorKeyName'],
    handler: (ctx) => {
      const member = findMember(ctx, ctx.value.userId);
      if (!member) throw new MethodError('User not found.', 0);
      const { fullName, email, photo, dateOfBirth, gendorKeyName } = ctx.value;
      const accountInfo: Record<string, unknown> = {
        UserName: fullName,
        Email: email,
        GendorKeyName: gendorKeyName,
      };
      if (typeof dateOfBirth === 'string') accountInfo.DateOfBirth = dateOfBirth;
      if (typeof photo === 'string') {
        const state = changes(ctx.state);
        state.photoBytes.set(member.userId, Buffer.from(photo, 'base64').length);
        accountInfo.Photo = `/demo/images/members/${member.userId}-v${state.photoBytes.size}`;
      }
      updateMember(ctx, member, { accountInfo });
      return { UserId: member.userId };
    },
  });

  // What an SMS would have carried, for the tests: GET /demo/otp?phoneNumber=855...
  registry.registerDemoRoute({
    method: 'GET',
    path: 'otp',
    handler: ({ state, query }) => {
      const sent = changes(state).codes.get(query.phoneNumber ?? '');
      return { code: sent?.code ?? null, sentBy: sent?.sentBy ?? null };
    },
  });

  // The expired-code switch: POST /demo/otp/expired {"expired": true}.
  registry.registerDemoRoute({
    method: 'POST',
    path: 'otp/expired',
    handler: ({ state, body }) => {
      changes(state).codesExpired = (body as { expired?: unknown } | null)?.expired === true;
      return { ok: true };
    },
  });

  // A member as the back end holds it now (PIN left out), and the size of the last photo saved.
  registry.registerDemoRoute({
    method: 'GET',
    path: 'member',
    handler: (ctx) => {
      const userId = Number(ctx.query.userId);
      const member = findMember(ctx, userId);
      return member
        ? {
            userId,
            accountInfo: member.accountInfo,
            photoBytes: changes(ctx.state).photoBytes.get(userId) ?? 0,
          }
        : null;
    },
  });
}
