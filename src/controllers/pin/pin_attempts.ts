/**
 * Wrong PINs in a row per user name, for the whole run. After the fifth the keypad waits 30 s,
 * and each further miss doubles the wait. It only slows a guesser on this phone: the back end
 * must limit attempts itself.
 */
export class PinAttempts {
  static readonly freeMisses = 4;
  static readonly firstWaitMs = 30_000;
  /** Far enough for any guesser, and within what a timer can wait. */
  static readonly longestWaitMs = 24 * 60 * 60 * 1000;

  private static readonly byUser = new Map<string, { misses: number; until: number }>();

  /** Counts a miss; the wait it starts in milliseconds (0 for the first four). */
  static miss(userName: string, now = Date.now()): number {
    const record = PinAttempts.byUser.get(userName) ?? { misses: 0, until: 0 };
    record.misses += 1;
    const over = record.misses - PinAttempts.freeMisses;
    const wait =
      over <= 0
        ? 0
        : Math.min(PinAttempts.firstWaitMs * 2 ** Math.min(over - 1, 30), PinAttempts.longestWaitMs);
    record.until = now + wait;
    PinAttempts.byUser.set(userName, record);
    return wait;
  }

  /** A correct PIN starts the count again. */
  static succeed(userName: string): void {
    PinAttempts.byUser.delete(userName);
  }

  /** The misses left before the first wait. */
  static freeMissesLeft(userName: string): number {
    return Math.max(0, PinAttempts.freeMisses - (PinAttempts.byUser.get(userName)?.misses ?? 0));
  }

  /** How long the keypad must still wait, in milliseconds. */
  static waitLeftMs(userName: string, now = Date.now()): number {
    const until = PinAttempts.byUser.get(userName)?.until ?? 0;
    return Math.max(0, until - now);
  }

  /** Forgets every count (tests). */
  static reset(): void {
    PinAttempts.byUser.clear();
  }
}
