import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WireTypeError } from '../../helpers/converters/json_read';
import { UserCacheModel } from '../../caches/user_cache_model';
import { AccountInfoOutputModel } from '../../models/accounts/account_info_output_model';
import { AccountTopBarInfoOutputModel } from '../../models/accounts/account_topbar_info_output_model';
import { RemoveUserInputModel } from '../../models/accounts/remove_user_input_model';
import { FetchHttpTransport, installHttpTransport } from '../../platform/http';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { AccountService } from './account_service';

let demo: TestApp;
const service = () => new AccountService();

const ymd = (date: Date | null) => (date ? [date.getFullYear(), date.getMonth() + 1, date.getDate()] : null);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  demo = await setUpApp();
});

describe('fetchUserAccountInfoAsync', () => {
  it("reads a member's profile and loyalty figures", async () => {
    const info = await service().fetchUserAccountInfoAsync(1001);
    expect(JSON.parse(demo.demo.log[0].body)).toEqual({ value: { userId: 1001 }, version: 2 });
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
    expect(info.dateOfBirth.getHours()).toBe(0);
    expect([info.priceLevel, info.savingPoint, info.prepaidBalance, info.amountCouponCount]).toEqual([
      'Gold',
      1250,
      35.5,
      3,
    ]);
    expect(ymd(info.priceLevelExpireDate)).toEqual([2026, 12, 31]);
  });

  it('reads absent or null keys with their defaults', async () => {
    const info = await service().fetchUserAccountInfoAsync(1002);
    expect(info.photo).toBe('-400x400.jpg');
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
    expect([info.priceLevel, info.gender, info.savingPoint, ymd(info.dateOfBirth)]).toEqual([
      'General',
      '',
      0,
      [1, 2, 3],
    ]);
  });

  it('raises for a successful reply it cannot read', async () => {
    installHttpTransport(new FetchHttpTransport(async () => new Response('{"Success":true,"Result":"x"}')));
    await expect(service().fetchUserAccountInfoAsync(1001)).rejects.toThrow(WireTypeError);
    installHttpTransport(
      new FetchHttpTransport(async () => new Response('{"Success":true,"Result":{"SavingPoint":"10"}}')),
    );
    await expect(service().fetchUserAccountInfoAsync(1001)).rejects.toThrow(WireTypeError);
  });
});

describe('hostile account replies', () => {
  it.each([
    ['GetAccountInfo', { CustomerId: 1e21 }],
    ['GetAccountInfo', { PriceLevelExpireDuration: -(2 ** 53) }],
    ['GetTopBarInfo', { NextPriceLevelId: 2 ** 60 }],
  ])('a %s reply with an integer past the safe range %j is unreadable', async (method, result) => {
    installHttpTransport(
      new FetchHttpTransport(async () => new Response(JSON.stringify({ Success: true, Result: result }))),
    );
    const read =
      method === 'GetAccountInfo'
        ? service().fetchUserAccountInfoAsync(1001)
        : service().fetchUserAccountGetTopBarInfoAsync(1001);
    await expect(read).rejects.toThrow(WireTypeError);
  });

  it('treats a date of birth past the range of dates as no date, so the cached user never holds "NaN"', async () => {
    installHttpTransport(
      new FetchHttpTransport(
        async () =>
          new Response(JSON.stringify({ Success: true, Result: { DateOfBirth: '+275760-09-13T23:59:59Z' } })),
      ),
    );
    const info = await service().fetchUserAccountInfoAsync(1001);
    expect(ymd(info.dateOfBirth)).toEqual([1, 2, 3]);
    expect(UserCacheModel.create(info).dateOfBirth).toBe('0001-02-03T00:00:00.000');
  });
});

describe('fetchUserAccountGetTopBarInfoAsync', () => {
  it('posts the given user id and reads the figures', async () => {
    const topBar = await service().fetchUserAccountGetTopBarInfoAsync(1001);
    expect(JSON.parse(demo.demo.log[0].body)).toEqual({ value: { userId: 1001 }, version: 1 });
    expect([
      topBar.priceLevel,
      topBar.priceLevelPoint,
      topBar.nextPriceLevelUpgradePoint,
      topBar.nextPriceLevelId,
    ]).toEqual(['Gold', 820, 1000, 4]);
  });

  it('gives empty figures for an unsuccessful reply', async () => {
    expect(await service().fetchUserAccountGetTopBarInfoAsync(4242)).toEqual(
      new AccountTopBarInfoOutputModel(),
    );
  });
});

describe('removeUserAccountAsync', () => {
  it("answers the back end's result word, empty for a failed call", async () => {
    const remove = (password: string) =>
      service().removeUserAccountAsync(new RemoveUserInputModel({ userId: 1001, password }));
    expect((await remove('0000')).result).toBe('invalid');
    expect(JSON.parse(demo.demo.log[0].body)).toEqual({
      value: { userId: 1001, password: '0000' },
      version: 1,
    });
    expect((await remove('1234')).result).toBe('Success');
    demo.demo.switches.set('RemoveUserAccount', { kind: 'error500' });
    expect((await remove('1234')).result).toBe('');
  });
});

describe('AccountInfoOutputModel.clone', () => {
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
    info.clone(topBar);
    expect([info.priceLevelPoint, info.couponCount, info.priceLevel]).toEqual([expected, 9, 'Gold']);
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
