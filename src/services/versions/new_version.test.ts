// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Env } from '../../ground/env';
import { FakeDeviceInfo, installDeviceInfo } from '../../platform/device_info';
import { installHttpTransport, SocketError, type HttpRequest, type HttpResponse } from '../../platform/http';
import { setSocketErrorHook } from '../app_service';
import { NewVersion } from './new_version';

/**
 * Holds the two parts `parseStorePage` needs: the description element, and script data where the
 * version stands between `,[[["` and `"]],` as its pattern expects.
 */
const page = (version: string) =>
  `<html><body><div itemprop="description">Notes</div><script>x=[,[[["${version}"]],</script></body></html>`;

let requests: HttpRequest[];
let socketErrors: Mock<() => void>;

/**
 * Records each request before replying, so that a test can look at the address and headers sent.
 */
function answer(reply: (request: HttpRequest) => Promise<HttpResponse>): void {
  installHttpTransport({
    send: (request) => {
      requests.push(request);
      return reply(request);
    },
  });
}

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The limit of 5 seconds here is what the 5000 ms step of the time-limit test must reach.
  Env.setValues({ ECOMMERCE_APP_STORE_ORIGIN: 'https://store.test', ECOMMERCE_HTTP_TIMEOUT_SECONDS: '5' });
  installDeviceInfo(
    new FakeDeviceInfo({ appName: 'App', packageName: 'p', version: '1.2.3', buildNumber: '4' }),
  );
  requests = [];
  socketErrors = vi.fn<() => void>();
  setSocketErrorHook(socketErrors);
});

afterEach(() => {
  // The hook is set outside any one test's objects, so it has to be removed again.
  setSocketErrorHook(undefined);
  vi.useRealTimers();
});

describe('the store page', () => {
  it('is read with no headers of the back end and gives both versions', async () => {
    answer(async () => ({ status: 200, headers: {}, body: page('2.0.1') }));
    const status = await new NewVersion('shop.app').getVersionStatus();
    expect([status?.localVersion, status?.storeVersion]).toEqual(['1.2.3', '2.0.1']);
    expect([requests[0].url, requests[0].headers]).toEqual([
      'https://store.test/store/apps/details?id=shop.app',
      {},
    ]);
  });

  it.each([
    ['a lost connection', () => Promise.reject(new SocketError('offline'))],
    ['a page that is not there', async () => ({ status: 404, headers: {}, body: 'Not found' })],
  ])('is no status after %s, and opens no no-network sheet', async (_case, reply) => {
    answer(reply);
    expect(await new NewVersion('shop.app').getVersionStatus()).toBeNull();
    // Gives a hook called one microtask late the chance to be seen.
    await Promise.resolve();
    expect(socketErrors).not.toHaveBeenCalled();
  });

  it('gives up at the time limit on a store that never answers', async () => {
    // Only the two timeout functions are faked; promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer(() => new Promise<HttpResponse>(() => undefined));
    // Not awaited yet, since the transport never answers and the fake clock moves only on the next
    // line. The request starts after `packageInfo()` resolves, so the clock is moved with the
    // async form, which lets pending promises run.
    const reading = new NewVersion('shop.app').getVersionStatus();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await reading).toBeNull();
    expect(socketErrors).not.toHaveBeenCalled();
  });
});
