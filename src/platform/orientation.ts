import { Capacitor } from '@capacitor/core';
import type { ScreenOrientationPlugin } from '@capacitor/screen-orientation';
import { log } from '../ground/log';

export interface OrientationLock {
  /** Keeps the screen upright (portrait up and down); never rejects. */
  lockPortrait(): Promise<void>;
}

type LockableOrientation = { lock?: (orientation: 'portrait') => Promise<void> };

/**
 * The Screen Orientation API, which browsers grant only to full-screen pages and installed apps;
 * elsewhere the refusal is expected and ignored.
 */
export class WebOrientationLock implements OrientationLock {
  constructor(
    private readonly orientation: LockableOrientation | undefined = globalThis.screen?.orientation,
  ) {}

  async lockPortrait(): Promise<void> {
    try {
      await this.orientation?.lock?.('portrait');
    } catch {
      // Not granted to this page.
    }
  }
}

/** The screen-orientation plug-in; "portrait" lets the phone turn upside down and back. */
export class CapacitorOrientationLock implements OrientationLock {
  constructor(
    private readonly loadPlugin: () => Promise<ScreenOrientationPlugin> = async () =>
      (await import('@capacitor/screen-orientation')).ScreenOrientation,
  ) {}

  async lockPortrait(): Promise<void> {
    try {
      await (await this.loadPlugin()).lock({ orientation: 'portrait' });
    } catch (error) {
      log.warn('orientation', 'the portrait lock failed', error);
    }
  }
}

export class FakeOrientationLock implements OrientationLock {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks++;
  }
}

let installed: OrientationLock | undefined;

export function installOrientationLock(lock: OrientationLock | undefined): void {
  installed = lock;
}

export function orientationLock(): OrientationLock {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorOrientationLock() : new WebOrientationLock();
  return installed;
}
