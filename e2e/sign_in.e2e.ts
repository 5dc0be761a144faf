/*
 * Takes a guest from the cart tab's prompt along the sign-in roads: known PIN, wrong PIN, new
 * number, forgotten PIN, a phone without an account, and steps that fail on the way; one more test
 * removes an account. Each test starts with openCartPrompt, which resets the back end, and most
 * then pass a phone number to submitPhone and digits to typePin. One-time codes are read from the
 * demo back end through sentCode. The end of a road is checked twice, on the page and in the
 * request log, whose exact lists also catch a call sent too often.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { layersAtRest, test, expect, type AppPage, type DemoBackEnd, type TabBar } from './fixtures';

// The demo back end's phones: a member with a PIN, a store customer without an app account, and
// a number nobody has.
const member = { local: '012345678', phone: '85512345678', pin: '1234', userId: 1001 };
/**
 * The local part is what gets typed and the phone is what the requests carry: 77123456 becomes
 * 85577123456. The member's 012345678 also loses its leading 0 and becomes 85512345678.
 */
const withoutAccount = { local: '77123456', phone: '85577123456' };
const newNumber = { local: '69000111', phone: '85569000111' };

/**
 * Resets the back end before opening the app, so that the first requests already meet the reset
 * state. A fault has to be set after this call, or the reset could undo it.
 */
async function openCartPrompt(app: AppPage, backEnd: DemoBackEnd, tabs: TabBar): Promise<Locator> {
  await backEnd.reset();
  await app.open('/');
  await tabs.item('Cart').click();
  const prompt = tabs.shownPage.getByTestId('unauthorized-view');
  await expect(prompt).toBeVisible();
  return prompt;
}

