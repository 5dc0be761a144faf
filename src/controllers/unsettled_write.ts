import { makeObservable, observable, runInAction } from 'mobx';
import { log } from '../ground/log';
import { tr } from '../kit/translations';
import { UserCacheInstant } from './accounts/user_cache_instant';
import type { ResultModel } from '../models/result_model';
import type { AccountService } from '../services/accounts/account_service';
import { loadChoiceDialog, type BaseController } from './base_controller';

/** What reading the back end back found of a money write whose reply never came. */
export type ReadBack = 'done' | 'notDone' | 'unknown';

/** The member's figures that money writes move, as the back end held them at one moment. */
export interface MemberFigures {
  readonly prepaidBalance: number;
  readonly savingPoint: number;
}

/** How a write moves the figures: a signed amount per figure. */
export type FigureMove = Partial<Record<keyof MemberFigures, number>>;

const sameAmount = (a: number, b: number) => Math.abs(a - b) < 0.005;

/**
 * How long a write whose reply never came is given to land before it is first read back: a back
 * end that answered late may still be making it when the app stopped waiting.
 */
let readBackPauseMs = 1500;

/** The pause before the first read-back; the unit-test harness, which fakes the back end in process, sets 0. */
export function setReadBackPauseMs(ms: number): void {
  readBackPauseMs = ms;
}

/**
 * Whether `move` happened between `before` and `after`. Done when every figure it moves moved by
 * exactly that much, not done when none of them moved; anything else (the figures moved by
 * something besides this write, or a move of nothing, which no read can tell) is not known.
 */
export function readBackFigures(before: MemberFigures, after: MemberFigures, move: FigureMove): ReadBack {
  const moves = (Object.entries(move) as [keyof MemberFigures, number][]).filter(([, by]) => by !== 0);
  if (moves.length === 0) return 'unknown';
  if (moves.every(([figure, by]) => sameAmount(after[figure] - before[figure], by))) return 'done';
  if (moves.every(([figure]) => sameAmount(after[figure], before[figure]))) return 'notDone';
  return 'unknown';
}

/** The signed-in member's figures as the back end holds them now, or why they could not be read. */
export async function readMemberFigures(accountService: AccountService): Promise<ResultModel<MemberFigures>> {
  const topBar = await accountService.getTopBarInfoAsync(UserCacheInstant.userCache.userId);
  return topBar.map(({ prepaidBalance, savingPoint }) => ({ prepaidBalance, savingPoint }));
}

/** A read-back by the figures: what they read now against `before`. */
export async function checkFigures(
  accountService: AccountService,
  before: MemberFigures,
  move: FigureMove,
): Promise<ReadBack> {
  const after = (await readMemberFigures(accountService)).value;
  return after ? readBackFigures(before, after, move) : 'unknown';
}

/**
 * Tells why nothing was sent: the figures a write is checked by could not be read. A lost
 * connection is said in words here too: the no-network sheet may be the one thing that cannot load.
 */
export async function tellNotSent(controller: BaseController, result: ResultModel<unknown>): Promise<void> {
  if (result.failure?.kind !== 'connection') return controller.tellFailure(result);
  const { KAlertChoiceDialog } = await loadChoiceDialog();
  await new KAlertChoiceDialog().ok(tr('NoInternetConnection'), tr('NoInternetConnectionExceptionMessage'));
}

/** The texts of the "not known" dialog: what is not known, and the button that stops checking. */
export interface NotKnownTexts {
  readonly detailsKey?: string;
  readonly dismissKey?: string;
}

/**
 * "Not known" told: the write may or may not have been made; true when the shopper asks to check
 * again. Nothing here offers to send it again.
 */
export async function askToCheckAgain({
  detailsKey = 'OutcomeUnknownMessage',
  dismissKey = 'OK',
}: NotKnownTexts = {}): Promise<boolean> {
  const { KAlertChoiceDialog } = await loadChoiceDialog();
  const answer = await new KAlertChoiceDialog().horizontalAction<boolean>(
    tr('OutcomeNotKnown'),
    tr(detailsKey),
    tr('CheckAgain'),
    (close) => close(true),
    tr(dismissKey),
    (close) => close(false),
  );
  return answer === true;
}

/** A write that may still be waiting for its read-back, as a confirmation that depends on it sees it. */
export interface PendingWrite {
  readonly isPending: boolean;
  settle(controller: BaseController): Promise<ReadBack>;
}

/**
 * A money write whose outcome is not known yet (no reply in time, a proxy's page, a reply that
 * could not be read), with what its check needs (`T`). While one is held, the confirmation that
 * sent it checks again instead of sending: only a read that shows the write was not made frees it
 * for another send. A read that fails too leaves it not known; the shopper is told so and offered
 * to check again, never to send again.
 */
export class UnsettledWrite<T> implements PendingWrite {
  pending: T | null = null;

  constructor(
    private readonly what: string,
    private readonly check: (pending: T) => Promise<ReadBack>,
    private readonly texts: NotKnownTexts = {},
  ) {
    makeObservable(this, { pending: observable.ref });
  }

  get isPending(): boolean {
    return this.pending !== null;
  }

  /** Not read back since it was held: the first read waits for the write to land. */
  private unread = false;

  hold(pending: T): void {
    this.unread = true;
    runInAction(() => (this.pending = pending));
  }

  /** Holds the write whose reply was just lost and reads it back, as `settle` does. */
  begin(pending: T, controller: BaseController): Promise<ReadBack> {
    this.hold(pending);
    return this.settle(controller);
  }

  /** Reads back once; "done" and "notDone" settle the write, "unknown" keeps it held. */
  async checkOnce(): Promise<ReadBack> {
    const pending = this.pending;
    if (pending === null) return 'notDone';
    let found: ReadBack;
    try {
      found = await this.check(pending);
    } catch (error) {
      log.warn(this.what, 'reading back an unsettled write failed', error);
      found = 'unknown';
    }
    if (found !== 'unknown') runInAction(() => this.pending === pending && (this.pending = null));
    return found;
  }

  /**
   * Reads back under `controller`'s overlay until the outcome is known, or the shopper stops asking
   * to check again (then "unknown", and the write stays held). Nothing held reads as "notDone".
   */
  async settle(controller: BaseController): Promise<ReadBack> {
    let first = this.unread;
    this.unread = false;
    for (;;) {
      const found =
        (await controller.withOverlay(async () => {
          if (first && readBackPauseMs > 0) await new Promise((done) => setTimeout(done, readBackPauseMs));
          first = false;
          return this.checkOnce();
        })) ?? 'unknown';
      if (found !== 'unknown') return found;
      if (!(await askToCheckAgain(this.texts))) return 'unknown';
    }
  }
}
