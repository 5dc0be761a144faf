/*
 * Drives the scan-me controller through the registry, where putting it in starts it and deleting
 * it closes it. The first group lists the calls made to a fake brightness, in real time. The
 * second fakes the clock and the timers and reads the time back out of the displayed code to see
 * when it was renewed. Both depend on letting pending promises run before they look at the result.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserCacheModel } from '../../caches/user_cache_model';
import { Env } from '../../ground/env';
import { registry } from '../../kit/registry';
import { UserCacheInstant } from './user_cache_instant';
import { installEnvAssetReader, MemoryEnvAssetReader } from '../../ground/env_asset';
import { FakeScreenBrightness, installScreenBrightness } from '../../platform/screen_brightness';
import { memberCodeRenewalMs, ScanMeScreenController } from './scan_me_screen_controller';

let screen: FakeScreenBrightness;

async function showAndClose(): Promise<void> {
  const controller = registry.put(ScanMeScreenController, new ScanMeScreenController());
  await registry.whenReady(controller);
  await vi.waitFor(() => expect(screen.calls[0]).toBe('get'));
  // One turn of the event loop lets the raise that follows the read finish before the screen is
  // closed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  registry.delete(ScanMeScreenController);
  // The reset hangs on a promise, so it runs after the deletion has returned.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  screen = new FakeScreenBrightness();
  installScreenBrightness(screen);
});

describe('the scan-me screen brightness', () => {
  // The raise adds 0.4 and stops at 1: 0.8 gives 1 and 0.5 gives 0.9. For 0 or null nothing is
  // raised, so there is nothing to reset.
  it.each([
    [0.8, ['get', 'set 1', 'reset']],
    [0.5, ['get', 'set 0.9', 'reset']],
    [0, ['get']],
    [null, ['get']],
  ])('reported %s: %j', async (level, calls) => {
    screen.systemLevel = level;
    await showAndClose();
    expect(screen.calls).toEqual(calls);
    expect(screen.overridden).toBeNull();
  });

  it('leaves the brightness alone when it cannot be read', async () => {
    screen.error = new Error('no permission');
    await showAndClose();
    expect(screen.calls).toEqual(['get']);
  });

  it('resets a screen closed before the brightness was raised, once it has been', async () => {
    let read!: (level: number) => void;
    // Holds the read open until the test answers it. The spy replaces the fake's own method, which
    // is why "get" is missing from the calls expected below.
    vi.spyOn(screen, 'get').mockImplementation(() => new Promise((resolve) => (read = resolve)));
    const controller = registry.put(ScanMeScreenController, new ScanMeScreenController());
    await registry.whenReady(controller);
    await vi.waitFor(() => expect(read).toBeTypeOf('function'));
    registry.delete(ScanMeScreenController);
    // The answer comes after the screen has gone: 0.6 + 0.4 is still set as 1, and the reset waits
    // for that.
    read(0.6);
    await vi.waitFor(() => expect(screen.calls).toEqual(['set 1', 'reset']));
  });
});

describe('the member code on the scan-me screen', () => {
  // "0" shifts every digit by 8, so the code reads back as the time it was made.
  const settings = 'ECOMMERCE_MEMBERSHIP_CODE_E_KEY=0\nECOMMERCE_MEMBERSHIP_CODE_E_IV=x';
  // Drops "me", then adds 2, which undoes the 8 modulo 10: a 0 was shown as 8, and (8 + 2) % 10 is
  // 0 again.
  const unscrambled = (code: string) =>
    code
      .slice(2)
      .split('')
      .map((digit) => (Number(digit) + 2) % 10)
      .join('');

  // The code maker's code loads with the screen, in real time; loaded here first, the screen's
  // start needs only the turns the fake clock gives it.
  beforeAll(() => import('./member_code'));

  beforeEach(() => {
    // Date is faked along with the timers, so advancing them also moves the minute that goes into
    // the next code.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    runInAction(() => (UserCacheInstant.userCache = new UserCacheModel({ userId: 1001, customerId: 5001 })));
  });

  afterEach(() => {
    vi.useRealTimers();
    Env.reset();
  });

  async function openAt(time: Date, text: string | null = settings): Promise<ScanMeScreenController> {
    // The clock and the settings come first, because the controller uses both as soon as it
    // starts.
    vi.setSystemTime(time);
    installEnvAssetReader(new MemoryEnvAssetReader(text));
    const controller = registry.put(ScanMeScreenController, new ScanMeScreenController());
    await registry.whenReady(controller);
    // Advancing by nothing still lets waiting promises run, so the first code is there when the
    // controller is returned.
    await vi.advanceTimersByTimeAsync(0);
    return controller;
  }

  it('renews five minutes after the screen opened, not on the clock minute', async () => {
    // Ten seconds before 11:00, so a renewal on the clock minute would show early. Five minutes on
    // it is 11:04:50, hence 1104.
    const controller = await openAt(new Date(2026, 2, 7, 10, 59, 50));
    expect(unscrambled(controller.codeDisplay)).toBe('00005001071059');
    await vi.advanceTimersByTimeAsync(memberCodeRenewalMs - 1_000);
    expect(unscrambled(controller.codeDisplay)).toBe('00005001071059');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(unscrambled(controller.codeDisplay)).toBe('00005001071104');
    await vi.advanceTimersByTimeAsync(memberCodeRenewalMs);
    expect(unscrambled(controller.codeDisplay)).toBe('00005001071109');
  });

  it('a tap renews at once and moves the next renewal five minutes on', async () => {
    const controller = await openAt(new Date(2026, 2, 7, 11, 0, 0));
    // The tap comes at 11:02, which puts the next renewal at 11:07.
    await vi.advanceTimersByTimeAsync(120_000);
    controller.renewNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(unscrambled(controller.codeDisplay)).toBe('00005001071102');
    // The timer started at opening would have fired at 11:05.
    await vi.advanceTimersByTimeAsync(240_000);
    // It is 11:06, between the old timer's time and the new one's.
    expect(unscrambled(controller.codeDisplay)).toBe('00005001071102');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(unscrambled(controller.codeDisplay)).toBe('00005001071107');
  });

  it('stops renewing once closed', async () => {
    const controller = await openAt(new Date(2026, 2, 7, 11, 0, 0));
    registry.delete(ScanMeScreenController);
    await vi.advanceTimersByTimeAsync(memberCodeRenewalMs * 2);
    expect(unscrambled(controller.codeDisplay)).toBe('00005001071100');
    // Closing cleared the pending timer, and none was started afterwards.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows no code without the settings, and keeps trying', async () => {
    const controller = await openAt(new Date(2026, 2, 7, 11, 0, 0), 'ECOMMERCE_OTHER=1');
    expect(controller.codeDisplay).toBe('');
    await vi.advanceTimersByTimeAsync(memberCodeRenewalMs);
    expect(controller.codeDisplay).toBe('');
    // Making the code failed at opening and at the renewal, yet the next timer is waiting: the
    // restart does not depend on the code's success.
    expect(vi.getTimerCount()).toBe(1);
  });
});
