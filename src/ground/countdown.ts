/**
 * A count of whole seconds shown once a second: the count given a second after the start, then
 * one less at each tick down to 1, and the end at the tick after that. One timer per countdown: a
 * new start replaces the running count, and the owner stops it when its page or view closes.
 *
 * The ticks are read off the clock as well as counted, since timers stall while the app is in the
 * background while the sale's end comes on time; a clock set back never puts the count up again.
 * A count that ran out during a stall still shows 1 before its end, so the last text is the same
 * whether the app was watched or not.
 */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  /** Replaces the running count; `onEnd` runs once when the count runs out, never after `stop`. */
  start(seconds: number, onTick: (left: number) => void, onEnd?: () => void): void {
    this.stop();
    const startedAt = Date.now();
    let ticks = 0;
    let shown: number | null = null;
    const timer = setInterval(() => {
      ticks = Math.max(ticks + 1, Math.round((Date.now() - startedAt) / 1000));
      const left = seconds + 1 - ticks;
      if (left >= 1) {
        shown = left;
        onTick(left);
        return;
      }
      this.stop();
      if (seconds >= 1 && shown !== 1) onTick(1);
      onEnd?.();
    }, 1000);
    this.timer = timer;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
