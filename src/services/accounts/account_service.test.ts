/*
 * Exercises AccountService end to end against the demo app that setUpApp builds, plus two model
 * conversions the service relies on, AccountInfoOutputModel.clone and UserCacheModel.create. A
 * typical test calls a service method, then checks both what was sent, through the demo's request
 * log, and what came back or reached the user cache. Failures are staged in three ways: by a
 * switch on the demo back end, by a scripted reply, or by installing a transport that answers with
 * fixed JSON. Much of the weight lies on failure paths, where an empty record, a null and a failed
 * result mean different things to callers.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppCacheService } from '../../caches/app_cache_service';
import { UserCacheModel } from '../../caches/user_cache_model';
import { AccountInfoOutputModel } from '../../models/accounts/account_info_output_model';
import { AccountTopBarInfoOutputModel } from '../../models/accounts/account_topbar_info_output_model';
import { RequestVerifyPhoneLoginInputModel } from '../../models/accounts/phone_number_input_model';
import { RemoveUserInputModel } from '../../models/accounts/remove_user_input_model';
import { UpdateProfileInputModel } from '../../models/accounts/update_profile_input_model';
import { UserLoginInputModel } from '../../models/accounts/user_login_input_model';
import { FetchHttpTransport, installHttpTransport } from '../../platform/http';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { AccountService } from './account_service';
import { allowLog } from '../../test/log_check';

/**
 * Replaced before each test, so that log[0] in an assertion means the first request of that test.
 */
let demo: TestApp;
const service = () => new AccountService();

/**
 * Compares dates by local calendar parts, with the month counted from 1: a local 15 April 1992 has
 * getMonth() 3 and gives [1992, 4, 15]. Null passes through, so an absent date can be asserted
 * too.
 */
const ymd = (date: Date | null) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : null);

beforeEach(async () => {
  demo = await setUpApp();
});

describe('fetchUserAccountInfoAsync', () => {
  it("reads a member's profile and loyalty figures", async () => {
    const info = await service().fetchUserAccountInfoAsync(1001);
    expect(JSON.parse(demo.demo.log[0].body)).toEqual({ value: { userId: 1001 }, version: 2 });
    // The account reply has no row for a user id, so a plain fetch leaves it at 0. The callers
    // that cache the profile, loginAsync and getAndUpdateProfileCachedAsync, set it themselves.
    expect(info.userId).toBe(0);
    expect([info.customerId, info.fullName, info.email, info.phone, info.gender]).toEqual([
      5001,
      'Sokha Chan',
      'sokha.chan@example.com',
      '85512345678',
      'Female',
    ]);
    expect(info.photo).toBe('/demo/images/members/1001-400x400.jpg');
    expect(ymd(info.dateOfBirth)).toEqual([1992, 4, 15]);
    // Hour 0 shows that the date is local midnight; a shift between time zones could move a
    // birthday to the neighbouring day.
    expect(info.dateOfBirth.getHours()).toBe(0);
    expect([info.priceLevel, info.savingPoint, info.prepaidBalance, info.amountCouponCount]).toEqual([
      'Gold',
      1250,
      35.5,
      8,
    ]);
    expect(ymd(info.priceLevelExpireDate)).toEqual([2026, 12, 31]);
  });

  it('reads absent or null keys with their defaults', async () => {
    const info = await service().fetchUserAccountInfoAsync(1002);
    // With no photo key the size suffix is applied to an empty address, which leaves the suffix
    // alone.
    expect(info.photo).toBe('-400x400.jpg');
    // 3 February of year 1 is the placeholder the model holds when the reply gives no date of
    // birth. The expiry date below has no such placeholder and stays null.
    expect(ymd(info.dateOfBirth)).toEqual([1, 2, 3]);
    expect([info.priceLevel, info.gender, info.nextPriceLevel, info.priceLevelExpireDate]).toEqual([
      '',
      '',
      '',
      null,
    ]);
  });

  it('gives the empty profile for an unsuccessful reply', async () => {
    const info = await service().fetchUserAccountInfoAsync(4242);
    expect(info).toEqual(new AccountInfoOutputModel());
    // A failed call yields a freshly built model, whose level is 'General'; a successful reply
    // without a level gives '' instead, as the test above shows. The two cases are therefore
    // distinguishable.
    expect([info.priceLevel, info.gender, info.savingPoint, ymd(info.dateOfBirth)]).toEqual([
      'General',
      '',
      0,
      [1, 2, 3],
    ]);
  });

  it('gives no profile for a successful reply it cannot read', async () => {
    allowLog('warn', /is unreadable/);
    // The envelope reports success, but its Result is text where a record is needed.
    installHttpTransport(new FetchHttpTransport(async () => new Response('{"Success":true,"Result":"x"}')));
    expect(await service().tryFetchUserAccountInfoAsync(1001)).toBeNull();
    // Here the record is well formed and one field has the wrong type: the text "10" is not
    // converted to a number, and that single field makes the whole profile unreadable.
    installHttpTransport(
      new FetchHttpTransport(async () => new Response('{"Success":true,"Result":{"SavingPoint":"10"}}')),
    );
    expect(await service().tryFetchUserAccountInfoAsync(1001)).toBeNull();
    // The same unreadable reply through the other method: the try variant gives null, this one the
    // empty profile.
    expect(await service().fetchUserAccountInfoAsync(1001)).toEqual(new AccountInfoOutputModel());
  });
});

