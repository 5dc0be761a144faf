// Prints the figures the performance budgets speak of; it never fails on a number.
import { build, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { findChromium } from './find_chromium';
import { developmentSettingsFile } from './dev_settings';
import { startServer } from '../demo-backend/server';
import { appReadyAttribute } from '../src/ground/app_ready';
import { startupMarkPrefix } from '../src/ground/startup_marks';

// Chromium's CPU throttling makes single starts jitter by a third or more: many runs, and the median.
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
const TOP_MODULES = Number(process.env.BENCH_TOP_MODULES ?? 15);
const root = resolve(import.meta.dirname, '..');
const appDist = join(root, 'dist');
const emptyDist = join(root, 'bench-out', 'empty');

const budget = { initialGzipKb: 150, firstRenderRatio: 1.3, shellRatio: 2.5 };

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

interface Part {
  name: string;
  rendered: number;
  gzip: number;
}

/**
 * What the initial chunks (the entry, its imports and what the page preloads) hold, largest first: a package counts as one part, a source file as
 * one. Sizes are of the code as it goes into the chunk, before minifying; "gzip" is that code
 * compressed on its own, a fair guide to the part's share of the download.
 */
function initialParts(output: Rollup.RollupOutput, initialFiles: string[]): Part[] {
  const chunks = new Map(
    output.output.flatMap((item) => (item.type === 'chunk' ? [[item.fileName, item] as const] : [])),
  );
  const initial = new Set<string>();
  const visit = (fileName: string) => {
    if (initial.has(fileName)) return;
    initial.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const file of initialFiles) visit(file.replace(/^\.?\//, ''));
  const parts = new Map<string, { rendered: number; code: string }>();
  for (const fileName of initial) {
    for (const [id, module] of Object.entries(chunks.get(fileName)!.modules)) {
      const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(id);
      const name = inPackage ? inPackage[1] : id.replace(/^\0/, '').replace(`${root}/`, '');
      const part = parts.get(name) ?? { rendered: 0, code: '' };
      part.rendered += module.renderedLength;
      part.code += module.code ?? '';
      parts.set(name, part);
    }
  }
  return [...parts]
    .map(([name, { rendered, code }]) => ({ name, rendered, gzip: gzipSync(code, { level: 9 }).length }))
    .sort((a, b) => b.rendered - a.rendered);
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

interface Start {
  /** The first element in the root with a size. */
  firstRender: number;
  /** The app's ready attribute (the tab shell drawn); the empty page has none. */
  ready?: number;
  /** The app's start-up marks by name (without their prefix), and the steps' spans. */
  marks: Record<string, number>;
  spans: Record<string, number>;
}

/**
 * One cold start with a warm local cache: a first visit fills it (configuration and the like) the
 * way a returning user has it, then the page loads again without the HTTP cache, under 4x CPU
 * throttling.
 */
async function coldStart(browser: Browser, url: string, waitForReady: boolean): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    if (waitForReady) await page.locator(`#root[${appReadyAttribute}]`).waitFor({ state: 'attached' });
    else await page.locator('#root > *').first().waitFor();
    // Let the first visit's writes and late requests settle, then leave the page, so that the
    // measured start does not also pay for tearing the first visit down.
    await page.waitForTimeout(300);
    await page.goto('about:blank');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Watched from the page's first frame on, by the page itself: a check sent in from outside
    // runs only once the page's main thread is free, which would charge a page that starts work
    // right after its first frame with that work. Written as text: the bench's compiler names
    // functions with a helper the page does not have.
    await page.addInitScript(`(() => {
      const start = (window.__start = {});
      const check = () => {
        const element = document.querySelector('#root > *');
        if (element && element.getBoundingClientRect().height > 0) start.firstRender ??= performance.now();
        if (document.getElementById('root')?.hasAttribute('${appReadyAttribute}')) start.ready ??= performance.now();
        if (start.firstRender === undefined || start.ready === undefined) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })()`);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (waitForReady) => {
        const start = (window as unknown as { __start?: { firstRender?: number; ready?: number } }).__start;
        return start?.firstRender !== undefined && (!waitForReady || start.ready !== undefined) && start;
      },
      waitForReady,
      { timeout: 60_000 },
    );
    const times = (await handle.jsonValue()) as Omit<Start, 'marks' | 'spans'>;
    const entries = await page.evaluate(
      (prefix) =>
        performance
          .getEntries()
          .filter((entry) => entry.name.startsWith(prefix))
          .map(({ name, entryType, startTime, duration }) => ({ name, entryType, startTime, duration })),
      startupMarkPrefix,
    );
    const marks: Record<string, number> = {};
    const spans: Record<string, number> = {};
    for (const { name, entryType, startTime, duration } of entries) {
      const key = name.slice(startupMarkPrefix.length);
      if (entryType === 'mark') marks[key] ??= startTime;
      else spans[key] ??= duration;
    }
    return { ...times, marks, spans };
  } finally {
    await context.close();
  }
}

/** The list sizes scrolled to their end: the budget's long list, and a short one to compare it with. */
const LIST_SIZES = (process.env.BENCH_LIST_SIZES ?? '500,10000').split(',').map(Number);

interface ListScroll {
  size: number;
  /** The most product cards mounted at once while the list was scrolled to its end. */
  peakCards: number;
  /** The products the list held at the end. */
  loaded: number;
  heapBeforeBytes: number;
  heapAfterBytes: number;
}

/**
 * A hot-products list of `size` generated products, scrolled to its end page by page. The app runs
 * with the development settings, whose link service the bench opens the list through.
 */
async function scrollProductList(browser: Browser, size: number): Promise<ListScroll> {
  const server = await startServer({ port: 0, staticDir: appDist, settingsFile: developmentSettingsFile });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await fetch(`${server.url}/demo/fixtures`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ catalogue: `generated-${size}` }),
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.locator(`#root[${appReadyAttribute}]`).waitFor({ state: 'attached' });
    await page.waitForFunction(() => globalThis.__appDev?.links != null);
    await page.evaluate(() =>
      globalThis.__appDev!.links!.emitLink({
        '+clicked_branch_link': true,
        $product_name: '8',
        $product_brand: '0',
      }),
    );
    const part = page.getByTestId('product-list-part');
    await page.waitForFunction(
      () =>
        Number(document.querySelector('[data-testid="product-list-part"]')?.getAttribute('data-count')) > 0,
    );
    // Counts the cards in the page after every change of the list. Written as text: the bench's
    // compiler names functions with a helper the page does not have.
    await page.evaluate(`(() => {
      window.__peakCards = 0;
      const count = () => {
        window.__peakCards = Math.max(window.__peakCards, document.querySelectorAll('[data-testid="product-card"]').length);
      };
      new MutationObserver(count).observe(document.body, { childList: true, subtree: true });
      count();
    })()`);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const heapBeforeBytes = await heap();
    const loaded = async () => Number(await part.getAttribute('data-count'));
    const scroller = page.getByTestId('product-list-scroll');
    for (let held = await loaded(), stalls = 0; held < size && stalls < 50;) {
      await scroller.evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
      await page.waitForTimeout(40);
      const now = await loaded();
      stalls = now === held ? stalls + 1 : 0;
      held = now;
    }
    const peakCards = Number(await page.evaluate('window.__peakCards'));
    return { size, peakCards, loaded: await loaded(), heapBeforeBytes, heapAfterBytes: await heap() };
  } finally {
    await context.close();
    await server.close();
  }
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (xs: number[]) =>
  `${median(xs).toFixed(0).padStart(6)} ms   runs: ${xs.map((t) => t.toFixed(0)).join(' ')}`;

