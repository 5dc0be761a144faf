/*
 * Loads the price levels, orders them and finds the shopper's own, and words the condition for
 * reaching a level. On start the controller fetches through its service inside a load state, which
 * takes the phase that the reply handler returns. The list and the index are set together there,
 * so the index belongs to the list beside it. The wording is a separate function that depends on
 * the level, the upgrade rule and the number format passed in, plus the current translations.
 */
import { makeObservable, observable } from 'mobx';
import { KAmountFormater } from '../../ground/converters/number_formaters';
import type { UpgradePriceLevelTypeEnum } from '../../ground/enums/value_enums';
import { LoadState } from '../../kit/load_state';
import { tr } from '../../kit/translations';
import { fillPlaceholders } from '../../resx/localize_app';
import type { PriceLevelModel } from '../../models/price_levels/price_level_model';
import { PriceLevelService } from '../../services/price_levels/price_level_service';
import { BaseController } from '../base_controller';
import { HomeController } from '../homes/home_controller';

/**
 * A rule missing from this table gets an empty condition line, so a new rule that has an amount
 * needs its translation key here.
 */
const conditionKeys: Partial<Record<UpgradePriceLevelTypeEnum, string>> = {
  billSaleAmount: 'PriceLevelSalePerBillCondition',
  savingPoint: 'PriceLevelSavingPointCondition',
};

/**
 * What it takes to reach `level` under the configured upgrade rule; "" where the rule names no
 * amount. A level reached without condition says so whatever the rule.
 */
export function priceLevelConditionLine(
  level: Pick<PriceLevelModel, 'name' | 'nextUpgradePoint'>,
  rule: UpgradePriceLevelTypeEnum,
  amountFormat: string,
): string {
  // This comes before the rule lookup, so a level at 0 points gets its sentence even under a rule
  // with no key.
  if (level.nextUpgradePoint === 0) return fillPlaceholders(tr('MemberShipCondition_General'), level.name);
  const key = conditionKeys[rule];
  if (!key) return '';
  const figure = KAmountFormater.fromGenricToString(amountFormat, level.nextUpgradePoint);
  // The order of the values matters: the figure fills the sentence first and the name second, as
  // in "Spend $1,000.00/bill to get Gold."
  return fillPlaceholders(tr(key), figure, level.name);
}

/** The levels in id order, opened on the shopper's own. */
export class PriceLevelScreenController extends BaseController {
  readonly priceLevelService = new PriceLevelService();
  readonly load = new LoadState('price levels');
  priceLevels: PriceLevelModel[] = [];
  /** The shopper's level among `priceLevels`; the first when none is theirs. */
  userLevelIndex = 0;

  constructor(private readonly homeController: Pick<HomeController, 'homeModel'> = HomeController.app()) {
    super();
    // The list is observed by reference: assigning a new array is noticed, while pushing into or
    // sorting the present one is not.
    makeObservable(this, { priceLevels: observable.ref, userLevelIndex: observable });
  }

  override async onInit(): Promise<void> {
    await this.fetchPriceLevelListAsync();
    await super.onInit();
  }

  async fetchPriceLevelListAsync(): Promise<void> {
    await this.load.run(
      () => this.priceLevelService.priceLevelListResult(),
      (result) => {
        // Returning here leaves the list and the index as they were, so a failed reload keeps the
        // levels of an earlier success.
        if (!result.isOk()) return 'failed';
        // Sorting works in place, so it is done on a copy and the reply's own array keeps its
        // order.
        const sorted = [...result.value].sort((a, b) => a.id - b.id);
        const own = this.homeController.homeModel.priceLevelId;
        this.priceLevels = sorted;
        // With ids 1, 2, 3, 4 and own level 3 this gives 2; an unknown level or an empty list
        // gives -1, raised to 0.
        this.userLevelIndex = Math.max(
          0,
          sorted.findIndex((level) => level.id === own),
        );
        return sorted.length > 0 ? 'loaded' : 'empty';
      },
    );
  }
}