describe('hostile account replies', () => {
  // Safe integers end at 2^53 - 1 on either side of zero, so -(2 ** 53) misses by exactly one. The
  // three keys chosen are all read by asInt, the last of them through the rows shared with the top
  // bar.
  it.each([
    ['GetAccountInfo', { CustomerId: 1e21 }],
    ['GetAccountInfo', { PriceLevelExpireDuration: -(2 ** 53) }],
    ['GetTopBarInfo', { NextPriceLevelId: 2 ** 60 }],
  ])('a %s reply with an integer past the safe range %j is unreadable', async (method, result) => {
    allowLog('warn', /is unreadable/);
    installHttpTransport(
      new FetchHttpTransport(async () => new Response(JSON.stringify({ Success: true, Result: result }))),
    );
    const read =
      method === 'GetAccountInfo'
        ? service().tryFetchUserAccountInfoAsync(1001)
        : service().fetchUserAccountGetTopBarInfoAsync(1001);
    expect(await read).toBeNull();
  });

  it('treats a date of birth past the range of dates as no date, so the cached user never holds "NaN"', async () => {
    // The latest instant a Date can hold is midnight UTC on 13 September 275760, so this text lies
    // almost a day beyond it and would parse to an invalid date.
    installHttpTransport(
      new FetchHttpTransport(
        async () =>
          new Response(JSON.stringify({ Success: true, Result: { DateOfBirth: '+275760-09-13T23:59:59Z' } })),
      ),
    );
    const info = await service().fetchUserAccountInfoAsync(1001);
    expect(ymd(info.dateOfBirth)).toEqual([1, 2, 3]);
    // The year is padded to four digits, so the placeholder is still well-formed ISO text in the
    // cache.
    expect(UserCacheModel.create(info).dateOfBirth).toBe('0001-02-03T00:00:00.000');
  });
});

describe('fetchUserAccountGetTopBarInfoAsync', () => {
  it('posts the given user id and reads the figures', async () => {
    const topBar = (await service().fetchUserAccountGetTopBarInfoAsync(1001))!;
    expect(JSON.parse(demo.demo.log[0].body)).toEqual({ value: { userId: 1001 }, version: 1 });
    expect([
      topBar.priceLevel,
      topBar.priceLevelPoint,
      topBar.nextPriceLevelUpgradePoint,
      topBar.nextPriceLevelId,
    ]).toEqual(['Gold', 820, 1000, 4]);
  });

  it('gives no figures for an unsuccessful reply, never zeros to merge', async () => {
    // Null rather than an empty record matters because clone would otherwise copy zeros over the
    // member's real figures.
    expect(await service().fetchUserAccountGetTopBarInfoAsync(4242)).toBeNull();
  });
});

describe('removeUserAccountAsync', () => {
  it("answers the back end's result word, empty for a failed call", async () => {
    const remove = (password: string) =>
      service().removeUserAccountAsync(new RemoveUserInputModel({ userId: 1001, password }));
    // A wrong password is still a successful call: the refusal arrives as a word in the result.
    expect((await remove('0000')).result).toBe('invalid');
    expect(JSON.parse(demo.demo.log[0].body)).toEqual({
      value: { userId: 1001, password: '0000' },
      version: 1,
    });
    expect((await remove('1234')).result).toBe('Success');
    // Only now does the call itself fail, and the empty word comes from the default output model
    // given to valueOr.
    demo.demo.switches.set('RemoveUserAccount', { kind: 'error500' });
    expect((await remove('1234')).result).toBe('');
  });
});

