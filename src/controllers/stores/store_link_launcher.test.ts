/*
 * Checks which links a `StoreLinkLauncher` hands to the platform, in which mode and order, and
 * which taps it ignores. Each test gets a fresh fake launcher, whose `launched` list is the record
 * the assertions read. Timers are fake because a launch that works keeps later taps out for
 * `launchSettleMs`, so a test has to move the clock before such a call can finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher, type LaunchMode } from '../../platform/url_launcher';
import { launchSettleMs, StoreLinkLauncher } from './store_link_launcher';

let launcher: FakeUrlLauncher;
let links: StoreLinkLauncher;

beforeEach(() => {
  vi.useFakeTimers();
  launcher = new FakeUrlLauncher();
  links = new StoreLinkLauncher(() => launcher);
});

afterEach(() => vi.useRealTimers());

const launched = () => launcher.launched.map(({ url, mode }) => `${mode} ${url}`);

describe('store links', () => {
  it.each<[string, boolean[], string[]]>([
    ['open in an outside app when it can', [true], ['externalApplication']],
    ['fall back to the platform default', [false, true], ['externalApplication', 'platformDefault']],
    ['stop after both fail', [false, false], ['externalApplication', 'platformDefault']],
  ])('%s', async (_case, answers, modes) => {
    vi.spyOn(launcher, 'launch').mockImplementation(
      async (url: string, mode: LaunchMode = 'platformDefault') => {
        launcher.launched.push({ url, mode });
        // The attempt is pushed first, so length minus one is its own index: with [false, true]
        // the first mode gets false and the second gets true.
        return answers[launcher.launched.length - 1];
      },
    );
    const opening = links.openUrl('https://maps.test/1');
    await vi.runAllTimersAsync();
    await opening;
    expect(launcher.launched.map(({ mode }) => mode)).toEqual(modes);
  });

  it('dials once for taps within 200 ms of a launch, and again after', async () => {
    const first = links.openCall('012 345');
    void links.openCall('012 345');
    // At 199 ms the settle delay still runs, so the map link is dropped too; the last millisecond
    // ends it.
    await vi.advanceTimersByTimeAsync(launchSettleMs - 1);
    void links.openUrl('https://maps.test/1');
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(launched()).toEqual(['platformDefault tel:012 345']);
    const again = links.openCall('012 345');
    await vi.runAllTimersAsync();
    await again;
    expect(launched()).toHaveLength(2);
  });

  it('takes the next tap at once after a launch that failed', async () => {
    launcher.answer = false;
    // No timer is advanced: a failed launch skips the settle delay, so this await ends by itself.
    await links.openCall('012');
    launcher.answer = true;
    void links.openCall('012');
    expect(launched()).toEqual(['platformDefault tel:012', 'platformDefault tel:012']);
  });

  it('never hands a link of another scheme to the launcher', async () => {
    await links.openUrl('javascript:alert(1)');
    await links.openUrl('intent://maps#Intent;end');
    expect(launcher.launched).toEqual([]);
  });
});
