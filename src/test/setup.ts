import { beforeEach } from 'vitest';
import { configureMobx } from '../kit/mobx_policy';

configureMobx();

// Imported on first use, after the test file's own imports and mocks: a module this file imported
// first would keep the real version of what the test file mocks.
beforeEach(async () => {
  const { resetAppState } = await import('./reset_app_state');
  await resetAppState();
});
