import { Capacitor } from '@capacitor/core';
import type { NetworkPlugin } from '@capacitor/network';
import { NativeHttpTransport, SocketError, type HttpTransport } from './http';

/** How long a probe may take before the host counts as out of reach. */
export const probeTimeoutMs = 5000;

export interface Reachability {
  /**
   * True when `url` answers at all (any status) within the probe's time limit; false when the
   * device is offline or no connection could be made. Any other failure rejects.
   */
  isReachable(url: string): Promise<boolean>;
}

async function withTimeLimit<T>(limitMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limitMs);
  try {
    return await work(abort.signal);
  } finally {
    clearTimeout(timer);
  }
}

/** The network plug-in's connection state, then a request to the host through native HTTP. */
export class CapacitorReachability implements Reachability {
  constructor(
    private readonly loadNetwork: () => Promise<NetworkPlugin> = async () =>
      (await import('@capacitor/network')).Network,
    private readonly transport: HttpTransport = new NativeHttpTransport(),
    private readonly limitMs = probeTimeoutMs,
  ) {}

  async isReachable(url: string): Promise<boolean> {
    if (!(await (await this.loadNetwork()).getStatus()).connected) return false;
    try {
      await withTimeLimit(this.limitMs, (signal) =>
        Promise.race([
          this.transport.send({ method: 'GET', url, headers: {}, signal }),
          new Promise<never>((_resolve, reject) =>
            signal.addEventListener('abort', () => reject(new SocketError('no answer in time'))),
          ),
        ]),
      );
      return true;
    } catch (error) {
      if (error instanceof SocketError) return false;
      throw error;
    }
  }
}

type ProbeFetch = (url: string, init: RequestInit) => Promise<unknown>;

/**
 * The browser's own offline flag, then a request to the host. "no-cors" lets any public host
 * answer without allowing the page to read the answer, which is all a probe needs.
 */
export class WebReachability implements Reachability {
  constructor(
    private readonly fetchFn: ProbeFetch = (url, init) => fetch(url, init),
    private readonly isOnline: () => boolean = () => globalThis.navigator?.onLine ?? true,
    private readonly limitMs = probeTimeoutMs,
  ) {}

  async isReachable(url: string): Promise<boolean> {
    if (!this.isOnline()) return false;
    try {
      await withTimeLimit(this.limitMs, (signal) =>
        this.fetchFn(url, { method: 'GET', mode: 'no-cors', cache: 'no-store', signal }),
      );
      return true;
    } catch (error) {
      // A failed connection is a TypeError; the time limit ends the request with an AbortError.
      if (error instanceof TypeError) return false;
      if (error instanceof DOMException && error.name === 'AbortError') return false;
      throw error;
    }
  }
}

/** Answers `reachable`; records every address it was asked about. */
export class FakeReachability implements Reachability {
  readonly probed: string[] = [];
  /** Set to make the next probes fail with something other than a lost connection. */
  error: Error | null = null;

  constructor(public reachable = true) {}

  async isReachable(url: string): Promise<boolean> {
    this.probed.push(url);
    if (this.error) throw this.error;
    return this.reachable;
  }
}

let installed: Reachability | undefined;

export function installReachability(reachability: Reachability | undefined): void {
  installed = reachability;
}

export function reachability(): Reachability {
  installed ??= Capacitor.isNativePlatform() ? new CapacitorReachability() : new WebReachability();
  return installed;
}
