/*
 * Checks the profile edit from the form's first values to the saved request, and the about page at
 * a fixed time of day. Both tests open their route directly through the app's development hook
 * instead of through menus. The photo is drawn in the browser, handed over as a file, cropped by
 * the app, and finally decoded again from the request to measure it.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** A 1600 x 1200 PNG drawn in the page, as a camera would hand it over. */
async function largePhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#2a9d8f';
    context.fillRect(0, 0, 1600, 1200);
    context.fillStyle = '#e9c46a';
    context.fillRect(400, 300, 800, 600);
    return canvas.toDataURL('image/png');
  });
  // A data URL is a short header, a comma and then the base64 text, so the part after the comma is
  // the picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('the profile edit takes a cropped photo of at most 1,000 px and saves it with the form', async ({
  app,
  page,
  devSession,
  requestLog,
  picture,
}) => {
  await app.open('/');
  // Signing in comes before the route opens, because the form is filled from the member's profile.
  await devSession.signIn();
  await page.evaluate(() => globalThis.__appDev!.openRoute('/updateProfile'));
  const screen = page.getByTestId('update-profile');
  await expect(screen.locator('input[name="name"]')).toHaveValue('Sokha Chan');
  // A birth date the profile holds cannot be changed here.
  await expect(screen.getByTestId('profile-birth-date')).toHaveValue('15-April-1992');
  await expect(screen.getByTestId('profile-birth-date')).toBeDisabled();
  await expect(screen.getByTestId('gender-Female')).toHaveAttribute('aria-pressed', 'true');

  const photo = await largePhoto(page);
  await screen.getByTestId('profile-avatar').click();
  // Listening starts before the tap, or the event could be missed; awaiting it here would hang, as
  // the tap has not happened yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-sheet').getByRole('button', { name: 'ថតរូបថ្មី' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
  await expect(page.getByTestId('crop-image')).toBeVisible();
  await expect(page.getByTestId('cropper-done')).toBeEnabled();
  await page.getByTestId('cropper-done').click();
  await expect(screen.getByTestId('profile-photo-bytes')).toBeVisible();
  await picture('update-profile');

  await screen.locator('input[name="name"]').fill('Sokha C.');
  await screen.getByTestId('gender-Male').click();
  await screen.getByRole('button', { name: 'រក្សាទុក' }).click();
  // The screen closes after saving, so by now the request is in the log, which is read once below.
  await expect(screen).toHaveCount(0);

  const [saved] = await requestLog.sent('UpdateProfile');
  expect(saved).toMatchObject({
    userId: 1001,
    fullName: 'Sokha C.',
    dateOfBirth: '1992-04-15T00:00:00.000',
    gendorKeyName: 'Male',
  });
  const side = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/jpeg;base64,${base64}`;
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, saved.photo as string);
  // The drawn photo is 1600 x 1200, so both the square shape and the 1000 px side come from the
  // app's cropping and scaling.
  expect(side).toEqual([1000, 1000]);
});

test('the about page marks the store open within its hours and shows its contact settings', async ({
  app,
  page,
}) => {
  // Months count from 0, so this is 6 January 2025, 10:15, between 9:00 AM and 8:00 PM. It is set
  // before the app opens, so the mark does not depend on when the test runs.
  await page.clock.setFixedTime(new Date(2025, 0, 6, 10, 15));
  await app.open('/');
  await page.evaluate(() => globalThis.__appDev!.openRoute('/aboutUs'));
  const about = page.getByTestId('about-us');
  await expect(about.getByTestId('about-hours')).toContainText('9:00 AM - 8:00 PM');
  await expect(about.getByTestId('about-open-mark')).toHaveText('Open');
  await expect(about.getByTestId('about-phone')).toHaveText('+855 23 000 000');
  await expect(about.getByTestId('about-email')).toHaveText('hello@store.example');
});
