import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import type { FailureKind, LoggedRequest } from '../demo-backend/app';
import { startServer, type RunningServer } from '../demo-backend/server';
import { developmentSettingsFile } from '../scripts/dev_settings';
import { appReadyAttribute } from '../src/ground/app_ready';

/** The demo back end of this worker: failure switches and the configuration fixture in use. */
export class DemoBackEnd {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    await this.request.post('/demo/reset');
  }

  /** Which file of `demo-backend/fixtures/` (without ".json") the configuration is read from. */
  async useConfig(file: string): Promise<void> {
    await this.request.post('/demo/fixtures', { data: { config: file } });
  }

  /** Makes `method` ("*" for every method) fail in the given way. */
  async fail(method: string, kind: FailureKind): Promise<void> {
    await this.request.post('/demo/switch', { data: { method, kind } });
  }

  /** Answers `method` normally, `delayMs` late (or never, when the app gives up first). */
  async delay(method: string, delayMs: number): Promise<void> {
    await this.request.post('/demo/switch', { data: { method, kind: 'delay', delayMs } });
  }

  /** Every method answers normally again. */
  async allOff(): Promise<void> {
    await this.request.post('/demo/switch', { data: { kind: 'off' } });
  }
}

/** What the app sent to the demo back end, oldest first. */
export class RequestLog {
  constructor(private readonly request: APIRequestContext) {}

  async entries(): Promise<LoggedRequest[]> {
    return (await (await this.request.get('/demo/log')).json()) as LoggedRequest[];
  }

  /** The back-end methods called. */
  async methods(): Promise<string[]> {
    return (await this.entries()).map((entry) => entry.apiMethod);
  }

  /** The "value" of each request to `method`. */
  async sent(method: string): Promise<Record<string, unknown>[]> {
    return (await this.entries())
      .filter((entry) => entry.apiMethod === method)
      .map((entry) => (JSON.parse(entry.body) as { value: Record<string, unknown> }).value);
  }

  /** The bodies posted to `path`, for addresses outside the back-end methods (the bank's push-backs). */
  async posted(path: string): Promise<unknown[]> {
    return (await this.entries())
      .filter((entry) => entry.path === path)
      .map((entry) => JSON.parse(entry.body) as unknown);
  }

  /** The requests that carried a request language, as "method language". */
  async languages(): Promise<string[]> {
    return (await this.entries()).flatMap((entry) => {
      const value = (JSON.parse(entry.body || '{}') as { value?: Record<string, unknown> }).value;
      return value && 'LanguageKeyName' in value
        ? [`${entry.apiMethod} ${String(value.LanguageKeyName)}`]
        : [];
    });
  }
}

/** The page as a whole: opening it, and the settings it starts with. */
export class AppPage {
  readonly ready: Locator;

  constructor(readonly page: Page) {
    this.ready = page.locator(`#root[${appReadyAttribute}]`);
  }

  /**
   * Opens `path` and waits until the tab shell is up and has applied the stored language (what
   * `data-app-ready` on the root says); `timeout` for starts that are slow on purpose.
   */
  async open(path = '/', { timeout }: { timeout?: number } = {}): Promise<void> {
    await this.page.goto(path);
    await expect(this.ready).toBeAttached({ timeout });
  }

  async reload({ timeout }: { timeout?: number } = {}): Promise<void> {
    await this.page.reload();
    await expect(this.ready).toBeAttached({ timeout });
  }

  /** The app back in the foreground, as the page's visibility tells it. */
  async resume(): Promise<void> {
    await this.page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  }

  /**
   * Starts the app with other settings: the development settings with `overrides` on top, or
   * the whole text given (as a build ships it).
   */
  async useSettings(settings: Record<string, string> | string): Promise<void> {
    const text =
      typeof settings === 'string'
        ? settings
        : [
            readFileSync(developmentSettingsFile, 'utf8'),
            ...Object.entries(settings).map(([key, value]) => `${key}=${value}`),
          ].join('\n');
    await this.page.route('**/app.env', (route) => route.fulfill({ contentType: 'text/plain', body: text }));
  }
}

/** The bottom tab bar and the tab pages above it. */
export class TabBar {
  readonly bar: Locator;
  /** The bar's items, in bar order. */
  readonly items: Locator;
  /** The tab page on show. */
  readonly shownPage: Locator;

  constructor(page: Page) {
    this.bar = page.getByTestId('bottom-tab-bar');
    this.items = page.locator('[data-tab-function]');
    this.shownPage = page.locator('.main-view__page[data-shown="true"]');
  }

