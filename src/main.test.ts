/*
 * Checks the order in which `main` runs the start-up steps, and what `getConfigSettingAsync` puts
 * in force, stores and returns. The `main` tests pass in fake steps, either held back by gates or
 * settling at once, so waiting, failure and the missing configuration can be told apart. The
 * configuration tests run the real function against the app that `setUpApp` prepares, switching
 * its replies to bad ones or delaying them. They compare the stored records with the instants held
 * in memory, since the two may rightly differ.
 */
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCacheService } from './caches/app_cache_service';
import { MainConfigCacheModel } from './caches/main_config_cache_model';
import { MainConfigCacheService } from './caches/main_config_cache_service';
import { UserCacheModel } from './caches/user_cache_model';
import { UserCachesService } from './caches/user_caches_service';
import { UserCacheInstant } from './controllers/accounts/user_cache_instant';
import { MainConfigOutputModel } from './models/main_config/main_config_output_model';
import { MainConfigurationInstant } from './models/main_configuration_instant';
import { setUpApp, type TestApp } from './test/set_up_app';
import { httpTransport, installHttpTransport } from './platform/http';
import { configurationWaitMs, getConfigSettingAsync, main, type StartupSteps } from './main';
import { allowLog, expectLogged } from './test/log_check';
import { flush } from './test/flush';

type StepName = Exclude<keyof StartupSteps, 'later' | 'mergeTextAdditions' | 'showRoot'>;

/** Steps that record their call and settle only when the test opens their gate. */
function gatedSteps() {
  const calls: string[] = [];
  const gates = new Map<string, () => void>();
  const scheduled: { work: () => void; ms: number }[] = [];
  // The resolver is kept under the step's name at the moment the step is called, so a gate exists
  // only once `main` has reached that step.
  const gated = (name: StepName) => () => {
    calls.push(name);
    return new Promise<void>((resolve) => gates.set(name, resolve));
  };
  const steps: StartupSteps = {
    loadSettings: gated('loadSettings'),
    initDeepLinks: gated('initDeepLinks'),
    openLocalStore: gated('openLocalStore'),
    startUserReload: gated('startUserReload'),
    mergeTextAdditions: () => void calls.push('mergeTextAdditions'),
    initPush: gated('initPush'),
    startPushToken: gated('startPushToken'),
    lockPortrait: gated('lockPortrait'),
    requestLocationPermission: gated('requestLocationPermission'),
    requestPushPermission: gated('requestPushPermission'),
    setSystemBars: gated('setSystemBars'),
    // `main` needs a boolean from this step, so the gate's empty result is turned into true, which
    // leads on to `showRoot`.
    loadConfiguration: () => gated('loadConfiguration')().then(() => true),
    setDeepLinkIdentity: gated('setDeepLinkIdentity'),
    showRoot: () => void calls.push('showRoot'),
    showStartFailed: () => void calls.push('showStartFailed'),
    checkAppVersion: gated('checkAppVersion'),
    // Keeps the work and its delay without running it, so a test can check the delay and then run
    // the work by hand.
    later: (work, ms) => void scheduled.push({ work, ms }),
  };
  // Opening a step that has not been called does nothing, so gates must be opened in the order
  // `main` reaches them. The flush lets `main` go on to its next wait before the caller looks at
  // `calls`.
  const open = async (name: StepName) => {
    gates.get(name)?.();
    await flush();
  };
  return { steps, calls, open, scheduled };
}

