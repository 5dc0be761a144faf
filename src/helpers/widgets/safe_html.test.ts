/*
 * Checks the sanitising and decoding of back-end HTML in a real browser page. The module is
 * bundled in memory and injected as a script, then each case sends its source into the page, where
 * it is cleaned, inserted and read back as markup and text. The cases share one page and leave
 * their elements in it, so a flag set by one payload stays visible to later cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { chromium, type Browser, type Page } from '@playwright/test';
import { findChromium } from '../../../scripts/find_chromium';
import type { HtmlSource } from './safe_html';

/**
 * DOMPurify is only as good as the DOM it runs on, and the test DOMs of Vitest do not parse HTML the
 * way it expects, so the sanitiser runs here in the browser the app runs in: the module bundled on
 * its own, in Chromium.
 */
let browser: Browser;
let page: Page;

interface Shown {
  markup: string;
  text: string;
}

declare global {
  interface Window {
    /**
     * A type-only import: the module's code runs in the page, not in the test process. The
     * property is the global that the bundle's library name creates.
     */
    SafeHtml: typeof import('./safe_html');
    /**
     * Set only by the hostile payloads; within a test the number tells which one ran.
     */
    hostileRan?: unknown;
  }
}

beforeAll(async () => {
  // The bundle stays in memory, and the project's own Vite configuration is left out of it.
  const built = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: 'src/helpers/widgets/safe_html.ts',
        formats: ['iife'],
        name: 'SafeHtml',
        fileName: 'safe_html',
      },
    },
  });
  // The build may return one output or an array of them; a single format is asked for, so the
  // first is enough.
  const output = (Array.isArray(built) ? built[0] : built) as Rolldown.RolldownOutput;
  const code = output.output.map((chunk) => ('code' in chunk ? chunk.code : '')).join('\n');
  browser = await chromium.launch({ executablePath: findChromium() });
  page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ content: code });
}, 60_000);

afterAll(async () => {
  // The browser is still unset when the build or the launch failed.
  await browser?.close();
});

/** The markup for `source` and the text it shows once put into the page. */
function show(source: HtmlSource): Promise<Shown> {
  // Playwright serialises this function and runs it in the page, so it can't use variables of the
  // test; the source goes in as an argument and only plain strings come back.
  return page.evaluate((given) => {
    const markup = window.SafeHtml.safeHtmlOf(given);
    const host = document.createElement('div');
    // Script elements set through innerHTML don't run, but event handler attributes do, so the
    // page must really parse the markup.
    host.innerHTML = markup;
    document.body.append(host);
    return { markup, text: host.textContent ?? '' };
  }, source);
}

describe('sanitising back-end HTML', () => {
  // Each row is a name, the input and the exact markup left. A forbidden address costs the link
  // its href, not its text, and a form loses its tags but keeps the allowed paragraph within.
  it.each([
    ['a script', '<p>Terms</p><script>window.hostileRan = 1</script>', '<p>Terms</p>'],
    [
      'an event attribute',
      '<img src="https://cdn.example/a.png" onerror="window.hostileRan = 2">',
      '<img src="https://cdn.example/a.png">',
    ],
    ['a script link', '<a href="javascript:window.hostileRan = 3">Go</a>', '<a>Go</a>'],
    ['a script link hidden by a tab', '<a href="java&#x09;script:window.hostileRan = 4">Go</a>', '<a>Go</a>'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe><p>ok</p>', '<p>ok</p>'],
    [
      'style, object and form elements',
      '<style>body{display:none}</style><object data="https://evil.example/x"></object>' +
        '<form action="https://evil.example/"><p>inside</p><input name="pin"></form>',
      '<p>inside</p>',
    ],
    [
      'escaped markup that decoding turns into a script',
      '&lt;script&gt;window.hostileRan = 5&lt;/script&gt;&lt;p&gt;Valid&lt;/p&gt;',
      '<p>Valid</p>',
    ],
    ['a link into the app itself', '<a href="/account">me</a><a href="#top">top</a>', '<a>me</a><a>top</a>'],
    [
      'layout and outside resources in an inline style',
      '<span style="color: red; position: fixed; inset: 0; background-image: url(https://evil.example/)">t</span>',
      '<span style="color: red">t</span>',
    ],
    ['classes and ids', '<p class="kit-layer" id="root">x</p>', '<p>x</p>'],
  ])('removes %s', async (_, html, expected) => {
    expect((await show({ html })).markup).toBe(expected);
  });

  it('keeps the markup of a terms text, with web, mail and phone links', async () => {
    const html =
      '<h3>Terms</h3><ul><li><strong>Valid</strong> until <em>31/12</em></li></ul>' +
      '<p><a href="https://shop.example/terms">terms</a> <a href="mailto:help@shop.example">mail</a> ' +
      '<a href="tel:+85512345678">call</a></p>';
    // Equality with the input shows that nothing allowed is dropped, reordered or rewritten.
    expect((await show({ html })).markup).toBe(html);
  });

  it('runs none of the hostile parts once on the page', async () => {
    await show({
      html:
        '<script>window.hostileRan = 1</script><img src="x" onerror="window.hostileRan = 2">' +
        '<svg onload="window.hostileRan = 3"></svg>&lt;img src=x onerror="window.hostileRan = 4"&gt;',
    });
    // A failed image load fires its error handler later, not during the insertion, so the flag is
    // read only after a pause.
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => window.hostileRan)).toBeUndefined();
  });
});

describe('decoding', () => {
  // Decimal, hexadecimal and named references are all covered: &#x41; is 65, the letter A.
  it.each([
    [
      'references',
      { html: 'Tom &amp; Jerry &quot;2&quot; &#8364;5 &#x41; &hellip;' },
      'Tom & Jerry "2" €5 A …',
    ],
    [
      'plain text, letter for letter',
      { html: 'ការប្រើប្រាស់ 1 ដង / person, 10% off — "Buy 2" & save\nLine two' },
      'ការប្រើប្រាស់ 1 ដង / person, 10% off — "Buy 2" & save\nLine two',
    ],
    ['escaped markup from the back end, once', { html: '&lt;b&gt;bold&lt;/b&gt; text' }, 'bold text'],
    ['a text decoded already, not again', { decodedHtml: 'Use &lt;b&gt; for bold' }, 'Use <b> for bold'],
  ])('%s', async (_, source: HtmlSource, text) => {
    // The text is compared as the page shows it, after its parser has resolved any reference still
    // in the markup.
    expect((await show(source)).text).toBe(text);
  });

  it('turns escaped markup into markup only when it was not decoded before', async () => {
    expect((await show({ html: '&lt;b&gt;x&lt;/b&gt;' })).markup).toBe('<b>x</b>');
    // The same string skips decoding here, so its brackets stay escaped and show as text.
    expect((await show({ decodedHtml: '&lt;b&gt;x&lt;/b&gt;' })).markup).toBe('&lt;b&gt;x&lt;/b&gt;');
  });
});
