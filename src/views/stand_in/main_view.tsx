/*
 * Draws the main shell: a title bar, the language entry and a row of tabs. The tab order comes
 * from the app configuration and the chosen position from MainViewController.tapIndex, which a tab
 * press writes back. Title and tab captions both go through tabLabel and then tr. The redraw after
 * a press relies on tapIndex being observable.
 */
import { observer } from 'mobx-react-lite';
import { MainViewController } from '../../controllers/main_view_controller';
import type { TabFunctionEnum } from '../../helpers/enums/tab_function_enum';
import { useFind } from '../../kit/route_hooks';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { VerticalLanguageOption } from '../localize/vertical_language_option';
import './main_view.css';

/**
 * The Record type makes the compiler demand a caption for each tab function, so a new enum member
 * must be added here. Values are translation keys, and several functions share one, such as
 * "Product" for none, ItemList and RedeemCode.
 */
const tabLabel: Record<TabFunctionEnum, string> = {
  none: 'Product',
  ItemList: 'Product',
  NewFeed: 'Feed',
  StoreList: 'Store',
  RewardList: 'Reward',
  Wishlist: 'Wishlist',
  RedeemCode: 'Product',
  Cart: 'Cart',
  TopUp: 'Balances',
  QrScan: 'SCAN',
  homeStyle1: 'Home',
  homeStyle2: 'Home',
  userAccountStyle1: 'Account',
  menuStyle1: 'Order',
};

/** Stand-in for the bottom-tab shell: the configured tabs by name, and the language entry. */
export const MainView = observer(function MainView() {
  const controller = useFind(MainViewController);
  const config = MainConfigurationInstant.config;
  // These two layouts leave out the third slot, so positions shift: index 2 is the third function
  // in the other layouts but the fourth function here.
  const fourTabs = config.bottomTabLayout === 'Style3' || config.bottomTabLayout === 'Style4';
  const tabs = fourTabs
    ? [config.fistTapFunction, config.secondTapFunction, config.fourthTapFunction, config.fifthTapFunction]
    : [
        config.fistTapFunction,
        config.secondTapFunction,
        config.thirdTapFuncton,
        config.fourthTapFunction,
        config.fifthTapFunction,
      ];
  // An index past the end, such as 4 with four tabs, gives undefined, and the title then falls
  // back to the first tab.
  const active = tabs[controller.tapIndex] ?? tabs[0];
  // Tabs are keyed by position because the configuration may name the same function in two slots.
  return (
    <div className="main-view" data-testid="main-view">
      <header className="main-view__bar">
        <h1 className="main-view__title" data-testid="main-view-title">
          {tr(tabLabel[active])}
        </h1>
      </header>
      <div className="main-view__body">
        <button
          type="button"
          className="main-view__language"
          data-testid="language-entry"
          onClick={() => void controller.chooseLanguageOption()}
        >
          <span>{tr('Language')}</span>
          <VerticalLanguageOption index={controller.languageSelected.index} />
        </button>
      </div>
      <nav className="main-view__tabs">
        {tabs.map((fn, position) => (
          <button
            type="button"
            key={position}
            className="main-view__tab"
            data-tab-function={fn}
            aria-current={position === controller.tapIndex ? 'page' : undefined}
            onClick={() => (controller.tapIndex = position)}
          >
            {tr(tabLabel[fn])}
          </button>
        ))}
      </nav>
    </div>
  );
});
