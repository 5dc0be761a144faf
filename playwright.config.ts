import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // A tap on a sheet or dialog still entering is dropped on purpose (against ghost taps); a test
  // that taps one before it settles fails now and then on a loaded machine. CI runs such a test
  // once more, and the list names it as flaky, so it is seen and mended, not hidden.
  retries: process.env.CI ? 1 : 0,
  // Several suites share the machine: a start or a step that takes 5 s on a loaded machine is
  // slow, not wrong. Longer bounds only wait longer; what each test checks stays the same.
  timeout: 90_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
});
