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

// The plug-in names a style after the background it suits: "Dark" draws light icons.
const pluginStyle = (icons: BarIcons) => (icons === 'light' ? SystemBarsStyle.Dark : SystemBarsStyle.Light);

/** Capacitor's own system-bars plug-in; the app is drawn edge to edge under transparent bars. */
export class CapacitorSystemBars implements SystemBarsFacility {
  async setStyle(style: BarStyle): Promise<void> {
    if (style.statusBarIcons) {
      await SystemBars.setStyle({ style: pluginStyle(style.statusBarIcons), bar: SystemBarType.StatusBar });
    }
    if (style.navigationBarIcons) {
      await SystemBars.setStyle({
        style: pluginStyle(style.navigationBarIcons),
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
