/*
 * Checks the request GenerateLink builds for a short link and what it does when making one fails.
 * The fake link service records each request or throws the error it is given, and the clock stands
 * still so that expiry times can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Env } from '../../ground/env';
import { snackbars } from '../../kit/snackbar';
import { FakeDeepLinks, installDeepLinks } from '../../platform/deep_links';
import { GenerateLink } from './generate_link';

let links: FakeDeepLinks;
const now = new Date(2025, 0, 1, 8, 0, 0).getTime();
/**
 * 365 × 24 × 3600 × 1000 = 31,536,000,000 ms, the same span the code adds to the current time.
 */
const yearMs = 365 * 24 * 3600 * 1000;

beforeEach(() => {
  links = new FakeDeepLinks();
  installDeepLinks(links);
  Env.setValues({
    ECOMMERCE_DEEP_LINK_CANONICAL_IDENTIFIER: 'shop-content',
    ECOMMERCE_DEEP_LINK_KEYWORD: 'Shop',
  });
  // Only Date is faked; timers and promises keep running, so the awaited calls still settle.
  vi.useFakeTimers({ now, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  installDeepLinks(undefined);
});

describe('GenerateLink.createDynamicLink', () => {
  it('carries the link type as text and the target id where an opened link reads them back', async () => {
    const url = await GenerateLink.createDynamicLink('Rice 5 kg', 5, 'https://cdn.test/p.jpg', '12', {
      description: 'Weekend deal',
    });
    expect(url).toBe('https://links.example.test/1');
    const [{ analytics, properties }] = links.shortLinkRequests;
    expect(analytics).toEqual({
      channel: 'facebook',
      feature: 'sharing',
      stage: 'new share',
      campaign: 'campaign',
    });
    // toMatchObject checks just the listed properties. Type 5 is expected as '5', and both times
    // as the frozen now plus one year.
    expect(properties).toMatchObject({
      $canonical_identifier: 'shop-content',
      $og_title: 'Rice 5 kg',
      $og_description: 'Weekend deal',
      $og_image_url: 'https://cdn.test/p.jpg',
      $keywords: ['Plugin', 'Branch', 'Shop'],
      $product_name: '5',
      $product_brand: '12',
      $exp_date: now + yearMs,
      $uri_redirect_mode: '1',
      $match_duration: 7200,
      $android_redirect_timeout: now + yearMs,
      referring_user_id: 'user_id',
    });
  });

  it('answers an empty link after a failure, and says why in a 5-second snack bar', async () => {
    links.shortLinkError = { code: '-113', message: 'No connection' };
    // The promise resolves to '' rather than rejecting, so callers must test for an empty link.
    await expect(GenerateLink.createDynamicLink('T', 1, '', '3')).resolves.toBe('');
    expect(snackbars.current?.durationMs).toBe(5000);
    expect(snackbars.current?.dismissDirections).toEqual(['up']);
    // The snack bar's content is rendered by hand, with a close callback that does nothing, to
    // read its title and message.
    const body = snackbars.current!.render(() => undefined) as { props: { title: string; message: string } };
    expect([body.props.title, body.props.message]).toEqual(['Error', '-113 - No connection']);
  });
});