/** The stretches of a start between the app's marks, in the order a start passes them. */
const phases: [label: string, from: string | null, to: string][] = [
  ['page and entry script loaded and evaluated', null, 'entry'],
  ['launch view rendered', 'entry', 'launch view'],
  ['launch view on the screen, app code asked for', 'launch view', 'app code requested'],
  ["app's code loaded and evaluated", 'app code requested', 'app code evaluated'],
  ['start-up steps', 'app code evaluated', 'root'],
  ['shell first rendered', 'root', 'shell mounted'],
  ["shell's controller started (tab controllers loaded)", 'shell mounted', 'shell ready'],
];

/**
 * Where a start's time goes: each stretch's median over the runs, then each step's. The awaited
 * steps lie on the way to the shell; the others run beside them and compete for the main thread.
 */
function printBreakdown(starts: Start[]): void {
  const row = (label: string, xs: number[]) =>
    console.log(`    ${label.padEnd(54)} ${median(xs).toFixed(0).padStart(6)} ms`);
  console.log('  where the time goes (median of each part over the runs)');
  for (const [label, from, to] of phases) {
    const xs = starts.flatMap(({ marks }) =>
      marks[to] !== undefined && (from === null || marks[from] !== undefined)
        ? [marks[to] - (from ? marks[from] : 0)]
        : [],
    );
    if (xs.length) row(label, xs);
    if (to !== 'root') continue;
    const names = [...new Set(starts.flatMap(({ spans }) => Object.keys(spans)))];
    for (const name of names.filter((name) => name.startsWith('step:')))
      row(
        `  ${name.slice('step:'.length)} (awaited)`,
        starts.map(({ spans }) => spans[name] ?? 0),
      );
    for (const name of names.filter((name) => name.startsWith('background:')))
      row(
        `  ${name.slice('background:'.length)} (beside)`,
        starts.map(({ spans }) => spans[name] ?? 0),
      );
  }
}

