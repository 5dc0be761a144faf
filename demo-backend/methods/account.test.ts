/*
 * Exercises the account methods through the demo app's own request interface, posting method calls
 * and checking the unwrapped results. Demo routes beside the method path read the last code sent,
 * flip the expiry switch and reset the state. Each test builds its own app, so ids of created
 * members start at 3001 again, while the steps inside a test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp, type DemoApp } from '../app';

/**
 * Methods not listed here are called with version 1.
 */
const versions: Record<string, number> = { GetAccountInfo: 2, HomeS2: 3 };

/**
 * Returns the envelope without checking it: a method error does not throw here but arrives as a
 * null `Result`, which the refused login below relies on.
 */
async function call(app: DemoApp, method: string, value: unknown) {
  const reply = await app.request(`/api/WebFrontendApi/${method}`, {
    method: 'POST',
    body: JSON.stringify({ value, version: versions[method] ?? 1 }),
  });
  return (await reply.json()) as { Success: boolean; Result: Record<string, unknown> | null };
}

/**
 * Unwraps twice: the outer `Result` belongs to the envelope, the inner one is the word in the
 * method's own reply. An error reply gives undefined.
 */
const word = async (app: DemoApp, method: string, value: unknown) =>
  (await call(app, method, value)).Result?.Result;
const sentCode = async (app: DemoApp, phoneNumber: string) =>
  ((await (await app.request(`/demo/otp?phoneNumber=${phoneNumber}`)).json()) as { code: string | null })
    .code;

describe('the demo sign-in methods', () => {
  it.each([
    ['85512345678', 'Existed', null],
    ['85577123456', 'ExistedWithoutRegister', null],
    ['85569000111', 'NotExisted', 'VerifyLoginPhone'],
  ])(
    'the phone check of %s answers %s and sends a code only to a new number',
    async (phoneNumber, answer, sender) => {
      const app = createDemoApp();
      // This call has to come first, as it is what sends the code that the next request looks up.
      expect(await word(app, 'VerifyLoginPhone', { phoneNumber })).toBe(answer);
      const sent = (await (await app.request(`/demo/otp?phoneNumber=${phoneNumber}`)).json()) as {
        sentBy: unknown;
      };
      expect(sent.sentBy).toBe(sender);
    },
  );

  it('checks the code it sent: wrong, expired behind the switch, then accepted', async () => {
    const app = createDemoApp();
    await word(app, 'ForgetPasswordRequestOtp', { phoneNumber: '85512345678' });
    const code = (await sentCode(app, '85512345678'))!;
    expect(code).toMatch(/^\d{4}$/);
    const check = (otp: string) => word(app, 'SignupPhoneVerifyOtp', { phoneNumber: '85512345678', otp });
    // The code is random, so the wrong one must be picked to differ from it: '0000', unless that
    // is the code itself.
    expect(await check(code === '0000' ? '1111' : '0000')).toBe('NotExisted');
    await app.request('/demo/otp/expired', { method: 'POST', body: JSON.stringify({ expired: true }) });
    // The right code is needed here, because the handler compares codes before it looks at the
    // switch; a wrong one would still answer 'NotExisted'.
    expect(await check(code)).toBe('Expired');
    await app.request('/demo/otp/expired', { method: 'POST', body: JSON.stringify({ expired: false }) });
    // A check does not use the code up, so the same one passes once the switch is off.
    expect(await check(code)).toBe('Existed');
  });

  it('keeps PIN and profile changes per member until the reset', async () => {
    const app = createDemoApp();
    const login = async (userName: string, password: string) =>
      (await call(app, 'Login', { userName, password })).Result;
    expect(
      await call(app, 'ForgetPasswordSetNewPassword', { phoneNumber: '85512345678', newPassword: '5555' }),
    ).toMatchObject({
      Result: { UserId: 1001 },
    });
    expect(await login('85512345678', '1234')).toBeNull();
    expect(await login('85512345678', '5555')).toEqual({ UserId: 1001 });
    expect(await login('85598765432', '4321')).toEqual({ UserId: 1002 });

    // A null `dateOfBirth` means no change: the handler copies it just when it is a string, so the
    // fixture's date is expected below.
    const profile = {
      userId: 1001,
      fullName: 'New',
      email: 'n@e.w',
      photo: 'AQID',
      dateOfBirth: null,
      gendorKeyName: 'Male',
    };
    expect((await call(app, 'UpdateProfile', profile)).Result).toEqual({ UserId: 1001 });
    expect((await call(app, 'GetAccountInfo', { userId: 1001 })).Result).toMatchObject({
      UserName: 'New',
      GendorKeyName: 'Male',
      DateOfBirth: '1992-04-15T00:00:00',
    });
    expect((await call(app, 'GetAccountInfo', { userId: 1002 })).Result).toMatchObject({
      UserName: 'Dara Guest',
    });

    await app.request('/demo/reset', { method: 'POST' });
    expect(await login('85512345678', '1234')).toEqual({ UserId: 1001 });
  });

  it('makes accounts for a new number and for a known phone without one, but not twice', async () => {
    const app = createDemoApp();
    const created = await call(app, 'SignupPhoneSetPassword', {
      phoneNumber: '85569000111',
      password: '2468',
    });
    // Ids are 3001 plus the number of members created so far. The refused repeat below creates
    // none, so the next account gets 3002.
    expect(created.Result).toEqual({ UserId: 3001 });
    expect(
      (await call(app, 'SignupPhoneSetPassword', { phoneNumber: '85569000111', password: '2468' })).Result,
    ).toEqual({
      UserId: 0,
    });
    expect(await word(app, 'VerifyLoginPhone', { phoneNumber: '85569000111' })).toBe('Existed');

    const first = await call(app, 'ForgetPasswordSetNewPassword', {
      phoneNumber: '85577123456',
      newPassword: '8080',
    });
    expect(first.Result).toEqual({ UserId: 3002 });
    // The known customer's details carry over: `CustomerId` is the fixture's 5101, not the default
    // 7000 + 3002 = 10002.
    expect((await call(app, 'GetAccountInfo', { userId: 3002 })).Result).toMatchObject({
      UserName: 'Vanna Keo',
      CustomerId: 5101,
    });
    expect(await word(app, 'VerifyLoginPhone', { phoneNumber: '85577123456' })).toBe('Existed');
    expect(
      (await call(app, 'ForgetPasswordSetNewPassword', { phoneNumber: '85569999999', newPassword: '8080' }))
        .Result,
    ).toEqual({
      UserId: 0,
    });
  });

  it('gives a new member real zero figures in the home and top-bar replies, never null', async () => {
    const app = createDemoApp();
    await call(app, 'SignupPhoneSetPassword', { phoneNumber: '85569000111', password: '2468' });
    const home = await call(app, 'HomeS2', { userId: 3001, itemTake: 10, StoreId: 0, LanguageKeyName: 'KH' });
    const topBar = await call(app, 'GetTopBarInfo', { userId: 3001 });
    const figures = ['PrepaidBalance', 'SavingPoint', 'CouponCount', 'CouponAmount', 'PriceLevelId'];
    for (const reply of [home, topBar]) {
      expect(reply.Success).toBe(true);
      // Comparing with the number 0 also catches a key the member lacks, which `GetTopBarInfo`
      // would answer as null.
      expect(Object.fromEntries(figures.map((key) => [key, reply.Result?.[key]]))).toEqual(
        Object.fromEntries(figures.map((key) => [key, 0])),
      );
    }
  });
});
