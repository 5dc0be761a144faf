/*
 * Checks the bar measures against a table of layouts, going through a real controller so that its
 * flags and its choice of QR item are tested along with the numbers. Each case writes a
 * configuration to the shared MainConfigurationInstant, starts a controller from it and compares
 * what shellMeasures returns. The last test swaps the configuration after the start and expects
 * the old measures to stay.
 */
import { beforeEach, expect, it } from 'vitest';
import { MainViewController } from '../../controllers/main_view_controller';
import type { BottomTabLayoutEnum, HomeQrScanLayoutEnum } from '../../ground/enums/layout_enums';
import type { TabFunctionEnum } from '../../ground/enums/tab_function_enum';
import { registry } from '../../kit/registry';
import { MainConfigOutputModel } from '../../models/main_config/main_config_output_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { initCacheStore } from '../../caches/cache_adapters';
import { FakeDeviceInfo, installDeviceInfo } from '../../platform/device_info';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { shellMeasures, Style } from './main_view_style';
import { allowLog } from '../../test/log_check';

beforeEach(() => {
  // No settings are loaded here: the back-end calls the shell starts fail before they are sent.
  allowLog('warn', /^\[service\] the reply of "\w+" is unreadable$/);
  // Both installs come before a test builds its controller, and running them for each test keeps
  // one case's stored values out of the next.
  installDeviceInfo(new FakeDeviceInfo());
  initCacheStore(new MemoryKeyValueStore());
});

async function controllerFor(
  layout: BottomTabLayoutEnum,
  qrLayout: HomeQrScanLayoutEnum,
  second: TabFunctionEnum,
  third: TabFunctionEnum,
): Promise<MainViewController> {
  const config = new MainConfigOutputModel();
  config.bottomTabLayout = layout;
  config.homeQrScanLayout = qrLayout;
  config.secondTapFunction = second;
  config.thirdTapFuncton = third;
  // The configuration has to be in place before the controller is built: the last test shows that
  // a controller goes on using the layout it started with.
  MainConfigurationInstant.config = config;
  const controller = registry.put(MainViewController, new MainViewController());
  await registry.whenReady(controller);
  return controller;
}

// layout, QR layout, tab 2, tab 3 -> bar height, style, glyph, icon box, circle, label, badge margin
it.each([
  ['Style1', 'RightSideStyle1', 'ItemList', 'QrScan', 65, 'fixedCircle', 13, 18, 38, '11/1.3', '26,25'],
  ['Style1', 'DefaultIcon', 'ItemList', 'QrScan', 58, 'react', 19, 23, 43, '12/1.8', '30,26'],
  ['Style1', 'RightSideStyle2', 'QrScan', 'Cart', 58, 'react', 19, 23, 43, '12/1.8', '30,25'],
  ['Style1', 'RightSideStyle1', 'ItemList', 'Cart', 60, 'react', 19, 18, 38, '12/2.3', '30,32'],
  ['Style2', 'None', 'ItemList', 'QrScan', 65, 'fixedCircle', 23, 18, 38, '-', '38,13'],
  ['Style2', 'DefaultIcon', 'QrScan', 'QrScan', 55, 'react', 23, 23, 43, '-', '33,18'],
  ['Style2', 'DefaultIcon', 'QrScan', 'Cart', 55, 'react', 23, 23, 43, '-', '38,18'],
  ['Style2', 'DefaultIcon', 'ItemList', 'Cart', 50, 'react', 23, 18, 38, '-', '38,13'],
  ['Style3', 'RightSideStyle1', 'ItemList', 'QrScan', 60, 'react', 19, 18, 38, '12/2.3', '31,29'],
  ['Style4', 'RightSideStyle1', 'ItemList', 'QrScan', 55, 'react', 23, 23, 43, '-', '34,17'],
] as const)(
  '%s, QR layout %s, tab 2 %s, tab 3 %s: height %i, %s',
  async (layout, qr, second, third, height, style, glyph, iconBox, circle, label, badge) => {
    // For the first row shellMeasures finds neither Style3, Style4 nor Style2, then a raised QR
    // item, and so returns height 65 with the fixed circle.
    const m = shellMeasures(await controllerFor(layout, qr, second, third));
    expect([m.barHeight, m.style, m.glyph, m.iconBox, m.raisedCircle]).toEqual([
      height,
      style,
      glyph,
      iconBox,
      circle,
    ]);
    // A label is compared as size/line height, so 12 and 1.8 read '12/1.8', and a null label reads
    // '-'.
    expect(m.label ? `${m.label.fontSize}/${m.label.lineHeight}` : '-').toBe(label);
    expect(`${m.badgeMargin.left},${m.badgeMargin.bottom}`).toBe(badge);
  },
);

it('keeps the measures of the configuration the controller started with', async () => {
  const controller = await controllerFor('Style1', 'RightSideStyle1', 'ItemList', 'QrScan');
  const config = new MainConfigOutputModel();
  config.bottomTabLayout = 'Style4';
  MainConfigurationInstant.config = config;
  const style = new Style(controller);
  // Height 65 belongs to the Style1 layout with a raised QR item; a controller that read the new
  // Style4 configuration would give 55.
  expect([style.measures.barHeight, controller.tabCount, controller.hasRaisedQrItem]).toEqual([65, 5, true]);
  expect(style.textStyle('red')).toMatchObject({
    fontSize: 11,
    lineHeight: 1.3,
    fontWeight: 400,
    color: 'red',
  });
});
