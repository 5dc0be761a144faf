import type { TabFunctionEnum } from '../ground/enums/tab_function_enum';
import type { MainConfigOutputModel } from './main_config/main_config_output_model';

/** One configured tab: its number (1 to 5), its function and its place in the bar. */
export interface BarTab {
  tab: 1 | 2 | 3 | 4 | 5;
  fn: TabFunctionEnum;
  /** 0 is the leftmost item of the bar. */
  position: number;
}

/** `Style3` and `Style4` draw four tabs; the others five. */
export function isFourTabLayout(config: MainConfigOutputModel): boolean {
  return config.bottomTabLayout === 'Style3' || config.bottomTabLayout === 'Style4';
}

/**
 * The configured tabs in bar order with their bar positions. The four-tab bar has no place for the
 * third tab function. The shell fixes its layout when it starts, so it passes `fourTabs` itself.
 */
export function barTabs(
  config: MainConfigOutputModel,
  fourTabs: boolean = isFourTabLayout(config),
): BarTab[] {
  const tabs: Omit<BarTab, 'position'>[] = [
    { tab: 1, fn: config.fistTapFunction },
    { tab: 2, fn: config.secondTapFunction },
    { tab: 3, fn: config.thirdTapFuncton },
    { tab: 4, fn: config.fourthTapFunction },
    { tab: 5, fn: config.fifthTapFunction },
  ];
  return tabs.filter(({ tab }) => !fourTabs || tab !== 3).map((tab, position) => ({ ...tab, position }));
}
