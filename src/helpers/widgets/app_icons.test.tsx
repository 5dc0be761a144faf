/*
 * Renders icons to static HTML strings, so no DOM is needed, and follows a glyph number through
 * the table lookup to the drawn SVG. Single cases come first, then a walk over the whole table.
 */
import { describe, expect, it } from 'vitest';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppIcon, appIconTable, fallbackIcon, iconForGlyph } from './app_icons';

describe('AppIcon', () => {
  it('draws the icon of a known glyph in the given size and colour', () => {
    const html = renderToStaticMarkup(<AppIcon glyph={59690} size={18} color="#F46F22" />);
    expect(html).toContain('lucide-chevron-left');
    expect(html).toContain('width="18"');
    expect(html).toContain('stroke="#F46F22"');
    expect(html).toContain('aria-hidden="true"');
  });

  // The lookup is a plain property read: 59648 (0xE900) has no entry and NaN becomes the key
  // "NaN", so both give undefined and `??` picks the fallback.
  it.each([0, 59648, 0xe9ff, -1, Number.NaN])('draws the neutral fallback for unknown glyph %d', (glyph) => {
    expect(iconForGlyph(glyph)).toBe(fallbackIcon);
    expect(renderToStaticMarkup(<AppIcon glyph={glyph} />)).toContain('lucide-circle-dashed');
  });

  it('labels the icon for assistive technology when given a label', () => {
    const html = renderToStaticMarkup(<AppIcon glyph={59776} label="Search" />);
    expect(html).toContain('aria-label="Search"');
    expect(html).not.toContain('aria-hidden');
  });

  it('maps every glyph of the table to a drawable icon other than the fallback', () => {
    for (const [glyph, icon] of Object.entries(appIconTable)) {
      expect(icon, `glyph ${glyph}`).not.toBe(fallbackIcon);
      // Object keys come back as decimal strings, so "59690" is made a number again.
      expect(renderToStaticMarkup(<AppIcon glyph={Number(glyph)} />)).toMatch(/^<svg /);
    }
  });
});
