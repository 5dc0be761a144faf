import { Capacitor } from '@capacitor/core';
import { log } from '../helpers/log';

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

/**
 * On the device, addresses leave the app through the app-launcher or browser plug-in, which this
 * build does not carry yet; until it does, nothing opens and the caller is told so.
 */
export class NativeUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    log.warn('launcher', `opening "${url}" needs the app-launcher plug-in`);
    return false;
  }

  async canLaunch(): Promise<boolean> {
    return false;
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
