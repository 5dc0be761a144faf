/*
 * Checks the tab bar and what hangs on it: the layout under different configurations, the pages
 * behind the items, the guest's prompt, and push messages. Each test goes through `openShell`,
 * which applies the configuration before loading the app and waits for the Khmer labels. Later
 * steps act on the tab items and read the page shown, while the request log and the developer hook
 * reveal what happened out of sight. Failures and early messages have to be prepared before the
 * step that meets them.
 */
import { test, expect, settledBox, type AppPage, type DemoBackEnd, type TabBar } from './fixtures';

async function openShell(app: AppPage, backEnd: DemoBackEnd, tabs: TabBar, config?: string): Promise<void> {
  // Has to precede the opening, because the bar is built from the configuration loaded at start.
  // Without a name the demo configuration stays in force.
  if (config) await backEnd.useConfig(config);
  await app.open('/');
  await expect(tabs.bar).toBeVisible();
  // The bar can be visible before its texts are; the first label in Khmer tells that both the
  // items and the language are ready.
  await expect(tabs.items.first()).toHaveText('ទំព័រដើម');
}

test('Style3 shows four items without the third function, each opening its page', async ({
  app,
  backEnd,
  page,
  tabs,
  devSession,
  picture,
}) => {
  await openShell(app, backEnd, tabs, 'config_tabs4_style3');
  await expect(tabs.items).toHaveCount(4);
  expect(await tabs.functions()).toEqual(['homeStyle1', 'ItemList', 'Cart', 'userAccountStyle1']);
  await expect(tabs.items).toHaveText(['ទំព័រដើម', 'ផលិតផល', 'កន្ត្រក', 'គណនី']);
  await expect(tabs.bar.locator('.shell-bar__items')).toHaveCSS('height', '60px');
  await expect(tabs.shownPage.getByTestId('home-screen')).toBeVisible();
  await picture('shell-style3');

  // The cart and account tabs show a sign-in prompt to a guest, so the member comes first.
  await devSession.signIn();
  await tabs.item('Cart').click();
  await expect(tabs.shownPage.locator('[data-page="CartTabScreen"]')).toBeVisible();
  await expect(tabs.item('Cart')).toHaveAttribute('aria-selected', 'true');
  await tabs.item('userAccountStyle1').click();
  await expect(tabs.shownPage.getByTestId('account-tab')).toBeVisible();
  await tabs.item('ItemList').click();
  await expect(tabs.shownPage.getByTestId('products-screen')).toBeVisible();
  // The pages visited stay built beneath the one shown; the QR function is nowhere.
  await expect(page.locator('[data-page="CartTabScreen"]')).toHaveCount(1);
  await expect(page.locator('[data-page="QrCodeTabScreen"]')).toHaveCount(0);
});

test('Style1 with QR as third function and a non-default QR layout raises an orange square', async ({
  app,
  backEnd,
  tabs,
  picture,
}) => {
  // The demo configuration: Style1, QR third, layout "RightSideStyle1", scan-button radius 12.
  await openShell(app, backEnd, tabs);
  await expect(tabs.items).toHaveCount(5);
  const qr = tabs.item('QrScan');
  // The raised square stands in for the label, so the item has no text at all.
  await expect(qr).toHaveText('');
  const square = qr.getByTestId('raised-qr-square');
  await expect(square).toHaveCSS('background-color', 'rgb(244, 111, 34)');
  await expect(square).toHaveCSS('border-radius', '12px');
  await expect(square.locator('[data-glyph="59771"]')).toBeVisible();
  await expect(tabs.bar).toHaveAttribute('data-bar-style', 'fixedCircle');
  await expect(tabs.bar.locator('.shell-bar__items')).toHaveCSS('height', '65px');
  await expect(tabs.item('Cart').locator('.shell-tab__label')).toHaveCSS('font-size', '11px');
  const barTop = (await settledBox(tabs.bar)).y;
  // Vertical positions grow downwards, so a smaller `y` means that the square sticks out above the
  // bar's top edge.
  expect((await settledBox(square)).y).toBeLessThan(barTop);
  await expect(tabs.shownPage.getByTestId('home-screen')).toBeVisible();
  await picture('shell-style1-raised-qr');

  await qr.click();
  await expect(tabs.shownPage.locator('[data-page="QrCodeTabScreen"]')).toBeVisible();
});

test('the default QR layout makes the middle an ordinary "SCAN" item', async ({ app, backEnd, tabs }) => {
  await openShell(app, backEnd, tabs, 'config_store_select');
  const qr = tabs.item('QrScan');
  await expect(qr).toHaveText('ស្កេន');
  // The item keeps its function and place; what changes with the layout is the square, which gives
  // way to a plain icon and label.
  await expect(qr.getByTestId('raised-qr-square')).toHaveCount(0);
  await expect(qr.locator('[data-glyph="59823"]')).toBeVisible();
  await expect(tabs.bar.locator('.shell-bar__items')).toHaveCSS('height', '58px');
});