  /** The item of a tab function ("Cart", "userAccountStyle1", ...). */
  item(tabFunction: string): Locator {
    return this.bar.locator(`[data-tab-function="${tabFunction}"]`);
  }

  /** The tab functions of the bar, in order. */
  functions(): Promise<(string | undefined)[]> {
    return this.items.evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).dataset.tabFunction));
  }
}

/** The full-screen loading overlay. */
export class LoadingOverlay {
  readonly locator: Locator;

  constructor(page: Page) {
    this.locator = page.locator('[data-kit-route="loadingOverlay"]');
  }

  async expectGone(options?: { timeout?: number }): Promise<void> {
    await expect(this.locator).toHaveCount(0, options);
  }
}

/** The developer tools the development settings install: the demo member's sign-in, the push fake. */
export class DevSession {
  constructor(
    private readonly page: Page,
    private readonly overlay: LoadingOverlay,
  ) {}

  /** Waits until the tools are installed (the shell installs them as it starts). */
  async tools(): Promise<void> {
    await this.page.waitForFunction(() => globalThis.__appDev !== undefined);
  }

  /** Signs the demo member in, as the sign-in screens will, and waits for the transition to end. */
  async signIn(): Promise<void> {
    await this.tools();
    await this.page.evaluate(() => globalThis.__appDev!.signIn());
    await this.overlay.expectGone();
  }

  async signOut(): Promise<void> {
    await this.tools();
    await this.page.evaluate(() => globalThis.__appDev!.signOut());
  }

  async deviceToken(): Promise<string> {
    await this.tools();
    return this.page.evaluate(() => globalThis.__appDev!.deviceToken());
  }

  /** The demo member signed in, on the account tab, in English chosen through its language entry. */
  async onAccountTabInEnglish(app: AppPage, tabs: TabBar): Promise<Locator> {
    await app.open('/');
    await this.signIn();
    await tabs.item('userAccountStyle1').click();
    const tab = tabs.shownPage.getByTestId('account-tab');
    await tab.getByTestId('account-language').click();
    await this.page.getByText('English', { exact: true }).click();
    await this.overlay.expectGone();
    return tab;
  }
}

/** Saves a picture of the page, or of `target`, with the test's results and attaches it to the report. */
export type Picture = (name: string, target?: Locator) => Promise<void>;

export interface AppFixtures {
  /** Reset before every test. */
  backEnd: DemoBackEnd;
  requestLog: RequestLog;
  app: AppPage;
  tabs: TabBar;
  overlay: LoadingOverlay;
  devSession: DevSession;
  picture: Picture;
}

/**
 * Each worker gets its own demo back end (in-memory state) serving the built app on one origin,
 * with the development settings, so tests in different workers never see each other's switches
 * or logs.
 */
export const test = base.extend<AppFixtures, { demo: RunningServer }>({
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
  backEnd: [
    async ({ request }, use) => {
      const backEnd = new DemoBackEnd(request);
      await backEnd.reset();
      await use(backEnd);
    },
    { auto: true },
  ],
  requestLog: async ({ request }, use) => use(new RequestLog(request)),
  app: async ({ page }, use) => use(new AppPage(page)),
  tabs: async ({ page }, use) => use(new TabBar(page)),
  overlay: async ({ page }, use) => use(new LoadingOverlay(page)),
  devSession: async ({ page, overlay }, use) => use(new DevSession(page, overlay)),
  picture: async ({ page }, use, testInfo) =>
    use(async (name, target) => {
      const path = testInfo.outputPath(`${name}.png`);
      await (target ?? page).screenshot({ path });
      await testInfo.attach(name, { path, contentType: 'image/png' });
    }),
});

export { expect };

/**
 * What `read` gives once it has stopped changing: two reads in a row, a drawn frame or more
 * apart, that agree (and are not null). A busy machine draws late, so a position, a size or a
 * scroll offset read once may still be on its way; `intervalMs` for slower things, such as the
 * requests of a start that have not all come in.
 */
export async function settled<T>(
  page: Page,
  read: () => Promise<T>,
  { intervalMs = 100, message }: { intervalMs?: number; message?: string } = {},
): Promise<NonNullable<T>> {
  let last: string | undefined;
  let value: T | undefined;
  await expect
    .poll(
      async () => {
        // A frame drawn between the reads: a stalled page would otherwise read the same twice.
        // Under a test's fake clock no frame comes by itself, hence the bound.
        const frames = page
          .evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
          .catch(() => undefined);
        await Promise.race([frames, new Promise((done) => setTimeout(done, 1000))]);
        value = await read();
        const now = JSON.stringify(value);
        const same = value !== null && value !== undefined && now === last;
        last = now;
        return same;
      },
      { intervals: [intervalMs], message: message ?? 'a settled value' },
    )
    .toBe(true);
  return value as NonNullable<T>;
}

