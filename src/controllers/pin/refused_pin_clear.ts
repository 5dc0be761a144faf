/**
 * The clearing of a refused PIN: a pause while the cells shake, then one digit at a time. `stop`
 * cuts it short (a digit typed meanwhile starts the next try).
 */
export class RefusedPinClear {
  private stopped = false;
  private wake: () => void = () => undefined;

  stop(): void {
    this.stopped = true;
    this.wake();
  }

  /** Resolves true when it ran to its end, false when it was stopped. */
  async run(
    { settleMs, digitMs, digits }: { settleMs: number; digitMs: number; digits: number },
    removeDigit: () => void,
  ): Promise<boolean> {
    await this.pause(settleMs);
    for (let i = 0; i < digits && !this.stopped; i++) {
      await this.pause(digitMs);
      if (!this.stopped) removeDigit();
    }
    return !this.stopped;
  }

  private pause(ms: number): Promise<void> {
    return new Promise((done) => {
      const timer = setTimeout(done, ms);
      this.wake = () => {
        clearTimeout(timer);
        done();
      };
    });
  }
}
