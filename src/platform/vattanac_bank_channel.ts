import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { pluginListener } from './listeners';
import { appLifecycle, type AppLifecycleSource } from './app_lifecycle';

/** The method channel's name and the one method the bank app answers on it. */
export const vattanacMethodChannel = 'com.vattanac-payment.mobile/channel';
export const vattanacPaymentMethod = 'vattanac-payment';
/** The event channel the bank app's answer arrives on, one text an event. */
export const vattanacEventChannel = 'com.eventChannel-vattanac-payment.mobile/channel';

/** The channel's own failure, as the host reports it; anything else a call throws is not one. */
export class ChannelError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChannelError';
  }
}

/**
 * The bank app's two channels: a method call that starts the payment in the bank app and answers
 * a text, and a stream of answer texts. No plug-in exists for them: the phone's host side
 * implements this under the channels' names.
 */
export interface VattanacBankChannel {
  /** Calls `method` with `args`; a failure of the channel rejects with a `ChannelError`. */
  invoke(method: string, args: Record<string, string>): Promise<string>;
  /** Listens to the event channel; the returned function stops. */
  listen(onEvent: (text: string) => void): () => void;
}

interface HostChannelPlugin {
  invoke(options: {
    channel: string;
    method: string;
    args: Record<string, string>;
  }): Promise<{ value?: unknown }>;
  addListener(
    eventName: 'event',
    listener: (event: { channel?: string; text?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

/** The host side's bridge, registered under the method channel's name. */
export class HostVattanacBankChannel implements VattanacBankChannel {
  constructor(
    private readonly plugin: HostChannelPlugin = registerPlugin<HostChannelPlugin>('VattanacBankChannel'),
  ) {}

  async invoke(method: string, args: Record<string, string>): Promise<string> {
    let answer: { value?: unknown };
    try {
      answer = await this.plugin.invoke({ channel: vattanacMethodChannel, method, args });
    } catch (error) {
      throw new ChannelError(error instanceof Error ? error.message : String(error));
    }
    return typeof answer.value === 'string' ? answer.value : '';
  }

  listen(onEvent: (text: string) => void): () => void {
    return pluginListener('bank app', 'the event channel listener', () =>
      this.plugin.addListener('event', (event) => {
        if (event.channel !== vattanacEventChannel || typeof event.text !== 'string') return;
        onEvent(event.text);
      }),
    );
  }
}

/**
 * The browser's stand-in for the bank app: it takes every payment, and once the app is back in the
 * foreground it answers on the event channel with `reply` (built from the order text).
 */
export class WebVattanacBankChannel implements VattanacBankChannel {
  private readonly listeners = new Set<(text: string) => void>();
  private pending: string | null = null;
  private stopLifecycle: (() => void) | null = null;

  constructor(
    public answer = 'OPENED',
    public reply: (orderText: string) => string = (order) =>
      `ANDROID,${order.split(',')[0] ?? ''},SUCCESS,DEMO-REF,${order.split(',')[1] ?? ''},USD`,
    private readonly lifecycle: () => AppLifecycleSource = appLifecycle,
  ) {}

  async invoke(method: string, args: Record<string, string>): Promise<string> {
    if (method !== vattanacPaymentMethod) throw new ChannelError(`no method "${method}"`);
    const order = (args.arg ?? '').split('!')[1] ?? '';
    this.pending = this.reply(order);
    this.stopLifecycle ??= this.lifecycle().onActiveChange((isActive) => {
      if (isActive) this.emitPending();
    });
    return this.answer;
  }

  listen(onEvent: (text: string) => void): () => void {
    this.listeners.add(onEvent);
    return () => this.listeners.delete(onEvent);
  }

  /** The answer of the last payment, to every listener, once. */
  emitPending(): void {
    const text = this.pending;
    if (text === null) return;
    this.pending = null;
    for (const listener of [...this.listeners]) listener(text);
  }
}

/** Tests drive it by hand: every call is kept, `answer` (or `failure`) is what invoke gives. */
export class FakeVattanacBankChannel implements VattanacBankChannel {
  readonly calls: { method: string; args: Record<string, string> }[] = [];
  readonly listeners = new Set<(text: string) => void>();
  answer = 'OPENED';
  failure: Error | null = null;

  async invoke(method: string, args: Record<string, string>): Promise<string> {
    this.calls.push({ method, args });
    if (this.failure) throw this.failure;
    return this.answer;
  }

  listen(onEvent: (text: string) => void): () => void {
    this.listeners.add(onEvent);
    return () => this.listeners.delete(onEvent);
  }

  emit(text: string): void {
    for (const listener of [...this.listeners]) listener(text);
  }
}

let installed: VattanacBankChannel | undefined;

export function installVattanacBankChannel(channel: VattanacBankChannel | undefined): void {
  installed = channel;
}

export function vattanacBankChannel(): VattanacBankChannel {
  installed ??= Capacitor.isNativePlatform() ? new HostVattanacBankChannel() : new WebVattanacBankChannel();
  return installed;
}
