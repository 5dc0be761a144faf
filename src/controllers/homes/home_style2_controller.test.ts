/*
 * Exercises the loading of the style-2 feed against scripted replies instead of a live service. A
 * fresh app with user 1001 is built before each test, and loadedFeed then makes a controller and
 * awaits one fetch directly, without onInit or onReady. The tests read the result from the
 * controller's feed and feedLoad. A reply that should shape the first fetch has to be scripted
 * before loadedFeed is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { refusedReply, scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { HomeStyle2Controller } from './home_style2_controller';
import { expectLogged } from '../../test/log_check';

let app: TestApp;

async function loadedFeed(): Promise<HomeStyle2Controller> {
  const controller = new HomeStyle2Controller();
  await controller.getFeedsAsync();
  return controller;
}

const titles = (controller: HomeStyle2Controller) =>
  controller.feed.notifacationList.map((entry) => entry.title);

beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
});

describe('the style-2 home feed', () => {
  it("asks for the first page of every kind for the cached user and keeps the reply's order", async () => {
    const controller = await loadedFeed();
    expect(app.requests.values('GetNotificationLists')).toEqual([
      { userId: 1001, take: 10, skip: 0, mainType: '' },
    ]);
    expect(controller.feed.notifacationList.map((entry) => entry.id)).toEqual([
      501, 502, 503, 504, 505, 506, 507, 508, 509, 510,
    ]);
    // The news list is a part of the same page in the same order: 502, 503, 504 and 509 are left
    // out.
    expect(controller.feed.newsList.map((entry) => entry.id)).toEqual([501, 505, 506, 507, 508, 510]);
    expect(controller.feed.notifacationList[0].imageUrl).toBe('/demo/pictures/banner1-1500x1500.jpg');
  });

  it('a refused page shows an empty feed', async () => {
    scriptReplies('GetNotificationLists', () => refusedReply({ code: 3 }));
    expect(titles(await loadedFeed())).toEqual([]);
  });

  it('a reply that cannot be read keeps the feed held, saying it failed', async () => {
    expectLogged('warn', '[service] the reply of "GetNotificationLists" is unreadable');
    const controller = await loadedFeed();
    // Scripted after the first load, so ten entries are already held when this reply, whose entry
    // carries nothing but an Id, fails to be read.
    scriptReplies('GetNotificationLists', () => successReply({ NotifacationList: [{ Id: 9 }] }));
    await controller.getFeedsAsync();
    expect([titles(controller).length, controller.feedLoad.phase]).toEqual([10, 'failed']);
  });
});
