import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The demo back end runs beside the dev server; proxying keeps the browser on one origin.
const demoPort = Number(process.env.DEMO_PORT ?? 8787);

/**
 * The dev server answers the settings address with the development settings (the file the browser
 * tests' server serves too, scripts/dev_settings.ts); its own middleware runs before Vite serves
 * `public/`, whose app.env is the release one.
 */
function developmentSettings(): Plugin {
  const file = fileURLToPath(new URL('./settings/development.env', import.meta.url));
  return {
    name: 'development-settings',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use('/app.env', (_request, response) => {
        response.setHeader('Content-Type', 'text/plain; charset=utf-8');
        response.setHeader('Cache-Control', 'no-store');
        response.end(readFileSync(file, 'utf8'));
      });
    },
  };
}

export default defineConfig({
  plugins: [react(), developmentSettings()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: false,
    proxy: {
      '/api': `http://127.0.0.1:${demoPort}`,
      '/demo': `http://127.0.0.1:${demoPort}`,
      // The demo back end's store page, which the version check reads in development.
      '/store': `http://127.0.0.1:${demoPort}`,
      '/maps': `http://127.0.0.1:${demoPort}`,
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
  },
});
