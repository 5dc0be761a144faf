// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { DeviceBankPageView, WebBankPageView } from './bank_page_view';

type Listener = (event: { id?: string; url: string }) => void;

/** The in-app browser plug-in as far as the facility uses it, with its events raised by hand. */
function fakePlugin() {
  // Listeners are kept by event name, in sets, so that one handle can remove its own listener
  // without touching the others.
  const listeners = new Map<string, Set<Listener>>();
  const InAppBrowser = {
    addListener: vi.fn(async (name: string, listener: Listener) => {
      const set = listeners.get(name) ?? new Set();
      set.add(listener);
      listeners.set(name, set);
      // Removal really takes the listener out of the set, which is what lets count show whether
      // the view cleaned up after itself.
      return { remove: vi.fn(async () => void set.delete(listener)) };
    }),
    openWebView: vi.fn(async () => ({ id: 'view-1' })),
    close: vi.fn(async () => undefined),
  };
  // Goes over a copy, because a "closeEvent" listener starts removing listeners while the event is
  // still being handed out.
  const emit = (name: string, event: { id?: string; url: string }) =>
    [...(listeners.get(name) ?? [])].forEach((listener) => listener(event));
  const count = () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0);
  const module = { InAppBrowser, ToolBarType: { COMPACT: 'compact' } };
  return { InAppBrowser, emit, count, load: async () => module as never };
}

describe('the phone web view', () => {
  it("reports each address of its own view, closes by the shopper's button or by the app, and lets no page open another app", async () => {
    const plugin = fakePlugin();
    const addresses: string[] = [];
    const onClosed = vi.fn();
    const page = await new DeviceBankPageView(plugin.load).open({
      url: 'https://pay.test/checkout/1',
      title: 'Credit/Debit Card',
      onAddress: (url) => addresses.push(url),
      onClosed,
    });
    expect(plugin.InAppBrowser.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://pay.test/checkout/1',
        title: 'Credit/Debit Card',
        preventDeeplink: true,
      }),
    );
    plugin.emit('urlChangeEvent', { id: 'view-1', url: 'https://pay.test/3ds' });
    // openWebView answered "view-1", so an event carrying "view-2" belongs to another view and
    // must be dropped.
    plugin.emit('urlChangeEvent', { id: 'view-2', url: 'https://other.test/' });
    // The first address comes from open itself, before any event is raised; only the second comes
    // from "urlChangeEvent".
    expect(addresses).toEqual(['https://pay.test/checkout/1', 'https://pay.test/3ds']);

    await page.close();
    expect(plugin.InAppBrowser.close).toHaveBeenCalledWith({ id: 'view-1' });
    expect(plugin.count()).toBe(0);
    // A close event that arrives after the app's own close must not be reported as the shopper's
    // doing.
    plugin.emit('closeEvent', { id: 'view-1', url: '' });
    expect(onClosed).not.toHaveBeenCalled();

    // A fresh plug-in starts with no listeners, while onClosed is shared: it had no calls so far,
    // so the single call expected below comes from this second page.
    const second = fakePlugin();
    await new DeviceBankPageView(second.load).open({
      url: 'https://pay.test/',
      title: '',
      onAddress: () => {},
      onClosed,
    });
    second.emit('closeEvent', { id: 'view-1', url: '' });
    expect(onClosed).toHaveBeenCalledTimes(1);
    // The close handler does not wait for the listeners to be removed, and they go one after
    // another, so the count reaches 0 only a little later.
    await vi.waitFor(() => expect(second.count()).toBe(0));
  });
});

describe('the browser web view', () => {
  it('is a sandboxed frame that hears only what its own page says of itself', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const addresses: string[] = [];
    const page = await new WebBankPageView(window).open({
      url: 'about:blank#gateway',
      title: 'KHQR',
      host,
      onAddress: (url) => addresses.push(url),
      onClosed: () => {},
    });
    const frame = host.querySelector('iframe')!;
    // Without "allow-same-origin" the frame's script runs in an opaque origin and cannot reach the
    // app's document.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms');

    // Sets the sender by hand, since the view judges a message by its source as well as by its
    // content.
    const post = (data: unknown, source: MessageEventSource | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    // Of these three only the first counts: the second has the right shape but comes from the
    // app's own window, and the third comes from the frame but is not a "load" message.
    post({ bankPage: 'load', url: 'https://maker.test/' }, frame.contentWindow);
    post({ bankPage: 'load', url: 'https://forged.test/' }, window);
    post({ bankPage: 'other', url: 'https://maker.test/x' }, frame.contentWindow);
    expect(addresses).toEqual(['about:blank#gateway', 'https://maker.test/']);

    await page.close();
    expect(host.querySelector('iframe')).toBeNull();
  });
});
