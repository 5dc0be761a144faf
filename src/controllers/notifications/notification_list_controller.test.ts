/*
 * Runs the inbox controller against the demo back end: badge texts, first pages and refreshes,
 * further pages, opening a notification and marking all seen. Apart from the badge texts, cases
 * begin with `inbox`, which fills the shared `app`, `badge` and `opened` and returns once the
 * first load has settled. Failures, scripted replies and the wrapped transport are put in place
 * after that, so the first page is an ordinary one. Much of the controller's work isn't awaited by
 * its methods, hence the `flush` and `vi.waitFor` calls before results are compared.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { FailureKind } from '../../../demo-backend/app';
import { kitNavigator } from '../../kit/navigator';
import type { MainNewsFeedLayoutEnum } from '../../ground/enums/layout_enums';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { FakeAppBadge, installAppBadge } from '../../platform/app_badge';
import { httpTransport, installHttpTransport } from '../../platform/http';
import { flush } from '../../test/flush';
import { allowLog } from '../../test/log_check';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { recordNamedRoutes, type OpenedRoute } from '../../test/recorded_routes';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { badgeText, NotificationListController } from './notification_list_controller';

let app: TestApp;
let badge: FakeAppBadge;
let opened: OpenedRoute[];

/** The demo inbox: 501 to 512; unread 501, 502, 504, 506, 508 and 511 (three of each list). */
const demoUnread = { total: 6, promotion: 3, news: 3 };

async function inbox({
  user = 1001,
  mode = 'Style1',
}: { user?: number; mode?: MainNewsFeedLayoutEnum } = {}): Promise<NotificationListController> {
  // Signed out is asked for with 0, since passing `undefined` would bring back the default of
  // 1001.
  app = await setUpApp({
    user: user === 0 ? undefined : user,
    config: (config) => (config.mainNewsfeedLayout = mode),
  });
  // The fake badge and the route recorder go in before `onInit`, which already leads to a badge
  // update: the first page's total, or 0 when signed out.
  badge = new FakeAppBadge();
  installAppBadge(badge);
  opened = recordNamedRoutes();
  const controller = new NotificationListController();
  await controller.onInit();
  // `onInit` returns while the first page is still loading. In Style2 that load belongs to list
  // -1, otherwise to the "Promotion" tab. Signed out nothing loads, so this passes at once.
  await vi.waitFor(() => expect(controller.loadsOf(mode === 'Style2' ? -1 : 0).load.isLoading).toBe(false));
  return controller;
}

const ids = (records: { id: number }[]) => records.map((record) => record.id);
/**
 * Gives the counters the shape of `demoUnread`. The output is read afresh on each call because an
 * applied first page replaces the whole object.
 */
const counters = (controller: NotificationListController) => {
  const output = controller.notificationOutput;
  return {
    total: output.noReadNotificationCount,
    promotion: output.noReadNotificationPromotionCount,
    news: output.noReadNotificationNewFeedCount,
  };
};

function fail(method: string, kind: FailureKind): void {
  // The HTML answer is expected to log this warning, so it is allowed before the request goes out.
  if (kind === 'html502') allowLog('warn', `[service] "${method}" answered HTTP 502`);
  app.demo.switches.set(method, { kind });
}

