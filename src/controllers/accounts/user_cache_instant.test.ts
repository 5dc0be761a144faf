/*
 * Exercises the shared signed-in user state against an in-memory store and a transport whose
 * replies each test releases by hand. A typical test stores a user record, starts an action
 * without awaiting it, waits until its request has been captured, answers that request and only
 * then awaits the action. Holding replies back lets a test place a sign-out or a change of user
 * between a request and its answer. The holder's state is static and outlives a test, so the
 * store, the transport and the user are all reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../ground/env';
import { AppCacheService } from '../../caches/app_cache_service';
import { initCacheStore } from '../../caches/cache_adapters';
import { UserCacheModel } from '../../caches/user_cache_model';
import { UserCachesService } from '../../caches/user_caches_service';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { installHttpTransport, type HttpRequest, type HttpResponse } from '../../platform/http';
import { AccountInfoOutputModel } from '../../models/accounts/account_info_output_model';
import { UserCacheInstant } from './user_cache_instant';
import { allowLog } from '../../test/log_check';

interface PendingCall {
  method: string;
  value: Record<string, unknown>;
  answer(envelope: unknown): void;
}

/**
 * Kept in sending order, so calls[0] is the older request even when a test answers calls[1] first.
 */
let calls: PendingCall[];
const cache = new AppCacheService();

/** Every back-end call waits until the test answers it. */
function installPendingTransport(): void {
  calls = [];
  installHttpTransport({
    send: (request: HttpRequest) =>
      new Promise<HttpResponse>((resolve) => {
        const body = JSON.parse(request.body ?? '{}') as { value: Record<string, unknown> };
        // The executor runs synchronously, so the call is recorded before `send` returns. The
        // method is the last segment of the request path.
        calls.push({
          method: request.url.split('/').pop() ?? '',
          value: body.value,
          // The status is 200 even for failures: a test expresses those through the envelope's
          // `Success` flag.
          answer: (envelope) => resolve({ status: 200, headers: {}, body: JSON.stringify(envelope) }),
        });
      }),
  });
}

const ok = (result: unknown) => ({ Success: true, Result: result });

