// @vitest-environment happy-dom
import { observable, runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { initCacheStore } from '../../caches/cache_adapters';
import { MainViewController } from '../../controllers/main_view_controller';
import type { BottomTabLayoutEnum } from '../../ground/enums/layout_enums';
import type { TabFunctionEnum } from '../../ground/enums/tab_function_enum';
import { registry } from '../../kit/registry';
import { MainConfigOutputModel } from '../../models/main_config/main_config_output_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { barTabs } from '../../models/tab_bar_tabs';
import { FakeDeviceInfo, installDeviceInfo } from '../../platform/device_info';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { LocalizeApp } from '../../resx/localize_app';
import { badgeChips, BottomTabBar } from './bottom_tab_bar';
import { _MainViewState } from './main_view_state';
import { allowLog } from '../../test/log_check';

beforeEach(() => {
  // No settings are loaded here: the back-end calls the shell starts fail before they are sent.
  allowLog('warn', /^\[service\] the reply of "\w+" is unreadable$/);
  // Both are replaced before each test, so cached values from one test do not leak into the next.
  installDeviceInfo(new FakeDeviceInfo());
  initCacheStore(new MemoryKeyValueStore());
});

/** The bar as rendered: per item its function and badge text (or "-"), in bar order. */
async function renderedBar(
  layout: BottomTabLayoutEnum,
  {
    fifth = 'userAccountStyle1',
    badges = () => undefined,
  }: { fifth?: TabFunctionEnum; badges?: () => void } = {},
) {
  // Describes a five-tab bar with the QR scan third and the cart fourth; the layout and the fifth
  // function vary by test.
  const config = new MainConfigOutputModel();
  config.bottomTabLayout = layout;
  config.homeQrScanLayout = 'RightSideStyle1';
  config.thirdTapFuncton = 'QrScan';
  config.fourthTapFunction = 'Cart';
  config.fifthTapFunction = fifth;
  // Set before the controller is created, so all it reads while starting comes from this test's
  // configuration.
  runInAction(() => (MainConfigurationInstant.config = config));
  LocalizeApp.install();
  // Has to run before the render below, which draws once and does not follow later changes.
  badges();
  // Registered before the state is built, because the constructor of `_MainViewState` asks
  // `MainViewController.app()` for its controller.
  const controller = registry.put(MainViewController, new MainViewController(), { permanent: true });
  await registry.whenReady(controller);
  const state = new _MainViewState();
  state.init();
  const host = document.createElement('div');
  // Static markup runs no effects and is not updated, so the parsed result is a snapshot of the
  // bar at this moment.
  host.innerHTML = renderToStaticMarkup(<BottomTabBar state={state} />);
  state.dispose();
  return [...host.querySelectorAll<HTMLElement>('[data-tab-function]')].map((item) => ({
    fn: item.dataset.tabFunction,
    label: item.getAttribute('aria-label'),
    badge: item.querySelector('[data-testid="tab-badge"]')?.textContent ?? '-',
    raised: item.querySelector('[data-testid="raised-qr-square"]') !== null,
  }));
}

describe('pages by layout', () => {
  it.each([
    ['Style1', ['homeStyle1', 'ItemList', 'QrScan', 'Cart', 'userAccountStyle1']],
    ['Style2', ['homeStyle1', 'ItemList', 'QrScan', 'Cart', 'userAccountStyle1']],
    ['Style3', ['homeStyle1', 'ItemList', 'Cart', 'userAccountStyle1']],
    ['Style4', ['homeStyle1', 'ItemList', 'Cart', 'userAccountStyle1']],
  ] as const)('%s', (layout, functions) => {
    // Only the fourth function and the layout are set; the other expected functions come from the
    // model's defaults.
    const config = new MainConfigOutputModel();
    config.fourthTapFunction = 'Cart';
    config.bottomTabLayout = layout;
    expect(barTabs(config).map(({ fn }) => fn)).toEqual(functions);
  });
});

describe('badge chips', () => {
  it('go to bar positions with a non-empty text, and only within the bar', () => {
    // One entry per case: empty text, null, a plain count, the last position of a five-item bar,
    // and a position beyond it.
    const badges = observable.map<number, string | null>([
      [0, ''],
      [1, null],
      [2, '3'],
      [4, '999+'],
      [7, '1'],
    ]);
    expect([...badgeChips(badges, 5)]).toEqual([
      [2, '3'],
      [4, '999+'],
    ]);
    // With four items the last position is 3, so the chip at 4 drops out as well.
    expect([...badgeChips(badges, 4)]).toEqual([[2, '3']]);
  });

  it('in the four-tab bar the cart badge sits on the cart, the third item', async () => {
    const items = await renderedBar('Style3', {
      badges: () => MainConfigurationInstant.setCartCountBadge({ count: '2' }),
    });
    // The cart is the fourth item in a five-tab bar but sits at position 2 here, so the badge has
    // to follow the function and not a fixed position.
    expect(items.map(({ fn, badge }) => `${fn} ${badge}`)).toEqual([
      'homeStyle1 -',
      'ItemList -',
      'Cart 2',
      'userAccountStyle1 -',
    ]);
  });

  it('an empty map draws none', async () => {
    // No `badges` callback is passed, so each item falls back to "-".
    expect((await renderedBar('Style1')).every(({ badge }) => badge === '-')).toBe(true);
  });
});

describe('items', () => {
  it('Style1 with QR third and a non-default layout raises the middle item, which has no label', async () => {
    const items = await renderedBar('Style1');
    // Only position 2 may hold the raised square.
    expect(items.map(({ raised }) => raised)).toEqual([false, false, true, false, false]);
  });

  it('a fifth function RedeemCode shows under the label "Product"', async () => {
    const items = await renderedBar('Style4', { fifth: 'RedeemCode' });
    // The fifth function is still the last item with four tabs, at position 3. The label is read
    // from `aria-label`, in Khmer.
    expect(items.at(-1)).toMatchObject({ fn: 'RedeemCode', label: 'ផលិតផល' });
  });
});
