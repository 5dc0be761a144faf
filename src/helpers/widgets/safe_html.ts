import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/**
 * HTML from the back end becomes page markup only through here. It is sanitised after its character
 * references are decoded, because decoding can turn escaped markup ("&lt;script&gt;") into real
 * markup. Kept apart from the rest of the app: DOMPurify is loaded only with the screens that show
 * such HTML.
 */

/** What an HTML text shown in the app may consist of. */
export const allowedTags: readonly string[] = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

// No class or id: either could pick up the app's own styles or be found by the app's own lookups.
const allowedAttributes: readonly string[] = [
  'alt',
  'colspan',
  'height',
  'href',
  'rowspan',
  'src',
  'style',
  'title',
  'width',
];

/** The only addresses a link (or a picture) may have; relative ones would land in the app's own page. */
const allowedAddress = /^(?:https?:|mailto:|tel:)/i;

// Inline styles of rich-text editors: colours and emphasis only, never layout or outside resources,
// so a text cannot lay itself over the app.
const allowedStyleProperties = new Set([
  'background-color',
  'color',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-decoration-line',
]);
const plainStyleValue = /^[#\w\s.,%()-]+$/;

/** The declarations of an inline style that are allowed, joined again; "" when none is. */
export function filterInlineStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!allowedStyleProperties.has(property) || value === '') continue;
    if (!plainStyleValue.test(value) || /url|expression|var\s*\(/i.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

const config: Config = {
  ALLOWED_TAGS: [...allowedTags],
  ALLOWED_ATTR: [...allowedAttributes],
  ALLOWED_URI_REGEXP: allowedAddress,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
};

let purifier: Purifier | undefined;

function thePurifier(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so these hooks never reach another user of DOMPurify.
  const instance = DOMPurify(window);
  instance.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    const filtered = filterInlineStyle(data.attrValue);
    if (filtered === '') data.keepAttr = false;
    else data.attrValue = filtered;
  });
  purifier = instance;
  return instance;
}

/** `html` with everything outside the allow-list removed; text is kept as it is. */
export function sanitizeHtml(html: string): string {
  return thePurifier().sanitize(html, config);
}

const characterReference = /&(?:#[xX][0-9a-fA-F]{1,8}|#[0-9]{1,10}|[A-Za-z][A-Za-z0-9]{1,31});/g;

let decoder: HTMLElement | undefined;

/**
 * Decodes the character references of a text ("&amp;" gives "&", "&lt;p&gt;" gives "<p>"); the
 * rest of the text is left as it is. Each reference is decoded on its own by an element of a
 * document that is never shown, so no markup is ever parsed here.
 */
export function decodeHtmlEntities(text: string): string {
  decoder ??= document.implementation.createHTMLDocument('').createElement('span');
  const element = decoder;
  return text.replace(characterReference, (reference) => {
    element.innerHTML = reference;
    return element.textContent ?? reference;
  });
}

/**
 * A back-end HTML text: `html` as the back end sent it (decoded here), or `decodedHtml` whose
 * references were decoded already (the configuration's terms texts are decoded when it is read), so
 * no text is ever decoded twice.
 */
export type HtmlSource = { html: string; decodedHtml?: never } | { decodedHtml: string; html?: never };

/** The markup to show for `source`: decoded once, then sanitised. */
export function safeHtmlOf(source: HtmlSource): string {
  const decoded = source.decodedHtml ?? decodeHtmlEntities(source.html ?? '');
  return sanitizeHtml(decoded);
}

/** A link address inside sanitised HTML that may be handed to the URL launcher. */
export function isAllowedLink(href: string): boolean {
  return allowedAddress.test(href.trim());
}
