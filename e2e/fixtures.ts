import { test as base, expect, type Locator } from '@playwright/test';
import { startServer, type RunningServer } from '../demo-backend/server';
import { developmentSettingsFile } from '../scripts/dev_settings';

/**
 * Each worker gets its own demo back end (in-memory state) serving the built app on one origin,
 * so tests in different workers never see each other's switches or logs.
 */
export const test = base.extend<object, { demo: RunningServer }>({
  demo: [
    async ({}, use) => {
      const server = await startServer({ port: 0, staticDir: 'dist', settingsFile: developmentSettingsFile });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ demo }, use) => {
    await use(demo.url);
  },
});

export { expect };

/** The box of an element once its entrance animation is over, so a drag starts where it stands. */
export async function settledBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  let box = await locator.boundingBox();
  await expect
    .poll(
      async () => {
        box = await locator.boundingBox();
        const now = JSON.stringify(box);
        const settled = box !== null && now === last;
        last = now;
        return settled;
      },
      { intervals: [50] },
    )
    .toBe(true);
  return box!;
}
