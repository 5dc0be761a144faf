import { observable, runInAction, type ObservableMap } from 'mobx';
import type { TabFunctionEnum } from '../helpers/enums/tab_function_enum';
import { HomeS3Model } from './homes/home_s3_model';
import { MainConfigOutputModel } from './main_config/main_config_output_model';

/** Bar position (0 = leftmost item) to badge text; an entry without text shows no chip. */
export type TabBarBadge = ObservableMap<number, string | null>;

interface HolderState {
  config: MainConfigOutputModel;
  homeData: HomeS3Model;
  tabBarBadge: TabBarBadge;
  nitificationUnseenCount: number;
}

let state: HolderState | undefined;

function holder(): HolderState {
  state ??= observable<HolderState>(
    {
      config: new MainConfigOutputModel(),
      homeData: new HomeS3Model(),
      tabBarBadge: observable.map<number, string | null>(),
      nitificationUnseenCount: 0,
    },
    { config: observable.ref, homeData: observable.ref, tabBarBadge: observable.ref },
  );
  return state;
}

function isFourTabBar(config: MainConfigOutputModel): boolean {
  return config.bottomTabLayout === 'Style3' || config.bottomTabLayout === 'Style4';
}

/** The configured tab functions with their bar positions; the four-tab bar has no place for tab 3. */
function barTabs(config: MainConfigOutputModel): { tab: number; fn: TabFunctionEnum; position: number }[] {
  if (isFourTabBar(config)) {
    return [
      { tab: 1, fn: config.fistTapFunction, position: 0 },
      { tab: 2, fn: config.secondTapFunction, position: 1 },
      { tab: 4, fn: config.fourthTapFunction, position: 2 },
      { tab: 5, fn: config.fifthTapFunction, position: 3 },
    ];
  }
  return [
    { tab: 1, fn: config.fistTapFunction, position: 0 },
    { tab: 2, fn: config.secondTapFunction, position: 1 },
    { tab: 3, fn: config.thirdTapFuncton, position: 2 },
    { tab: 4, fn: config.fourthTapFunction, position: 3 },
    { tab: 5, fn: config.fifthTapFunction, position: 4 },
  ];
}

/** The configuration in force, the last home record, the tab badges and the unread-notification count. */
export class MainConfigurationInstant {
  static get config(): MainConfigOutputModel {
    return holder().config;
  }
  static set config(value: MainConfigOutputModel) {
    runInAction(() => (holder().config = value));
  }

  static get homeData(): HomeS3Model {
    return holder().homeData;
  }
  static set homeData(value: HomeS3Model) {
    runInAction(() => (holder().homeData = value));
  }

  static get tabBarBadge(): TabBarBadge {
    return holder().tabBarBadge;
  }
  static set tabBarBadge(value: TabBarBadge) {
    runInAction(() => (holder().tabBarBadge = value));
  }

  static get nitificationUnseenCount(): number {
    return holder().nitificationUnseenCount;
  }
  static set nitificationUnseenCount(value: number) {
    runInAction(() => (holder().nitificationUnseenCount = value));
  }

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
    if (position === undefined) return;
    runInAction(() => MainConfigurationInstant.tabBarBadge.set(position, count));
  }

  static setNewsFeedCountBadge(text: string | null): void {
    const position = MainConfigurationInstant.newsFeedBadgePosition();
    if (position === undefined) return;
    runInAction(() => MainConfigurationInstant.tabBarBadge.set(position, text));
  }

  static clearMainScreenCountBadge(): void {
    MainConfigurationInstant.tabBarBadge = observable.map<number, string | null>();
  }
}
