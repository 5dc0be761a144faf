/*
 * Drives the countdown on a fake clock and records the numbers shown, the ends and the timers
 * left. Moving the clock apart from the timer imitates a stall or a clock set back, the cases
 * where counting ticks and reading the clock disagree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Countdown } from './countdown';

/** A second of the timer, or the clock alone moving while the timer stalls (`jump`) or is set back. */
type Step = { run: number } | { jump: number };

function counted(seconds: number, steps: Step[]) {
  const countdown = new Countdown();
  const ticks: number[] = [];
  let ends = 0;
  countdown.start(
    seconds,
    (left) => ticks.push(left),
    () => ends++,
  );
  for (const step of steps) {
    // Advancing the timers moves the faked `Date` along with them; setting the system time moves
    // the clock without firing a tick.
    if ('run' in step) vi.advanceTimersByTime(step.run);
    else vi.setSystemTime(Date.now() + step.jump);
  }
  return { ticks, ends, timers: vi.getTimerCount() };
}

describe('a countdown', () => {
  // `Date` must be faked too, as the countdown measures elapsed time with it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  // In the 90-second stall, the second tick comes 62 seconds after the start, so 90 + 1 - 62 = 29
  // is shown. With the clock set back, elapsed time is negative and the tick count takes over: 8,
  // then 7.
  it.each<[string, number, Step[], number[], number]>([
    [
      'shows the full count a second after the start, counts to 1, then ends',
      3,
      [{ run: 999 }, { run: 5001 }],
      [3, 2, 1],
      1,
    ],
    [
      'follows the clock across a stall in the background',
      90,
      [{ run: 1000 }, { jump: 60_000 }, { run: 1000 }],
      [90, 29],
      0,
    ],
    [
      'run out during a stall, still shows 1 before it ends',
      5,
      [{ run: 1000 }, { jump: 600_000 }, { run: 3000 }],
      [5, 1],
      1,
    ],
    [
      'never counts up when the clock is set back',
      10,
      [{ run: 2000 }, { jump: -60_000 }, { run: 2000 }],
      [10, 9, 8, 7],
      0,
    ],
    ['of nothing shows nothing and ends at the first tick', 0, [{ run: 3000 }], [], 1],
  ])('%s', (_case, seconds, steps, ticks, ends) => {
    const result = counted(seconds, steps);
    // A count that ended must have cleared its interval; one still running holds exactly one.
    expect(result).toEqual({ ticks, ends, timers: ends > 0 ? 0 : 1 });
  });

  it('runs one timer: a new start replaces the count, and a stopped one neither ticks nor ends', () => {
    const countdown = new Countdown();
    const ticks: string[] = [];
    const ended: string[] = [];
    countdown.start(
      100,
      (left) => ticks.push(`first ${left}`),
      () => ended.push('first'),
    );
    vi.advanceTimersByTime(1000);
    countdown.start(
      2,
      (left) => ticks.push(`second ${left}`),
      () => ended.push('second'),
    );
    vi.advanceTimersByTime(1000);
    // The first count's interval is gone, although it still had 99 seconds to run.
    expect(vi.getTimerCount()).toBe(1);
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect([ticks, ended, vi.getTimerCount()]).toEqual([['first 100', 'second 2'], [], 0]);
  });
});
