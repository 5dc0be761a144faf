import { Capacitor } from '@capacitor/core';
import { log } from '../ground/log';
import { version as appBuildVersion } from '../../package.json';

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface DeviceInfo {
  /** The app's package information; empty texts where the platform has none. */
  packageInfo(): Promise<PackageInfo>;
  /** The phone's model name ("Pixel 7"); "" when it cannot be told. */
  deviceModel(): Promise<string>;
}

const emptyPackage: PackageInfo = Object.freeze({
  appName: '',
  packageName: '',
  version: '',
  buildNumber: '',
});

/** The model an Android user agent names: "(Linux; Android 14; Pixel 7 Build/...)" gives "Pixel 7". */
export function modelFromUserAgent(userAgent: string): string {
  const match = /\(Linux; Android [^;)]*; ([^;)]+?)(?: Build\/[^;)]*)?(?:;|\))/.exec(userAgent);
  return match?.[1]?.trim() ?? '';
}

interface HighEntropyAgent {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string }>;
}

async function browserModel(): Promise<string> {
  const agent = (globalThis.navigator as { userAgentData?: HighEntropyAgent } | undefined)?.userAgentData;
  try {
    const model = (await agent?.getHighEntropyValues(['model']))?.model?.trim();
    if (model) return model;
  } catch (error) {
    log.debug('device', 'the device model could not be read', error);
  }
  return modelFromUserAgent(globalThis.navigator?.userAgent ?? '');
}

/** The Capacitor App plug-in for the package, the Device plug-in for the model. */
export class CapacitorDeviceInfo implements DeviceInfo {
  async packageInfo(): Promise<PackageInfo> {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }

  async deviceModel(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getInfo()).model?.trim() ?? '';
  }
}

/** A browser has no package; its version is the web build's own, so the version check can compare. */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly buildVersion: string = appBuildVersion) {}

  async packageInfo(): Promise<PackageInfo> {
    return { ...emptyPackage, version: this.buildVersion };
  }

  deviceModel(): Promise<string> {
    return browserModel();
  }
}

export class FakeDeviceInfo implements DeviceInfo {
  constructor(
    public info: PackageInfo = emptyPackage,
    public model = 'Fake Phone',
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return this.info;
  }

  async deviceModel(): Promise<string> {
    return this.model;
  }
}

let installed: DeviceInfo | undefined;

export function installDeviceInfo(source: DeviceInfo | undefined): void {
  installed = source;
}

export function deviceInfo(): DeviceInfo {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorDeviceInfo() : new WebDeviceInfo();
  return installed;
}
