import { Capacitor } from '@capacitor/core';
import type { BranchDeepLinksPlugin, BranchShortUrlProperties } from 'capacitor-branch-deep-links';
import { pluginListener } from './listeners';

/** What the link service delivers when a link opens the app: its data, key by key. */
export type LinkData = Readonly<Record<string, unknown>>;

/** A failure the link service reports: on its event stream, or for a short-link request. */
export interface DeepLinkError {
  code: string;
  message: string;
}

/** How the service files a link's clicks. */
export interface LinkAnalytics {
  channel?: string;
  feature?: string;
  stage?: string;
  campaign?: string;
}

/** A link's data: content keys ("$og_title", "$product_name", ...) and control parameters. */
export type LinkProperties = Record<string, string | number | boolean | readonly string[]>;

export interface ShortLinkRequest {
  analytics: LinkAnalytics;
  properties: LinkProperties;
}

export interface DeepLinks {
  /** Starts the link service (logging off, tracking on). */
  initialize(): Promise<void>;
  /** Records the identity the link service reports this installation under. */
  setIdentity(identity: string): Promise<void>;
  /**
   * Delivers every opened link to `onLink` and every failure of the service's session to
   * `onError`, the link that started the app included; the returned function stops.
   */
  listen(onLink: (data: LinkData) => void, onError: (error: DeepLinkError) => void): () => void;
  /** A short link carrying `request`'s data; rejects with a `DeepLinkError`. */
  createShortLink(request: ShortLinkRequest): Promise<string>;
}

/** Whatever the plug-in or the platform rejected with, as a code and a message. */
export function deepLinkErrorOf(error: unknown): DeepLinkError {
  if (typeof error === 'string') return { code: '', message: error };
  const {
    code,
    message,
    error: text,
  } = (error ?? {}) as { code?: unknown; message?: unknown; error?: unknown };
  const asText = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return { code: asText(code), message: asText(message) || asText(text) || String(error) };
}

/** The link service's Capacitor plug-in ("init" and "initError" events, short links, identity). */
export class BranchDeepLinks implements DeepLinks {
  constructor(
    private readonly loadPlugin: () => Promise<BranchDeepLinksPlugin> = async () =>
      (await import('capacitor-branch-deep-links')).BranchDeepLinks,
  ) {}

  async initialize(): Promise<void> {
    // The native side starts the session with the activity; "isEnabled: false" keeps tracking on.
    await (await this.loadPlugin()).disableTracking({ isEnabled: false });
  }

  async setIdentity(identity: string): Promise<void> {
    await (await this.loadPlugin()).setIdentity({ newIdentity: identity });
  }

  listen(onLink: (data: LinkData) => void, onError: (error: DeepLinkError) => void): () => void {
    // The plug-in keeps an event that came before any listener, so the link that started the app
    // still arrives once these are added.
    const plugin = this.loadPlugin();
    const stops = [
      pluginListener('deep links', 'the link listener', async () =>
        (await plugin).addListener('init', (event) => onLink(event.referringParams ?? {})),
      ),
      pluginListener('deep links', 'the link error listener', async () =>
        (await plugin).addListener('initError', (error: unknown) => onError(deepLinkErrorOf(error))),
      ),
    ];
    return () => stops.forEach((stop) => stop());
  }

  async createShortLink({ analytics, properties }: ShortLinkRequest): Promise<string> {
    const plugin = await this.loadPlugin();
    // The plug-in sends every property as link data; its type names only a few of them.
    const data: BranchShortUrlProperties = properties as BranchShortUrlProperties;
    try {
      return (await plugin.generateShortUrl({ analytics, properties: data })).url;
    } catch (error) {
      throw deepLinkErrorOf(error);
    }
  }
}

/**
 * The link service of the browser and of tests: links and session errors are emitted by hand
 * (developer tools, tests); like the plug-in, it keeps what came before anyone listened. Short
 * links are made up, or fail with `shortLinkError`.
 */
export class FakeDeepLinks implements DeepLinks {
  readonly calls: string[] = [];
  readonly shortLinkRequests: ShortLinkRequest[] = [];
  shortLinkError: DeepLinkError | null = null;
  private readonly listeners = new Set<{
    onLink: (data: LinkData) => void;
    onError: (error: DeepLinkError) => void;
  }>();
  private readonly kept: ({ data: LinkData } | { error: DeepLinkError })[] = [];

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async setIdentity(identity: string): Promise<void> {
    this.calls.push(`setIdentity ${identity}`);
  }

  listen(onLink: (data: LinkData) => void, onError: (error: DeepLinkError) => void): () => void {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    for (const event of this.kept.splice(0)) this.deliver(event);
    return () => this.listeners.delete(listener);
  }

  /** A link opens the app; answers how many listeners got it. */
  emitLink(data: LinkData): number {
    return this.deliver({ data });
  }

  /** The session reports a failure. */
  emitError(error: DeepLinkError): number {
    return this.deliver({ error });
  }

  async createShortLink(request: ShortLinkRequest): Promise<string> {
    this.shortLinkRequests.push(request);
    if (this.shortLinkError) throw this.shortLinkError;
    return `https://links.example.test/${this.shortLinkRequests.length}`;
  }

  private deliver(event: { data: LinkData } | { error: DeepLinkError }): number {
    if (this.listeners.size === 0) {
      this.kept.push(event);
      return 0;
    }
    for (const { onLink, onError } of [...this.listeners]) {
      if ('data' in event) onLink(event.data);
      else onError(event.error);
    }
    return this.listeners.size;
  }
}

let installed: DeepLinks | undefined;

export function installDeepLinks(links: DeepLinks | undefined): void {
  installed = links;
}

/** The phone's link service; in the browser the fake, which developer tools drive. */
export function deepLinks(): DeepLinks {
  installed ??= Capacitor.isNativePlatform() ? new BranchDeepLinks() : new FakeDeepLinks();
  return installed;
}
