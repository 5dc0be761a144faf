import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeController } from '../../controllers/homes/home_controller';
import { MainViewController } from '../../controllers/main_view_controller';
import { standardEase } from '../../helpers/widgets/scroll_controller';
import { registry } from '../../kit/registry';
import { MainConfigOutputModel } from '../../models/main_config/main_config_output_model';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { initCacheStore } from '../../caches/cache_adapters';
import { FakeDeviceInfo, installDeviceInfo } from '../../platform/device_info';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { FakePushMessaging, installPushMessaging, type PushMessage } from '../../platform/push_messaging';
import { Notifications } from '../../services/notifications/notifications';
import { _MainViewState } from './main_view_state';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let push: FakePushMessaging;

const withData: PushMessage = { data: { type: 'order', id: '9' } };
const notificationOnly: PushMessage = { data: {}, notification: { title: 'Hi', body: 'There' } };
const handled = () =>
  Notifications.handled.map(({ operation, message }) => `${operation} ${message.data.id ?? '-'}`);

async function shellState(configure: (config: MainConfigOutputModel) => void = () => undefined) {
  const config = new MainConfigOutputModel();
  config.projectId = 'p1';
  configure(config);
  MainConfigurationInstant.config = config;
  const controller = registry.put(MainViewController, new MainViewController(), { permanent: true });
  await registry.whenReady(controller);
  const state = new _MainViewState();
  state.init();
  await flush();
  return state;
}

beforeEach(async () => {
  registry.reset();
  Notifications.clearHandled();
  push = new FakePushMessaging();
  installPushMessaging(push);
  installDeviceInfo(new FakeDeviceInfo());
  initCacheStore(new MemoryKeyValueStore());
});

describe('tab controller', () => {
  it.each([
    ['Style1', 5],
    ['Style2', 5],
    ['Style3', 4],
    ['Style4', 4],
  ] as const)('%s gets %i tab pages, starting at the first', async (layout, length) => {
    const state = await shellState((config) => (config.bottomTabLayout = layout));
    expect([state.controller.tabController?.length, state.controller.tabController?.index]).toEqual([
      length,
      0,
    ]);
  });

  it('updateSelectedTab shows the first page at once and leaves tapIndex', async () => {
    const { controller } = await shellState();
    controller.tabController!.animateTo(3);
    controller.tapIndex = 3;
    await controller.updateSelectedTab();
    expect(controller.tabController!.index).toBe(0);
    expect(controller.tapIndex).toBe(3);
  });
});

describe('tap handler', () => {
  it.each([
    ['another position', 0, 3, 3, false],
    ['the active first item', 0, 0, 0, true],
    ['another active item', 2, 2, 2, false],
  ])('tapping %s', async (_case, before, tapped, after, scrolls) => {
    const state = await shellState();
    const scroll = vi.spyOn(registry.find(HomeController).scrollController, 'animateTo');
    state.controller.tapIndex = before;
    state.onTap(tapped);
    expect(state.controller.tapIndex).toBe(after);
    expect(scroll.mock.calls).toEqual(scrolls ? [[0, { durationMs: 300, curve: standardEase }]] : []);
  });
});

describe('push wiring', () => {
  it('hands the message that started the app to tap routing, then listens and subscribes the topic', async () => {
    push.initialMessage = withData;
    await shellState();
    expect(push.calls).toEqual([
      'getInitialMessage',
      'onMessage',
      'onBackgroundMessage',
      'onMessageOpenedApp',
      'subscribeToTopic p1_general',
    ]);
    expect(handled()).toEqual(['onClickCheckForNavigateData 9']);
  });

  it.each([
    ['a tapped message with data', 'tapped', withData, ['onClickCheckForNavigateData 9']],
    ['a tapped message without data', 'tapped', notificationOnly, []],
    ['a foreground notification without data', 'foreground', notificationOnly, ['pushNotification -']],
    [
      'a foreground message with data only',
      'foreground',
      withData,
      ['pushNotification 9', 'onProgramCheckForNavigateData 9'],
    ],
    [
      'a background message with data',
      'background',
      withData,
      ['pushNotification 9', 'onProgramCheckForNavigateData 9'],
    ],
  ] as const)('%s', async (_case, way, message, expected) => {
    await shellState();
    if (way === 'tapped') push.deliverTapped(message);
    else if (way === 'foreground') push.deliverForeground(message);
    else await push.deliverBackground(message);
    await flush();
    expect(handled()).toEqual(expected);
  });

  it('a message without data that started the app does nothing', async () => {
    push.initialMessage = notificationOnly;
    await shellState();
    expect(handled()).toEqual([]);
  });

  it('a closed shell stops listening, so a new one handles each message once', async () => {
    const first = await shellState();
    first.dispose();
    const second = new _MainViewState();
    second.init();
    await flush();
    push.deliverTapped(withData);
    await flush();
    expect(handled()).toEqual(['onClickCheckForNavigateData 9']);
  });
});
