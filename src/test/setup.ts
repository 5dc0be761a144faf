import { beforeAll, beforeEach, expect } from 'vitest';
import { configureMobx } from '../kit/mobx_policy';
import { installLogCheck } from './log_check';

configureMobx();
// Before the reset below, so that what the reset logs is judged with the test.
installLogCheck();

let resetAppState: (() => Promise<void>) | undefined;

// Imported once the test file is loaded, after its own imports and mocks: a module this file
// imported first would keep the real version of what the test file mocks. The demo back end's and
// the scripts' tests use none of the app's state.
beforeAll(async () => {
  if (!/[\\/]src[\\/]/.test(expect.getState().testPath ?? '')) return;
  ({ resetAppState } = await import('./reset_app_state'));
});

beforeEach(() => resetAppState?.());
