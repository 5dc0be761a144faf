/*
 * Checks that the developer page's sheet stays open after a browser back step and after a tap at a
 * fixed point of the screen.
 */
import { test, expect } from './fixtures';

test('the developer page opens its placeholder sheet, which no back action closes', async ({ app, page }) => {
  await app.open('/dev');
  const dev = page.getByTestId('dev-page');
  await dev.getByRole('button', { name: 'Hello' }).click();
  const sheet = page.getByTestId('dev-sheet');
  await expect(sheet.getByTestId('appbar')).toContainText('ABA KHQR');
  await expect(sheet.locator('svg')).toBeVisible();
  await page.goBack();
  await page.mouse.click(195, 400);
  await expect(sheet).toBeVisible();
});