describe('AccountInfoOutputModel.clone', () => {
  // The level point is capped at the upgrade point: 1200 against 1000 leaves 1000, while 800 is
  // below the cap and stays.
  it.each([
    [1200, 1000, 1000],
    [800, 1000, 800],
    [0, 0, 0],
  ])('a level point of %d against an upgrade point of %d leaves %d', (point, upgrade, expected) => {
    const info = new AccountInfoOutputModel();
    info.voucherCount = 2;
    info.amountCouponCount = 5;
    const topBar = Object.assign(new AccountTopBarInfoOutputModel(), {
      priceLevelPoint: point,
      nextPriceLevelUpgradePoint: upgrade,
      couponCount: 9,
      priceLevel: 'Gold',
    });
    // Despite its name, clone merges the top-bar figures into the existing profile instead of
    // returning a copy.
    info.clone(topBar);
    expect([info.priceLevelPoint, info.couponCount, info.priceLevel]).toEqual([expected, 9, 'Gold']);
    // The top-bar reply carries neither of these counts, so the merge must leave them alone.
    expect([info.voucherCount, info.amountCouponCount]).toEqual([2, 5]);
  });
});

describe('UserCacheModel.create', () => {
  it('keeps the date of birth as local ISO text with milliseconds and never the photo bytes', () => {
    const info = new AccountInfoOutputModel();
    Object.assign(info, {
      userId: 7,
      customerId: 8,
      fullName: 'A',
      phone: '855',
      photo: 'p',
      gender: 'Male',
    });
    // Month 3 is April, and the one-digit parts prove the padding: 9 milliseconds must become
    // .009, not .9.
    info.dateOfBirth = new Date(1992, 3, 5, 6, 7, 8, 9);
    const record = UserCacheModel.create(info);
    expect(record).toEqual(
      new UserCacheModel({
        userId: 7,
        customerId: 8,
        fullName: 'A',
        email: '',
        phoneNumber: '855',
        photo: 'p',
        gender: 'Male',
        dateOfBirth: '1992-04-05T06:07:08.009',
        rawPhoto: new Uint8Array(0),
      }),
    );
    expect(UserCacheModel.create(new AccountInfoOutputModel()).dateOfBirth).toBe('0001-02-03T00:00:00.000');
  });
});

describe('the sign-in methods', () => {
  // Reads the cached user's id, with 0 standing for nobody cached.
  const cached = async () =>
    (await new AppCacheService().getsAsync(UserCacheModel, 'userCache'))?.userId ?? 0;
  const login = (userName: string, password: string) =>
    service().loginAsync(new UserLoginInputModel({ userName, password }));

  it("signs a member in and caches the member's account; a wrong PIN caches nobody", async () => {
    // The wrong PIN goes first, while the cache is still empty; after a good sign-in the check for
    // 0 could not show anything.
    expect(await login('85512345678', '0000')).toMatchObject({ success: false, isRefusal: true });
    expect(await cached()).toBe(0);
    expect((await login('85512345678', '1234')).result).toMatchObject({ isSuccess: true });
    expect(demo.requests.values('Login')).toEqual([
      { userName: '85512345678', password: '0000' },
      { userName: '85512345678', password: '1234' },
    ]);
    const user = await new AppCacheService().getsAsync(UserCacheModel, 'userCache');
    // The user id comes from the Login reply, the customer id and phone from the account read that
    // follows it.
    expect([user?.userId, user?.customerId, user?.phoneNumber]).toEqual([1001, 5001, '85512345678']);
  });

  // Any id of 0 or below counts as no user, including the lowest 32-bit integer.
  it.each([
    ['user 0', { UserId: 0 }],
    ['no user', {}],
    ['a negative user', { UserId: -1 }],
    ['the most negative user', { UserId: -(2 ** 31) }],
  ])('refuses a successful reply that names %s, and never reads an account for it', async (_what, result) => {
    scriptReplies('Login', () => successReply(result));
    expect(await login('85512345678', '1234')).toMatchObject({ success: false, isRefusal: true });
    // The id is checked before the account is requested, so no GetAccountInfo call may appear.
    expect(demo.requests.values('GetAccountInfo')).toEqual([]);
    expect(await cached()).toBe(0);
  });

  it('keeps the cached user when the account of an accepted PIN cannot be read', async () => {
    // A different member, 1002, is cached beforehand, so that any write made for 1001 would show.
    await demo.cacheUser(new UserCacheModel({ userId: 1002, fullName: 'before' }));
    demo.demo.switches.set('GetAccountInfo', { kind: 'error500' });
    // Login itself succeeded, so this must not look like a refused PIN: the page would otherwise
    // blame the member's input.
    expect(await login('85512345678', '1234')).toMatchObject({ success: false, isRefusal: false });
    const user = await new AppCacheService().getsAsync(UserCacheModel, 'userCache');
    expect([user?.userId, user?.fullName]).toEqual([1002, 'before']);
  });

  it('re-caching the profile after a save writes nothing when the account cannot be read', async () => {
    await demo.cacheUser(new UserCacheModel({ userId: 1001, fullName: 'before' }));
    demo.demo.switches.set('GetAccountInfo', { kind: 'noError' });
    expect(await service().getAndUpdateProfileCachedAsync(1001)).toBeNull();
    expect((await new AppCacheService().getsAsync(UserCacheModel, 'userCache'))?.fullName).toBe('before');
    // With the switch cleared the same call succeeds, proving that the failed read alone held back
    // the write.
    demo.demo.switches.clear();
    expect((await service().getAndUpdateProfileCachedAsync(1001))?.userId).toBe(1001);
    expect((await new AppCacheService().getsAsync(UserCacheModel, 'userCache'))?.fullName).toBe('Sokha Chan');
  });

  it.each([
    ['85512345678', 'Existed'],
    ['85577123456', 'ExistedWithoutRegister'],
    ['85569000111', 'NotExisted'],
  ])('the phone check of %s answers %s with the number checked', async (phoneNumber, word) => {
    const answer = (
      await service().verifyLoginPhoneAsync(new RequestVerifyPhoneLoginInputModel({ phoneNumber }))
    ).result!;
    // The number is taken from the input rather than from the reply.
    expect([answer.result, answer.phoneNumber]).toEqual([word, phoneNumber]);
    expect(JSON.parse(demo.demo.log[0].body)).toEqual({ value: { phoneNumber }, version: 1 });
  });

  it('a failed phone check answers a failure, not a word', async () => {
    demo.demo.switches.set('VerifyLoginPhone', { kind: 'noError' });
    const answer = await service().verifyLoginPhoneAsync(
      new RequestVerifyPhoneLoginInputModel({ phoneNumber: '85512345678' }),
    );
    // Unlike the account removal, which falls back to an empty word, this keeps the failure
    // visible and leaves the result null.
    expect([answer.success, answer.result]).toEqual([false, null]);
  });
});

