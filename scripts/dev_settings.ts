import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

/** The settings `npm start` and the browser tests run with; never copied into a build. */
export const developmentSettingsFile = fileURLToPath(
  new URL('../settings/development.env', import.meta.url),
);

/** The address the app reads its settings from (`public/app.env` in a build). */
export const settingsAddress = '/app.env';

/**
 * The dev server answers the settings address with the development settings; its own middleware
 * runs before Vite serves `public/`, whose app.env is the release one.
 */
export function developmentSettingsPlugin(): Plugin {
  return {
    name: 'development-settings',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use(settingsAddress, (_request, response) => {
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.setHeader('Cache-Control', 'no-store');
        response.end(readFileSync(developmentSettingsFile, 'utf8'));
      });
    },
  };
}
