/*
 * Checks the text that tells a shopper how to reach a price level, and how the levels screen
 * loads, sorts and picks a level. The text tests call the plain function with a small literal and
 * need nothing but the language set up before each test. The screen tests build the controller
 * around a bare home object and let it fetch through the test app, whose replies they replace to
 * reach the failed and empty phases.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppCacheService } from '../../caches/app_cache_service';
import { LanguageCacheModel } from '../../caches/language_cache_model';
import type { UpgradePriceLevelTypeEnum } from '../../ground/enums/value_enums';
import { HomeS3Model } from '../../models/homes/home_s3_model';
import { LocalizeApp } from '../../resx/localize_app';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { allowLog } from '../../test/log_check';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { BaseController } from '../base_controller';
import { priceLevelConditionLine, PriceLevelScreenController } from './price_level_screen_controller';

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp({ user: 1001 });
  // The translations go in first and the language choice is stored before the base controller
  // starts, since that start is what reads it; the English sentences expected below depend on this
  // order.
  LocalizeApp.install();
  // English, as a controller's start reads it from the store.
  await new AppCacheService().putAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
  await new BaseController().onInit();
});

describe('the condition line of a level', () => {
  const gold = { name: 'Gold', nextUpgradePoint: 1000 };

  it.each<[UpgradePriceLevelTypeEnum, string]>([
    ['billSaleAmount', 'Spend $1,000.00/bill to get Gold.'],
    ['savingPoint', 'You need 1,000.00 Points to get Gold.'],
    ['balance', ''],
    ['manual', ''],
    ['saleMembership', ''],
    ['none', ''],
  ])('under the rule %s reads "%s"', (rule, line) => {
    // Both amount rules get the same figure, 1,000.00, from this format, so the dollar sign
    // belongs to the translated sentence and not to the number.
    expect(priceLevelConditionLine(gold, rule, '#,##0.00')).toBe(line);
  });

  it.each<UpgradePriceLevelTypeEnum>(['billSaleAmount', 'savingPoint', 'manual'])(
    'of a level with no points to reach says every member has it, under the rule %s',
    (rule) => {
      // Zero points is tested ahead of the rule: "manual" has no sentence of its own and would
      // otherwise give an empty line.
      expect(priceLevelConditionLine({ name: 'Bronze', nextUpgradePoint: 0 }, rule, '#,##0.00')).toBe(
        "After Register to our app you'll get Bronze Level!",
      );
    },
  );
});

describe('the levels screen', () => {
  // The controller reads nothing from home but the model's level id, so this much is enough to
  // build one.
  const home = (priceLevelId: number) => {
    const homeModel = new HomeS3Model();
    homeModel.priceLevelId = priceLevelId;
    return { homeModel };
  };

  it.each([
    ['a member of the second level', 2, 1],
    ['a member of the last level', 4, 3],
    ['a guest', 0, 0],
  ])('holds the levels by id and opens for %s on their own', async (_case, levelId, index) => {
    const screen = new PriceLevelScreenController(home(levelId));
    await screen.onInit();
    expect(screen.priceLevels.map((level) => level.id)).toEqual([1, 2, 3, 4]);
    // The index is a position in the sorted list, not an id: level 4 sits at 3. A guest's id 0
    // matches no level, and the search's -1 is raised to 0.
    expect(screen.userLevelIndex).toBe(index);
    expect(app.requests.sent()).toContainEqual({ method: 'GetPriceLevelLists', value: {} });
  });

  it.each([
    ['an unreadable list', () => scriptReplies('GetPriceLevelLists', () => successReply({ Id: 1 })), 'failed'],
    ['a server error', () => app.demo.switches.set('GetPriceLevelLists', { kind: 'error500' }), 'failed'],
    ['no levels at all', () => scriptReplies('GetPriceLevelLists', () => successReply([])), 'empty'],
  ] as const)('draws %s as %s, showing no level', async (_case, arrange, phase) => {
    allowLog('warn', /unreadable|HTTP 500/);
    arrange();
    const screen = new PriceLevelScreenController(home(3));
    await screen.fetchPriceLevelListAsync();
    // Level 3 would sit at index 2 had the usual list been applied, so the 0 shows that nothing of
    // it was.
    expect([screen.load.phase, screen.priceLevels, screen.userLevelIndex]).toEqual([phase, [], 0]);
  });
});
