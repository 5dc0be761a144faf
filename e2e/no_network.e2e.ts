import { test, expect } from './fixtures';

test('connection resets show one sheet that only "Retry" closes, once the back end answers again', async ({
  app,
  backEnd,
  page,
  picture,
}) => {
  await app.open('/');
  await backEnd.fail('*', 'reset');
  await app.reload();
  const sheet = page.getByTestId('no-internet-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.locator('[data-kit-kind="bottomSheet"]')).toHaveCount(1);
  // A guest has no offline code.
  await expect(sheet.getByTestId('no-internet-offline-mode')).toHaveCount(0);

  await picture('no-internet-sheet');

  // Neither a tap on the empty upper part nor the back key closes it.
  await page.mouse.click(195, 100);
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(sheet).toBeVisible();

  await sheet.getByTestId('no-internet-retry').click();
  const snackBar = page.getByTestId('no-connection-snack-bar');
  await expect(snackBar).toBeVisible();
  await expect(sheet).toBeVisible();
  // At the bottom of the screen, once it has slid in.
  await expect
    .poll(async () => {
      const box = (await snackBar.boundingBox())!;
      return Math.round(844 - (box.y + box.height));
    })
    .toBeLessThanOrEqual(8);

  await backEnd.allOff();
  await sheet.getByTestId('no-internet-retry').click();
  await expect(sheet).toHaveCount(0);
});

test('a member offline sees the scan-me code over the sheet and comes back to it', async ({
  app,
  backEnd,
  page,
  devSession,
}) => {
  await app.open('/');
  await devSession.signIn();
  await backEnd.fail('*', 'reset');
  await app.reload();
  const sheet = page.getByTestId('no-internet-sheet');
  await sheet.getByTestId('no-internet-offline-mode').click();
  const scanMe = page.getByTestId('scan-me-screen');
  // Made on the phone: the code shows with no connection.
  await expect(scanMe.getByTestId('member-barcode').locator('rect').first()).toBeAttached();
  await scanMe.getByTestId('scan-me-close').click();
  await expect(scanMe).toHaveCount(0);
  await expect(sheet).toBeVisible();
});
