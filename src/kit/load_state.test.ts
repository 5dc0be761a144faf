/*
 * Drives a LoadState through overlapping, failing, repeated and cancelled runs and checks the
 * phase and flags they leave. Promises settled by hand fix the order in which replies arrive, so
 * no timers are needed. Tests whose runs log a warning announce it with `allowLog` before running.
 */
import { describe, expect, it } from 'vitest';
import { allowLog } from '../test/log_check';
import { LoadState } from './load_state';

/**
 * A promise runs its executor synchronously, so both functions are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

describe('LoadState', () => {
  it('applies only the latest reply when an earlier one arrives after it', async () => {
    const state = new LoadState();
    const applied: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();

    const firstRun = state.run(
      () => first.promise,
      (rows) => (applied.push(rows), 'loaded'),
    );
    const secondRun = state.run(
      () => second.promise,
      (rows) => (applied.push(rows), 'empty'),
    );
    // The second run holds ticket 2, the latest, so the first reply with ticket 1 is refused
    // although its work succeeded.
    second.resolve('second');
    first.resolve('first');

    expect(await secondRun).toBe(true);
    expect(await firstRun).toBe(false);
    expect(applied).toEqual(['second']);
    expect(state.phase).toBe('empty');
  });

  it.each([
    ['work rejects', () => Promise.reject(new Error('offline')), () => 'loaded' as const],
    [
      'apply throws',
      () => Promise.resolve(1),
      () => {
        throw new TypeError('bad row');
      },
    ],
    ['apply says failed', () => Promise.resolve(1), () => 'failed' as const],
  ])('settles as failed when %s, never as empty', async (_name, work, apply) => {
    // A rejection logs the first wording and a throwing `apply` the second; returning 'failed'
    // logs nothing.
    allowLog('warn', /^\[load\] the (load failed|reply could not be applied)/);
    const state = new LoadState();

    await state.run(work, apply);

    expect(state.phase).toBe('failed');
    expect(state.isFirstLoad).toBe(false);
    expect(state.hasLoaded).toBe(false);
  });

  it('keeps hasLoaded through a reload and a failed refresh, until reset', async () => {
    allowLog('warn', '[load] the load failed');
    const state = new LoadState();
    await state.run(
      () => Promise.resolve([1]),
      () => 'loaded',
    );
    const reload = deferred<number[]>();

    const running = state.run(
      () => reload.promise,
      () => 'loaded',
    );
    // `run` begins before its first await, so the phase is already loading here.
    expect(state.isLoading && !state.isFirstLoad).toBe(true);
    reload.reject(new Error('lost'));
    await running;

    expect(state.phase).toBe('failed');
    expect(state.hasLoaded).toBe(true);
    state.reset();
    expect(state.isFirstLoad).toBe(true);
  });

  it('drops the replies in flight on cancel, keeping what is on show', async () => {
    const state = new LoadState();
    await state.run(
      () => Promise.resolve(1),
      () => 'loaded',
    );
    const late = deferred<number>();
    const applied: number[] = [];
    const running = state.run(
      () => late.promise,
      (value) => (applied.push(value), 'empty'),
    );

    // The first load left `shown` at 'rows', so cancel restores 'loaded' at once; it also moves
    // the ticket from 2 to 3, which refuses the late value.
    state.cancel();
    late.resolve(2);

    expect(await running).toBe(false);
    expect([applied, state.phase, state.shown]).toEqual([[], 'loaded', 'rows']);
  });
});