describe('main', () => {
  it('waits for the awaited steps, only starts the others, and shows the root before the version check', async () => {
    const { steps, calls, open, scheduled } = gatedSteps();
    const done = main(steps);
    await flush();
    // After each awaited step settles, the steps up to and including the next awaited one have run.
    const progress: [StepName | null, string[]][] = [
      [null, ['loadSettings']],
      ['loadSettings', ['initDeepLinks', 'openLocalStore']],
      ['openLocalStore', ['startUserReload', 'mergeTextAdditions', 'initPush']],
      ['initPush', ['startPushToken', 'lockPortrait', 'requestLocationPermission']],
      ['requestLocationPermission', ['requestPushPermission']],
      ['requestPushPermission', ['setSystemBars', 'loadConfiguration']],
      ['loadConfiguration', ['setDeepLinkIdentity', 'showRoot']],
    ];
    const expected: string[] = [];
    for (const [settled, next] of progress) {
      if (settled) await open(settled);
      expected.push(...next);
      // The whole list is compared in order, so a step that starts too early fails here as well as
      // one that is missing.
      expect(calls).toEqual(expected);
    }
    // The gates of `initDeepLinks`, `startUserReload` and the other steps that are merely started
    // are still closed here, so this line would hang if `main` waited for one of them.
    await done;
    expect(scheduled.map(({ ms }) => ms)).toEqual([1000]);
    expect(calls).not.toContain('checkAppVersion');
    scheduled[0].work();
    expect(calls.at(-1)).toBe('checkAppVersion');
  });

  it.each<StepName>([
    'loadSettings',
    'initDeepLinks',
    'openLocalStore',
    'startUserReload',
    'initPush',
    'requestLocationPermission',
    'requestPushPermission',
    'setSystemBars',
    'loadConfiguration',
    'setDeepLinkIdentity',
  ])('still shows the root when %s fails', async (failing) => {
    expectLogged('error', /^\[start-up\] .+ failed$/);
    const shown = vi.fn();
    const steps = {
      ...Object.fromEntries(
        [
          'loadSettings',
          'initDeepLinks',
          'openLocalStore',
          'startUserReload',
          'initPush',
          'startPushToken',
          'lockPortrait',
          'requestLocationPermission',
          'requestPushPermission',
          'setSystemBars',
          'loadConfiguration',
          'setDeepLinkIdentity',
          'checkAppVersion',
        ].map((name) => [name, async () => undefined]),
      ),
      // Must follow the spread, whose version gives undefined: `main` would take that for a
      // missing configuration and call `showStartFailed`, which this object lacks. When
      // `loadConfiguration` is itself the failing step, `main` keeps its initial `configured =
      // true` and still shows the root.
      loadConfiguration: async () => true,
      mergeTextAdditions: () => undefined,
      showRoot: shown,
      later: () => undefined,
    } as unknown as StartupSteps;
    // One failure rejects, the other throws before it returns a promise.
    (steps as unknown as Record<StepName, () => unknown>)[failing] =
      failing === 'initPush'
        ? () => Promise.reject(new Error('no plug-in'))
        : () => {
            // In a step that is merely started, this reaches the outer `try` of `startStep`,
            // because there is no promise yet whose `catch` could report it.
            throw new Error('no plug-in');
          };
    await main(steps);
    expect(shown).toHaveBeenCalledOnce();
  });

  it('a start without any configuration is told as failed: no root, no version check', async () => {
    const { steps, calls, open, scheduled } = gatedSteps();
    // This replacement does not record its call, so `loadConfiguration` is absent from `calls` in
    // this test.
    steps.loadConfiguration = async () => false;
    const done = main(steps);
    for (const step of ['loadSettings', 'openLocalStore', 'initPush', 'requestLocationPermission'] as const) {
      await open(step);
    }
    await open('requestPushPermission');
    await done;
    expect(calls.slice(-2)).toEqual(['setDeepLinkIdentity', 'showStartFailed']);
    expect(calls).not.toContain('showRoot');
    expect(scheduled).toEqual([]);
  });
});

