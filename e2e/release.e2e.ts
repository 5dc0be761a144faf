/*
 * Checks the built `dist` directory first as files on disk and then through the running app. One
 * test compares the shipped settings with the development ones and searches the built files for
 * the developer flag switched on. The other feeds the same shipped settings to the app and visits
 * the developer addresses. A finished build must be present, since `dist/app.env` is read while
 * the tests run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from '../src/ground/env';
import { developmentSettingsFile } from '../scripts/dev_settings';
import { test, expect } from './fixtures';

// What `npm run build` put in dist/, as a release ships it.
const shippedSettings = () => readFileSync('dist/app.env', 'utf8');

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

test('the build ships settings with the development pages off and none of the development values', () => {
  const shipped = parseEnv(shippedSettings());
  const development = parseEnv(readFileSync(developmentSettingsFile, 'utf8'));
  expect(shipped.get('ECOMMERCE_DEV_PAGES')).toBe('false');
  for (const key of ['MEMBERSHIP_CODE_E_KEY', 'MEMBERSHIP_CODE_E_IV', 'DEEP_LINK_IDENTITY']) {
    expect(shipped.get(`ECOMMERCE_${key}`), key).not.toBe(development.get(`ECOMMERCE_${key}`));
  }
  // Reading as latin1 turns each byte into one character, so pictures and fonts can be searched
  // like text. The pattern also finds spaced or quoted forms such as `ECOMMERCE_DEV_PAGES =
  // "true"`.
  const switchedOn = filesUnder('dist').filter((file) =>
    /ECOMMERCE_DEV_PAGES\s*=\s*["']?true/.test(readFileSync(file, 'latin1')),
  );
  expect(switchedOn).toEqual([]);
});

test('the build with its own settings has no developer sign-in and opens no developer page', async ({
  app,
  page,
}) => {
  await app.useSettings(shippedSettings());
  for (const address of ['/dev/kit', '/dev/check', '/dev']) {
    await app.open(address);
    // Waiting for the main view keeps the zero counts below from passing on a page that has not
    // rendered yet.
    await expect(page.getByTestId('main-view')).toBeVisible();
    await expect(page.getByTestId('kit-gallery')).toHaveCount(0);
    await expect(page.getByTestId('kit-check')).toHaveCount(0);
    await expect(page.getByTestId('dev-page')).toHaveCount(0);
    expect(await page.evaluate(() => typeof globalThis.__appDev)).toBe('undefined');
  }
});
