/*
 * Checks when developer pages are enabled and which addresses may open one. The tests pass the
 * build flag explicitly, so the results do not depend on the mode the test run was built in.
 * Settings live in the shared `Env`, which has to be reset between cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Env } from '../../ground/env';
import { KitNavigator } from '../../kit/navigator';
import { Registry } from '../../kit/registry';
import { SnackbarQueue } from '../../kit/snackbar';
import { MemoryEnvAssetReader, installEnvAssetReader } from '../../ground/env_asset';
import { devPagesEnabled, openDevPageFromAddress } from './dev_pages';

// Without the reset, one test's settings would still be loaded in the next and hide the path that
// reads the asset.
afterEach(() => Env.reset());

describe('developer pages', () => {
  // Each row holds the build flag, the settings and the expected answer. A development build needs
  // no setting; otherwise only lowercase `true` counts, so `TRUE` and `1` stay off.
  it.each([
    [true, {}, true],
    [false, { ECOMMERCE_DEV_PAGES: 'true' }, true],
    [false, { ECOMMERCE_DEV_PAGES: 'TRUE' }, false],
    [false, { ECOMMERCE_DEV_PAGES: '1' }, false],
    [false, {}, false],
  ])('development build %s with settings %j: %s', async (dev, settings, enabled) => {
    Env.setValues(settings);
    await expect(devPagesEnabled(dev)).resolves.toBe(enabled);
  });

  it('reads the settings asset when nothing has loaded it yet, and stays off when it cannot', async () => {
    // No values are set here, so the first lookup finds `Env` not loaded and has to go through
    // this reader.
    installEnvAssetReader(new MemoryEnvAssetReader('ECOMMERCE_DEV_PAGES=true\n'));
    await expect(devPagesEnabled(false)).resolves.toBe(true);
    // Clears the loaded `true`; otherwise the second reader would never be asked.
    Env.reset();
    installEnvAssetReader(new MemoryEnvAssetReader(null));
    await expect(devPagesEnabled(false)).resolves.toBe(false);
  });

  it('opens the gallery only for its own address and only where enabled', async () => {
    const navigator = new KitNavigator(new Registry(), new SnackbarQueue());
    navigator.configure({
      routes: [
        { name: '/', page: () => null },
        { name: '/dev/kit', page: () => null },
      ],
    });
    void navigator.offAll('/');
    // Empty settings count as loaded, so the next call is refused for the missing value without
    // reading an asset.
    Env.setValues({});
    await expect(openDevPageFromAddress(navigator, '/dev/kit', false)).resolves.toBe(false);
    // The build flag is true here, so the refusal can come only from the address.
    await expect(openDevPageFromAddress(navigator, '/dev/other', true)).resolves.toBe(false);
    // Checked after both refusals, to show that neither of them moved the navigator.
    expect(navigator.currentRoute).toBe('/');
    await expect(openDevPageFromAddress(navigator, '/dev/kit', true)).resolves.toBe(true);
    expect(navigator.currentRoute).toBe('/dev/kit');
  });
});