/** Types the local digits key by key into the phone sheet and submits them. */
async function submitPhone(page: Page, local: string): Promise<void> {
  const sheet = page.getByTestId('activate-account-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('input[name="phoneNumber"]').pressSequentially(local);
  await sheet.getByRole('button', { name: 'បើកដំណើរការ' }).click();
}

/**
 * The sign-in, set-up and confirm pages share one test id, so the page name is needed to tell them
 * apart.
 */
function pinPage(page: Page, name: string): Locator {
  return page.locator(`[data-testid="pin-page"][data-page="${name}"]`);
}

/**
 * There is no submit step: the fourth digit completes the PIN and the page acts on it, so callers
 * go straight on to the outcome.
 */
async function typePin(pin: Locator, digits: string): Promise<void> {
  for (const digit of digits) await pin.locator(`[data-key="${digit}"]`).click();
}

/** The code the demo back end "sent" to the phone. */
async function sentCode(request: APIRequestContext, phone: string): Promise<string> {
  let code: string | null = null;
  // The back end has no code until the app's own request has reached it, so the answer is polled
  // until it is not null. The assignment inside the poll keeps the last answer for the return
  // below.
  await expect
    .poll(async () => {
      ({ code } = (await (await request.get(`/demo/otp?phoneNumber=${phone}`)).json()) as {
        code: string | null;
      });
      return code;
    })
    .not.toBeNull();
  return code!;
}

test("a guest signs in from the cart tab's prompt with a member's PIN and sees the cart", async ({
  app,
  backEnd,
  page,
  tabs,
  overlay,
  requestLog,
  picture,
}) => {
  const prompt = await openCartPrompt(app, backEnd, tabs);
  await prompt.getByTestId('unauthorized-login').click();
  await picture('phone-sheet');
  await submitPhone(page, member.local);
  const pin = pinPage(page, 'UserPinScreen');
  await expect(pin).toBeVisible();
  await picture('pin-sign-in');
  await typePin(pin, member.pin);

  await expect(tabs.shownPage.locator('[data-page="CartTabScreen"]')).toBeVisible();
  await expect(pin).toHaveCount(0);
  await overlay.expectGone();
  // A single route left means the phone sheet and the PIN page were closed, not left lying under
  // or over the cart.
  await expect(page.locator('[data-kit-route]')).toHaveCount(1);
  // Equality with the whole list also fixes the number of calls: one phone check, then one
  // sign-in.
  expect(await requestLog.sent('VerifyLoginPhone')).toEqual([{ phoneNumber: member.phone }]);
  expect(await requestLog.sent('Login')).toEqual([{ userName: member.phone, password: member.pin }]);
  // A single entry with the member's id also rules out a cart request made earlier as a guest.
  expect((await requestLog.sent('GetItemInCartLists')).map((value) => value.UserId)).toEqual([member.userId]);
});

test('a wrong PIN shakes the cells, says so and clears them; the right one then signs in', async ({
  app,
  backEnd,
  page,
  tabs,
  picture,
}) => {
  const prompt = await openCartPrompt(app, backEnd, tabs);
  await prompt.getByTestId('unauthorized-login').click();
  await submitPhone(page, member.local);
  const pin = pinPage(page, 'UserPinScreen');
  // Every sideways offset the shake takes, from here on: a busy machine may have run the whole
  // shake before a look at the cells.
  await pin.getByTestId('shake-widget').evaluate((element) => {
    const offsets: string[] = [];
    // The observer goes on pushing into this same array after evaluate has returned, so a later
    // evaluate can read the offsets through window.
    (window as unknown as { shakeOffsets: string[] }).shakeOffsets = offsets;
    new MutationObserver(() => offsets.push(element.style.transform)).observe(element, {
      attributes: true,
      attributeFilter: ['style'],
    });
  });
  await typePin(pin, '9999');

  const notice = pin.getByTestId('pin-notice');
  await expect(notice).toHaveAttribute('data-shown', 'true');
  await expect(notice).toHaveText('លេខកូដ PIN មិនត្រឹមត្រូវ សូមព្យាយាមម្តងទៀត (នៅសល់ 3 ដង)');
  // Mid-shake the cells stand off their place.
  await expect
    .poll(async () => {
      const offsets = await page.evaluate(
        () => (window as unknown as { shakeOffsets: string[] }).shakeOffsets,
      );
      // The first digit of the offset must be 1 to 9, after an optional minus: translateX(-8px)
      // counts, while translateX(0px), the place at rest, does not.
      return offsets.some((transform) => /translateX\(-?[1-9]/.test(transform));
    })
    .toBe(true);
  await picture('pin-wrong');
  // The right PIN is typed only after the cells are empty and the page is no longer busy, so that
  // its four digits fill the row from the start.
  await expect(pin.getByTestId('pin-cells')).toHaveAttribute('data-filled', '0');
  await expect(pin).toHaveAttribute('data-busy', 'false');
  // The notice is looked at again because clearing the cells must not take it away.
  await expect(notice).toHaveAttribute('data-shown', 'true');

  await typePin(pin, member.pin);
  await expect(tabs.shownPage.locator('[data-page="CartTabScreen"]')).toBeVisible();
});

test('a new number gets its code, sets a PIN twice and skips the profile', async ({
  app,
  backEnd,
  page,
  tabs,
  overlay,
  request,
  requestLog,
  picture,
}) => {
  const prompt = await openCartPrompt(app, backEnd, tabs);
  await prompt.getByTestId('unauthorized-login').click();
  await submitPhone(page, newNumber.local);

  const otp = page.getByTestId('verify-otp-sheet');
  await expect(otp).toBeVisible();
  // The full number 85569000111 is shown in groups of three, three and five digits.
  await expect(otp.getByTestId('otp-phone')).toHaveText('855 690 00111');
  await expect(otp.getByTestId('otp-resend')).toBeVisible();
  const code = await sentCode(request, newNumber.phone);
  // The code differs from run to run, so the wrong one is picked to miss it: 0000 normally, 1111
  // if the real code happens to be 0000.
  const wrong = code === '0000' ? '1111' : '0000';
  await otp.getByTestId('otp-input').pressSequentially(wrong);
  await expect(page.getByTestId('app-snack-bar')).toContainText('លេខកូដផ្ទៀងផ្ទាត់មិនត្រឹមត្រូវ');
  await expect(otp).toBeVisible();
  // pressSequentially adds to what the field holds, so the wrong digits are removed before the
  // right code is typed.
  await otp.getByTestId('otp-input').fill('');
  await otp.getByTestId('otp-input').pressSequentially(code);

  const setUp = pinPage(page, 'SetupPINScreen');
  await expect(setUp).toBeVisible();
  await typePin(setUp, '2468');
  // The label means "back". It is checked between the two entries, when the first PIN has been
  // taken and the page waits for its repeat.
  await expect(setUp.getByTestId('pin-top-left')).toHaveText('ថយក្រោយ');
  await typePin(setUp, '2468');

  const profile = page.getByTestId('setup-profile-sheet');
  await expect(profile).toBeVisible();
  await expect(setUp).toHaveCount(0);
  await picture('profile-set-up');
  await profile.getByTestId('setup-profile-skip').click();
  await expect(profile).toHaveCount(0);
  await overlay.expectGone();
  await expect(tabs.shownPage.locator('[data-page="CartTabScreen"]')).toBeVisible();

  const [created] = await requestLog.sent('SignupPhoneSetPassword');
  expect(created).toEqual({ phoneNumber: newNumber.phone, password: '2468' });
  // Signing up is followed by an ordinary sign-in with the new PIN, without the user typing it a
  // third time.
  expect(await requestLog.sent('Login')).toEqual([{ userName: newNumber.phone, password: '2468' }]);
  // Skipping the profile must send nothing, not an update with empty fields.
  expect(await requestLog.sent('UpdateProfile')).toEqual([]);
  // The code was sent once, by the phone check itself.
  expect(await requestLog.sent('ForgetPasswordRequestOtp')).toEqual([]);
});

test('the forgotten-PIN road proves the phone, sets a new PIN and signs in with it', async ({
  app,
  backEnd,
  page,
  tabs,
  overlay,
  request,
  requestLog,
}) => {
  const prompt = await openCartPrompt(app, backEnd, tabs);
  await prompt.getByTestId('unauthorized-login').click();
  await submitPhone(page, member.local);
  const pin = pinPage(page, 'UserPinScreen');
  await pin.getByTestId('pin-forget').click();
  await expect(pin).toHaveCount(0);

  const screen = page.getByTestId('forget-pin');
  await expect(screen).toBeVisible();
  const field = screen.locator('input[name="phoneNumber"]');
  const next = screen.getByRole('button', { name: 'បន្ទាប់' });
  const message = screen.getByTestId('validation-message');
  // Pressing the button with nothing typed brings up the message for a missing number, which
  // differs from the one for a malformed number.
  await next.click();
  await expect(message).toHaveText('សូមបញ្ចូលលេខទូរស័ព្ទរបស់អ្នក');
  // Seven digits are too few, and the message changes while typing, without another press. The
  // eighth digit makes 12345678, which is shown as 12 345 678 and takes the message away.
  await field.pressSequentially('1234567');
  await expect(message).toHaveText('លេខទូរស័ព្ទមិនត្រឹមត្រូវ');
  await field.pressSequentially('8');
  await expect(field).toHaveValue('12 345 678');
  await expect(message).toHaveCount(0);
  await next.click();

  const otp = page.getByTestId('verify-otp-sheet');
  await expect(otp).toBeVisible();
  // The code sheet lies over the forgotten-PIN page, so both routes exist at once. Both must be
  // gone by the end, which is why that page is checked again after the PIN is set.
  await expect(page.locator('[data-kit-route="VerifyOtpView"]')).toHaveCount(1);
  await expect(page.locator('[data-kit-route="/forgetPin"]')).toHaveCount(1);
  await otp.getByTestId('otp-input').pressSequentially(await sentCode(request, member.phone));
  const setUp = pinPage(page, 'SetupPINScreen');
  await typePin(setUp, '5555');
  await typePin(setUp, '5555');

  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('app-snack-bar')).toContainText('បានប្តូរលេខកូដ PIN ដោយជោគជ័យ!');
  await overlay.expectGone();
  await expect(tabs.shownPage.locator('[data-page="CartTabScreen"]')).toBeVisible();
  // Here the code is asked for by a request of its own, unlike the new number's, which the phone
  // check sends.
  expect(await requestLog.sent('ForgetPasswordRequestOtp')).toEqual([{ phoneNumber: member.phone }]);
  expect(await requestLog.sent('ForgetPasswordSetNewPassword')).toEqual([
    { phoneNumber: member.phone, newPassword: '5555' },
  ]);
  // The sign-in carries the new 5555, not the member's old 1234.
  expect(await requestLog.sent('Login')).toEqual([{ userName: member.phone, password: '5555' }]);
});

test('a known phone without an app account gets a reset code, its first PIN and the profile sheet', async ({
  app,
  backEnd,
  page,
  tabs,
  request,
  requestLog,
}) => {
  const prompt = await openCartPrompt(app, backEnd, tabs);
  await prompt.getByTestId('unauthorized-login').click();
  await submitPhone(page, withoutAccount.local);
  const otp = page.getByTestId('verify-otp-sheet');
  await expect(otp).toBeVisible();
  // Switched on before the code is typed, so the right code is refused as expired rather than as
  // wrong.
  await request.post('/demo/otp/expired', { data: { expired: true } });
  const code = await sentCode(request, withoutAccount.phone);
  await otp.getByTestId('otp-input').pressSequentially(code);
  await expect(page.getByTestId('app-snack-bar')).toContainText('លេខកូដផ្ទៀងផ្ទាត់របស់អ្នកបានផុតកំណត់');
  await expect(otp).toBeVisible();
  await request.post('/demo/otp/expired', { data: { expired: false } });
  // The same code is typed again once the switch is off. Its acceptance shows that the refusal
  // left the code usable and the sheet ready for another try.
  await otp.getByTestId('otp-input').fill('');
  await otp.getByTestId('otp-input').pressSequentially(code);

  const setUp = pinPage(page, 'SetupPINScreen');
  await typePin(setUp, '8080');
  await typePin(setUp, '8080');
  await expect(page.getByTestId('setup-profile-sheet')).toBeVisible();
  // This phone is already known to the back end, so its first PIN goes through the reset call and
  // not through the sign-up call a new number uses.
  expect(await requestLog.sent('ForgetPasswordSetNewPassword')).toEqual([
    { phoneNumber: withoutAccount.phone, newPassword: '8080' },
  ]);
  // Dismissing the sheet by its dim ends the road; the new customer stays signed in.
  await page
    .getByTestId('kit-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('setup-profile-sheet')).toHaveCount(0);
  await expect(tabs.shownPage.locator('[data-page="CartTabScreen"]')).toBeVisible();
});

test('removing the account asks for the PIN and signs out', async ({
  app,
  backEnd,
  page,
  tabs,
  devSession,
  overlay,
  requestLog,
}) => {
  await openCartPrompt(app, backEnd, tabs);
  await devSession.signIn();
  await expect(tabs.shownPage.locator('[data-page="CartTabScreen"]')).toBeVisible();
  // With void the page function returns nothing, so evaluate does not wait for the removal to
  // finish. Waiting would hang the test, because the removal needs the PIN that is typed further
  // down.
  await page.evaluate(() => void globalThis.__appDev!.removeAccount());
  const confirm = pinPage(page, 'PINScreen');
  await expect(confirm.getByTestId('pin-prompt')).toHaveText('សូមបញ្ជាក់លេខកូដ PIN របស់អ្នក ដើម្បីបន្តដំណើរការនេះ');
  await typePin(confirm, member.pin);

  await expect(confirm).toHaveCount(0);
  // The cart tab is back at the guest's prompt, which is how the page shows that the session has
  // ended.
  await expect(tabs.shownPage.getByTestId('unauthorized-view')).toBeVisible();
  await overlay.expectGone();
  expect(await requestLog.sent('Login')).toEqual([{ userName: member.phone, password: member.pin }]);
  expect(await requestLog.sent('RemoveUserAccount')).toEqual([
    { userId: member.userId, password: member.pin },
  ]);
});

test.describe('a sign-in step that fails on the way', () => {
  const alert = (page: Page) => page.getByTestId('k-alert-card');

  test('a failed phone check keeps the sheet open and says so, online and offline', async ({
    app,
    backEnd,
    page,
    tabs,
    overlay,
  }) => {
    const prompt = await openCartPrompt(app, backEnd, tabs);
    await prompt.getByTestId('unauthorized-login').click();
    const sheet = page.getByTestId('activate-account-sheet');

    // The back end answers this call with an HTML error page, a reply the app cannot read as its
    // usual JSON.
    await backEnd.fail('VerifyLoginPhone', 'html502');
    await submitPhone(page, member.local);
    await expect(alert(page)).toContainText('មានបញ្ហាកើតឡើង សូមព្យាយាមម្តងទៀត!');
    // The member must see the app's own sentence, with no raw error text mixed into it.
    await expect(alert(page)).not.toContainText(/error record|Error|HTTP/);
    await alert(page).getByRole('button').click();
    await expect(alert(page)).toHaveCount(0);
    await overlay.expectGone();
    await expect(sheet).toBeVisible();

    // Over an open sheet the no-network sheet stays shut: the phone sheet says it itself.
    await page.context().setOffline(true);
    // Only the button is pressed, because the sheet that stayed open still holds the number typed
    // before.
    await sheet.getByRole('button', { name: 'បើកដំណើរការ' }).click();
    await expect(alert(page)).toContainText('គ្មានការតភ្ជាប់អ៊ីនធឺណិត។');
    await alert(page).getByRole('button').click();
    await expect(alert(page)).toHaveCount(0);
    await expect(sheet).toBeVisible();

    await page.context().setOffline(false);
    // The fault set at the start is still on while the page is offline, so both the network and
    // the back end have to be restored before the last try.
    await backEnd.allOff();
    await sheet.getByRole('button', { name: 'បើកដំណើរការ' }).click();
    await expect(pinPage(page, 'UserPinScreen')).toBeVisible();
  });

  test('a PIN whose sign-in fails on the way keeps the page, is no wrong PIN and counts no miss, online and offline', async ({
    app,
    backEnd,
    page,
    tabs,
  }) => {
    const prompt = await openCartPrompt(app, backEnd, tabs);
    await prompt.getByTestId('unauthorized-login').click();
    await submitPhone(page, member.local);
    const pin = pinPage(page, 'UserPinScreen');
    const notice = pin.getByTestId('pin-notice');
    const snackBar = page.getByTestId('app-snack-bar');

    await backEnd.fail('Login', 'html502');
    // More failures than the misses that start the wait.
    for (let i = 0; i < 6; i++) {
      await typePin(pin, member.pin);
      await expect(snackBar).toContainText('សូមព្យាយាមម្តងទៀត');
      // Each failure empties the cells, so the next round starts at the first digit again.
      await expect(pin.getByTestId('pin-cells')).toHaveAttribute('data-filled', '0');
    }
    await expect(snackBar).not.toContainText(/Incorrect|error record/);
    // The notice belongs to wrong PINs. If it stays hidden after six failures, none of them was
    // taken for a wrong PIN.
    await expect(notice).toHaveAttribute('data-shown', 'false');

    // A lost connection, then no network at all: the no-network sheet says so, the page nothing more.
    const noNetwork = page.getByTestId('no-internet-sheet');
    // This replaces the HTML reply for the same call with a dropped connection, which is answered
    // by the no-network sheet instead of the snack bar.
    await backEnd.fail('Login', 'reset');
    await typePin(pin, member.pin);
    await expect(noNetwork).toBeVisible();
    // The fault is lifted before the retry is tapped, so that the retry can succeed and the sheet
    // can close.
    await backEnd.allOff();
    // The sheet takes no tap while it slides in.
    await layersAtRest(page);
    await noNetwork.getByTestId('no-internet-retry').click();
    await expect(noNetwork).toHaveCount(0);
    await page.context().setOffline(true);
    await typePin(pin, member.pin);
    await expect(noNetwork).toBeVisible();
    await expect(notice).toHaveAttribute('data-shown', 'false');
    await expect(pin.getByTestId('pin-cells')).toHaveAttribute('data-filled', '0');
    // As above, the network comes back first and the retry is tapped after it.
    await page.context().setOffline(false);
    await layersAtRest(page);
    await noNetwork.getByTestId('no-internet-retry').click();
    await expect(noNetwork).toHaveCount(0);

    // Eight entries have failed by now: six HTML replies, one dropped connection and one offline.
    // The ninth signs in at once, so none of them was counted towards the wait.
    await typePin(pin, member.pin);
    await expect(tabs.shownPage.locator('[data-page="CartTabScreen"]')).toBeVisible();
  });
});