describe('updateProfileAsync', () => {
  // An empty array means no photo and null no date. The name is a single space, to show that it is
  // sent untrimmed.
  const input = (photo: number[], dateOfBirth: Date | null) => {
    const model = new UpdateProfileInputModel(1001, ' ', 'a@b.c', 'Female');
    runInAction(() => (model.rawPhoto = new Uint8Array(photo)));
    model.dateOfBirth = dateOfBirth;
    return model;
  };

  it('sends the photo as base64 and the birth date as local ISO text, in the order of the keys', async () => {
    // The first three bytes encode to /9j/ and the fourth, 224, to 4A==. Month 4 is May, hence 05
    // in the text sent.
    const saved = await service().updateProfileAsync(input([255, 216, 255, 224], new Date(1990, 4, 17)));
    expect(saved.userId).toBe(1001);
    const { value, version } = JSON.parse(demo.demo.log[0].body) as { value: object; version: number };
    expect(version).toBe(1);
    // Comparing entries instead of the object makes the order of the keys count, which toEqual
    // ignores on plain objects.
    expect(Object.entries(value)).toEqual([
      ['userId', 1001],
      ['fullName', ' '],
      ['email', 'a@b.c'],
      ['photo', '/9j/4A=='],
      ['dateOfBirth', '1990-05-17T00:00:00.000'],
      ['gendorKeyName', 'Female'],
    ]);
  });

  it('sends null for no photo and no date; a refused save and a reply without the user give user 0', async () => {
    allowLog('warn', /is unreadable/);
    await service().updateProfileAsync(input([], null));
    expect(JSON.parse(demo.demo.log[0].body).value).toMatchObject({ photo: null, dateOfBirth: null });
    // An invalid Date is not null, so it needs its own case: it too must be sent as null.
    await service().updateProfileAsync(input([], new Date(Number.NaN)));
    expect(JSON.parse(demo.demo.log[1].body).value).toMatchObject({ dateOfBirth: null });
    demo.demo.switches.set('UpdateProfile', { kind: 'error500' });
    expect((await service().updateProfileAsync(input([], null))).userId).toBe(0);
    // The call succeeds this time, yet its empty Result names no user, and the caller sees the
    // same user id 0 as for a failed save.
    installHttpTransport(new FetchHttpTransport(async () => new Response('{"Success":true,"Result":{}}')));
    expect((await service().updateProfileAsync(input([], null))).userId).toBe(0);
  });
});
