import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The demo back end runs beside the dev server; proxying keeps the browser on one origin. The
// forwarded headers tell the demo that origin, on which it writes the addresses it hands out.
const demoPort = Number(process.env.DEMO_PORT ?? 8787);
const demo = { target: `http://127.0.0.1:${demoPort}`, changeOrigin: true, xfwd: true };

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

/**
 * The entry script draws the launch view and then imports the app's code: the page fetches that
 * code (its chunks and styles) from the start, beside the entry, rather than when the import runs.
 */
function preloadAppCode(): Plugin {
  return {
    name: 'preload-app-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const { bundle, chunk: entry } = context;
        if (!bundle || !entry) return html;
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (file: string) => {
          const chunk = bundle[file];
          if (file === entry.fileName || scripts.has(file) || entry.imports.includes(file)) return;
          if (chunk?.type !== 'chunk') return;
          scripts.add(file);
          chunk.viteMetadata?.importedCss.forEach((css) => {
            if (!entry.viteMetadata?.importedCss.has(css)) styles.add(css);
          });
          chunk.imports.forEach(add);
        };
        for (const file of entry.dynamicImports) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk' && chunk.facadeModuleId?.endsWith('/src/main.tsx')) add(file);
        }
        return [
          ...[...styles].map((file) => ({
            tag: 'link',
            // Fetched, not applied: the launch view's first frame waits for no style of the app's.
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

/**
 * MobX readies the array class it uses where proxies are off for a thousand items as it loads: a
 * thousand property definitions on every start, the largest single cost of evaluating the app's
 * code. The app's arrays are proxies, and that class reserves what it needs as it grows anyway.
 */
function mobxWithoutArrayReserve(): Plugin {
  const call = '\nreserveArrayBuffer(1000);\n';
  return {
    name: 'mobx-without-array-reserve',
    apply: 'build',
    transform(code, id) {
      if (!id.endsWith('/node_modules/mobx/dist/mobx.esm.js')) return null;
      if (!code.includes(call)) {
        throw new Error(
          'mobx no longer reserves its array buffer where this build expects it: review this plugin',
        );
      }
      return { code: code.replace(call, '\n'), map: null };
    },
  };
}

export default defineConfig({
  plugins: [react(), developmentSettings(), preloadAppCode(), mobxWithoutArrayReserve()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: false,
    proxy: {
      '/api': demo,
      '/demo': demo,
      // The demo back end's store page, which the version check reads in development.
      '/store': demo,
      '/maps': demo,
      // The demo's stand-ins for the two bank gateways, whose addresses the payment methods carry.
      '/payway': demo,
      '/vattanac': demo,
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // A lazy chunk's own imports are found by the browser as it reads the chunk, not listed ahead:
    // on the phone the app's files are local, so the extra round is short, while the lists would
    // ride in the shell's first download and each listed file would cost the page a link element.
    modulePreload: false,
  },
});
