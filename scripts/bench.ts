// Prints the figures the performance budgets speak of; it never fails on a number.
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { findChromium } from './find_chromium';
import { startServer } from '../demo-backend/server';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = resolve(import.meta.dirname, '..');
const appDist = join(root, 'dist');
const emptyDist = join(root, 'bench-out', 'empty');

interface Size {
  bytes: number;
  gzip: number;
  files: string[];
}

/** The JavaScript the browser must load before the first render: the entry script and its preloads. */
function initialJs(dist: string): Size {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)) refs.add(m[1]);
  let bytes = 0;
  let gzip = 0;
  for (const ref of refs) {
    const data = readFileSync(join(dist, ref.replace(/^\//, '').replace(/^\.\//, '')));
    bytes += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  return { bytes, gzip, files: [...refs] };
}

async function serveDir(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const app = new Hono();
  app.use('/*', serveStatic({ root: dir.replace(root + '/', '') }));
  return new Promise((done) => {
    const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) => {
      done({
        url: `http://127.0.0.1:${(info as AddressInfo).port}`,
        close: () => new Promise<void>((closed) => server.close(() => closed())),
      });
    });
  });
}

async function firstRenderMs(url: string, warmUrl?: string): Promise<number[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // A first visit fills the local cache (configuration and the like) the way a returning user has it.
      if (warmUrl) {
        await page.goto(warmUrl);
        await page.waitForLoadState('networkidle');
      }
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'commit' });
      const ms = await page.waitForFunction(
        () => {
          const w = window as unknown as { __firstRender?: number };
          const el = document.querySelector('#root > *');
          if (el && el.getBoundingClientRect().height > 0) w.__firstRender ??= performance.now();
          return w.__firstRender;
        },
        undefined,
        { polling: 'raf', timeout: 60_000 },
      );
      times.push(Number(await ms.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

async function main() {
  console.log('building the app and an empty React page ...');
  await build({ root, logLevel: 'warn' });
  await build({
    root: join(root, 'scripts', 'bench', 'empty'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: emptyDist, emptyOutDir: true, target: 'es2022' },
  });

  const appSize = initialJs(appDist);
  const emptySize = initialJs(emptyDist);

  const app = await startServer({ port: 0, staticDir: appDist });
  const empty = await serveDir(emptyDist);
  let appTimes: number[];
  let emptyTimes: number[];
  try {
    appTimes = await firstRenderMs(`${app.url}/`, `${app.url}/`);
    emptyTimes = await firstRenderMs(`${empty.url}/`, `${empty.url}/`);
  } finally {
    await app.close();
    await empty.close();
  }

  console.log('');
  console.log('initial JavaScript (entry + preloads)');
  console.log(
    `  app          ${kb(appSize.bytes).padStart(10)}  gzip ${kb(appSize.gzip).padStart(9)}   (budget 250 KB gzip)`,
  );
  console.log(`  empty React  ${kb(emptySize.bytes).padStart(10)}  gzip ${kb(emptySize.gzip).padStart(9)}`);
  console.log(`first rendered page, Chromium, 4x CPU throttling, median of ${RUNS}`);
  console.log(
    `  app          ${median(appTimes).toFixed(0).padStart(6)} ms   runs: ${appTimes.map((t) => t.toFixed(0)).join(' ')}`,
  );
  console.log(
    `  empty React  ${median(emptyTimes).toFixed(0).padStart(6)} ms   runs: ${emptyTimes.map((t) => t.toFixed(0)).join(' ')}`,
  );
}

await main();
