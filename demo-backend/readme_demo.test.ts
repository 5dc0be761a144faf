/*
 * Holds bullet lines of the README beside it against the demo itself: the failure kinds, the
 * proxied paths and the sign-in pairs. Each test finds its bullet by the opening words and pulls
 * the backticked parts out with a pattern, so rewording a bullet can fail a test though the demo
 * is unchanged.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import viteConfig from '../vite.config';
import { createDemoApp, failureKinds } from './app';

// What the demo's README tells a new user must hold for the demo as it is.
const readme = readFileSync(new URL('./README.md', import.meta.url), 'utf8');
/**
 * A bullet that is gone gives an empty text, hence no matches, and the comparison fails.
 */
const line = (start: string) => readme.split('\n').find((text) => text.startsWith(start)) ?? '';

describe("the README's demo lines", () => {
  it('name every failure switch kind the demo has, and no other', () => {
    const named = [...line('- Failure switches:').matchAll(/`(\w+)` \(/g)].map((match) => match[1]);
    expect(named.toSorted()).toEqual([...failureKinds].toSorted());
  });

  it('name the paths the dev server proxies, which are every path the demo answers', () => {
    const named = [...line('- Ports:').matchAll(/`(\/[a-z]+)`/g)].map((match) => match[1]);
    const proxied = Object.keys(viteConfig.server?.proxy ?? {});
    const answered = new Set(createDemoApp().routes.map((route) => `/${route.path.split('/')[1]}`));
    expect([named.toSorted(), proxied.toSorted()]).toEqual([
      [...answered].toSorted(),
      [...answered].toSorted(),
    ]);
  });

  it("sign in with the members' phones and PINs they give", async () => {
    const app = createDemoApp();
    const pairs = [...line('- Sign in:').matchAll(/`([\d ]+)`[^`]*`(\d{4})`/g)].map(([, phone, pin]) => [
      `855${phone.replaceAll(' ', '')}`,
      pin,
    ]);
    // Without this count, a pattern that matches nothing would leave the loop empty and the test
    // green.
    expect(pairs).toHaveLength(2);
    for (const [userName, password] of pairs) {
      const reply = await app.request('/api/WebFrontendApi/Login', {
        method: 'POST',
        body: JSON.stringify({ value: { userName, password }, version: 1 }),
      });
      const { Result } = (await reply.json()) as { Result: { UserId: number } | null };
      expect(Result?.UserId).toBeGreaterThan(0);
    }
  });
});
