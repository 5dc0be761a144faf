import { Capacitor } from '@capacitor/core';
import type { BadgePlugin } from '@capawesome/capacitor-badge';

/** The count on the app's launcher icon. */
export interface AppBadge {
  /** Shows `count` on the icon; 0 clears it. */
  set(count: number): Promise<void>;
}

/** The badge plug-in; a launcher that shows no badges is left alone. */
export class CapacitorAppBadge implements AppBadge {
  constructor(
    private readonly loadPlugin: () => Promise<BadgePlugin> = async () =>
      (await import('@capawesome/capacitor-badge')).Badge,
  ) {}

  async set(count: number): Promise<void> {
    const badge = await this.loadPlugin();
    if (!(await badge.isSupported()).isSupported) return;
    if (count > 0) await badge.set({ count });
    else await badge.clear();
  }
}

type BadgingNavigator = {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** The Badging API of an installed web app; an ordinary tab has none and shows nothing. */
export class WebAppBadge implements AppBadge {
  constructor(
    private readonly nav: BadgingNavigator | undefined = globalThis.navigator as BadgingNavigator,
  ) {}

  async set(count: number): Promise<void> {
    try {
      if (count > 0) await this.nav?.setAppBadge?.(count);
      else await this.nav?.clearAppBadge?.();
    } catch {
      // Refused to a page that is not an installed app.
    }
  }
}

/** Records every count it is given. */
export class FakeAppBadge implements AppBadge {
  readonly counts: number[] = [];

  async set(count: number): Promise<void> {
    this.counts.push(count);
  }
}

let installed: AppBadge | undefined;

export function installAppBadge(badge: AppBadge | undefined): void {
  installed = badge;
}

export function appBadge(): AppBadge {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorAppBadge() : new WebAppBadge();
  return installed;
}
