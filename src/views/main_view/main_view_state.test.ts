/*
 * Tests the shell state in an app set up with a fake push client: the tab controller, the tap
 * handler and the push wiring. Each test calls `shellState` first, which builds the app and keeps
 * its client in `push`, and then `started`, which creates and initialises a state. `init` does not
 * wait for the wiring, so the push tests call `flush` before they check results. Anything the
 * wiring should meet, such as an initial message or a failing method, has to be planted before
 * `started`.
 */
import { describe, expect, it, vi } from 'vitest';
import { HomeController } from '../../controllers/homes/home_controller';
import type { MainConfigOutputModel } from '../../models/main_config/main_config_output_model';
import { standardEase } from '../../helpers/widgets/scroll_controller';
import { registry } from '../../kit/registry';
import { FakePushMessaging, installPushMessaging, type PushMessage } from '../../platform/push_messaging';
import { setUpApp } from '../../test/set_up_app';
import { _MainViewState } from './main_view_state';
import { expectLogged } from '../../test/log_check';
import { flush } from '../../test/flush';

/**
 * Replaced by each `shellState` call, so a test must not use it earlier.
 */
let push: FakePushMessaging;

const withData: PushMessage = { data: { type: 'order', id: '9' } };
/**
 * The empty `data` is the point: the shell then shows the notification at most and does no
 * routing.
 */
const notificationOnly: PushMessage = { data: {}, notification: { title: 'Hi', body: 'There' } };
/**
 * Turns each record into "operation id", with "-" for a message without an id, in the order
 * recorded. The default client is looked up at call time, so it is the current test's.
 */
const handled = (client: FakePushMessaging = push) =>
  client.handled.map(({ operation, message }) => `${operation} ${message.data.id ?? '-'}`);

async function shellState(configure: (config: MainConfigOutputModel) => void = () => undefined) {
  ({ push } = await setUpApp({
    config: (config) => {
      // Gives the topic name `p1_general` expected below. `configure` runs afterwards and could
      // override it.
      config.projectId = 'p1';
      configure(config);
    },
    shell: true,
  }));
  return push;
}

/**
 * The tab controller exists on return, while the push wiring is still under way.
 */
function started(): _MainViewState {
  const state = new _MainViewState();
  state.init();
  return state;
}

describe('tab controller', () => {
  it.each([
    ['Style1', 5],
    ['Style2', 5],
    ['Style3', 4],
    ['Style4', 4],
  ] as const)('%s gets %i tab pages, starting at the first', async (layout, length) => {
    await shellState((config) => (config.bottomTabLayout = layout));
    const state = started();
    expect([state.controller.tabController?.length, state.controller.tabController?.index]).toEqual([
      length,
      0,
    ]);
  });

  it('updateSelectedTab shows the first page at once and leaves tapIndex', async () => {
    await shellState();
    const { controller } = started();
    // Both values are moved to 3 first, so the 0 below must come from the call and the remaining 3
    // shows that `tapIndex` was left alone.
    controller.tabController!.animateTo(3);
    controller.tapIndex = 3;
    await controller.updateSelectedTab();
    expect(controller.tabController!.index).toBe(0);
    expect(controller.tapIndex).toBe(3);
  });
});

describe('tap handler', () => {
  // The columns are `tapIndex` before, the tapped position, `tapIndex` after, and whether the home
  // page scrolls. The last case shows that a repeated tap scrolls for position 0 only.
  it.each([
    ['another position', 0, 3, 3, false],
    ['the active first item', 0, 0, 0, true],
    ['another active item', 2, 2, 2, false],
  ])('tapping %s', async (_case, before, tapped, after, scrolls) => {
    await shellState();
    const state = started();
    // Has to be in place before the tap, as the scroll starts inside `onTap`.
    const scroll = vi.spyOn(registry.find(HomeController).scrollController, 'animateTo');
    state.controller.tapIndex = before;
    state.onTap(tapped);
    expect(state.controller.tapIndex).toBe(after);
    expect(scroll.mock.calls).toEqual(scrolls ? [[0, { durationMs: 300, curve: standardEase }]] : []);
  });
});

