import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './url_launcher';

describe('WebUrlLauncher', () => {
  it.each([
    ['https://maker.test/about', true],
    ['mailto:shop@example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['fb-messenger://user/1', false],
    ['not an address', false],
  ])('%s opens: %s', async (url, opens) => {
    const open = vi.fn(() => null);
    expect(await new WebUrlLauncher({ open }).launch(url)).toBe(opens);
    expect(open.mock.calls).toEqual(opens ? [[new URL(url).href, '_blank', 'noopener']] : []);
  });
});
