/*
 * Checks the reward service from the request it posts to the model it answers, against a demo back
 * end that is set up anew before each test. Some tests let the demo answer by its own rules, while
 * others script the reply of one back-end method to force a refusal or a malformed "Result". The
 * helpers build inputs and read the demo's own record of redemptions, so a purchase is checked by
 * its effect as well as by its answer. A scripted reply has to be in place before the call runs,
 * which is why the tables hold functions and not promises.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AddProductInputModel } from '../../models/carts/add_product_input_model';
import {
  InputRewardRedeemtionInCheckOutV1,
  RewardInputModelV2,
  RewardOutputModel,
} from '../../models/rewards/reward_models';
import type { ResultModel } from '../../models/result_model';
import { allowLog } from '../../test/log_check';
import { refusedReply, scriptReplies, successReply } from '../../test/scripted_replies';
import { demoOrigin, setUpApp, type TestApp } from '../../test/set_up_app';
import { httpTransport } from '../../platform/http';
import { CartService } from '../carts/cart_service';
import { RewardOutputDto } from './dto/reward_dto';
import { RewardService } from './reward_service';

let app: TestApp;

// Redemptions change the demo's state, and the first test compares the complete request log, so
// both have to start afresh for each test.
beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
});

/**
 * Goes through the DTO and the model as the service's reader does, but without a request.
 */
const reward = (map: Record<string, unknown>) => RewardOutputModel.create(RewardOutputDto.fromJson(map));

const ofType = (type: string) => {
  const input = new RewardInputModelV2();
  input.rewardTypeKeyName = type;
  return input;
};

/**
 * The `userId` parameter exists to show that a caller's own id is ignored; most tests leave it at
 * 0.
 */
const inCheckout = (rewardId: number, userId = 0) => {
  const input = new InputRewardRedeemtionInCheckOutV1();
  input.rewardRedeemtionPointId = rewardId;
  input.userId = userId;
  return new RewardService().getRewardRedeemtionInCheckOut(input);
};

/**
 * Asks the demo directly over the transport, past the service under test. The id in the query has
 * to be the member signed in by `beforeEach`, and the cast checks nothing at run time.
 */
async function demoLoyalty(): Promise<{ redemptions: unknown[]; sale: { couponId: number } }> {
  const reply = await httpTransport().send({
    method: 'GET',
    url: `${demoOrigin}/demo/loyalty?userId=1001`,
    headers: {},
  });
  return JSON.parse(reply.body) as { redemptions: unknown[]; sale: { couponId: number } };
}

describe('what the service sends', () => {
  // The checkout input carries member 42, yet 1001 is expected in the body: the member key is
  // filled from the cached user. The lists and the detail name no member at all.
  it('posts each call in its version with its own key casing, both redemptions for the cached member', async () => {
    const service = new RewardService();
    await service.getRewardListAsync();
    await service.getRewardListV2Async(ofType('Coupon'));
    await service.getRewardDetailAsync(2);
    await service.requestRewardRedeemtionAsync(1);
    await inCheckout(1, 42);

    // Compares the whole log in order, so an extra, repeated or reordered request fails the test
    // too.
    expect(app.requests.entries.map((entry) => JSON.parse(entry.body) as unknown)).toEqual([
      { value: {}, version: 2 },
      { value: { RewardTypeKeyName: 'Coupon' }, version: 2 },
      { value: { id: 2 }, version: 1 },
      { value: { rewardRedeemtionPointId: 1, userId: 1001 }, version: 1 },
      { value: { UserId: 1001, RewardRedeemtionPointId: 1 }, version: 2 },
    ]);
  });
});

