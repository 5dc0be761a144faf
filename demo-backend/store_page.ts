import type { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFixtureFile, type DemoState } from './registry';

/** One store page fixture: the version the store lists, whether updating to it is required. */
export interface StorePageFixture {
  /** Null: the app's own version, so the app is up to date. */
  version?: string | null;
  isRequiredUpdate?: boolean;
  releaseNotes?: string;
  /** The store has no page for the app. */
  missing?: boolean;
}

const storePageFixture = 'store_page';

/** The store page fixture in use (POST /demo/fixtures {"store_page": file}). */
export function chosenStorePage(state: DemoState): StorePageFixture {
  return readFixtureFile<StorePageFixture>(state.fixtureChoice.get(storePageFixture) ?? storePageFixture);
}

function appVersion(): string {
  const file = join(dirname(fileURLToPath(import.meta.url)), '..', 'package.json');
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

/** The parts of a store page the app reads, laid out the way the store's page carries them. */
export function storePageHtml(version: string, releaseNotes: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8"><title>Store app</title></head><body>',
    `<div itemprop="description">${releaseNotes}</div>`,
    `<script>var pageData = [null,[[["${version}"]],[[[35]]]]];</script>`,
    '</body></html>',
  ].join('\n');
}

/**
 * The store's app page, and the address the no-network sheet probes. The probe sits under
 * "/api/", so the failure switches of the API fail it too.
 */
export function registerStoreAndProbeRoutes(app: Hono, state: DemoState): void {
  app.get('/store/apps/details', (c) => {
    const page = chosenStorePage(state);
    if (!c.req.query('id') || page.missing) return c.text('Not found', 404);
    return c.html(storePageHtml(page.version ?? appVersion(), page.releaseNotes ?? ''));
  });
  app.get('/api/reachability', (c) => c.body(null, 204));
}
