import { beforeEach, expect } from 'vitest';
import { configureMobx } from '../kit/mobx_policy';

configureMobx();

// Imported on first use, after the test file's own imports and mocks: a module this file imported
// first would keep the real version of what the test file mocks. The demo back end's and the
// scripts' tests use none of the app's state.
beforeEach(async () => {
  if (!/[\\/]src[\\/]/.test(expect.getState().testPath ?? '')) return;
  const { resetAppState } = await import('./reset_app_state');
  await resetAppState();
});
