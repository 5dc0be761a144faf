/** The phone's vibration, for a scan read and a refused PIN. */
export interface Haptics {
  /** One short vibration; nothing where the device has none. */
  vibrate(): void;
}

/** The web view's vibration, which Android's web view passes on to the phone. */
export class WebHaptics implements Haptics {
  vibrate(): void {
    globalThis.navigator?.vibrate?.(50);
  }
}

/** Counts the vibrations. */
export class FakeHaptics implements Haptics {
  count = 0;

  vibrate(): void {
    this.count += 1;
  }
}

let installed: Haptics | undefined;

export function installHaptics(haptics: Haptics | undefined): void {
  installed = haptics;
}

export function haptics(): Haptics {
  installed ??= new WebHaptics();
  return installed;
}
