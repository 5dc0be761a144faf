import { Capacitor } from '@capacitor/core';
import type { ScreenBrightnessPlugin } from '@capacitor-community/screen-brightness';

/** The brightness of the app's window, from 0 (darkest) to 1 (brightest). */
export interface ScreenBrightnessControl {
  /** The level the platform reports; null when it reports none. */
  get(): Promise<number | null>;
  set(level: number): Promise<void>;
  /** Gives the window's brightness back to the system setting. */
  reset(): Promise<void>;
}

/**
 * The screen-brightness plug-in. On Android it reports -1 until the app has set a level of its
 * own, which is "none" here; setting -1 gives the window back to the system setting.
 */
export class CapacitorScreenBrightness implements ScreenBrightnessControl {
  constructor(
    private readonly loadPlugin: () => Promise<ScreenBrightnessPlugin> = async () =>
      (await import('@capacitor-community/screen-brightness')).ScreenBrightness,
  ) {}

  async get(): Promise<number | null> {
    const { brightness } = await (await this.loadPlugin()).getBrightness();
    return Number.isFinite(brightness) && brightness >= 0 ? brightness : null;
  }

  async set(level: number): Promise<void> {
    await (await this.loadPlugin()).setBrightness({ brightness: Math.min(1, Math.max(0, level)) });
  }

  async reset(): Promise<void> {
    await (await this.loadPlugin()).setBrightness({ brightness: -1 });
  }
}

/**
 * A browser cannot change the screen's brightness: the browser's control and the tests' records
 * what it is asked and reports `level` (the system's level while `overridden` is null).
 */
export class FakeScreenBrightness implements ScreenBrightnessControl {
  readonly calls: string[] = [];
  overridden: number | null = null;
  /** Set to make the next calls fail. */
  error: Error | null = null;

  constructor(public systemLevel: number | null = 0.5) {}

  get level(): number | null {
    return this.overridden ?? this.systemLevel;
  }

  async get(): Promise<number | null> {
    this.calls.push('get');
    if (this.error) throw this.error;
    return this.level;
  }

  async set(level: number): Promise<void> {
    this.calls.push(`set ${level}`);
    if (this.error) throw this.error;
    this.overridden = level;
  }

  async reset(): Promise<void> {
    this.calls.push('reset');
    if (this.error) throw this.error;
    this.overridden = null;
  }
}

let installed: ScreenBrightnessControl | undefined;

export function installScreenBrightness(control: ScreenBrightnessControl | undefined): void {
  installed = control;
}

export function screenBrightness(): ScreenBrightnessControl {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorScreenBrightness() : new FakeScreenBrightness();
  return installed;
}