/**
 * Stops the page's clock (installed before the page opened) about where it stands: nothing timed
 * moves until the test runs it on. The clock runs on while the stop is on its way, so a stop that
 * arrives after the moment it named is tried again.
 */
export async function stopClock(page: Page): Promise<void> {
  await expect(async () => {
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 300));
  }).toPass();
}

/** The box of an element once it stands still (an entrance, a slide, a late layout), so a drag starts where it stands. */
export async function settledBox(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  return settled(locator.page(), () => locator.boundingBox(), { message: 'a settled box' });
}

/** Every dialog and sheet on show has ended its entrance, so what it shows takes a tap. */
export async function layersAtRest(page: Page): Promise<void> {
  await expect(page.locator('[data-kit-settling]')).toHaveCount(0);
}

/** Drags a list row left by `dx` (negative) with the mouse, as a finger would, to uncover its actions. */
export async function swipeRow(page: Page, row: Locator, dx: number): Promise<void> {
  const box = await settledBox(row);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 20 + dx, y, { steps: 8 });
  await page.mouse.up();
}

/** Back from the pages over the tab shell to the shell, one back step at a time. */
export async function backToShell(page: Page): Promise<void> {
  const routes = page.locator('[data-kit-route]');
  while ((await routes.count()) > 1) {
    const count = await routes.count();
    await page.goBack();
    await expect(routes).toHaveCount(count - 1);
  }
}

/** Adds the products named from the developer page's product list; the list stays open. */
export async function addFromDevList(page: Page, names: readonly string[]): Promise<Locator> {
  await page.evaluate(() => globalThis.__appDev!.openRoute('/dev'));
  await page.getByTestId('dev-page').getByRole('button', { name: 'Add to cart' }).click();
  const list = page.getByTestId('dev-cart-page');
  for (const [index, name] of names.entries()) {
    await list.getByTestId('product-card').filter({ hasText: name }).click();
    await expect(list.getByTestId('cart-floating')).toContainText(`(${index + 1} `);
  }
  return list;
}

/**
 * Quick touch taps on the middle of `target`, about `gapMs` apart, as a hurried finger makes them:
 * whatever the first one opens rises under the others.
 */
export async function tapBurst(page: Page, target: Locator, taps: number, gapMs: number): Promise<void> {
  const box = await settledBox(target);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  let last = 0;
  for (let tap = 0; tap < taps; tap++) {
    // The finger's rhythm is what the test feeds in (a tap itself takes a while to deliver);
    // nothing here measures time.
    if (tap > 0) await page.waitForTimeout(Math.max(0, gapMs - (Date.now() - last)));
    last = Date.now();
    await page.touchscreen.tap(x, y);
  }
}

/** The bursts a button that opens a payment sheet is tried with: [taps, gap in ms]. */
export const paymentSheetBursts: readonly (readonly [number, number])[] = [
  [2, 40],
  [2, 150],
  [2, 250],
  [2, 400],
  [3, 40],
  [3, 400],
];

/** The requests that place an order or move money once a payment method is chosen. */
const paymentMethods = new Set(['MakeOrder', 'MakeOrderAgain', 'PickupMakeOrder', 'CustomerPointTopUp']);

export async function paymentRequests(requestLog: RequestLog): Promise<string[]> {
  return (await requestLog.methods()).filter((method) => paymentMethods.has(method));
}

/**
 * The payment sheet is the top layer, at rest, with nothing chosen on it: nothing opened over it
 * and no order or payment sent since `before`.
 */
export async function expectNothingChosen(page: Page, requestLog: RequestLog, before: string[]): Promise<void> {
  const top = page.locator('[data-kit-layer]:not([aria-hidden])').last();
  await expect(top.getByTestId('payment-sheet')).toBeVisible();
  await layersAtRest(page);
  expect(await paymentRequests(requestLog)).toEqual(before);
}

/**
 * Every burst of `paymentSheetBursts` on `button`: each opens the payment sheet and chooses nothing;
 * the sheet is closed with the back button after each.
 */
export async function burstsOpenPaymentSheetOnly(page: Page, requestLog: RequestLog, button: Locator) {
  const before = await paymentRequests(requestLog);
  for (const [taps, gapMs] of paymentSheetBursts) {
    await test.step(`${taps} taps ${gapMs} ms apart`, async () => {
      await tapBurst(page, button, taps, gapMs);
      await expectNothingChosen(page, requestLog, before);
      await page.goBack();
      await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    });
  }
}
