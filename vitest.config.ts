import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Resets the kit and the holders before every test; `src/test/set_up_app.ts` builds the rest.
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // A bound against a hung test, not a measure of speed: the fuzz tables take seconds on a busy machine.
    testTimeout: 20_000,
    // The set-up hook imports the whole app state on a cold start; a busy machine takes its time.
    hookTimeout: 30_000,
  },
});
