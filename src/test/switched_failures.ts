import { expect, it } from 'vitest';
import type { DemoControl, FailureKind } from '../../demo-backend/app';
import type { ReplyFailureKind, ResultModel } from '../models/result_model';
import { allowLog } from './log_check';

/** A service call under test: what the test calls it, its back-end method, and the call. */
export type NamedCall = readonly [name: string, method: string, call: () => Promise<ResultModel<unknown>>];

/** The demo's failure switches and the failure each must come back as. */
const switches: readonly (readonly [FailureKind, ReplyFailureKind])[] = [
  ['error500', 'backEnd'],
  ['noError', 'backEnd'],
  ['html502', 'status'],
  ['notJson', 'unreadable'],
];

/**
 * One case per call and switch: the call fails as the switch's kind, with no value. `demo` gives
 * the demo back end of the test running.
 */
export function itFailsOnEverySwitch(demo: () => DemoControl, calls: readonly NamedCall[]): void {
  const cases = calls.flatMap(([name, method, call]) =>
    switches.map(([kind, failure]) => [name, kind, failure, method, call] as const),
  );
  it.each(cases)('%s fails on a %s reply as %s', async (_name, kind, failure, method, call) => {
    allowLog('warn', /^\[service\] ("\w+" answered HTTP 502|the reply of "\w+" is unreadable)/);
    demo().switches.set(method, { kind });
    const result = await call();
    expect(result.value).toBeNull();
    expect(result.failure?.kind).toBe(failure);
  });
}
