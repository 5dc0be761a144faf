import { Capacitor } from '@capacitor/core';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { BrowserPlugin } from '@capacitor/browser';
import { log } from '../ground/log';

/** "platformDefault": however the platform opens the address; "externalApplication": outside the app. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface UrlLauncher {
  /** Opens the address; false when it could not be opened (or is not one the app opens). */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
  /** Whether `launch` could open the address: one of the schemes the app opens, with a handler for it. */
  canLaunch(url: string): Promise<boolean>;
}

const webSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The address parsed, when its scheme is one the browser may open; never script or data. */
export function launchableUrl(url: string, schemes: ReadonlySet<string> = webSchemes): URL | null {
  try {
    const parsed = new URL(url.trim());
    return schemes.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

/** A new browsing context without a handle back to the app. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly win: Pick<Window, 'open'> = window) {}

  async canLaunch(url: string): Promise<boolean> {
    return launchableUrl(url) !== null;
  }

  async launch(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) return false;
    // With "noopener" the call answers null even when the page opened, so only a throw is a failure.
    try {
      this.win.open(parsed.href, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  }
}

/** Schemes that would run code, reach the phone's own files or pick an arbitrary component. */
const blockedNativeSchemes = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'file:',
  'blob:',
  'content:',
  'intent:',
]);

/** The address parsed, when the phone may hand it on: web pages, mail, calls and other apps' schemes. */
export function nativeLaunchableUrl(url: string): URL | null {
  try {
    const parsed = new URL(url.trim());
    return blockedNativeSchemes.has(parsed.protocol) ? null : parsed;
  } catch {
    return null;
  }
}

export interface NativeLauncherPlugins {
  appLauncher(): Promise<AppLauncherPlugin>;
  browser(): Promise<BrowserPlugin>;
}

const capacitorPlugins: NativeLauncherPlugins = {
  appLauncher: async () => (await import('@capacitor/app-launcher')).AppLauncher,
  browser: async () => (await import('@capacitor/browser')).Browser,
};

/**
 * On the device an address always leaves the app's own page: a web page in the default mode opens
 * in the in-app browser tab, and everything else (or any address asked for as an outside
 * application) goes to the app the system picks for it.
 */
export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly plugins: NativeLauncherPlugins = capacitorPlugins) {}

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    const parsed = nativeLaunchableUrl(url);
    if (!parsed) return false;
    try {
      const isWebPage = parsed.protocol === 'http:' || parsed.protocol === 'https:';
      if (mode === 'platformDefault' && isWebPage) {
        await (await this.plugins.browser()).open({ url: parsed.href });
        return true;
      }
      return (await (await this.plugins.appLauncher()).openUrl({ url: parsed.href })).completed;
    } catch (error) {
      log.debug('launcher', 'the address could not be opened', error);
      return false;
    }
  }

  /** A web page always opens (in the in-app browser tab); another scheme when an app takes it. */
  async canLaunch(url: string): Promise<boolean> {
    const parsed = nativeLaunchableUrl(url);
    if (!parsed) return false;
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return true;
    try {
      return (await (await this.plugins.appLauncher()).canOpenUrl({ url: parsed.href })).value;
    } catch {
      return false;
    }
  }
}

/** Records what was asked; answers `answer`. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: { url: string; mode: LaunchMode }[] = [];

  readonly asked: string[] = [];

  constructor(
    public answer = true,
    public canOpen = true,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen;
  }

  async launch(url: string, mode: LaunchMode = 'platformDefault'): Promise<boolean> {
    this.launched.push({ url, mode });
    return this.answer;
  }
}

let installed: UrlLauncher | undefined;

export function installUrlLauncher(launcher: UrlLauncher | undefined): void {
  installed = launcher;
}

export function urlLauncher(): UrlLauncher {
  installed ??= Capacitor.isNativePlatform() ? new NativeUrlLauncher() : new WebUrlLauncher();
  return installed;
}
