/*
 * Opens a promotion and the pay page and compares their texts with the strings in the app's own
 * Khmer resource, so a reworded translation needs no change here.
 */
import { khmer } from '../src/resx/localize_kh';
import { expect, test } from './fixtures';

// Texts the app puts together itself, on screens in Khmer, the first language.

test('a promotion period and the pay page title read in Khmer', async ({ app, page, devSession }) => {
  await app.open('/');
  await devSession.signIn();
  // 502 is the demo's running promotion.
  await page.evaluate(() =>
    globalThis.__appDev!.openRoute('/notification_detail', { notificationDetailId: 502 }),
  );
  const period = page
    .locator('[data-kit-route="/notification_detail"]')
    .getByTestId('notification-body')
    .getByTestId('notification-period');
  await expect(period).toHaveText(
    new RegExp(`^${khmer.Valid} \\d\\d/\\d\\d/\\d{4} ${khmer.to} \\d\\d/\\d\\d/\\d{4}$`),
  );
  // The pattern above takes its words from the resource and would accept English ones there; this
  // check rejects Latin letters whatever the resource holds.
  await expect(period).not.toHaveText(/[A-Za-z]/);

  await page.evaluate(() => globalThis.__appDev!.openRoute('/payScreen'));
  await expect(page.getByTestId('pay-screen').getByTestId('appbar')).toHaveText(khmer.ScanQR);
});