describe('badge text', () => {
  // The rows sit on both edges: 0 is the last count without a badge, 999 the last one written out
  // in full.
  it.each([
    [0, null],
    [-1, null],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
    [1200, '999+'],
  ])('%i gives %j', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('first pages', () => {
  it('in tab mode only the "Promotion" tab is fetched at start; "News" once it comes on show', async () => {
    const controller = await inbox();
    expect(app.requests.values('GetNotificationLists')).toEqual([
      { userId: 1001, take: 10, skip: 0, mainType: 'Promotion' },
    ]);
    expect(ids(controller.promotionItem)).toEqual([502, 503, 504, 509, 511]);
    expect(controller.infomationItem).toEqual([]);
    // The counters cover both lists although only "Promotion" was fetched: its three unread
    // records and three of "News" make 6.
    expect(counters(controller)).toEqual(demoUnread);
    expect(MainConfigurationInstant.nitificationUnseenCount).toBe(6);
    await vi.waitFor(() => expect(badge.counts).toEqual([6]));

    controller.onSwitchTab(1);
    // The second switch finds the list still empty but its load running, and that check alone
    // keeps it from sending another request.
    controller.onSwitchTab(1);
    await vi.waitFor(() =>
      expect(ids(controller.infomationItem)).toEqual([501, 505, 506, 507, 508, 510, 512]),
    );
    // This tab already holds five records, so coming back to it fetches nothing.
    controller.onSwitchTab(0);
    expect(app.requests.values('GetNotificationLists').map(({ mainType }) => mainType)).toEqual([
      'Promotion',
      'News',
    ]);
  });

  it.each([
    ['refused', 'error500' as const, 'Style1' as const],
    ['answered with an HTML page', 'html502' as const, 'Style1' as const],
    ['refused in news-feed mode', 'error500' as const, 'Style2' as const],
  ])('a refresh that is %s keeps the lists and every counter', async (_case, kind, mode) => {
    const controller = await inbox({ mode });
    const tab = mode === 'Style2' ? -1 : 0;
    const held = ids(controller.itemsOf(tab));
    fail('GetNotificationLists', kind);
    const fresh =
      tab === -1 ? await controller.onRefreshNewsFeedLayout2() : await controller.onRefreshNewsFeedLayout1(0);
    await flush();
    expect(fresh).toBe(false);
    expect(ids(controller.itemsOf(tab))).toEqual(held);
    expect(counters(controller)).toEqual(demoUnread);
    expect(MainConfigurationInstant.nitificationUnseenCount).toBe(6);
    // Still the single entry from the first page: a refresh that wasn't applied never reaches
    // `checkUnseenNotification`.
    expect(badge.counts).toEqual([6]);
    expect(controller.loadsOf(tab).load.isFailed).toBe(true);
  });

  it("only a tab's latest request is applied", async () => {
    const controller = await inbox();
    // The promise runs its callback at once, so `release` is set before it is used; the `!` tells
    // TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // Taken before the wrapper is installed, so other requests, and the second list request, still
    // reach the demo back end.
    const inner = httpTransport();
    let calls = 0;
    installHttpTransport({
      async send(request) {
        // The URL is tested first, so only list requests are counted. The first is held back and
        // later answered with record 900, which would show up in the tab if it were applied.
        if (request.url.endsWith('/GetNotificationLists') && ++calls === 1) {
          await held;
          const stale = { NotifacationList: [{ Id: 900, MainType: 'Promotion', Value: '' }] };
          return { status: 200, headers: {}, body: JSON.stringify(successReply(stale)) };
        }
        return inner.send(request);
      },
    });
    // Left unawaited on purpose: it can't finish until `release` is called, and by then the second
    // refresh has been applied.
    const slow = controller.onRefreshNewsFeedLayout1(0);
    await controller.onRefreshNewsFeedLayout1(0);
    release();
    expect(await slow).toBe(false);
    expect(ids(controller.promotionItem)).toEqual([502, 503, 504, 509, 511]);
  });

  it('signed out, the launcher badge goes to 0 and nothing is fetched', async () => {
    await inbox({ user: 0 });
    await vi.waitFor(() => expect(badge.counts).toEqual([0]));
    expect(app.requests.values('GetNotificationLists')).toEqual([]);
  });
});

describe('load more', () => {
  it('asks after the records the tab holds and files each record in its own list', async () => {
    const controller = await inbox();
    // One page with three spellings of the type. The comparison is exact, so 603 with "news" lands
    // in neither list.
    scriptReplies('GetNotificationLists', () =>
      successReply({
        NotifacationList: [
          { Id: 601, MainType: 'Promotion', Value: '' },
          { Id: 602, MainType: 'News', Value: '' },
          { Id: 603, MainType: 'news', Value: '' },
        ],
      }),
    );
    expect(await controller.getMoreNotification(0)).toBe(true);
    // `skip` is the number of records the tab holds, 5 here, not a page number times `take`.
    expect(app.requests.values('GetNotificationLists').at(-1)).toEqual({
      userId: 1001,
      take: 10,
      skip: 5,
      mainType: 'Promotion',
    });
    expect(ids(controller.promotionItem)).toEqual([502, 503, 504, 509, 511, 601]);
    // 602 goes to the "News" list although the "Promotion" tab asked for the page: the record's
    // own type decides.
    expect(ids(controller.infomationItem)).toEqual([602]);
    expect(counters(controller)).toEqual(demoUnread);
  });
});

describe('opening a notification', () => {
  it('an unread promotion is marked seen and lowers the total and its tab counter; a seen one only routes', async () => {
    const controller = await inbox();
    // In the demo inbox these are 502, unread, and 503, already seen.
    const [unread, seen] = [controller.promotionItem[0], controller.promotionItem[1]];
    expect([unread.isSeen, seen.isSeen]).toEqual([false, true]);

    await controller.onDetailAsync(unread);
    await flush();
    expect(app.requests.values('SetSeenNotification')).toEqual([
      { userId: 1001, customerNotificationId: 502 },
    ]);
    expect(unread.isSeen).toBe(true);
    // From 6, 3 and 3: the total and the "Promotion" counter each drop by one, while "News" stays.
    expect(counters(controller)).toEqual({ total: 5, promotion: 2, news: 3 });
    expect(MainConfigurationInstant.nitificationUnseenCount).toBe(5);

    await controller.onDetailAsync(seen);
    await flush();
    expect(app.requests.values('SetSeenNotification')).toHaveLength(1);
    expect(counters(controller)).toEqual({ total: 5, promotion: 2, news: 3 });
    // Both taps open a route, the unread one too, and the record decides which: 502 leads to the
    // product list, 503 to the detail screen.
    expect(opened.map(({ name }) => name)).toEqual(['/productList', '/notification_detail']);
    await vi.waitFor(() => expect(badge.counts.at(-1)).toBe(5));
  });
  it('the counters never drop below 0, whichever tab the unread record is from', async () => {
    const controller = await inbox();
    controller.onSwitchTab(1);
    // "News" has to arrive before the counters are zeroed below, as applying its first page would
    // bring the back end's counters back.
    await vi.waitFor(() => expect(controller.infomationItem.length).toBeGreaterThan(0));
    const unread = [controller.promotionItem, controller.infomationItem].map((records) =>
      records.find((record) => !record.isSeen)!,
    );
    expect(unread.map((record) => record.mainType)).toEqual(['Promotion', 'News']);
    runInAction(() => {
      const output = controller.notificationOutput;
      output.noReadNotificationCount = 0;
      output.noReadNotificationPromotionCount = 0;
      output.noReadNotificationNewFeedCount = 0;
    });
    // Each record would take its counters from 0 to -1; `lowered` holds them at 0.
    for (const record of unread) await controller.onDetailAsync(record);
    await flush();
    expect(counters(controller)).toEqual({ total: 0, promotion: 0, news: 0 });
    expect(MainConfigurationInstant.nitificationUnseenCount).toBe(0);
  });
});

describe('read all', () => {
  const topDialogs = () => kitNavigator.routes.filter((route) => route.kind === 'dialog');

  it('"Success" marks every record seen, zeroes the counters and closes the confirmation', async () => {
    const controller = await inbox();
    controller.onSwitchTab(1);
    // With "News" loaded too, the check below covers both lists; `every` on an empty list would
    // prove nothing.
    await vi.waitFor(() => expect(controller.infomationItem).not.toHaveLength(0));
    const close = vi.fn();
    // Called directly rather than through `onTapReadAll`, so no confirmation is open and `close`
    // only records that it would be closed.
    await controller.readAllNotificationAsync(close);
    expect([...controller.promotionItem, ...controller.infomationItem].every((record) => record.isSeen)).toBe(
      true,
    );
    expect(counters(controller)).toEqual({ total: 0, promotion: 0, news: 0 });
    expect(MainConfigurationInstant.nitificationUnseenCount).toBe(0);
    expect(close).toHaveBeenCalledOnce();
  });

  it('another word shows the failure, then closes the confirmation, and marks nothing seen', async () => {
    const controller = await inbox();
    // Differs from "Success" by its first letter alone, which is enough to count as a failure.
    scriptReplies('SetSeenAllNotification', () => successReply({ Result: 'success' }));
    const close = vi.fn();
    // Not awaited yet: the method waits for the failure dialog to close, and the case itself has
    // to close it. Awaiting here would hang.
    const reading = controller.readAllNotificationAsync(close);
    await vi.waitFor(() => expect(topDialogs()).toHaveLength(1));
    expect(close).not.toHaveBeenCalled();
    kitNavigator.close(topDialogs()[0]);
    await reading;
    expect(close).toHaveBeenCalledOnce();
    // The unread ones of this tab are still 502, 504 and 511.
    expect(controller.promotionItem.filter((record) => !record.isSeen)).toHaveLength(3);
    expect(counters(controller)).toEqual(demoUnread);
  });
});
