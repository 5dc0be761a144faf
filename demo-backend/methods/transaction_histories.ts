import { MethodError, type DemoState, type MethodContext, type MethodRegistry } from '../registry';
import { findMember } from './account';
import { cents, isoLocal } from './reports';

// The demo member's balance and saving-point movements over several pages, and the movements the
// transfers add to both members. Each reply is counted back from the member's figure now, so the
// newest movement ends on the figure the profile shows.

export type MovementKind = 'PrepaidBalance' | 'SalePoint';

/** The member's figure each kind moves. */
export const figureKeys: Readonly<Record<MovementKind, string>> = {
  PrepaidBalance: 'PrepaidBalance',
  SalePoint: 'SavingPoint',
};

export interface Movement {
  transactionId: number;
  number: string;
  /** The row title. */
  type: string;
  controller: string;
  /** Signed: a debit is negative. */
  amount: number;
  at: Date;
  memo: string;
}

const demoMember = 1001;

/** The newest seeded top-up: a push tap's "topUpBalanceId" names it. */
export const seededTopUpTransactionId = 7301;

function daysBack(now: Date, days: number, hour: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, 15);
}

/** 26 balance movements, oldest first: a top-up, then two sales, over and over. */
function seededBalance(now: Date): Movement[] {
  return Array.from({ length: 26 }, (_, i) => {
    const topUp = i % 3 === 0;
    const transactionId = topUp && i === 24 ? seededTopUpTransactionId : 7000 + i;
    return {
      transactionId,
      number: topUp ? `TU-${1000 + i}` : `SO-${3000 + i}`,
      type: topUp ? 'Top Up' : 'Sale',
      controller: topUp ? 'TopUp' : 'Sale',
      amount: topUp ? 20 : -(7 + (i % 5)),
      at: daysBack(now, (26 - i) * 3, 9 + (i % 8)),
      memo: topUp ? 'Top-up by KHQR' : '',
    };
  });
}

/** 20 saving-point movements, oldest first: points earned on sales, now and then redeemed. */
function seededPoints(now: Date): Movement[] {
  return Array.from({ length: 20 }, (_, i) => {
    const redeem = i % 4 === 3;
    return {
      transactionId: 8000 + i,
      number: redeem ? `RD-${500 + i}` : `SO-${4000 + i}`,
      type: redeem ? 'Redeem' : 'Sale',
      controller: redeem ? 'Redeem' : 'Sale',
      amount: redeem ? -150 : 60 + i * 5,
      at: daysBack(now, (20 - i) * 4, 10 + (i % 6)),
      memo: redeem ? 'Reward voucher' : '',
    };
  });
}

interface HistoryState {
  /** By "<userId>:<kind>", oldest first. */
  added: Map<string, Movement[]>;
  nextId: number;
  transfers: number;
}

function historyState(state: DemoState): HistoryState {
  return state.slot<HistoryState>('histories', () => ({ added: new Map(), nextId: 9500, transfers: 0 }));
}

/** The next transfer's number, "0001" first. */
export function transferNumber(state: DemoState): string {
  return String(++historyState(state).transfers).padStart(4, '0');
}

/**
 * Adds a movement to the member's history of `kind`, under the transaction id given (a top-up's)
 * or a new one; returns its transaction id.
 */
export function addMovement(
  state: DemoState,
  userId: number,
  kind: MovementKind,
  movement: Omit<Movement, 'transactionId' | 'at'> & { transactionId?: number },
): number {
  const histories = historyState(state);
  const key = `${userId}:${kind}`;
  const transactionId = movement.transactionId ?? histories.nextId++;
  histories.added.set(key, [
    ...(histories.added.get(key) ?? []),
    { ...movement, transactionId, at: new Date() },
  ]);
  return transactionId;
}

/** The member's rows of `kind`, newest first, each with the figures around it. */
function rowsOf(ctx: MethodContext, userId: number, kind: MovementKind) {
  const member = findMember(ctx, userId);
  if (!member) throw new MethodError('User not found.', 0);
  const now = new Date();
  const seeded =
    userId === demoMember ? (kind === 'PrepaidBalance' ? seededBalance(now) : seededPoints(now)) : [];
  const movements = [...seeded, ...(historyState(ctx.state).added.get(`${userId}:${kind}`) ?? [])];
  const figure = Number(member.accountInfo[figureKeys[kind]] ?? 0);
  let after = figure;
  const rows = [];
  for (let i = movements.length - 1; i >= 0; i--) {
    const movement = movements[i];
    const before = cents(after - movement.amount);
    rows.push({
      CustomerTranscationDetailId: movement.transactionId + 100_000,
      CustomerTransactionId: movement.transactionId + 200_000,
      BeginningBalance: before,
      OperationBalance: movement.amount,
      LastBalance: cents(after),
      TransactionControllerName: movement.controller,
      TransactionDate: isoLocal(movement.at),
      TransactionId: movement.transactionId,
      TransactionNo: movement.number,
      TransactionType: movement.type,
      Memo: movement.memo,
    });
    after = before;
  }
  return { total: cents(figure), rows };
}

function page(ctx: MethodContext, kind: MovementKind, listKey: string) {
  const { userId, take, skip } = ctx.value;
  if (![userId, take, skip].every((n) => Number.isInteger(n) && (n as number) >= 0)) {
    throw new MethodError('Your request is not valid!', 0, '"userId", "take" and "skip" are whole numbers.');
  }
  const { total, rows } = rowsOf(ctx, userId as number, kind);
  return { TotalBalance: total, [listKey]: rows.slice(skip as number, (skip as number) + (take as number)) };
}

export function registerTransactionHistoryMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetReportPrepaidBalanceTransaction',
    version: 1,
    requiredKeys: ['userId', 'take', 'skip'],
    handler: (ctx) => page(ctx, 'PrepaidBalance', 'ReportPrepaidBalanceTransactionDetailLists'),
  });

  registry.register({
    name: 'GetReportSalePointTransaction',
    version: 1,
    requiredKeys: ['userId', 'take', 'skip'],
    handler: (ctx) => page(ctx, 'SalePoint', 'ReportSalePointTransactionDetailLists'),
  });
}
