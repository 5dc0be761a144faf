/*
 * Drives the app's push messages in a real page: each test signs in, hands a message to the app
 * through `globalThis.__appDev.push`, then checks what the member sees and what the back end was
 * asked. `deliver` is the way in, as a tapped message or as one arriving while the app is open,
 * and `launcherBadge` reads the badge count back from local storage. The starting figure of 6
 * unread has to be in place before a message goes out, or the change it causes cannot be told from
 * the start's own loading.
 */
import type { Page } from '@playwright/test';
import type { PushMessage } from '../src/platform/push_messaging';
import { test, expect } from './fixtures';

/** The launcher badge count as the app keeps it, in the "appsetting" box (its third field). */
const launcherBadge = (page: Page) =>
  page.evaluate(() => {
    // The box is a list of key and record pairs. One not written yet reads as an empty list, so
    // the count comes out as null and a poll goes on waiting.
    const box = JSON.parse(localStorage.getItem('store.box.appsetting') ?? '[]') as [
      string,
      { fields: Record<string, unknown> },
    ][];
    return box[0]?.[1].fields['2'] ?? null;
  });
/**
 * The function runs in the browser and cannot see the test's variables, so way and message cross
 * over as one argument. `as const` keeps it a pair, which lets `how` be typed as a method name.
 */
const deliver = (page: Page, way: 'deliverTapped' | 'deliverForeground', message: PushMessage) =>
  page.evaluate(([how, sent]) => globalThis.__appDev!.push![how](sent), [way, message] as const);

test('a tapped order message clears the launcher badge and opens the order', async ({
  app,
  page,
  devSession,
}) => {
  await app.open('/');
  await devSession.signIn();
  // The inbox's first page sets the launcher badge to its unread total.
  await expect.poll(() => launcherBadge(page)).toBe(6);

  // Sent only after the 6 has been seen: an inbox page arriving later could write its total over
  // the zero expected below.
  await deliver(page, 'deliverTapped', {
    data: { type: '5', id: '3001' },
    notification: { title: 'Shipped' },
  });
  const detail = page.locator('[data-kit-route="/orderDetail"]');
  await expect(detail.getByTestId('order-info-number')).toContainText('SO-250502-0012');
  await expect.poll(() => launcherBadge(page)).toBe(0);
});

test('a foreground announcement: the badges rise, the inbox shows it unread, opening it marks it seen and runs none of its script', async ({
  app,
  backEnd,
  page,
  tabs,
  devSession,
  requestLog,
  picture,
}) => {
  await backEnd.useConfig('config_inbox_tab');
  await app.open('/');
  await devSession.signIn();
  const feedTab = tabs.item('NewFeed');
  await expect(feedTab.getByTestId('tab-badge')).toHaveText('6');
  await expect.poll(() => launcherBadge(page)).toBe(6);

  // The back end files the announcement, then sends its push.
  const announced = await page.request.post('/demo/notifications/announce', {
    data: {
      Name: 'Flash sale tonight',
      DescriptionEditor:
        '<p>Half price from six.</p><script>window.__bodyScriptRan = true</script>' +
        '<img src="x" onerror="window.__bodyScriptRan = true">',
      TypeKeyName: 'information',
      MainType: 'News',
    },
  });
  const { data } = (await announced.json()) as { data: Record<string, string> };
  // The data answered for the filed announcement goes into the push unchanged, so its id is the
  // one the seen request is compared with below.
  await deliver(page, 'deliverForeground', {
    data,
    notification: { title: 'Flash sale tonight', body: 'Half price' },
  });
  await expect.poll(() => launcherBadge(page)).toBe(7);

  await feedTab.click();
  const inbox = tabs.shownPage.getByTestId('inbox');
  await inbox.getByTestId('inbox-tab-1').click();
  const announcement = inbox.getByTestId('feed-item').filter({ hasText: 'Flash sale tonight' });
  await expect(announcement.getByTestId('feed-item-unread')).toBeVisible();
  await expect(feedTab.getByTestId('tab-badge')).toHaveText('7');
  // This tab's badge counts its own share, 4, of the 7 unread on the bar.
  await expect(inbox.getByTestId('inbox-tab-1').getByTestId('inbox-tab-badge')).toHaveText('4');
  await picture('inbox-news');

  await announcement.click();
  const detail = page.locator('[data-kit-route="/notification_detail"]');
  await expect(detail.getByTestId('notification-body')).toContainText('Half price from six.');
  // The whole log is compared, so a second seen request for the same announcement would fail here
  // too.
  expect(await requestLog.sent('SetSeenNotification')).toEqual([
    { userId: 1001, customerNotificationId: Number(data.id) },
  ]);
  // The body carried a script and an image whose broken source would fire its error handler.
  // Neither may be left in the page, and the flag both would set must stay unset.
  await expect(
    detail.locator('[data-testid="safe-html"] script, [data-testid="safe-html"] [onerror]'),
  ).toHaveCount(0);
  expect(
    await page.evaluate(() => (globalThis as { __bodyScriptRan?: boolean }).__bodyScriptRan),
  ).toBeUndefined();
  await picture('notification-detail', detail);

  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(announcement.getByTestId('feed-item-unread')).toHaveCount(0);
  await expect(feedTab.getByTestId('tab-badge')).toHaveText('6');
  await expect.poll(() => launcherBadge(page)).toBe(6);
});

test('a level-up message shows the pop-up with the new level, over the page, and refreshes the figures', async ({
  app,
  page,
  devSession,
  requestLog,
  picture,
}) => {
  await app.open('/');
  await devSession.signIn();
  // Counted beforehand because the start may have asked for these figures already; the message
  // must add exactly one request.
  const topBarCalls = (await requestLog.sent('GetTopBarInfo')).length;
  await deliver(page, 'deliverForeground', { data: { type: '2', id: '4' } });
  const popUp = page.getByTestId('level-up');
  await expect(popUp.getByTestId('level-up-name')).toHaveText('Platinum');
  await expect.poll(async () => (await requestLog.sent('GetTopBarInfo')).length).toBe(topBarCalls + 1);
  await picture('level-up', popUp);

  // A tap on the card itself must leave the pop-up open; its close control is what ends it.
  await popUp.locator('.level-up__card').click();
  await expect(popUp).toBeVisible();
  await popUp.getByTestId('level-up-close').first().click();
  await expect(popUp).toHaveCount(0);
});