test('a guest sees the sign-in prompt on the cart tab, and its page after the sign-in', async ({
  app,
  backEnd,
  page,
  tabs,
  overlay,
  devSession,
  requestLog,
}) => {
  await openShell(app, backEnd, tabs);
  await tabs.item('Cart').click();
  const prompt = tabs.shownPage.getByTestId('unauthorized-view');
  await expect(prompt.getByTestId('unauthorized-title')).toHaveText('កន្ត្រក');
  // The page is not built behind the prompt either, so nothing of the cart is loaded for a guest.
  await expect(page.locator('[data-page="CartTabScreen"]')).toHaveCount(0);

  // The token arrives 1.5 s after start; signing in after that registers it for the member.
  await expect.poll(() => devSession.deviceToken()).not.toBe('');
  await devSession.signIn();
  await expect(tabs.shownPage.locator('[data-page="CartTabScreen"]')).toBeVisible();
  await expect(page.getByTestId('unauthorized-view')).toHaveCount(0);
  await overlay.expectGone();
  // A single route left means that the sign-in has closed whatever it opened above the shell.
  await expect(page.locator('[data-kit-route]')).toHaveCount(1);
  await expect(tabs.item('Cart')).toHaveAttribute('aria-selected', 'true');
  // Compares the whole list: one registration, for the member. The model depends on the browser,
  // so any string will do.
  expect(await requestLog.sent('SubscribeUserAccountToken')).toEqual([
    { token: 'browser-push-token', operatingSystem: 'android', model: expect.any(String), userId: 1001 },
  ]);
  // One cart request, made after the sign-in; an earlier one for the guest would show up as a
  // second entry.
  expect((await requestLog.sent('GetItemInCartLists')).map((value) => value.UserId)).toEqual([1001]);
});

test('sign-out brings the prompt back, unregisters the token and completes when that fails', async ({
  app,
  backEnd,
  tabs,
  overlay,
  devSession,
  requestLog,
}) => {
  await openShell(app, backEnd, tabs);
  await devSession.signIn();
  await tabs.item('userAccountStyle1').click();
  await expect(tabs.shownPage.getByTestId('account-tab')).toBeVisible();

  // Set before signing out, so that the request for the token meets a broken connection while the
  // rest carries on.
  await backEnd.fail('UnsubscribeUserAccountToken', 'reset');
  await devSession.signOut();
  await expect(tabs.shownPage.getByTestId('unauthorized-view')).toBeVisible();
  await overlay.expectGone();
  // Asks for at least one attempt and leaves the number open, as a failed call may be tried again.
  expect(await requestLog.sent('UnsubscribeUserAccountToken')).not.toHaveLength(0);
  // The guest's home record is loaded all the same (after the start's and the member's).
  expect((await requestLog.sent('HomeS2')).map((value) => value.userId)).toEqual([0, 1001, 0]);

  // A fresh start must find no member either, which shows that the sign-out was kept and did not
  // just change the screen.
  await app.reload();
  await tabs.item('userAccountStyle1').click();
  await expect(tabs.shownPage.getByTestId('unauthorized-view')).toBeVisible();
});

test('push messages reach the notification handler; the general topic is subscribed at start', async ({
  app,
  backEnd,
  page,
  tabs,
  devSession,
}) => {
  // Init scripts run before the page's own, so the message is already waiting when the app starts.
  // Added after `openShell` it would miss that start.
  await page.addInitScript(() => {
    globalThis.__appDevInitialPushMessage = { data: { type: 'announcement', id: '7' } };
  });
  await openShell(app, backEnd, tabs);
  await devSession.tools();
  // Each handled message becomes its operation and id, parted by a space. One without an id leaves
  // the space at the end, as in `pushNotification `.
  const handled = () =>
    page.evaluate(() =>
      globalThis
        .__appDev!.notifications()
        .map(({ operation, message }) => `${operation} ${message.data.id ?? ''}`),
    );
  await expect.poll(handled).toEqual(['onClickCheckForNavigateData 7']);
  // Exactly one call is expected by now, the subscription made at start.
  expect(await page.evaluate(() => globalThis.__appDev!.push!.topicCalls)).toEqual([
    { action: 'subscribe', topic: '7_general' },
  ]);

  await page.evaluate(() => {
    const push = globalThis.__appDev!.push!;
    push.deliverForeground({ data: {}, notification: { title: 'Hello', body: 'World' } });
    push.deliverForeground({ data: { type: 'refund', id: '8' } });
    push.deliverTapped({ data: { type: 'order', id: '9' } });
    push.deliverTapped({ data: {} });
  });
  // Four messages add four entries, but not one each: the refund gives two, a notification and a
  // navigation check, and the tapped message with empty data gives none. The first entry is still
  // the one from the start.
  await expect
    .poll(handled)
    .toEqual([
      'onClickCheckForNavigateData 7',
      'pushNotification ',
      'pushNotification 8',
      'onProgramCheckForNavigateData 8',
      'onClickCheckForNavigateData 9',
    ]);
});
