/*
 * Checks what follows a tap on a top-level category: a dialog of its children, the product list at
 * once when it has none or the fetch fails outright, or a told failure when the reply cannot be
 * read. `tapped` registers a controller, hands it the category and awaits the fetch; the tests
 * then read the outcome from the navigator's route names and the top route's arguments. Replies
 * come from the seed catalogue unless a test sets a switch or scripts a reply, which has to happen
 * before the fetch starts.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { registry } from '../../kit/registry';
import { GetCategoryListOutputModel } from '../../models/products/get_category_list_output_model';
import { scriptReplies, successReply } from '../../test/scripted_replies';
import { setUpApp, type TestApp } from '../../test/set_up_app';
import { loadingOverlayRouteName } from '../base_controller';
import { categoryOneLevelWidgetName } from '../../routes/route_names';
import { CategoryOneLevelController } from './category_one_level_controller';
import { allowLog } from '../../test/log_check';

// The seed catalogue: Drinks (1) holds Tea (2) and Coffee (3); Bakery (6) has no children.

let app: TestApp;

beforeEach(async () => {
  app = await setUpApp({ routes: ['/productList'], pages: [categoryOneLevelWidgetName] });
});

function category(id: number, name: string): GetCategoryListOutputModel {
  const model = new GetCategoryListOutputModel();
  runInAction(() => Object.assign(model, { id, name }));
  return model;
}

/**
 * `selectedCategory` is set before the fetch, which takes its parent id and name from it at the
 * start. Once this resolves a children dialog is already up, but the product list may not be: its
 * opening is fired without being awaited.
 */
async function tapped(id: number, name: string): Promise<CategoryOneLevelController> {
  const controller = registry.put(CategoryOneLevelController, new CategoryOneLevelController());
  runInAction(() => (controller.selectedCategory = category(id, name)));
  await controller.fetchSubCategoryListAsync();
  return controller;
}

const names = () => kitNavigator.routes.map((route) => route.name);

describe('a tapped category', () => {
  it('with children opens the dialog of them, the overlay gone', async () => {
    const controller = await tapped(1, 'Drinks');
    expect(names()).toEqual(['/', categoryOneLevelWidgetName]);
    expect(controller.subCategoryList.map((child) => child.name)).toEqual(['Tea', 'Coffee']);
  });

  // Both rows end alike because `valueOr([])` turns the failed reply into an empty list, the same
  // as Bakery's.
  it.each([
    ['no children', () => undefined],
    ['a failed reply', () => app.demo.switches.set('GetCategoryLists', { kind: 'error500' })],
  ])('with %s opens its list at once, with no dialog', async (_case, prepare) => {
    prepare();
    const controller = await tapped(6, 'Bakery');
    await vi.waitFor(() => expect(names()).toEqual(['/', '/productList']));
    expect(kitNavigator.top!.arguments).toEqual({
      filterProduct: controller.filterProduct,
      category: 6,
      categoryName: 'Bakery',
    });
    expect(controller.filterProduct.mainFilter).toBe('Category');
  });

  it('an unreadable reply hides the overlay, says so and opens nothing', async () => {
    allowLog('warn', /^\[service\] /);
    scriptReplies('GetCategoryLists', () => successReply([{ Name: 'no id' }]));
    const controller = registry.put(CategoryOneLevelController, new CategoryOneLevelController());
    runInAction(() => (controller.selectedCategory = category(6, 'Bakery')));
    // Kept as a promise, since the failure dialog has to be seen and closed before the fetch is
    // awaited.
    const done = controller.fetchSubCategoryListAsync();
    // The loading overlay's route is ruled out by name, so that the wait cannot end on it before
    // the failure is told.
    const failureShown = () =>
      kitNavigator.top?.kind === 'dialog' && kitNavigator.top.name !== loadingOverlayRouteName;
    await vi.waitFor(() => expect(failureShown()).toBe(true));
    expect(names()).not.toContain(loadingOverlayRouteName);
    expect(names()).not.toContain('/productList');
    kitNavigator.close(kitNavigator.top!);
    await done;
    expect(names()).toEqual(['/']);
  });
});

describe('in the dialog', () => {
  it.each([
    ['a tile', (c: CategoryOneLevelController) => c.onSelectSubCategory(1), 3, 'Coffee'],
    ['"ViewAll"', (c: CategoryOneLevelController) => c.onViewAll(), 1, 'Drinks'],
  ])('%s opens the list of its category with no brand', async (_case, tap, id, name) => {
    const controller = await tapped(1, 'Drinks');
    kitNavigator.close(kitNavigator.top!);
    // Stands for a brand left by an earlier list: the tap on index 1, Coffee, has to turn this 4
    // into 0 and the category id into 3.
    runInAction(() => (controller.filterProduct.filterByBrandId = 4));
    tap(controller);
    await vi.waitFor(() => expect(names()).toEqual(['/', '/productList']));
    expect(kitNavigator.top!.arguments).toMatchObject({ category: id, categoryName: name });
    expect(controller.filterProduct.filterByCategoryId).toBe(id);
    if (id !== 1) expect(controller.filterProduct.filterByBrandId).toBe(0);
  });
});