describe('getConfigSettingAsync', () => {
  let demo: TestApp;
  const cache = new AppCacheService();

  beforeEach(async () => {
    demo = await setUpApp();
  });

  // Both readers go to the store and not to the instants in memory, so a test can tell what is
  // kept for the next start from what this run uses.
  const storedConfig = async () => (await new MainConfigCacheService(cache).getMainConfigAsync()).projectId;
  const storedUserId = async () => (await new UserCachesService(cache).getUserInCachedAsync()).userId;
  const cacheConfig = (projectId: string) =>
    cache.putAsync(
      MainConfigCacheModel,
      'mainConfig',
      Object.assign(new MainConfigCacheModel(), { projectId }),
    );

  it('puts the fetched record in force after the cached one and writes it back', async () => {
    await cacheConfig('CACHED');
    const seen: string[] = [];
    // A MobX reaction does not run its effect for the value it starts with, so `seen` holds just
    // the changes: the cached record, then the fetched one.
    const stop = reaction(
      () => MainConfigurationInstant.config,
      (config) => seen.push(config.projectId),
    );
    await getConfigSettingAsync();
    stop();
    expect(seen).toEqual(['CACHED', '7']);
    expect(await storedConfig()).toBe('7');
  });

  it.each([
    ['a failed reply', 'error500'],
    ['an unsuccessful reply without an error record', 'noError'],
    ['a reply that is not JSON', 'notJson'],
  ] as const)('keeps the cached record in force after %s', async (_case, kind) => {
    allowLog('warn', /is unreadable/);
    await cacheConfig('CACHED');
    demo.demo.switches.set('*', { kind });
    await getConfigSettingAsync();
    expect(MainConfigurationInstant.config.projectId).toBe('CACHED');
    expect(await storedConfig()).toBe('CACHED');
  });

  it.each([
    ['a member the back end knows stays signed in', 1001, 1001],
    ['an account that is not active is signed out in the store', 4242, 0],
  ])('%s', async (_case, userId, storedAfter) => {
    await cache.putAsync(UserCacheModel, 'userCache', new UserCacheModel({ userId }));
    // The store and the running app start with the same user, so a reset of the stored one shows
    // up as a difference: for 4242 the store ends at 0 while this stays 4242.
    UserCacheInstant.userCache = new UserCacheModel({ userId });
    await getConfigSettingAsync();
    expect(await storedUserId()).toBe(storedAfter);
    // The user held for this run is not touched.
    expect(UserCacheInstant.userCache.userId).toBe(userId);
  });

  it('on a first start stores a record for the fetched one to replace', async () => {
    expect(await getConfigSettingAsync()).toBe(true);
    expect(MainConfigurationInstant.config.projectId).toBe('7');
    expect(await storedConfig()).toBe('7');
  });

  it.each([
    ['a failed reply', 'error500'],
    ['a page instead of a reply', 'html502'],
    ['an unsuccessful reply without an error record', 'noError'],
    ['a reply of the wrong types', 'wrongTypes'],
    ['a reply that is not JSON', 'notJson'],
  ] as const)(
    'has no configuration in force after %s on a first start, nor on the start after',
    async (_case, kind) => {
      allowLog('warn', /is unreadable|answered HTTP/);
      demo.demo.switches.set('GetMainConfiguration', { kind });
      expect(await getConfigSettingAsync()).toBe(false);
      // The second call reads whatever the first left in the cache. A record that did not come
      // from the back end must not count as a configuration, or this start would go on to the
      // root.
      expect(await getConfigSettingAsync()).toBe(false);
      demo.demo.switches.clear();
      expect(await getConfigSettingAsync()).toBe(true);
      demo.demo.switches.set('GetMainConfiguration', { kind });
      // From now on the one the back end sent is cached.
      expect(await getConfigSettingAsync()).toBe(true);
      expect(MainConfigurationInstant.config.projectId).toBe('7');
    },
  );

  describe('a back end that answers late', () => {
    let release: () => void;

    beforeEach(() => {
      vi.useFakeTimers();
      const gate = new Promise<void>((resolve) => (release = resolve));
      // Taken before the replacement is installed, so a held request can go on to the transport
      // that was there before once `release` is called.
      const transport = httpTransport();
      installHttpTransport({
        send: async (request) => {
          await gate;
          return transport.send(request);
        },
      });
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['the cached record', 'CACHED'],
      ['the defaults on a first start', null],
    ])(
      'goes on with %s after 5 s and only stores the late reply for the next start',
      async (_case, cached) => {
        if (cached) await cacheConfig(cached);
        // An account the back end reports as not active: a late reply must not sign it out.
        await cache.putAsync(UserCacheModel, 'userCache', new UserCacheModel({ userId: 4242 }));
        UserCacheInstant.userCache = new UserCacheModel({ userId: 4242 });
        // On a first start the record in force is expected to carry the default `projectId`, even
        // though the function then returns false.
        const inForce = cached ?? new MainConfigOutputModel().projectId;
        let done = false;
        let configured: boolean | undefined;
        // Not awaited, because the promise settles only after the fake clock below has been moved
        // on.
        void getConfigSettingAsync().then((inForce) => {
          done = true;
          configured = inForce;
        });

        // Stops at 4999 ms, where the wait must still hold; the single millisecond after it
        // reaches the limit of 5000.
        await vi.advanceTimersByTimeAsync(configurationWaitMs - 1);
        expect(done).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect([done, configured]).toEqual([true, cached !== null]);
        expect(MainConfigurationInstant.config.projectId).toBe(inForce);

        release();
        // The late reply is stored in the background and the function has already returned, so
        // there is no promise to await and the store is polled.
        await vi.waitFor(async () => expect(await storedConfig()).toBe('7'));
        expect(MainConfigurationInstant.config.projectId).toBe(inForce);
        // A reply in time would have reset this stored user to 0, as the test of the inactive
        // account shows; the late path writes the configuration and leaves the user alone.
        expect(await storedUserId()).toBe(4242);
      },
    );
  });
});
