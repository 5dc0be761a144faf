/*
 * Runs a table of links and scheme names through bankAppLink, comparing only whether an address or
 * null comes back.
 */
import { describe, expect, it } from 'vitest';
import { bankAppLink } from './bank_app_link';

// The javascript, intent and file rows name their own scheme and still expect null, so that
// refusal has to come from nativeLaunchableUrl.
describe("a link into the bank's app", () => {
  it.each([
    ['abamobilebank://ababank.com?type=payway&qrcode=1', 'abamobilebank', true],
    ['abamobilebank://ababank.com?type=payway', 'abamobilebank://', true],
    ['abamobilebank://ababank.com', 'ABAMobileBank:', true],
    ['abamobilebank://ababank.com', '', false],
    ['otherbank://pay', 'abamobilebank', false],
    ['https://link.ababank.test/pay', '', true],
    ['javascript:alert(1)', 'javascript', false],
    ['intent://pay#Intent;end', 'intent', false],
    ['file:///data/secret', 'file', false],
  ])('%s with the scheme %j opens: %s', (url, scheme, opens) => {
    expect(bankAppLink(url, scheme) !== null).toBe(opens);
  });
});
