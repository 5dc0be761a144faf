import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { developmentSettingsPlugin } from './scripts/dev_settings';

// The demo back end runs beside the dev server; proxying keeps the browser on one origin.
const demoPort = Number(process.env.DEMO_PORT ?? 8787);

export default defineConfig({
  plugins: [react(), developmentSettingsPlugin()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: false,
    proxy: {
      '/api': `http://127.0.0.1:${demoPort}`,
      '/demo': `http://127.0.0.1:${demoPort}`,
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
  },
});
