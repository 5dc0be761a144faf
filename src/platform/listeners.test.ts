/*
 * Checks that a stop function ends its listening exactly once, for plug-in listeners that are
 * added asynchronously and for plain event targets. The plug-in cases control when `addListener`
 * settles, so a stop can be placed before or after that moment, and `flush` lets the promise
 * callbacks run before the result is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectLogged } from '../test/log_check';
import { flush } from '../test/flush';
import { eventListener, pluginListener, type ListenerHandle } from './listeners';

/** A plug-in's `addListener` that settles when the test says so. */
function pendingAdd() {
  const handle = { remove: vi.fn(async () => undefined) };
  // The promise constructor runs its callback synchronously, so `settle` is assigned before
  // `pendingAdd` returns; the `!` tells the type checker so.
  let settle!: (outcome: ListenerHandle | Error) => void;
  const added = new Promise<ListenerHandle>((resolve, reject) => {
    settle = (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
  });
  return { handle, added: () => added, settle };
}

describe('a plug-in listener', () => {
  it.each([
    ['stopped after it was added', true],
    ['stopped before it was added', false],
  ])('is removed once when %s, however often it is stopped', async (_case, addedFirst) => {
    const plugin = pendingAdd();
    const stop = pluginListener('test', 'a listener', plugin.added);
    if (addedFirst) {
      plugin.settle(plugin.handle);
      await flush();
    }
    stop();
    stop();
    // Here the handle arrives after both stops. `pluginListener` has only noted that it was
    // stopped, so it must remove the handle on arrival, and still just once.
    if (!addedFirst) plugin.settle(plugin.handle);
    await flush();
    expect(plugin.handle.remove).toHaveBeenCalledTimes(1);
  });

  it('stays until it is stopped', async () => {
    const plugin = pendingAdd();
    pluginListener('test', 'a listener', plugin.added);
    plugin.settle(plugin.handle);
    await flush();
    expect(plugin.handle.remove).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no plug-in'))],
    [
      'throws',
      () => {
        // This throws before there is a promise at all. `pluginListener` turns it into a
        // rejection, so both rows end in the same warning.
        throw new Error('no plug-in');
      },
    ],
  ])('is logged once when adding it %s, and its stop does nothing', async (_case, add) => {
    expectLogged('warn', '[test] a listener could not be added');
    const stop = pluginListener('test', 'a listener', add);
    await flush();
    expect(() => {
      stop();
      stop();
    }).not.toThrow();
  });

  it('logs a removal that fails instead of leaving it unhandled', async () => {
    expectLogged('warn', '[test] removing a listener failed');
    const handle = { remove: vi.fn(() => Promise.reject(new Error('gone'))) };
    const stop = pluginListener('test', 'a listener', async () => handle);
    // Without this flush the handle would not be stored yet, and the removal would come from the
    // late-arrival path instead of from `stop()`.
    await flush();
    stop();
    await flush();
    expect(handle.remove).toHaveBeenCalledTimes(1);
  });
});

describe('an event listener', () => {
  it('hears its events until it is stopped, and a second stop does nothing', () => {
    const target = new EventTarget();
    const heard: string[] = [];
    const stop = eventListener<CustomEvent<string>>(target, 'ping', (event) => heard.push(event.detail));
    target.dispatchEvent(new CustomEvent('ping', { detail: 'one' }));
    stop();
    stop();
    target.dispatchEvent(new CustomEvent('ping', { detail: 'two' }));
    expect(heard).toEqual(['one']);
  });
});
