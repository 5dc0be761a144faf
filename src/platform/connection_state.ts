/*
 * Tells the app when the device is connected again, through one interface with a browser, a phone
 * and a hand-driven source. The source is chosen on first use and then shared by all callers;
 * installing another replaces it, and installing undefined makes the next request choose afresh.
 * Replacing it does not stop listeners already started on the old one.
 */
import { Capacitor } from '@capacitor/core';
import { eventListener, pluginListener } from './listeners';

/** Called each time the device has a connection again after it had none. */
export type ConnectionBackListener = () => void;

export interface ConnectionState {
  /** Starts listening; the returned function stops. */
  onConnectionBack(listener: ConnectionBackListener): () => void;
}

/** The browser's "online" event. */
export class WebConnectionState implements ConnectionState {
  constructor(
    private readonly target: Pick<
      Window,
      'addEventListener' | 'removeEventListener'
    > | null = typeof window === 'undefined' ? null : window,
  ) {}

  onConnectionBack(listener: ConnectionBackListener): () => void {
    const target = this.target;
    // Without a window there is nothing to listen to, but callers still get a stop function they
    // can call.
    if (!target) return () => undefined;
    return eventListener(target, 'online', () => listener());
  }
}

/** The Network plug-in's "networkStatusChange", from not connected to connected. */
export class CapacitorConnectionState implements ConnectionState {
  onConnectionBack(listener: ConnectionBackListener): () => void {
    let connected = true;
    return pluginListener('connection', 'the network listener', async () => {
      const { Network } = await import('@capacitor/network');
      // The real state is read before the listener is added, so the first event has something to
      // be compared with. Started offline, this is false and the first connected event calls the
      // listener; started online, it takes a loss first.
      connected = (await Network.getStatus()).connected;
      return Network.addListener('networkStatusChange', (status) => {
        // A change from one connected network to another, such as Wi-Fi to mobile data, finds
        // connected already true and stays silent.
        if (status.connected && !connected) listener();
        connected = status.connected;
      });
    });
  }
}

/** Tests drive it by hand. */
export class FakeConnectionState implements ConnectionState {
  private readonly listeners = new Set<ConnectionBackListener>();

  onConnectionBack(listener: ConnectionBackListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  comeBack(): void {
    // Goes over a copy, so a listener may stop itself or add another during the round.
    for (const listener of [...this.listeners]) listener();
  }
}

let installed: ConnectionState | undefined;

export function installConnectionState(state: ConnectionState | undefined): void {
  installed = state;
}

export function connectionState(): ConnectionState {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorConnectionState() : new WebConnectionState();
  return installed;
}
