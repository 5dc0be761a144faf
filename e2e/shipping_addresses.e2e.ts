/*
 * Walks the member's address book in a browser against the demo back end: one test adds, edits and
 * deletes an address, the other makes the add fail. Both begin with openBook, which signs in and
 * hands back a list already known to hold two rows, and both add through addAtShopper, which
 * returns once the map picker has closed. The new row is recognised by the formatted address of
 * one known place, so the faked position has to lead the picker to that place.
 */
import type { Locator, Page } from '@playwright/test';
import { formattedAddress, readPlaces } from '../demo-backend/map_places';
import { khmer } from '../src/resx/localize_kh';
import { test, expect, swipeRow, type AppPage, type DevSession, type TabBar } from './fixtures';

const independence = readPlaces().find((place) => place.id === 'pp-independence')!;

// Playwright grants the permission up front, so no prompt holds up the picker when it asks for the
// position.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 11.5565, longitude: 104.9283 } });

/** The demo member's address book, from the account menu's "Address". */
async function openBook(app: AppPage, devSession: DevSession, tabs: TabBar): Promise<Locator> {
  await app.open('/');
  await devSession.signIn();
  await tabs.item('userAccountStyle1').click();
  await tabs.shownPage.getByTestId('account-menu-Address').click();
  const book = tabs.shownPage.page().locator('[data-page="EditAddressItemList"]');
  // The list is loaded once both rows are there; the later counts of 2 mean a return to this
  // state.
  await expect(book.getByTestId('address-row')).toHaveCount(2);
  return book;
}

/** "AddNewAddress", then "Done" on the address the map picker found at the shopper. */
async function addAtShopper(page: Page, book: Locator): Promise<void> {
  await book.getByTestId('address-add').getByRole('button').click();
  // The address has to be found before the main button is pressed, since that is the address the
  // tests expect to be saved.
  await expect(page.getByTestId('location-address')).toHaveText(formattedAddress(independence));
  await page.getByTestId('location-note').locator('textarea').fill('Blue gate');
  await page.getByTestId('location-main-button').getByRole('button').click();
  // A closed picker says nothing about whether the save succeeded, which is why the failing test
  // can use this helper too.
  await expect(page.getByTestId('location-screen')).toHaveCount(0);
}

test('the member adds an address through the map picker, edits its note and swipes it away', async ({
  app,
  page,
  tabs,
  devSession,
  overlay,
  requestLog,
  picture,
}) => {
  const book = await openBook(app, devSession, tabs);
  const home = book.getByTestId('address-row').first();
  await expect(home.getByTestId('address-row-title')).toHaveText(khmer.House);
  await expect(home.getByTestId('address-row-memo')).toHaveText(
    `${khmer.NoteToDriver}: Call when you reach the gate`,
  );
  await picture('address-book');

  await addAtShopper(page, book);
  await overlay.expectGone();
  // A locator is looked up anew on each use. This one filters by address, not by note, so it still
  // finds the row after the note is edited and finds nothing once the row is deleted.
  const added = book.getByTestId('address-row').filter({ hasText: formattedAddress(independence) });
  await expect(added).toHaveCount(1);
  await expect(added.getByTestId('address-row-memo')).toHaveText(`${khmer.NoteToDriver}: Blue gate`);

  await added.getByTestId('address-row-main').click();
  const note = page.getByTestId('location-note').locator('textarea');
  await expect(note).toHaveValue('Blue gate');
  await note.fill('Blue gate, second floor');
  await page.getByTestId('location-main-button').getByRole('button').click();
  await expect(page.getByTestId('location-screen')).toHaveCount(0);
  await expect(added.getByTestId('address-row-memo')).toHaveText(
    `${khmer.NoteToDriver}: Blue gate, second floor`,
  );
  const [stored] = await requestLog.sent('AddNewCustomerShippingAddress');
  const [updated] = await requestLog.sent('UpdateCustomerShippingAddress');
  // Comparing with the latitude the add sent shows that editing the note left the position alone.
  expect(updated).toMatchObject({ UserId: 1001, Memo: 'Blue gate, second floor', Latitude: stored.Latitude });

  await swipeRow(page, added.getByTestId('address-row-main'), -200);
  await expect(added.getByTestId('address-row-main')).toHaveAttribute('data-swiped', 'true');
  await picture('address-book-swiped');
  await added.getByTestId('address-row-delete').click();
  const question = page.getByTestId('k-alert-card');
  await expect(question).toContainText(khmer.MsgRemoveAddress);
  await question.getByRole('button').last().click();
  await expect(page.getByTestId('app-snack-bar')).toContainText(khmer.Deleted);
  await expect(added).toHaveCount(0);
  await expect(book.getByTestId('address-row')).toHaveCount(2);
});

test('with the add failing, no unsaved address appears in the list', async ({
  app,
  page,
  tabs,
  backEnd,
  devSession,
}) => {
  const book = await openBook(app, devSession, tabs);
  // Set after the book has loaded, and for the add alone, so the list itself arrives normally.
  await backEnd.fail('AddNewCustomerShippingAddress', 'error500');
  await addAtShopper(page, book);
  await expect(page.getByTestId('app-snack-bar')).toHaveAttribute('data-success', 'false');
  // The failure notice is awaited first: before the reply the list could show two rows anyway, and
  // this count would prove nothing.
  await expect(book.getByTestId('address-row')).toHaveCount(2);
  await expect(
    book.getByTestId('address-row').filter({ hasText: formattedAddress(independence) }),
  ).toHaveCount(0);
});
