/*
 * Checks which addresses the two launchers open and by which route, with spies in place of the
 * window and the plug-ins. The browser launcher accepts a short list of schemes while the native
 * one refuses a list, so "fb-messenger:" is turned down in the first table and goes to an app in
 * the second.
 */
import { describe, expect, it, vi } from 'vitest';
import { NativeUrlLauncher, WebUrlLauncher } from './url_launcher';

describe('WebUrlLauncher', () => {
  it.each([
    ['https://maker.test/about', true],
    ['mailto:shop@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['fb-messenger://user/1', false],
    ['not an address', false],
  ])('%s opens: %s', async (url, opens) => {
    // Answers null as a real window does under "noopener", so the true rows also prove that null
    // is not taken for a failure.
    const open = vi.fn(() => null);
    expect(await new WebUrlLauncher({ open }).launch(url)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[new URL(url).href, '_blank', 'noopener']] : []);
  });
});

describe('NativeUrlLauncher', () => {
  // Builds fresh spies on every call, so call counts start at zero for each row.
  function launcher(completed = true, canOpen = true) {
    const openUrl = vi.fn(async () => ({ completed }));
    const open = vi.fn(async () => undefined);
    const native = new NativeUrlLauncher({
      appLauncher: async () => ({ openUrl, canOpenUrl: vi.fn(async () => ({ value: canOpen })) }),
      browser: async () => ({ open, close: vi.fn(), addListener: vi.fn(), removeAllListeners: vi.fn() }),
    });
    return { native, openUrl, open };
  }

  it.each([
    ['https://shop.test/a', 'platformDefault', 'browser'],
    ['https://play.google.com/store/apps/details?id=x', 'externalApplication', 'app'],
    ['fb-messenger://user/1', 'platformDefault', 'app'],
    ['tel:+85512345678', 'platformDefault', 'app'],
    ['javascript:alert(1)', 'platformDefault', 'refused'],
    ['intent://scan/#Intent;scheme=zxing;end', 'externalApplication', 'refused'],
    ['file:///data/data/app/secret', 'platformDefault', 'refused'],
  ] as const)('%s (%s) goes to: %s', async (url, mode, where) => {
    const { native, openUrl, open } = launcher();
    expect(await native.launch(url, mode)).toBe(where !== 'refused');
    // The pair counts browser calls, then app calls: a refused address must reach neither plug-in.
    expect([open.mock.calls.length, openUrl.mock.calls.length]).toEqual(
      where === 'browser' ? [1, 0] : where === 'app' ? [0, 1] : [0, 0],
    );
  });

  it('reports an address no app took, and a plug-in failure, as not opened', async () => {
    expect(await launcher(false).native.launch('fb-messenger://user/1')).toBe(false);
    const { native, openUrl } = launcher();
    // The launcher already holds this spy, so the rejection takes effect on its next call.
    openUrl.mockRejectedValue(new Error('No Activity found'));
    expect(await native.launch('fb-messenger://user/1')).toBe(false);
  });

  // The script row has a willing app yet stays false, because the scheme is checked before the
  // plug-in is asked.
  it.each([
    ['https://maps.test/store/1', false, true],
    ['tel:+85512345678', true, true],
    ['tel:+85512345678', false, false],
    ['javascript:alert(1)', true, false],
  ])('%s with an app for it: %s, can be opened: %s', async (url, appTakesIt, canOpen) => {
    expect(await launcher(true, appTakesIt).native.canLaunch(url)).toBe(canOpen);
  });
});
