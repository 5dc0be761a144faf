// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { newsFeedText } from './news_feed_text';

describe('newsFeedText', () => {
  // In the references row, `&amp;amp;` must become `&amp;` and not `&`, and the `<b>` spelled with
  // references must survive as visible text. In the blocks row, joining the paragraphs directly
  // would give "Freshfruit".
  it.each([
    ['plain text stays as it is', 'Ten percent off', 'Ten percent off'],
    ['tags are dropped', '<p><b>Ten</b> percent <em>off</em></p>', 'Ten percent off'],
    [
      'references are read once',
      '<p>Fresh fruit &amp;amp; vegetables &lt;b&gt;</p>',
      'Fresh fruit &amp; vegetables <b>',
    ],
    [
      'blocks and line breaks keep words apart',
      '<p>Fresh</p><p>fruit<br>today</p><ul><li>a</li><li>b</li></ul>',
      'Fresh fruit today a b',
    ],
    ['blank runs become one blank', '  <div>\n  Tea \t week  </div>\n', 'Tea week'],
    ['Khmer word breaks are kept', '<p>ថ្ងៃ\u200Bនេះ</p>', 'ថ្ងៃ\u200Bនេះ'],
  ])('%s', (_case, html, text) => {
    expect(newsFeedText(html)).toBe(text);
  });

  it('gives no script, style or handler anything but silence', () => {
    const hostile =
      '<p>Half price</p><script>globalThis.__feedScriptRan = true</script><style>p{}</style>' +
      '<img src="x" onerror="globalThis.__feedScriptRan = true">';
    // The contents of script and style elements count as `textContent`, so this holds only if
    // those elements are removed before the text is read.
    expect(newsFeedText(hostile)).toBe('Half price');
    expect((globalThis as { __feedScriptRan?: boolean }).__feedScriptRan).toBeUndefined();
  });
});
