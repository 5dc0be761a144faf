/*
 * Checks the path from a configured layout text to what gets drawn: `byName` turns the text into
 * an enum name, and a lookup table turns that name into a page or a tile look. The second argument
 * of `byName` is the fallback, so the last row of each table uses a text that is no known name.
 */
import { describe, expect, it } from 'vitest';
import { categoryTileLooks } from './category_one_level_widgets/category_tile_looks';
import {
  BrandLayoutEnum,
  CategoryGridLayoutLineLenghtEnum,
  CategoryLayoutEnum,
} from '../../ground/enums/layout_enums';
import { brandPages, categoryPages } from './products_screen_layouts';

// Each layout is read from the configuration's text as the configuration reader reads it.

describe('the configured layouts', () => {
  // Letter case does not matter: `style2` and `STYLE3` still find their layouts. `Cards` names a
  // page and not a layout, so it falls back to Style1 and gives `twoPanes`.
  it.each([
    ['Style1', 'twoPanes'],
    ['style2', 'grid'],
    ['STYLE3', 'cards'],
    ['Cards', 'twoPanes'],
  ])('category layout %j draws the categories as %s', (text, page) => {
    expect(categoryPages[CategoryLayoutEnum.byName(text, 'Style1')]).toBe(page);
  });

  it.each([
    ['Style1', { kind: 'grid', aspectRatio: 1.1, names: true }],
    ['Style2', { kind: 'grid', aspectRatio: 1.4, names: false }],
    ['Style3', { kind: 'cards' }],
    ['Style9', { kind: 'grid', aspectRatio: 1.1, names: true }],
  ])('brand layout %j draws the brands as %j', (text, page) => {
    // A partial match, which lets the Style3 row state its kind alone although the table entry
    // also holds a ratio and a names flag.
    expect(brandPages[BrandLayoutEnum.byName(text, 'Style1')]).toMatchObject(page);
  });

  it.each([
    ['oneLine', { box: 'bordered', names: true, tinted: false }],
    ['twoLineWithBackgroundColor', { box: 'plain', names: false, tinted: true }],
    ['oneLineWithoutBorder', { box: 'frameless', names: true, tinted: false }],
    ['twoLineWithoutBorderAndTextFourColumn', { box: 'frameless', names: false, tinted: false }],
    ['three lines', { box: 'bordered', names: true, tinted: false }],
  ])('home category layout %j gives the dialog tiles %j', (text, look) => {
    expect(categoryTileLooks[CategoryGridLayoutLineLenghtEnum.byName(text, 'oneLine')]).toEqual(look);
  });
});
