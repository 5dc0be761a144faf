export interface OrientationLock {
  /** Keeps the screen upright (portrait up and down); never rejects. */
  lockPortrait(): Promise<void>;
}

type LockableOrientation = { lock?: (orientation: 'portrait') => Promise<void> };

/**
 * The Screen Orientation API, which browsers grant only to full-screen pages and installed apps;
 * elsewhere the refusal is expected and ignored. On the device the app's manifest holds the lock
 * until an orientation plug-in is added.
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
  installed ??= new WebOrientationLock();
  return installed;
}
