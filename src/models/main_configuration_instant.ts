import { action, makeObservable, observable, runInAction, type ObservableMap } from 'mobx';
import { registry } from '../kit/registry';
import { setButtonLayoutSource } from '../styles/button_layout';
import type { HomeS3Model } from './homes/home_s3_model';
import { MainConfigOutputModel } from './main_config/main_config_output_model';
import { barTabs } from './tab_bar_tabs';

/** Bar position (0 = leftmost item) to badge text; an entry without text shows no chip. */
export type TabBarBadge = ObservableMap<number, string | null>;

/**
 * The configuration in force, the last home record, the tab badges and the unread-notification
 * count. Each is observable: a view that reads one re-renders when it is replaced (inside an action).
 */
export class MainConfigurationInstant {
  static config = new MainConfigOutputModel();
  /** null until the first home record is read; the home's code loads apart from the shell's. */
  static homeData: HomeS3Model | null = null;
  static tabBarBadge: TabBarBadge = observable.map<number, string | null>();
  static nitificationUnseenCount = 0;

  /** The bar position of the first tab that is the cart (`Cart` or `menuStyle1`), or undefined. */
  static cartBadgePosition(): number | undefined {
    return barTabs(MainConfigurationInstant.config).find(({ fn }) => fn === 'Cart' || fn === 'menuStyle1')
      ?.position;
  }

  /** The bar position of the news feed among tabs 2 to 4, or undefined. */
  static newsFeedBadgePosition(): number | undefined {
    return barTabs(MainConfigurationInstant.config).find(
      ({ tab, fn }) => tab >= 2 && tab <= 4 && fn === 'NewFeed',
    )?.position;
  }

  static setCartCountBadge({ count = null }: { count?: string | null } = {}): void {
    const position = MainConfigurationInstant.cartBadgePosition();
    if (position !== undefined) MainConfigurationInstant.tabBarBadge.set(position, count);
  }

  static setNewsFeedCountBadge(text: string | null): void {
    const position = MainConfigurationInstant.newsFeedBadgePosition();
    if (position !== undefined) MainConfigurationInstant.tabBarBadge.set(position, text);
  }

  static clearMainScreenCountBadge(): void {
    MainConfigurationInstant.tabBarBadge = observable.map<number, string | null>();
  }
}

makeObservable(
  MainConfigurationInstant,
  {
    config: observable.ref,
    homeData: observable.ref,
    tabBarBadge: observable.ref,
    nitificationUnseenCount: observable,
    setCartCountBadge: action,
    setNewsFeedCountBadge: action,
    clearMainScreenCountBadge: action,
  },
  { name: 'MainConfigurationInstant' },
);

// Buttons draw the layout of the configuration in force, and follow it when it is replaced.
setButtonLayoutSource(() => MainConfigurationInstant.config.buttonLayout);

registry.onReset(() =>
  runInAction(() => {
    MainConfigurationInstant.config = new MainConfigOutputModel();
    MainConfigurationInstant.homeData = null;
    MainConfigurationInstant.clearMainScreenCountBadge();
    MainConfigurationInstant.nitificationUnseenCount = 0;
  }),
);