describe('a reward', () => {
  // An empty photo path still gets the size suffix, so a missing photo reads as "-1500x1500.jpg"
  // and not as an empty string. A caller can't test for a missing photo by emptiness.
  it('reads a row without keys as a reward of no type whose photos carry the size alone', () => {
    expect(reward({})).toMatchObject({
      id: 0,
      name: '',
      description: '',
      type: 'none',
      point: 0,
      photoList: '-1500x1500.jpg',
      photoDetail: '-1500x1500.jpg',
    });
  });

  // The key names are easy to swap: the plain "Photo" belongs to the detail page, and "Photo1" to
  // the list.
  it('reads its list photo from "Photo1" and its page photo from "Photo"', () => {
    expect(
      reward({ Photo: '/p/detail', Photo1: '/p/list', DescriptionEditor: '<p>Tea</p>', Point: 300 }),
    ).toMatchObject({
      photoDetail: '/p/detail-1500x1500.jpg',
      photoList: '/p/list-1500x1500.jpg',
      description: '<p>Tea</p>',
      point: 300,
    });
  });

  it('lists the demo rewards of one type, asked in any case', async () => {
    // A failed call has no value and becomes an empty list here, so it shows up as a mismatch and
    // not as a thrown error.
    const names = async (type: string) =>
      ((await new RewardService().getRewardListV2Async(ofType(type))).value ?? []).map((entry) => [
        entry.id,
        entry.type,
      ]);
    expect(await names('Voucher')).toEqual([
      [2, 'voucher'],
      [5, 'voucher'],
    ]);
    // An empty type filters nothing, so all five demo rewards come back.
    expect(await names('')).toHaveLength(5);
  });
});

describe('the failure shape of each call', () => {
  type Call = () => Promise<ResultModel<unknown>>;
  // A row holds the test's title, the back-end method to script and the call to make. Both list
  // calls share one back-end method and differ in the body they send.
  const lists: [string, string, Call][] = [
    ['the list', 'GetRewardRedeemtionPointLists', () => new RewardService().getRewardListAsync()],
    [
      'the typed list',
      'GetRewardRedeemtionPointLists',
      () => new RewardService().getRewardListV2Async(ofType('Coupon')),
    ],
  ];
  // Kept apart from the lists because these two calls set `requireResult`, so a null "Result"
  // stops them before their reader runs.
  const records: [string, string, Call][] = [
    ['the detail', 'GetRewardRedeemtionPointDetail', () => new RewardService().getRewardDetailAsync(1)],
    ['the redemption', 'RewardRedeemtion', () => new RewardService().requestRewardRedeemtionAsync(1)],
  ];

  it.each([...lists, ...records])(
    '%s leaves the back end error record of a refusal out',
    async (_name, method, call) => {
      scriptReplies(method, () => refusedReply({ code: 9, message: 'Points are frozen' }));
      const result = await call();
      // Dropping the record removes the words and not the kind of failure: code 9 becomes 0 with
      // empty texts, but the caller can still tell a refusal from a lost connection.
      expect(result.isRefusal).toBe(true);
      expect(result.error).toMatchObject({ code: 0, message: '', details: '' });
    },
  );

  // This call passes no options, so code 9 and its message survive, unlike in the calls above.
  it('the redemption inside a checkout carries the back end error record of a refusal', async () => {
    scriptReplies('RewardRedeemtionInCheckOut', () =>
      refusedReply({ code: 9, message: 'Points are frozen' }),
    );
    expect((await inCheckout(1)).error).toMatchObject({ code: 9, message: 'Points are frozen' });
  });

  it.each(records)(
    '%s fails as unreadable on a successful reply without its record, carrying no words of its own',
    async (_name, method, call) => {
      // This warning comes from the `requireResult` check; a reader that throws logs a different
      // one.
      allowLog('warn', 'carries no result');
      scriptReplies(method, () => successReply(null));
      const result = await call();
      expect(result.failure).toEqual({ kind: 'unreadable' });
      expect(result.error).toMatchObject({ code: 0, message: '', details: '' });
    },
  );

  // Here the readers themselves reject the "Result": a single record or null where a list belongs,
  // and null, a text or an array where a record belongs. The lists and the checkout redemption
  // don't set `requireResult`, so their null gets as far as the reader.
  it.each([
    ...lists.map(([name, method, call]) => [name, method, call, { Id: 1 }] as const),
    ...lists.map(([name, method, call]) => [name, method, call, null] as const),
    ['the redemption inside a checkout', 'RewardRedeemtionInCheckOut', () => inCheckout(1), null] as const,
    [
      'the redemption inside a checkout',
      'RewardRedeemtionInCheckOut',
      () => inCheckout(1),
      'coupon',
    ] as const,
    [
      'the redemption',
      'RewardRedeemtion',
      () => new RewardService().requestRewardRedeemtionAsync(1),
      ['success'],
    ] as const,
  ])(
    '%s fails as unreadable on a successful reply whose "Result" is %j',
    async (_name, method, call, result) => {
      allowLog('warn', `the reply of "${method}" is unreadable`);
      scriptReplies(method, () => successReply(result));
      expect((await call()).failure).toEqual({ kind: 'unreadable' });
    },
  );

  // An empty array is a valid answer, so the value is `[]` and not a failure.
  it('answers an empty catalogue as an empty list', async () => {
    scriptReplies('GetRewardRedeemtionPointLists', () => successReply([]));
    expect((await new RewardService().getRewardListAsync()).value).toEqual([]);
  });
});

