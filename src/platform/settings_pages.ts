import { Capacitor } from '@capacitor/core';

/** The system's settings pages the app sends the shopper to when location is off or refused. */
export interface SettingsPages {
  /** The system's location settings, where the location service is switched on. */
  openLocationSettings(): Promise<void>;
  /** The app's own page of the system settings, where a refused permission is given again. */
  openAppSettings(): Promise<void>;
}

/** The settings pages through the native-settings plug-in, loaded when first used. */
export class CapacitorSettingsPages implements SettingsPages {
  async openLocationSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.LocationServices,
    });
  }

  async openAppSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}

/** A browser has no settings pages to open; the site's permissions are the browser's own business. */
export class WebSettingsPages implements SettingsPages {
  async openLocationSettings(): Promise<void> {}
  async openAppSettings(): Promise<void> {}
}

/** Records which pages were opened. */
export class FakeSettingsPages implements SettingsPages {
  readonly opened: ('location' | 'app')[] = [];

  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
  }

  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }
}

let installed: SettingsPages | undefined;

export function installSettingsPages(pages: SettingsPages | undefined): void {
  installed = pages;
}

export function settingsPages(): SettingsPages {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorSettingsPages() : new WebSettingsPages();
  return installed;
}
