/*
 * Checks that a guard drops work offered while earlier work is pending, and frees itself whether
 * that work resolves or rejects.
 */
import { describe, expect, it } from 'vitest';
import { BusyGuard } from './busy_guard';

describe('BusyGuard', () => {
  it('ignores a second run while the first runs, and runs again after it, even after a failure', async () => {
    const guard = new BusyGuard();
    let calls = 0;
    let finish!: () => void;
    const first = guard.run(() => new Promise<void>((done) => ((finish = done), calls++)));

    expect(await guard.run(() => calls++)).toBeUndefined();
    expect(guard.busy).toBe(true);
    finish();
    await first;
    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');

    expect(guard.busy).toBe(false);
    // The ignored run never touched `calls`, so it is still 1 here and the pre-increment gives 2.
    expect(await guard.run(() => ++calls)).toBe(2);
  });
});
