import { Capacitor } from '@capacitor/core';
import { log } from '../ground/log';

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
    if (!target) return () => undefined;
    const onOnline = () => listener();
    target.addEventListener('online', onOnline);
    return () => target.removeEventListener('online', onOnline);
  }
}

/** The Network plug-in's "networkStatusChange", from not connected to connected. */
export class CapacitorConnectionState implements ConnectionState {
  onConnectionBack(listener: ConnectionBackListener): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    let connected = true;
    void import('@capacitor/network')
      .then(async ({ Network }) => {
        connected = (await Network.getStatus()).connected;
        const handle = await Network.addListener('networkStatusChange', (status) => {
          if (status.connected && !connected) listener();
          connected = status.connected;
        });
        if (stopped) await handle.remove();
        else remove = () => handle.remove();
      })
      .catch((error: unknown) => log.warn('connection', 'the network listener could not be added', error));
    return () => {
      stopped = true;
      void remove?.();
    };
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
