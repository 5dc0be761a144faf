import { Capacitor, type PermissionState } from '@capacitor/core';
import { log } from '../ground/log';
import { latLng, type LatLng } from './lat_lng';

/** The location permission as the app reasons about it. */
export type LocationPermission = 'always' | 'whileInUse' | 'denied' | 'deniedForever' | 'unableToDetermine';

/** Only these two let the app read the position. */
export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === 'always' || permission === 'whileInUse';
}

export interface PositionRequest {
  /** Satellite accuracy rather than the network's estimate. */
  highAccuracy?: boolean;
}

export interface LocationService {
  /** The permission in force; never asks the user. */
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's question (where the system still shows it) and gives the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix; rejects when the service is off, the permission is missing or no fix comes in time. */
  getCurrentPosition(request?: PositionRequest): Promise<LatLng>;
  /** Whether the device's location service is switched on; true where the platform cannot tell. */
  isLocationServiceEnabled(): Promise<boolean>;
}

/** How long one fix may take before it counts as failed. */
export const positionTimeoutMs = 10_000;

/**
 * The plug-in reports each permission as granted, prompt, prompt-with-rationale or denied; the
 * app's five states are read from them like this:
 *
 * | plug-in ("location" = fine, or "coarseLocation")        | app state           |
 * | ------------------------------------------------------- | ------------------- |
 * | either granted                                          | whileInUse          |
 * | neither granted, one of them prompt / with rationale    | denied              |
 * | both denied                                             | deniedForever       |
 * | the check itself fails (location services switched off) | unableToDetermine   |
 *
 * "always" never comes out: the app asks for foreground access only, and the plug-in cannot tell
 * background access apart. "denied" is the state in which asking still shows the system dialog;
 * after a refusal with "don't ask again" Android answers denied without showing anything.
 */
export function permissionFromPlugin(status: {
  location: PermissionState;
  coarseLocation: PermissionState;
}): LocationPermission {
  const states = [status.location, status.coarseLocation];
  if (states.includes('granted')) return 'whileInUse';
  if (states.some((state) => state === 'prompt' || state === 'prompt-with-rationale')) return 'denied';
  return 'deniedForever';
}

/**
 * The browser's permission states read the same way: granted is whileInUse, prompt (the browser
 * will ask) is denied, denied (it will not ask again) is deniedForever.
 */
export function permissionFromBrowser(state: PermissionState | string): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unableToDetermine';
  }
}

/** The device's location through the geolocation plug-in, loaded when first used. */
export class CapacitorLocation implements LocationService {
  private async plugin() {
    return (await import('@capacitor/geolocation')).Geolocation;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionFromPlugin(await (await this.plugin()).checkPermissions());
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionFromPlugin(
        await (await this.plugin()).requestPermissions({ permissions: ['location'] }),
      );
    } catch {
      return 'unableToDetermine';
    }
  }

  async getCurrentPosition({ highAccuracy = true }: PositionRequest = {}): Promise<LatLng> {
    const { coords } = await (
      await this.plugin()
    ).getCurrentPosition({ enableHighAccuracy: highAccuracy, timeout: positionTimeoutMs, maximumAge: 0 });
    return latLng(coords.latitude, coords.longitude);
  }

  /** The plug-in refuses its permission check with this code while the service is off. */
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await this.plugin()).checkPermissions();
      return true;
    } catch (error) {
      return (error as { code?: unknown } | null)?.code !== locationServiceOffCode;
    }
  }
}

export const locationServiceOffCode = 'OS-PLUG-GLOC-0007';

type BrowserNavigator = Pick<Navigator, 'geolocation'> & { permissions?: Pick<Permissions, 'query'> };

/** The browser's geolocation (Chromium in development and tests; Playwright can grant it and set the position). */
export class WebLocation implements LocationService {
  constructor(private readonly nav: BrowserNavigator | undefined = globalThis.navigator) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav?.geolocation || !this.nav.permissions) return 'unableToDetermine';
    try {
      return permissionFromBrowser((await this.nav.permissions.query({ name: 'geolocation' })).state);
    } catch {
      return 'unableToDetermine';
    }
  }

  /** A browser asks when a page first reads the position, so asking is reading it once. */
  async requestPermission(): Promise<LocationPermission> {
    if (!this.nav?.geolocation) return 'unableToDetermine';
    try {
      await this.getCurrentPosition({ highAccuracy: false });
    } catch {
      // The answer is read below; a refusal and a failed fix look alike here.
    }
    return this.checkPermission();
  }

  getCurrentPosition({ highAccuracy = true }: PositionRequest = {}): Promise<LatLng> {
    const geolocation = this.nav?.geolocation;
    if (!geolocation) return Promise.reject(new Error('this browser has no geolocation'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords }) => resolve(latLng(coords.latitude, coords.longitude)),
        (error) => reject(new Error(`no position (${error.code}): ${error.message}`)),
        { enableHighAccuracy: highAccuracy, timeout: positionTimeoutMs, maximumAge: 0 },
      ),
    );
  }

  /** A browser has no such switch of its own: a fix it cannot get fails as the fix. */
  async isLocationServiceEnabled(): Promise<boolean> {
    return true;
  }
}

/** Answers what a test sets; records the calls. */
export class FakeLocation implements LocationService {
  readonly calls: string[] = [];
  serviceEnabled = true;

  constructor(
    public permission: LocationPermission = 'whileInUse',
    public position: LatLng | Error = latLng(11.5564, 104.9282),
    /** What a request turns a denied permission into. */
    public answer: LocationPermission = permission,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.push('request');
    if (this.permission === 'denied') this.permission = this.answer;
    return this.permission;
  }

  async getCurrentPosition(): Promise<LatLng> {
    this.calls.push('position');
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.calls.push('service');
    return this.serviceEnabled;
  }
}

let installed: LocationService | undefined;

export function installLocation(service: LocationService | undefined): void {
  installed = service;
}

export function locationService(): LocationService {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorLocation() : new WebLocation();
  return installed;
}

/**
 * The permission in force, asked for only while denied (asking then still shows the system's
 * question). Never raises: a check or request that fails is "unableToDetermine".
 */
export async function permissionAskedWhileDenied(
  service: LocationService = locationService(),
): Promise<LocationPermission> {
  try {
    const state = await service.checkPermission();
    return state === 'denied' ? await service.requestPermission() : state;
  } catch (error) {
    log.debug('stores', 'the location permission could not be read', error);
    return 'unableToDetermine';
  }
}
