import { Capacitor } from '@capacitor/core';
import type { BackButtonSource } from '../kit/back_sources';
import { eventListener, pluginListener } from './listeners';

/** Called with true when the app comes to the foreground and false when it leaves it. */
export type ActiveListener = (isActive: boolean) => void;

export interface AppLifecycleSource {
  /** Starts listening; the returned function stops. */
  onActiveChange(listener: ActiveListener): () => void;
  /** The device's back button, or null where the platform has none (the browser's back is the kit's). */
  readonly backButton: BackButtonSource | null;
}

/** Page visibility: a hidden tab or window is an app in the background. */
export class WebAppLifecycle implements AppLifecycleSource {
  readonly backButton = null;

  constructor(private readonly doc: Document = document) {}

  onActiveChange(listener: ActiveListener): () => void {
    return eventListener(this.doc, 'visibilitychange', () => listener(this.doc.visibilityState !== 'hidden'));
  }
}

/** The Capacitor App plug-in's "appStateChange" and "backButton" events. */
export class CapacitorAppLifecycle implements AppLifecycleSource {
  onActiveChange(listener: ActiveListener): () => void {
    return pluginListener('life cycle', 'the app state listener', async () => {
      const { App } = await import('@capacitor/app');
      return App.addListener('appStateChange', ({ isActive }) => listener(isActive));
    });
  }

  readonly backButton: BackButtonSource = (onBack) =>
    pluginListener('life cycle', 'the back button listener', async () => {
      const { App } = await import('@capacitor/app');
      return App.addListener('backButton', () => {
        void onBack().then((handled) => {
          // Nothing left to close: the back button leaves the app, as on any other screen of the device.
          if (!handled) void App.exitApp();
        });
      });
    });
}

/** Tests drive it by hand. */
export class FakeAppLifecycle implements AppLifecycleSource {
  private readonly listeners = new Set<ActiveListener>();
  private readonly backListeners = new Set<() => Promise<boolean>>();

  onActiveChange(listener: ActiveListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  readonly backButton: BackButtonSource = (onBack) => {
    this.backListeners.add(onBack);
    return () => this.backListeners.delete(onBack);
  };

  setActive(isActive: boolean): void {
    for (const listener of [...this.listeners]) listener(isActive);
  }

  async pressBack(): Promise<boolean[]> {
    return Promise.all([...this.backListeners].map((onBack) => onBack()));
  }
}

let installed: AppLifecycleSource | undefined;

export function installAppLifecycle(source: AppLifecycleSource | undefined): void {
  installed = source;
}

export function appLifecycle(): AppLifecycleSource {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new WebAppLifecycle();
  return installed;
}