async function main() {
  console.log('building the app and an empty React page ...');
  const built = await build({ root, logLevel: 'warn' });
  const output = (Array.isArray(built) ? built[0] : built) as Rollup.RollupOutput;
  await build({
    root: join(root, 'scripts', 'bench', 'empty'),
    configFile: false,
    plugins: [react()],
    logLevel: 'warn',
    build: { outDir: emptyDist, emptyOutDir: true, target: 'es2022' },
  });

  const appSize = initialJs(appDist);
  const emptySize = initialJs(emptyDist);
  const parts = initialParts(output, appSize.files);

  // The built app with its own (release) settings, as a phone runs it.
  const app = await startServer({ port: 0, staticDir: appDist });
  const empty = await serveDir(emptyDist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const appStarts: Start[] = [];
  const emptyStarts: Start[] = [];
  const lists: ListScroll[] = [];
  try {
    // Side by side, run after run, so a busy machine slows both alike.
    for (let i = 0; i < RUNS; i++) {
      appStarts.push(await coldStart(browser, `${app.url}/`, true));
      emptyStarts.push(await coldStart(browser, `${empty.url}/`, false));
    }
    for (const size of LIST_SIZES) lists.push(await scrollProductList(browser, size));
  } finally {
    await browser.close();
    await app.close();
    await empty.close();
  }

  const appFirst = appStarts.map((start) => start.firstRender);
  const appReady = appStarts.map((start) => start.ready!);
  const emptyFirst = emptyStarts.map((start) => start.firstRender);
  const ratio = median(appFirst) / median(emptyFirst);
  const bestRatio = Math.min(...appFirst) / Math.min(...emptyFirst);

  console.log('');
  console.log('initial JavaScript (entry + preloads)');
  console.log(
    `  app          ${kb(appSize.bytes).padStart(10)}  gzip ${kb(appSize.gzip).padStart(9)}   (budget ${budget.initialGzipKb} KB gzip)`,
  );
  console.log(`  empty React  ${kb(emptySize.bytes).padStart(10)}  gzip ${kb(emptySize.gzip).padStart(9)}`);
  console.log(`  largest parts of the app's initial chunks (before minifying; gzip of each alone)`);
  const total = parts.reduce((sum, part) => sum + part.rendered, 0);
  for (const part of parts.slice(0, TOP_MODULES)) {
    const share = `${((part.rendered / total) * 100).toFixed(1)} %`;
    console.log(
      `    ${part.name.padEnd(58)} ${kb(part.rendered).padStart(9)} ${share.padStart(7)}  gzip ${kb(part.gzip).padStart(8)}`,
    );
  }
  console.log(`    ... ${Math.max(0, parts.length - TOP_MODULES)} smaller parts`);
  console.log(`first render with a cached configuration, Chromium, 4x CPU throttling, median of ${RUNS}`);
  console.log(`  app          ${ms(appFirst)}`);
  console.log(`  empty React  ${ms(emptyFirst)}`);
  console.log(
    `  ratio        ${ratio.toFixed(2)}   (budget ${budget.firstRenderRatio}; of the best runs ${bestRatio.toFixed(2)})`,
  );
  const shellRatio = median(appReady) / median(emptyFirst);
  console.log(`tab shell drawn with a cached configuration (the app's ready attribute), median of ${RUNS}`);
  console.log(`  app          ${ms(appReady)}`);
  console.log(
    `  ratio        ${shellRatio.toFixed(2)}   (budget ${budget.shellRatio}; to the empty React page's first render)`,
  );
  printBreakdown(appStarts);
  console.log('product list scrolled to its end, page by page (JS heap after garbage collection)');
  const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
  for (const list of lists) {
    console.log(
      `  ${`${list.size.toLocaleString('en-US')} products`.padEnd(17)} loaded ${String(list.loaded).padStart(6)}` +
        `   peak mounted cards ${String(list.peakCards).padStart(4)}` +
        `   heap before ${mb(list.heapBeforeBytes).padStart(8)}, after ${mb(list.heapAfterBytes).padStart(8)}`,
    );
  }
}

await main();
