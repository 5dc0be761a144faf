import { beforeEach, describe, expect, it, vi } from 'vitest';

const nativeRequest = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => false },
  CapacitorHttp: { request: nativeRequest },
}));

import { FetchHttpTransport, NativeHttpTransport, SocketError, type HttpRequest } from './http';

const request: HttpRequest = {
  method: 'POST',
  url: 'https://pay.test/purchase',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded', Referer: 'https://shop.test/' },
  body: 'a=1',
};

describe('NativeHttpTransport', () => {
  beforeEach(() => {
    nativeRequest.mockReset();
  });

  it('sends with redirects off and answers a 302 with its location', async () => {
    nativeRequest.mockResolvedValue({
      status: 302,
      headers: { Location: 'https://pay.test/x' },
      data: '',
      url: '',
    });
    const reply = await new NativeHttpTransport().send(request);
    expect(nativeRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        url: request.url,
        data: 'a=1',
        headers: request.headers,
        disableRedirects: true,
      }),
    );
    expect(reply).toEqual({ status: 302, headers: { location: 'https://pay.test/x' }, body: '' });
  });

  it('gives a reply the plug-in decoded back as JSON text', async () => {
    nativeRequest.mockResolvedValue({ status: 200, headers: {}, data: { Success: true }, url: '' });
    expect((await new NativeHttpTransport().send(request)).body).toBe('{"Success":true}');
  });

  it.each([
    ['Unable to resolve host "shop.test": No address associated with hostname', true],
    ['java.net.ConnectException: Failed to connect to /10.0.0.1:443', true],
    ['java.net.SocketTimeoutException: timeout', true],
    ['javax.net.ssl.SSLHandshakeException: Trust anchor not found', false],
  ])('tells a socket failure from another: %s', async (message, socket) => {
    nativeRequest.mockRejectedValue(new Error(message));
    const error = await new NativeHttpTransport().send(request).catch((e: unknown) => e);
    expect((error as Error).message).toBe(message);
    expect(error instanceof SocketError).toBe(socket);
  });
});

describe('FetchHttpTransport', () => {
  it('turns a failed fetch into a SocketError and passes other failures on', async () => {
    const failing = new FetchHttpTransport(() => Promise.reject(new TypeError('fetch failed')));
    await expect(failing.send(request)).rejects.toBeInstanceOf(SocketError);
    const aborted = new FetchHttpTransport(() => Promise.reject(new DOMException('aborted', 'AbortError')));
    await expect(aborted.send(request)).rejects.not.toBeInstanceOf(SocketError);
  });

  it('in a browser follows redirects and leaves out the "Referer" it cannot send', async () => {
    const fetchFn = vi.fn(async () => new Response('[]'));
    await new FetchHttpTransport(fetchFn, 'follow').send(request);
    expect(fetchFn).toHaveBeenCalledWith(request.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'a=1',
      redirect: 'follow',
    });
  });
});
