/*
 * Tests the log check in two ways: logProblems as a pure function on hand-made lines and
 * allowances, then the installed check on a test's own logging. The second part relies on the unit
 * set-up having installed the sink and hooks.
 */
import { describe, expect, it } from 'vitest';
import { log } from '../ground/log';
import {
  allowLog,
  expectLogged,
  logProblems,
  loggedLines,
  type Allowance,
  type LoggedLine,
} from './log_check';

const warn = (line: string): LoggedLine => ({ level: 'warn', line, detail: undefined });
const allowed = (line?: string | RegExp, required = false): Allowance => ({ level: 'warn', line, required });

describe('the log check', () => {
  // The number counts message lines: an undeclared line gives 2, the heading and the line itself;
  // a missing expected line gives 1, as it has no heading. In the last row both allowances fit the
  // one line and both count as met.
  it.each<[string, LoggedLine[], Allowance[], number]>([
    ['nothing logged, nothing declared', [], [], 0],
    ['a line no one declared', [warn('[cart] reloading failed')], [], 2],
    [
      'a line of another level than the one allowed',
      [{ ...warn('[cart] x'), level: 'error' }],
      [allowed()],
      2,
    ],
    ['a line allowed by a text it contains', [warn('[cart] reloading failed')], [allowed('reloading')], 0],
    ['a line allowed by a pattern', [warn('[cart] reloading failed')], [allowed(/^\[cart\]/)], 0],
    ['an allowed line that never came', [], [allowed('reloading')], 0],
    ['an expected line that never came', [], [allowed('reloading', true)], 1],
    [
      'an expected line that came with an allowed one',
      [warn('[a] b')],
      [allowed('b'), allowed('[a]', true)],
      0,
    ],
  ])('with %s finds %i problem lines', (_case, logged, declared, count) => {
    expect(logProblems(logged, declared)).toHaveLength(count);
  });

  it('records the lines of the running test, debug ones dropped', () => {
    // Without these two declarations the check would fail this very test when it ends.
    allowLog('warn', '[cart] one');
    expectLogged('error', '[cart] two');
    log.debug('cart', 'quiet');
    log.warn('cart', 'one');
    log.error('cart', 'two', new Error('why'));
    expect(loggedLines().map((logged) => [logged.level, logged.line])).toEqual([
      ['warn', '[cart] one'],
      ['error', '[cart] two'],
    ]);
  });
});
