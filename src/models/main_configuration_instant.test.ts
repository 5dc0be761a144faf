/*
 * Checks at which bar position the cart and news-feed badges land for a given layout and five tab
 * functions, and what keeps or removes an entry. A case replaces the shared static configuration,
 * calls a badge setter and compares the whole map, so an extra entry fails it too. Replacing the
 * configuration leaves the badge map alone, so the position cases count on starting with an empty
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { BottomTabLayoutEnum } from '../ground/enums/layout_enums';
import type { TabFunctionEnum } from '../ground/enums/tab_function_enum';
import { MainConfigurationInstant } from './main_configuration_instant';
import { MainConfigOutputModel } from './main_config/main_config_output_model';

type Tabs = [TabFunctionEnum, TabFunctionEnum, TabFunctionEnum, TabFunctionEnum, TabFunctionEnum];

const defaultTabs: Tabs = ['homeStyle1', 'ItemList', 'QrScan', 'Cart', 'userAccountStyle1'];

/**
 * Fills a fresh model completely before assigning it, so that replacing the reference puts all
 * five tabs and the layout in force at once.
 */
function configure(layout: BottomTabLayoutEnum, tabs: Tabs): void {
  const config = new MainConfigOutputModel();
  config.bottomTabLayout = layout;
  [
    config.fistTapFunction,
    config.secondTapFunction,
    config.thirdTapFuncton,
    config.fourthTapFunction,
    config.fifthTapFunction,
  ] = tabs;
  MainConfigurationInstant.config = config;
}

/**
 * Reads the static field on each call because a clear replaces the map object; numeric positions
 * become string keys, as in the expected literals.
 */
const badges = () => Object.fromEntries(MainConfigurationInstant.tabBarBadge);

// `Style3` and `Style4` give the third tab no position: a cart in tab 4 sits at 3 under `Style1`
// but at 2 under `Style3`, and a cart in tab 3 gets no badge. With two carts the leftmost wins.
describe('cart badge position', () => {
  it.each([
    ['Style1', defaultTabs, 3],
    ['Style2', defaultTabs, 3],
    ['Style3', defaultTabs, 2],
    ['Style4', defaultTabs, 2],
    ['Style3', ['homeStyle1', 'ItemList', 'Cart', 'NewFeed', 'userAccountStyle1'], undefined],
    ['Style1', ['homeStyle1', 'ItemList', 'Cart', 'NewFeed', 'userAccountStyle1'], 2],
    ['Style1', ['homeStyle1', 'ItemList', 'QrScan', 'NewFeed', 'menuStyle1'], 4],
    ['Style4', ['homeStyle1', 'ItemList', 'QrScan', 'NewFeed', 'menuStyle1'], 3],
    ['Style1', ['homeStyle1', 'Cart', 'QrScan', 'Cart', 'userAccountStyle1'], 1],
    ['Style1', ['Cart', 'ItemList', 'QrScan', 'NewFeed', 'userAccountStyle1'], 0],
  ] as const)('%s with tabs %j: position %s', (layout, tabs, position) => {
    configure(layout, [...tabs]);
    MainConfigurationInstant.setCartCountBadge({ count: '3' });
    expect(badges()).toEqual(position === undefined ? {} : { [position]: '3' });
  });
});

// Only tabs 2 to 4 count, so a feed in the first or fifth tab sets nothing.
describe('news-feed badge position', () => {
  it.each([
    ['Style1', ['homeStyle1', 'NewFeed', 'QrScan', 'Cart', 'userAccountStyle1'], 1],
    ['Style1', ['homeStyle1', 'ItemList', 'NewFeed', 'Cart', 'userAccountStyle1'], 2],
    ['Style1', ['homeStyle1', 'ItemList', 'QrScan', 'NewFeed', 'userAccountStyle1'], 3],
    ['Style3', ['homeStyle1', 'ItemList', 'QrScan', 'NewFeed', 'userAccountStyle1'], 2],
    ['Style3', ['homeStyle1', 'ItemList', 'NewFeed', 'Cart', 'userAccountStyle1'], undefined],
    ['Style1', ['NewFeed', 'ItemList', 'QrScan', 'Cart', 'userAccountStyle1'], undefined],
    ['Style2', ['homeStyle1', 'ItemList', 'QrScan', 'Cart', 'NewFeed'], undefined],
  ] as const)('%s with tabs %j: position %s', (layout, tabs, position) => {
    configure(layout, [...tabs]);
    MainConfigurationInstant.setNewsFeedCountBadge('999+');
    expect(badges()).toEqual(position === undefined ? {} : { [position]: '999+' });
  });
});

describe('badge map', () => {
  it('keeps an entry without text, and a clear empties the map for the next load', () => {
    configure('Style1', ['homeStyle1', 'ItemList', 'NewFeed', 'Cart', 'userAccountStyle1']);
    MainConfigurationInstant.setNewsFeedCountBadge('5');
    // Without an argument the count defaults to null, which still writes an entry at the cart's
    // position.
    MainConfigurationInstant.setCartCountBadge();
    expect(badges()).toEqual({ 2: '5', 3: null });
    MainConfigurationInstant.clearMainScreenCountBadge();
    expect(badges()).toEqual({});
    MainConfigurationInstant.setCartCountBadge({ count: '12' });
    expect(badges()).toEqual({ 3: '12' });
  });

  it('leaves badges in place when a new configuration is applied', () => {
    configure('Style1', defaultTabs);
    MainConfigurationInstant.setCartCountBadge({ count: '1' });
    // Under `Style3` the cart would sit at 2, but the entry stays at 3, since positions are worked
    // out only when a setter runs.
    configure('Style3', defaultTabs);
    expect(badges()).toEqual({ 3: '1' });
  });
});
