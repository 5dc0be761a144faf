/*
 * Checks that the snack-bar queue shows one entry at a time and settles the promise of each `show`
 * when its entry ends, by timeout, dismissal or clearing. Fake timers drive the clock, so
 * durations are tested to the millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackbarQueue } from './snackbar';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Renders the current entry with a callback that does nothing; null means the queue shows nothing.
 */
function showing(queue: SnackbarQueue): unknown {
  return queue.current?.render(() => undefined) ?? null;
}

describe('snack-bar queue', () => {
  it('shows one at a time, each for its own duration, in order', async () => {
    const queue = new SnackbarQueue();
    const first = queue.show(() => 'first', { durationMs: 2000 });
    void queue.show(() => 'second', { durationMs: 5000 });
    expect(showing(queue)).toBe('first');
    // At 1999 of 2000 ms the first entry is still up; one more millisecond ends it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(showing(queue)).toBe('first');
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(showing(queue)).toBe('second');
    await vi.advanceTimersByTimeAsync(5000);
    expect(queue.isOpen).toBe(false);
  });

  it('moves on to the next one when the showing one is dismissed early', async () => {
    const queue = new SnackbarQueue();
    const first = queue.show(() => 'first');
    void queue.show(() => 'second', { durationMs: 1000 });
    // Kept from before the dismissal, to be passed in once it is no longer current.
    const stale = queue.current!;
    queue.dismiss();
    await first;
    expect(showing(queue)).toBe('second');
    // A late swipe on the one already gone leaves the new one alone.
    queue.dismiss(stale);
    expect(showing(queue)).toBe('second');
    // The first one's timer is gone with it: the second keeps its full time.
    await vi.advanceTimersByTimeAsync(999);
    expect(showing(queue)).toBe('second');
  });

  it('drops every waiting one on clear and settles them all', async () => {
    const queue = new SnackbarQueue();
    const all = [queue.show(() => 'a'), queue.show(() => 'b'), queue.show(() => 'c')];
    queue.clear();
    // No time is advanced here, so a promise that `clear` left pending would stall the test.
    await Promise.all(all);
    expect(queue.isOpen).toBe(false);
    void queue.show(() => 'd');
    expect(showing(queue)).toBe('d');
  });
});
