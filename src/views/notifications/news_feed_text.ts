// Where one block of the text ends and the next begins, the words stay apart.
const blocks =
  'address, article, blockquote, br, dd, div, dl, dt, figcaption, figure, footer, h1, h2, h3, h4, ' +
  'h5, h6, header, hr, li, ol, p, pre, section, table, td, th, tr, ul';

// What no reader sees as text of the page.
const unseen = 'script, style, template, noscript, title';

/**
 * The text a back-end HTML text reads as, for a list that shows it on a few plain lines: tags
 * dropped, character references read once, blank runs made one blank. The markup is parsed in a
 * document of its own, which runs no script and loads nothing, and only its text comes out.
 */
export function newsFeedText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  body.querySelectorAll(unseen).forEach((node) => node.remove());
  body.querySelectorAll(blocks).forEach((node) => {
    node.before(' ');
    node.after(' ');
  });
  return (body.textContent ?? '').replace(/[ \t\n\f\r]+/g, ' ').trim();
}