async function until(predicate: () => boolean): Promise<void> {
  // Each zero-delay timer yields a full event-loop turn, so pending promise chains can advance.
  // After at most 100 turns the expectation below fails here, rather than later on an undefined
  // call.
  for (let i = 0; i < 100 && !predicate(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(predicate()).toBe(true);
}

/**
 * Changes only the stored record. `UserCacheInstant.userCache` keeps its old value until a holder
 * reloads, which is how the tests stage a change of user.
 */
async function cacheUser(userId: number): Promise<void> {
  await cache.putAsync(
    UserCacheModel,
    'userCache',
    new UserCacheModel({ userId, fullName: `user ${userId}` }),
  );
}

// The holder loads the account service on its first call; under a full run that first load can
// outlast the few event-loop turns the tests wait for a request.
beforeAll(() => import('../../services/accounts/account_service'));

beforeEach(async () => {
  Env.setValues({ ECOMMERCE_API_ORIGIN: 'http://demo.test' });
  initCacheStore(new MemoryKeyValueStore());
  installPendingTransport();
  // Runs last because it writes the signed-out record through the store installed above.
  await UserCacheInstant.clear();
});

describe('reloading the user', () => {
  it('makes no back-end call without a cached user', async () => {
    await new UserCacheInstant().loaded;
    expect(calls).toEqual([]);
    expect(UserCacheInstant.userCache.userId).toBe(0);
    expect(UserCacheInstant.prfInfo).toEqual(new AccountInfoOutputModel());
  });

  it('loads the cached user and then the account info', async () => {
    await cacheUser(1001);
    const holder = new UserCacheInstant();
    await until(() => calls.length === 1);
    // The user is published before the account request goes out, so it is readable while that
    // request is still unanswered.
    expect(UserCacheInstant.userCache.fullName).toBe('user 1001');
    expect([calls[0].method, calls[0].value]).toEqual(['GetAccountInfo', { userId: 1001 }]);
    calls[0].answer(ok({ UserName: 'Sokha', SavingPoint: 10 }));
    await holder.loaded;
    expect([UserCacheInstant.prfInfo.fullName, UserCacheInstant.prfInfo.savingPoint]).toEqual(['Sokha', 10]);
  });

  it('drops an account reply that arrives after a sign-out', async () => {
    await cacheUser(1001);
    const holder = new UserCacheInstant();
    await until(() => calls.length === 1);
    // Signing out raises the session count, so the reload finds a different count once its reply
    // arrives and leaves the empty profile alone.
    await UserCacheInstant.clear();
    calls[0].answer(ok({ UserName: 'Sokha' }));
    await holder.loaded;
    expect(UserCacheInstant.userCache.userId).toBe(0);
    expect(UserCacheInstant.prfInfo).toEqual(new AccountInfoOutputModel());
  });

  it('drops a cache read that a sign-out overtook', async () => {
    await cacheUser(1001);
    const holder = new UserCacheInstant();
    // Not awaited on purpose: the synchronous start of `clear` raises the count while the
    // constructor's cache read is still pending. That reload then stops before asking for the
    // account.
    void UserCacheInstant.clear();
    await holder.loaded;
    expect(UserCacheInstant.userCache.userId).toBe(0);
    expect(calls).toEqual([]);
  });

  it('keeps the newly signed-in user when an older reload finishes last', async () => {
    await cacheUser(1001);
    const first = new UserCacheInstant();
    await until(() => calls.length === 1);
    await cacheUser(1002);
    // Reading 1002 while 1001 is shown raises the session count, which makes the first reload
    // stale. Answering the second request first proves that the count decides, not the order of
    // arrival.
    const second = new UserCacheInstant();
    await until(() => calls.length === 2);
    calls[1].answer(ok({ UserName: 'second' }));
    await second.loaded;
    calls[0].answer(ok({ UserName: 'first' }));
    await first.loaded;
    expect(UserCacheInstant.userCache.userId).toBe(1002);
    expect(UserCacheInstant.prfInfo.fullName).toBe('second');
  });

  it.each([
    ['keeps the profile the same user had', 1001, 'Sokha'],
    ["drops another user's profile", 1002, ''],
  ])('when the account cannot be read again, %s', async (_title, nextUser, fullName) => {
    await cacheUser(1001);
    const first = new UserCacheInstant();
    await until(() => calls.length === 1);
    calls[0].answer(ok({ UserName: 'Sokha' }));
    await first.loaded;
    await cacheUser(nextUser);
    const again = new UserCacheInstant();
    await until(() => calls.length === 2);
    // With no account info, the reload compares user ids: 1001 after 1001 returns early and keeps
    // "Sokha", while 1002 after 1001 gets an empty profile.
    calls[1].answer({ Success: false, Error: null });
    await again.loaded;
    expect([UserCacheInstant.userCache.userId, UserCacheInstant.prfInfo.fullName]).toEqual([
      nextUser,
      fullName,
    ]);
  });

  it('merges the top-bar figures, capping the level point at the upgrade point', async () => {
    await cacheUser(1001);
    const holder = new UserCacheInstant();
    await until(() => calls.length === 1);
    calls[0].answer(ok({ VoucherCount: 2, CouponCount: 1 }));
    await holder.loaded;
    // This reloads the cached user again before its request. The id is unchanged, so the session
    // count stays the same and the reply is merged.
    const refresh = holder.fetchUserAccountTopBarInfoAsync();
    await until(() => calls.length === 2);
    expect([calls[1].method, calls[1].value]).toEqual(['GetTopBarInfo', { userId: 1001 }]);
    calls[1].answer(ok({ PriceLevelPoint: 1200, NextPriceLevelUpgradePoint: 1000, CouponCount: 4 }));
    await refresh;
    const info = UserCacheInstant.prfInfo;
    // The level point 1200 is capped at 1000 and the coupon count goes from 1 to 4. The combined
    // amount stays at 3, the first reply's 2 + 1, and does not become 2 + 4 = 6.
    expect([info.priceLevelPoint, info.couponCount, info.amountCouponCount]).toEqual([1000, 4, 3]);
  });

  it.each([
    ['an unsuccessful reply', { Success: false, Error: { Code: 0, Message: 'User not found.' } }],
    ['a failure inside the client', { Success: false, Error: null }],
  ])('merges nothing after %s: the figures shown stay', async (_case, envelope) => {
    await cacheUser(1001);
    const holder = new UserCacheInstant();
    await until(() => calls.length === 1);
    // Distinct, non-default figures, so a merge of an empty model would show up in the comparison.
    calls[0].answer(
      ok({ PriceLevel: 'Gold', SavingPoint: 1250, PrepaidBalance: 35.5, PriceLevelPoint: 820 }),
    );
    await holder.loaded;
    const refresh = holder.fetchUserAccountTopBarInfoAsync();
    await until(() => calls.length === 2);
    calls[1].answer(envelope);
    await refresh;
    const info = UserCacheInstant.prfInfo;
    expect([info.priceLevel, info.savingPoint, info.prepaidBalance, info.priceLevelPoint]).toEqual([
      'Gold',
      1250,
      35.5,
      820,
    ]);
  });
});

describe('clear', () => {
  it.each([
    ['the stored record is written', null],
    ['the stored record cannot be written', new Error('the box cannot be opened')],
  ])('signs out at once, then resets the profile and the shell cart count: %s', async (_case, failure) => {
    await cacheUser(1001);
    const holder = new UserCacheInstant();
    await until(() => calls.length === 1);
    calls[0].answer(ok({ UserName: 'Sokha', SavingPoint: 10 }));
    await holder.loaded;
    const resetCart = vi.fn();
    UserCacheInstant.setShellCartCountReset(resetCart);
    // Patching the prototype also reaches the service instance the holder module created earlier
    // and keeps reusing.
    if (failure) vi.spyOn(UserCachesService.prototype, 'resetUserInCacheAsync').mockRejectedValue(failure);

    // Left pending so the next line can check that the user id is already 0 before the store write
    // settles.
    const clearing = UserCacheInstant.clear();
    expect(UserCacheInstant.userCache.userId).toBe(0);
    if (failure) {
      await expect(clearing).rejects.toBe(failure);
    } else {
      await clearing;
      expect(await cache.getsAsync(UserCacheModel, 'userCache')).toEqual(new UserCacheModel());
    }
    // Checked on both paths, because the profile and the cart count are reset even when the write
    // rejects.
    expect(UserCacheInstant.prfInfo).toEqual(new AccountInfoOutputModel());
    expect(resetCart).toHaveBeenCalledOnce();
    // The registered callback is module state and would otherwise be called by the next test's
    // `clear`.
    UserCacheInstant.setShellCartCountReset(undefined);
  });
});

describe('removeUserAsync', () => {
  it.each([
    ['invalid', false, ok({ Result: 'invalid' })],
    ['Invalid', false, ok({ Result: 'Invalid' })],
    ['INVALID', false, ok({ Result: 'INVALID' })],
    ['an empty word', false, ok({ Result: '' })],
    ['no word', false, ok({})],
    ['a word of the wrong type', false, ok({ Result: 1 })],
    ['a result that is no object', false, ok('Success')],
    ['a failed call', false, { Success: false, Error: { Code: 1, Message: 'no' } }],
    ['Success', true, ok({ Result: 'Success' })],
  ])('%s counts as removed: %s', async (_, removed, envelope) => {
    allowLog('warn', /is unreadable/);
    // Set directly, without a stored record, because removal takes the user id from the shared
    // state and does no reload.
    UserCacheInstant.userCache = new UserCacheModel({ userId: 1001 });
    const removing = UserCacheInstant.removeUserAsync('1234');
    await until(() => calls.length === 1);
    expect([calls[0].method, calls[0].value]).toEqual([
      'RemoveUserAccount',
      { userId: 1001, password: '1234' },
    ]);
    calls[0].answer(envelope);
    // Any word other than an empty one or "invalid" in some casing gives true, so missing,
    // mistyped and failed results must all come out as false here.
    expect(await removing).toBe(removed);
  });
});