describe('a redemption', () => {
  // Case is ignored but spelling is not: "InvalidePoint" is the known word, while "invalidPoint"
  // falls to `failure`. A missing word does so as well, so an unclear reply never passes for a
  // purchase.
  it.each([
    [{ Result: 'SUCCESS' }, 'success'],
    [{ Result: 'InvalidePoint' }, 'invalidePoint'],
    [{ Result: 'invalidPoint' }, 'failure'],
    [{}, 'failure'],
  ])('for points reads %j as %s', async (reply, status) => {
    scriptReplies('RewardRedeemtion', () => successReply(reply));
    expect((await new RewardService().requestRewardRedeemtionAsync(1)).value?.status).toBe(status);
  });

  it('inside a checkout reads the word and what a refusal needs to be told', async () => {
    scriptReplies('RewardRedeemtionInCheckOut', () =>
      successReply({ Result: 'INVALIDREWARDCONDITION', MinimumSaleAmount: 50, RewardConditionId: 1 }),
    );
    // The reply left the coupon flag out, so it reads as its default, false.
    expect((await inCheckout(4)).value).toMatchObject({
      result: 'invalidRewardCondition',
      minimumSaleAmount: 50,
      rewardConditionId: 1,
      isCouponAmountOverGrandTotalAmount: false,
    });
  });

  it('for points costs the demo member the points once and refuses one it cannot pay', async () => {
    const service = new RewardService();
    expect((await service.requestRewardRedeemtionAsync(1)).value?.status).toBe('success');
    expect((await service.requestRewardRedeemtionAsync(5)).value?.status).toBe('invalidePoint');
    // Two requests leave one entry: the refused reward 5 records nothing.
    expect((await demoLoyalty()).redemptions).toEqual([
      { userId: 1001, rewardId: 1, method: 'RewardRedeemtion' },
    ]);
  });

  // No item is added to the cart, so coupon 1 exceeds the sale and sets the flag while the word
  // stays `coupon`. Coupon 3 reports the minimum of 50 it needs, and coupon 4 the id of its
  // condition.
  it.each([
    ['a coupon beyond the sale', 1, { result: 'coupon', isCouponAmountOverGrandTotalAmount: true }],
    ['a voucher', 2, { result: 'voucher' }],
    [
      'a coupon whose minimum the sale misses',
      3,
      { result: 'invalidMinimumSaleAmount', minimumSaleAmount: 50 },
    ],
    [
      'a coupon whose condition the sale misses',
      4,
      { result: 'invalidRewardCondition', rewardConditionId: 1 },
    ],
    ['more points than the member has', 5, { result: 'invalidePoint' }],
  ])('inside the demo member’s empty checkout answers %s', async (_case, id, outcome) => {
    expect((await inCheckout(id)).value).toMatchObject(outcome);
  });

  it('inside a checkout applies the coupon it bought to the pending sale', async () => {
    // The item goes in first, so that there is a pending sale for the coupon to apply to.
    await new CartService().addItemToCartAsync(new AddProductInputModel(1, 1, 0, 1));
    expect((await inCheckout(1)).value?.result).toBe('coupon');
    // Any positive id will do, so the test doesn't depend on how the demo numbers its coupons.
    expect((await demoLoyalty()).sale.couponId).toBeGreaterThan(0);
  });
});
