import { test as base, expect } from '@playwright/test';
import { startServer, type RunningServer } from '../demo-backend/server';

/**
 * Each worker gets its own demo back end (in-memory state) serving the built app on one origin,
 * so tests in different workers never see each other's switches or logs.
 */
export const test = base.extend<object, { demo: RunningServer }>({
  demo: [
    async ({}, use) => {
      const server = await startServer({ port: 0, staticDir: 'dist' });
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
