/*
 * Checks how configured entries pick home shortcuts from the built-in catalogue, and what that
 * catalogue holds. createList builds a fresh catalogue on each call, finds each entry's key in it
 * and puts the configured picture on the record found. The order of the result is therefore that
 * of the entries.
 */
import { describe, expect, it } from 'vitest';
import { HomeMainMenuModel } from './home_main_menu_model';

/**
 * Without a photo argument the path follows the key: entry('Reward') gets
 * /menu/Reward-400x400.jpg.
 */
const entry = (keyName: string, photo = `/menu/${keyName}-400x400.jpg`) => ({ sortIndex: 0, keyName, photo });
const keys = (list: HomeMainMenuModel[]) => list.map((menu) => menu.keyName);

describe('HomeMainMenuModel.createList', () => {
  it.each([
    ['an empty list', [], []],
    ['unknown keys', [entry('Cart'), entry('')], []],
    [
      'the configured order, not the catalogue order',
      [entry('Reward'), entry('Category')],
      ['Reward', 'Category'],
    ],
    ['keys in another letter case', [entry('wishlist'), entry('QRSCAN')], ['Wishlist', 'QrScan']],
  ])('%s', (_case, configured, expected) => {
    expect(keys(HomeMainMenuModel.createList(configured))).toEqual(expected);
  });

  it('a key listed twice gives two cells that both show the later picture', () => {
    const list = HomeMainMenuModel.createList([entry('Brand', 'first.jpg'), entry('Brand', 'second.jpg')]);
    // Both entries find the same record in that call's catalogue, so second.jpg overwrites
    // first.jpg in both cells.
    expect(list.map((menu) => menu.photo)).toEqual(['second.jpg', 'second.jpg']);
  });

  it('takes the alternate glyphs when asked, and builds new records on every call', () => {
    const [plain] = HomeMainMenuModel.createList([entry('Category')]);
    const [alternate] = HomeMainMenuModel.createList([entry('Category')], true);
    expect([plain.iconData, alternate.iconData]).toEqual([59685, 59796]);
    // toBe compares identity: with shared records, a picture set by one createList call would show
    // up in the next.
    expect(HomeMainMenuModel.defualtMenuValue(false)[0]).not.toBe(
      HomeMainMenuModel.defualtMenuValue(false)[0],
    );
  });

  it('knows which built-ins need a sign-in', () => {
    const open = HomeMainMenuModel.defualtMenuValue(false).filter((menu) => !menu.needLogin);
    // These four come in catalogue order; their entries leave needLogin out, which the constructor
    // reads as false.
    expect(keys(open)).toEqual(['Category', 'Brand', 'Store', 'QrScan']);
  });
});
