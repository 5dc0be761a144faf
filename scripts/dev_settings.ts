import { fileURLToPath } from 'node:url';

/**
 * The settings `npm start` and the browser tests run with (the dev server reads the same file,
 * vite.config.ts); never copied into a build, whose settings are public/app.env.
 */
export const developmentSettingsFile = fileURLToPath(new URL('../settings/development.env', import.meta.url));
