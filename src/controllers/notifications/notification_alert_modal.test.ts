/*
 * Checks which routes are left after `showLevelUp`, with dialogs, a loading overlay or nothing to
 * show. Two tests answer from a stub that knows level 3; the last uses the real service against
 * the demo back end, to see how an unknown id is handled.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showLoadingOverlay, hideLoadingOverlay } from '../../helpers/widgets/loading_overlay';
import { kitNavigator } from '../../kit/navigator';
import { PriceLevelModel } from '../../models/price_levels/price_level_model';
import { levelUpViewName, loadingOverlayRouteName } from '../../routes/route_names';
import { PriceLevelService } from '../../services/price_levels/price_level_service';
import { flush } from '../../test/flush';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { NotificationAlertModal } from './notification_alert_modal';

const names = () => kitNavigator.routes.map((route) => route.name);

/**
 * Stands in for the level service. An id missing from `found` gives a new model left as
 * constructed, not null and not an error.
 */
function levels(found: Record<number, string>) {
  return {
    async findAsync(id: number) {
      const level = new PriceLevelModel();
      if (found[id]) runInAction(() => Object.assign(level, { id, name: found[id] }));
      return level;
    },
    async fetchListAsync() {
      return [];
    },
  };
}

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp({ user: 1001, pages: [levelUpViewName] });
});

describe('the level-up pop-up', () => {
  it('closes the dialogs on top and shows the level, leaving the page beneath', async () => {
    kitNavigator.dialog(() => null, { name: 'a question' });
    kitNavigator.dialog(() => null, { name: 'another' });
    await new NotificationAlertModal(levels({ 3: 'Gold' })).showLevelUp(3);
    await vi.waitFor(() => expect(names()).toEqual(['/', levelUpViewName]));
  });

  it('waits for the loading overlay of a running request instead of closing it', async () => {
    showLoadingOverlay();
    await new NotificationAlertModal(levels({ 3: 'Gold' })).showLevelUp(3);
    // `showLevelUp` has returned with the overlay still up, so its end does not mean that the
    // pop-up is open.
    await flush();
    expect(names()).toEqual(['/', loadingOverlayRouteName]);
    hideLoadingOverlay();
    await vi.waitFor(() => expect(names()).toEqual(['/', levelUpViewName]));
  });

  it('a level the back end does not know shows nothing and closes nothing', async () => {
    kitNavigator.dialog(() => null, { name: 'a question' });
    // The spy has no implementation of its own: the real method still runs, and its promise is
    // kept for the wait below.
    const asked = vi.spyOn(PriceLevelService.prototype, 'findAsync');
    await new NotificationAlertModal(new PriceLevelService()).showLevelUp(99);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledWith(99));
    // Waits for the very reply `showLevelUp` got, so the routes are checked after the answer and
    // not before it.
    await asked.mock.results[0].value;
    await flush();
    expect(app.requests.values('GetPriceLevelDetail')).toEqual([{ id: 99 }]);
    expect(names()).toEqual(['/', 'a question']);
  });
});
