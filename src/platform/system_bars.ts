import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';

/** The colour of the icons drawn in a system bar. */
export type BarIcons = 'light' | 'dark';

export interface BarStyle {
  statusBarIcons?: BarIcons;
  navigationBarIcons?: BarIcons;
}

export interface SystemBarsFacility {
  /** The bars stay transparent over the app; only their icons change. */
  setStyle(style: BarStyle): Promise<void>;
}

/** A browser page has no system bars. */
export class WebSystemBars implements SystemBarsFacility {
  async setStyle(): Promise<void> {}
}

// Both plug-ins name a style after the background it suits: "Dark" draws light icons.
const navigationStyle = (icons: BarIcons) =>
  icons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light;

type StatusBarModule = typeof import('@capacitor/status-bar');

/**
 * The status bar through the status-bar plug-in, made transparent over the app the first time it
 * is styled; the navigation bar through Capacitor's own system-bars plug-in, the app being drawn
 * edge to edge under it.
 */
export class CapacitorSystemBars implements SystemBarsFacility {
  private overlaid: Promise<void> | null = null;

  constructor(
    private readonly loadStatusBar: () => Promise<StatusBarModule> = () => import('@capacitor/status-bar'),
  ) {}

  async setStyle(style: BarStyle): Promise<void> {
    if (style.statusBarIcons) {
      const { StatusBar, Style } = await this.loadStatusBar();
      this.overlaid ??= (async () => {
        await StatusBar.setOverlaysWebView({ overlay: true });
        await StatusBar.setBackgroundColor({ color: '#00000000' });
      })().catch((error: unknown) => {
        this.overlaid = null;
        throw error;
      });
      await this.overlaid;
      await StatusBar.setStyle({ style: style.statusBarIcons === 'light' ? Style.Dark : Style.Light });
    }
    if (style.navigationBarIcons) {
      await SystemBars.setStyle({
        style: navigationStyle(style.navigationBarIcons),
        bar: SystemBarType.NavigationBar,
      });
    }
  }
}

export class FakeSystemBars implements SystemBarsFacility {
  readonly styles: BarStyle[] = [];

  async setStyle(style: BarStyle): Promise<void> {
    this.styles.push(style);
  }
}

let installed: SystemBarsFacility | undefined;

export function installSystemBars(facility: SystemBarsFacility | undefined): void {
  installed = facility;
}

export function systemBars(): SystemBarsFacility {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorSystemBars() : new WebSystemBars();
  return installed;
}
