import { MethodError, type MethodContext, type MethodRegistry } from '../registry';

export interface DemoMemberAccount {
  userId: number;
  /** The member's 4-digit PIN. */
  pin: string;
  /** The "GetAccountInfo" result, keyed as on the wire. */
  accountInfo: Record<string, unknown>;
}

function removedUsers(ctx: MethodContext): Set<number> {
  return ctx.state.slot('removedUsers', () => new Set<number>());
}

function findMember(ctx: MethodContext, userId: unknown): DemoMemberAccount | undefined {
  if (typeof userId !== 'number' || removedUsers(ctx).has(userId)) return undefined;
  return ctx.fixture<DemoMemberAccount[]>('member_accounts').find((member) => member.userId === userId);
}

export function isActiveMember(ctx: MethodContext, userId: unknown): boolean {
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
      removedUsers(ctx).add(member.userId);
      return { Result: 'Success' };
    },
  });
}
