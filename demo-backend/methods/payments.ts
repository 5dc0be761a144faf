import { MethodError, originOf, type DemoState, type MethodContext, type MethodRegistry } from '../registry';
import { addToMemberFigures, findMember } from './account';
import { addMovement } from './transaction_histories';

// The balance top-up: packages and the gateway methods they are paid with, a transaction per
// top-up, and the fake gateway's view of each transaction (see ../payway_gateway.ts).

type FixtureContext = Pick<MethodContext, 'state' | 'fixture'>;

export interface TopUpPackage {
  Id: number;
  Amount: number;
  RewardAmount: number;
  RewardType: string;
}

export interface TopUpSettings {
  packages: TopUpPackage[];
  /** Payment-method records; addresses starting with "/" are on the demo's own origin. */
  methods: Record<string, unknown>[];
}

export interface DemoTopUp {
  transactionId: number;
  transactionNo: string;
  userId: number;
  package: TopUpPackage;
  methodKeyName: string;
  /** Set once the push-back has credited the member; a repeated push-back credits nothing. */
  credited: boolean;
}

/** What the fake gateway knows of a transaction it was asked to take. */
export interface GatewayTransaction {
  tranId: string;
  amount: string;
  paymentOption: string;
  continueSuccessUrl: string;
  /** Local date-time of the purchase, as the gateway writes it. */
  datetime: string;
  paid: boolean;
}

export interface PaymentState {
  nextTransactionId: number;
  topUps: DemoTopUp[];
  gateway: Map<string, GatewayTransaction>;
  /** The check's status of a transaction, set by the switch (POST /demo/payway). */
  statusOverride: Map<string, number>;
  /** Every push-back body received, oldest first. */
  pushBacks: unknown[];
}

export function paymentState(state: DemoState): PaymentState {
  return state.slot<PaymentState>('payments', () => ({
    nextTransactionId: 9001,
    topUps: [],
    gateway: new Map(),
    statusOverride: new Map(),
    pushBacks: [],
  }));
}

/** The gateway's status of a transaction: the switch's, else 0 once paid, else 2 (pending). */
export function gatewayStatus(state: DemoState, tranId: string): number {
  const payments = paymentState(state);
  return payments.statusOverride.get(tranId) ?? (payments.gateway.get(tranId)?.paid ? 0 : 2);
}

export function topUpSettings(ctx: FixtureContext): TopUpSettings {
  return ctx.fixture<TopUpSettings>('topup_settings');
}

/** The methods with their gateway addresses on `origin`. */
export function methodsOn(settings: TopUpSettings, origin: string): Record<string, unknown>[] {
  return settings.methods.map((method) =>
    Object.fromEntries(
      Object.entries(method).map(([key, value]) => [
        key,
        typeof value === 'string' && value.startsWith('/') ? origin + value : value,
      ]),
    ),
  );
}

const titles: Record<string, string> = {
  ABAPAY: 'ABA KHQR',
  CARD: 'Credit/Debit Card',
  ALIPAY: 'Alipay',
  WECHAT: 'WeChat',
};

export function localIso(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * A paid top-up's credit, once per transaction: the amount onto the balance, the bonus onto the
 * balance or the saving points by its reward type. Answers false when the gateway has not been paid.
 */
export function creditTopUp(ctx: FixtureContext, topUp: DemoTopUp): boolean {
  if (gatewayStatus(ctx.state, topUp.transactionNo) !== 0) return false;
  if (topUp.credited) return true;
  const { Amount, RewardAmount, RewardType } = topUp.package;
  const onBalance = RewardType === 'Prepaid Balance' ? Amount + RewardAmount : Amount;
  const points = RewardType === 'Prepaid Balance' ? 0 : RewardAmount;
  addToMemberFigures(ctx, topUp.userId, { PrepaidBalance: onBalance, SavingPoint: points });
  const movement = {
    transactionId: topUp.transactionId,
    number: topUp.transactionNo,
    type: 'Top Up',
    controller: 'TopUp',
    memo: '',
  };
  addMovement(ctx.state, topUp.userId, 'PrepaidBalance', { ...movement, amount: onBalance });
  if (points > 0) addMovement(ctx.state, topUp.userId, 'SalePoint', { ...movement, amount: points });
  topUp.credited = true;
  return true;
}

export function registerPaymentMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetCustomerPointTopUpSettingLists',
    version: 2,
    requiredKeys: ['userId'],
    handler: (ctx) => {
      if (!findMember(ctx, ctx.value.userId)) throw new MethodError('User not found.', 0);
      const settings = topUpSettings(ctx);
      return {
        CustomerPointTopUpSettingList: settings.packages,
        PaymentMethodList: methodsOn(settings, originOf(ctx.request)),
      };
    },
  });

  registry.register({
    name: 'CustomerPointTopUp',
    version: 1,
    requiredKeys: ['userId', 'customerPointTopUpSettingId', 'paymentMethodKeyName'],
    handler: (ctx) => {
      const { userId, customerPointTopUpSettingId: packageId, paymentMethodKeyName: keyName } = ctx.value;
      if (typeof userId !== 'number' || !findMember(ctx, userId)) throw new MethodError('User not found.', 0);
      const settings = topUpSettings(ctx);
      const topUpPackage = settings.packages.find((entry) => entry.Id === packageId);
      const method = settings.methods.find(
        (entry) => typeof keyName === 'string' && String(entry.KeyName).toUpperCase() === keyName,
      );
      if (!topUpPackage || !method || typeof keyName !== 'string') {
        return { IsSuccess: false, TransactionId: 0, TransactionNo: null, PaymentMethodName: null };
      }
      const payments = paymentState(ctx.state);
      const transactionId = payments.nextTransactionId++;
      const topUp: DemoTopUp = {
        transactionId,
        transactionNo: `TU-${transactionId}`,
        userId,
        package: topUpPackage,
        methodKeyName: keyName,
        credited: false,
      };
      payments.topUps.push(topUp);
      return {
        IsSuccess: true,
        TransactionId: transactionId,
        TransactionNo: topUp.transactionNo,
        TransactionDate: localIso(new Date()),
        PaymentMethodName: titles[keyName] ?? keyName,
      };
    },
  });

  // Body {"tran_id", "status"}: the gateway's check answers that status for that transaction
  // (0 paid, 2 pending, 6 failed, 7 no answer); {"tran_id", "status": null} lifts it.
  registry.registerDemoRoute({
    method: 'POST',
    path: 'payway',
    handler: ({ state, body }) => {
      const { tran_id: tranId, status } = (body ?? {}) as { tran_id?: unknown; status?: unknown };
      if (typeof tranId !== 'string') return { ok: false };
      const overrides = paymentState(state).statusOverride;
      if (typeof status === 'number') overrides.set(tranId, status);
      else overrides.delete(tranId);
      return { ok: true };
    },
  });

  // What the demo holds: the top-ups with their credit, the gateway's transactions, the push-backs.
  registry.registerDemoRoute({
    method: 'GET',
    path: 'payway',
    handler: ({ state }) => {
      const payments = paymentState(state);
      return {
        topUps: payments.topUps,
        gateway: [...payments.gateway.values()].map((entry) => ({
          ...entry,
          status: gatewayStatus(state, entry.tranId),
        })),
        pushBacks: payments.pushBacks,
      };
    },
  });
}
