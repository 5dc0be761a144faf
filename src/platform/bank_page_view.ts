import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { log } from '../ground/log';
import { eventListener } from './listeners';

export interface BankPageRequest {
  /** The bank's page to load first. */
  url: string;
  /** The title the phone's own web view shows over the page. */
  title: string;
  /** Every address the page starts to load, the first one included. */
  onAddress(url: string): void;
  /** The shopper closed the page through the web view's own button (on the phone). */
  onClosed(): void;
  /** Where the browser draws the page; the phone's web view covers the screen instead. */
  host?: HTMLElement;
}

/** An open bank page. */
export interface BankPage {
  /** Closes it; closing twice does nothing. */
  close(): Promise<void>;
}

/**
 * A bank's checkout page in a web view of its own, apart from the app's page, that reports each
 * address it starts to load. The page gets no reach into the app: not its script, not its
 * plug-ins, and no other app of the phone opened from a link in it.
 */
export interface BankPageView {
  open(request: BankPageRequest): Promise<BankPage>;
}

type InAppBrowserModule = typeof import('@capgo/inappbrowser');

/** The in-app browser plug-in's own web view, which reports each address it loads. */
export class DeviceBankPageView implements BankPageView {
  constructor(
    private readonly load: () => Promise<InAppBrowserModule> = () => import('@capgo/inappbrowser'),
  ) {}

  async open(request: BankPageRequest): Promise<BankPage> {
    const { InAppBrowser, ToolBarType } = await this.load();
    let id: string | undefined;
    let closed = false;
    const mine = (event: { id?: string }) => id === undefined || event.id === undefined || event.id === id;
    const listeners: PluginListenerHandle[] = [
      await InAppBrowser.addListener('urlChangeEvent', (event) => {
        if (mine(event) && !closed) request.onAddress(event.url);
      }),
      await InAppBrowser.addListener('closeEvent', (event) => {
        if (!mine(event) || closed) return;
        closed = true;
        void release();
        request.onClosed();
      }),
    ];
    const release = async () => {
      for (const listener of listeners.splice(0)) await listener.remove();
    };
    request.onAddress(request.url);
    try {
      ({ id } = await InAppBrowser.openWebView({
        url: request.url,
        title: request.title,
        toolbarType: ToolBarType.COMPACT,
        // Links into other apps stay closed: the app opens the bank's own app link itself.
        preventDeeplink: true,
        openBlankTargetInWebView: true,
      }));
    } catch (error) {
      await release();
      throw error;
    }
    return {
      close: async () => {
        if (closed) return;
        closed = true;
        await release();
        await InAppBrowser.close({ id }).catch((error: unknown) =>
          log.debug('bank page', 'the web view was closed already', error),
        );
      },
    };
  }
}

/** The message a page of the demo's gateway posts before it goes to another address. */
interface BankPageMessage {
  bankPage: 'load';
  url: string;
}

function isBankPageMessage(data: unknown): data is BankPageMessage {
  const message = data as Partial<BankPageMessage> | null;
  return typeof message === 'object' && message?.bankPage === 'load' && typeof message.url === 'string';
}

/**
 * In the browser the page is a sandboxed frame: its script runs with an origin of its own, so it
 * cannot reach the app. A frame cannot tell where such a page goes, so it hears only what the
 * page says of itself (the demo's gateway pages post each address before they leave for it).
 */
export class WebBankPageView implements BankPageView {
  constructor(private readonly win: Window = window) {}

  async open(request: BankPageRequest): Promise<BankPage> {
    const doc = this.win.document;
    const frame = doc.createElement('iframe');
    frame.src = request.url;
    frame.title = request.title;
    frame.setAttribute('sandbox', 'allow-scripts allow-forms');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.dataset.testid = 'bank-page-frame';
    frame.style.cssText = request.host
      ? 'border:0;width:100%;height:100%;display:block'
      : 'border:0;position:fixed;inset:0;width:100%;height:100%;z-index:2147483647;background:#fff';
    const stopListening = eventListener<MessageEvent>(this.win, 'message', (event) => {
      if (event.source === frame.contentWindow && isBankPageMessage(event.data))
        request.onAddress(event.data.url);
    });
    request.onAddress(request.url);
    (request.host ?? doc.body).appendChild(frame);
    return {
      close: async () => {
        stopListening();
        frame.remove();
      },
    };
  }
}

/** Tests drive the open pages by hand. */
export class FakeBankPageView implements BankPageView {
  readonly pages: FakeBankPage[] = [];

  async open(request: BankPageRequest): Promise<BankPage> {
    const page = new FakeBankPage(request);
    this.pages.push(page);
    request.onAddress(request.url);
    return page;
  }

  /** The page opened last. */
  get current(): FakeBankPage | undefined {
    return this.pages.at(-1);
  }
}

export class FakeBankPage implements BankPage {
  closed = false;
  readonly addresses: string[] = [];

  constructor(readonly request: BankPageRequest) {
    this.addresses.push(request.url);
  }

  /** The page starts to load `url`. */
  load(url: string): void {
    if (this.closed) return;
    this.addresses.push(url);
    this.request.onAddress(url);
  }

  /** The shopper closes the page with the web view's own button. */
  closeByShopper(): void {
    if (this.closed) return;
    this.closed = true;
    this.request.onClosed();
  }

  async close(): Promise<void> {
    this.closed = true;
  }
}

let installed: BankPageView | undefined;

export function installBankPageView(view: BankPageView | undefined): void {
  installed = view;
}

export function bankPageView(): BankPageView {
  installed ??= Capacitor.isNativePlatform() ? new DeviceBankPageView() : new WebBankPageView();
  return installed;
}
