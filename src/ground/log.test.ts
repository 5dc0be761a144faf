/*
 * Checks that background work which fails, either at once or later, ends as one warning with its
 * context and never reaches the caller, and that successful work logs nothing. Entries are read
 * through a replacement sink, removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireAndForget, setLogSink, type LogLevel } from './log';

/**
 * Starts as a no-op so that the cleanup can run even when no sink was set.
 */
let undo: () => void = () => undefined;
afterEach(() => undo());

function capture() {
  const entries: [LogLevel, string, string, unknown][] = [];
  undo = setLogSink((level, context, message, detail) => entries.push([level, context, message, detail]));
  return entries;
}

describe('fireAndForget', () => {
  const boom = new Error('boom');
  // Each case is built inside its test, so a rejected promise does not exist before something
  // handles it.
  it.each([
    ['a rejected promise', () => Promise.reject(boom)],
    [
      'a function that throws at once',
      () => () => {
        throw boom;
      },
    ],
    ['a function whose promise rejects', () => () => Promise.reject(boom)],
  ])('logs %s as a warning with its context and goes no further', async (_title, make) => {
    const entries = capture();
    expect(() => fireAndForget('cart', 'reloading the cart', make() as Promise<unknown>)).not.toThrow();
    // A rejection is logged in a microtask, after `fireAndForget` has returned, so the test yields
    // before reading the entries.
    await Promise.resolve();
    await Promise.resolve();
    expect(entries).toEqual([['warn', 'cart', 'reloading the cart failed', boom]]);
  });

  it('logs nothing for work that succeeds', async () => {
    const entries = capture();
    fireAndForget('cart', 'reloading the cart', Promise.resolve(1));
    fireAndForget('cart', 'counting', () => 2);
    await Promise.resolve();
    expect(entries).toEqual([]);
  });
});
