/*
 * Checks how plug-in and browser permission states become the app's own, and how `WebLocation`
 * asks for permission and reads a position. The `browser` helper stands in for a navigator:
 * reading the position there plays the user's answer, which later permission queries then report.
 */
import type { PermissionState } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { permissionFromBrowser, permissionFromPlugin, WebLocation } from './location';

describe('permission states', () => {
  it.each<[PermissionState, PermissionState, string]>([
    ['granted', 'granted', 'whileInUse'],
    // Approximate location alone still gives a position.
    ['denied', 'granted', 'whileInUse'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'prompt', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])('plug-in location %s, coarse %s: %s', (location, coarseLocation, state) => {
    expect(permissionFromPlugin({ location, coarseLocation })).toBe(state);
  });

  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['something new', 'unableToDetermine'],
  ])('browser %s: %s', (browser, state) => {
    expect(permissionFromBrowser(browser)).toBe(state);
  });
});

/** A browser whose permission starts as `state` and becomes `afterAsking` once the position is read. */
function browser(
  state: PermissionState,
  afterAsking: PermissionState,
  fix = { latitude: 11.5, longitude: 104 },
) {
  let current = state;
  const reads: boolean[] = [];
  const nav = {
    permissions: { query: async () => ({ state: current }) as PermissionStatus },
    geolocation: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options?: PositionOptions) {
        reads.push(options?.enableHighAccuracy ?? false);
        // The answer takes effect before either callback runs, so the permission check that
        // follows the read already sees the new state.
        current = afterAsking;
        if (current === 'granted') ok({ coords: fix } as GeolocationPosition);
        else fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
      },
    } as unknown as Geolocation,
  };
  return { location: new WebLocation(nav), reads };
}

describe('WebLocation', () => {
  it('asks by reading the position once and reports the answer', async () => {
    const granted = browser('prompt', 'granted');
    // 'prompt' reads as 'denied', the state in which asking can still help; a final refusal is
    // 'deniedForever'.
    expect(await granted.location.checkPermission()).toBe('denied');
    expect(await granted.location.requestPermission()).toBe('whileInUse');
    const refused = browser('prompt', 'denied');
    // The failed read is swallowed by `requestPermission`; the result comes from querying the
    // permission afterwards, which now says 'denied'.
    expect(await refused.location.requestPermission()).toBe('deniedForever');
  });

  it('gives a clamped, wrapped coordinate with high accuracy by default', async () => {
    // Latitude 95 is clamped to 90. Longitude 190 is wrapped: (190 - 180) % 360 is 10, adding 360
    // and taking the remainder again leaves 10, and 10 - 180 gives -170.
    const { location, reads } = browser('granted', 'granted', { latitude: 95, longitude: 190 });
    expect(await location.getCurrentPosition()).toEqual({ latitude: 90, longitude: -170 });
    expect(reads).toEqual([true]);
  });

  it('cannot tell without geolocation or without the permissions interface', async () => {
    expect(await new WebLocation(undefined).checkPermission()).toBe('unableToDetermine');
    await expect(new WebLocation(undefined).getCurrentPosition()).rejects.toThrow();
    // Only the presence of `geolocation` matters here: without `permissions` the check returns
    // before it calls anything on it.
    const noQuery = { geolocation: browser('granted', 'granted').location } as unknown as Navigator;
    expect(await new WebLocation(noQuery).checkPermission()).toBe('unableToDetermine');
  });
});