describe('push wiring', () => {
  // In the order the client must receive them; the failure test below removes the failing entry
  // from this list.
  const wired = [
    'getInitialMessage',
    'onMessage',
    'onBackgroundMessage',
    'onMessageOpenedApp',
    'subscribeToTopic p1_general',
  ];

  it('hands the message that started the app to tap routing, then listens and subscribes the topic', async () => {
    await shellState();
    // `init` asks for this message before it returns, so setting it after `started` would be too
    // late.
    push.initialMessage = withData;
    started();
    await flush();
    expect(push.calls).toEqual(wired);
    expect(handled()).toEqual(['onClickCheckForNavigateData 9']);
  });

  // A tap leads to routing only, and only with data. A message that arrives by itself is shown as
  // a notification in either case and also routed when it has data.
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
    started();
    await flush();
    if (way === 'tapped') push.deliverTapped(message);
    else if (way === 'foreground') push.deliverForeground(message);
    else await push.deliverBackground(message);
    // The handlers start the notification work without awaiting it, so it needs time to finish
    // before the records are read.
    await flush();
    expect(handled()).toEqual(expected);
  });

  it('a message without data that started the app does nothing', async () => {
    await shellState();
    push.initialMessage = notificationOnly;
    started();
    await flush();
    expect(handled()).toEqual([]);
  });

  it.each([
    ['reading the message that opened the app', 'getInitialMessage'],
    ['listening to foreground messages', 'onMessage'],
    ['registering the background handler', 'onBackgroundMessage'],
    ['listening to tapped messages', 'onMessageOpenedApp'],
  ] as const)('goes on with the other steps when %s fails', async (what, failing) => {
    expectLogged('warn', `[shell] ${what} failed`);
    await shellState();
    // The mock replaces the method, so the failing call is not recorded in `push.calls`; that is
    // why the expected list leaves it out.
    vi.spyOn(push, failing).mockImplementation(() => {
      throw new Error('no plug-in');
    });
    started();
    await flush();
    expect(push.calls).toEqual(wired.filter((call) => call !== failing));
    // The subscription is the last step, so finding the topic shows that the wiring ran to its
    // end.
    expect([...push.topics]).toEqual(['p1_general']);
  });

  it('listens again after a remount, once, and handles the message that opened the app once', async () => {
    await shellState();
    push.initialMessage = withData;
    const state = started();
    // What a development build does to every effect: undo it at once and run it again.
    state.dispose();
    // Nothing is awaited between `dispose` and `init`, so the first wiring is still waiting for
    // the initial message. When it resumes it finds itself stopped and returns before listening.
    state.init();
    await flush();
    expect(push.calls.filter((call) => call === 'getInitialMessage')).toHaveLength(1);
    expect(push.topicCalls).toEqual([{ action: 'subscribe', topic: 'p1_general' }]);
    expect(push.deliverTapped(withData)).toBe(1);
    await flush();
    // One entry is from the message that opened the app and one from the tap. A second listener,
    // or a repeated initial message, would add a third.
    expect(handled()).toEqual(['onClickCheckForNavigateData 9', 'onClickCheckForNavigateData 9']);
  });

  it('a closed shell stops listening, so a new one handles each message once', async () => {
    await shellState();
    const first = started();
    // Lets the first wiring register its listeners, so `dispose` has some to remove here, unlike
    // in the remount test.
    await flush();
    first.dispose();
    started();
    await flush();
    push.deliverTapped(withData);
    await flush();
    // Two entries would mean that the first shell was still listening.
    expect(handled()).toEqual(['onClickCheckForNavigateData 9']);
  });

  it('records what the handler was given on the installed messaging client, so a new one starts empty', async () => {
    await shellState();
    started();
    await flush();
    push.deliverTapped(withData);
    const next = new FakePushMessaging();
    installPushMessaging(next);
    // Delivered through the old client, where the shell still listens, yet recorded on `next`,
    // because records go to the client installed at that moment.
    push.deliverTapped(withData);
    await flush();
    expect(handled()).toEqual(['onClickCheckForNavigateData 9']);
    expect(handled(next)).toEqual(['onClickCheckForNavigateData 9']);
  });
});
