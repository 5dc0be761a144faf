/*
 * Loads the start page and checks that its root element shows.
 */
import { test, expect } from './fixtures';

test('the app renders its root', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
});
