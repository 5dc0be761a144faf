/*
 * Checks what screen controllers inherit from their base: lookup by page, the loading overlay, the
 * snack bar, navigation with results, the item-detail page and the maker's page. The tests drive
 * the real navigator, registry and snack bars, which are shared by the whole app, and read the
 * outcome from the route stack. Set-up is therefore awaited before each test. A navigation promise
 * settles when its page closes, so a test either leaves it pending and inspects the stack, or
 * closes the page first and then awaits the answer.
 */
import { runInAction } from 'mobx';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it } from 'vitest';
import { Env } from '../ground/env';
import { kitNavigator } from '../kit/navigator';
import { registry } from '../kit/registry';
import { snackbars } from '../kit/snackbar';
import { MainConfigurationInstant } from '../models/main_configuration_instant';
import { ProductItemListOutputModel } from '../models/products/product_item_list_output_model';
import { FakeUrlLauncher, installUrlLauncher } from '../platform/url_launcher';
import { setUpApp } from '../test/set_up_app';
import { menuDetailRouteName } from '../routes/route_names';
import { BaseController, loadingOverlayRouteName } from './base_controller';
import { snackBarFailureColor, snackBarSuccessColor } from './k_app_snack_bar';
import { expectLogged } from '../test/log_check';
import { flush } from '../test/flush';

/**
 * The stack from bottom to top, with the shell as "/"; a route without a name shows its kind
 * instead.
 */
const names = () => kitNavigator.routes.map((route) => route.name || route.kind);

beforeEach(async () => {
  // The menu detail page is listed apart from the named routes, as the controller opens it through
  // `toPage` with its own props.
  await setUpApp({ routes: ['/productDetail', '/orderDetail', '/orderList'], pages: [menuDetailRouteName] });
});

describe('find and put', () => {
  // Both pages are open before either controller goes on, so the second page is on top when the
  // first one looks up its item. A lookup that started from the current route would give the first
  // controller the wrong `Item`.
  it("give each page's controller its own page's registrations after an await", async () => {
    class Item {}
    let open!: () => void;
    // Holds both `onInit` calls until `open` is called. The promise executor runs at once, so
    // `open` is assigned before its first use.
    const gate = new Promise<void>((resolve) => (open = resolve));
    class Detail extends BaseController {
      found?: Item;
      override async onInit(): Promise<void> {
        await gate;
        this.found = this.find(Item);
        // `Other` is declared further down, which works because this line runs after the gate has
        // opened, when the class exists.
        this.put(Other, new Other());
        await super.onInit();
      }
    }
    class Other {}
    const pages = [1, 2].map(() => {
      let item!: Item;
      let detail!: Detail;
      const { route } = kitNavigator.to(() => null, {
        binding: (scope) => {
          item = scope.put(Item, new Item());
          detail = scope.put(Detail, new Detail());
        },
      });
      return { route: route!, item, detail };
    });
    open();
    // Opening the gate only lets the two `onInit` calls continue later, so their results can be
    // read once both controllers are ready.
    await Promise.all(pages.map(({ detail }) => registry.whenReady(detail)));
    for (const { route, item, detail } of pages) {
      expect(detail.found).toBe(item);
      expect(route.scope.own(Other, '')).toBeDefined();
    }
    // With the check of each route's own scope above, this shows that `put` registered by page and
    // not app-wide.
    expect(registry.isRegistered(Other)).toBe(false);
  });
});

describe('loading overlay', () => {
  const controller = () => new BaseController();
  const openChoiceDialog = () => kitNavigator.dialog(() => null, { name: 'choice' }).route!;

  // Shows are not counted: two controllers share one overlay, and the first hide closes it
  // although the second has not finished. The second hide then finds nothing to close and must
  // leave the shell in place.
  it('opens one overlay however often it is shown, and the first hide closes it', () => {
    const first = controller();
    const second = controller();
    first.showLoadingFullScreen();
    second.showLoadingFullScreen();
    expect(names()).toEqual(['/', loadingOverlayRouteName]);
    expect(kitNavigator.top?.dialog?.barrierDismissible).toBe(true);
    first.hideLoadingFullScreen();
    expect(names()).toEqual(['/']);
    second.hideLoadingFullScreen();
    expect(names()).toEqual(['/']);
  });

  // The show did nothing here, so a hide that simply closed the top route would take away the
  // user's unanswered dialog.
  it('is not shown over an open dialog, and hiding then leaves that dialog open', () => {
    openChoiceDialog();
    const c = controller();
    c.showLoadingFullScreen();
    c.hideLoadingFullScreen();
    expect(names()).toEqual(['/', 'choice']);
  });

  // The overlay now lies beneath the dialog, so it has to be taken out of the middle of the stack;
  // a plain back step would close the wrong route.
  it('closes only itself when a dialog has opened over it', () => {
    const c = controller();
    c.showLoadingFullScreen();
    openChoiceDialog();
    c.hideLoadingFullScreen();
    expect(names()).toEqual(['/', 'choice']);
  });

  it('leaves a showing snack bar alone', () => {
    const c = controller();
    c.showLoadingFullScreen();
    // A minute is far longer than the test runs, so the bar could not have timed out before the
    // last check.
    void snackbars.show(() => null, { durationMs: 60_000 });
    c.hideLoadingFullScreen();
    expect(names()).toEqual(['/']);
    expect(snackbars.isOpen).toBe(true);
  });

  it('after the user tapped it away, a hide closes nothing else', async () => {
    const c = controller();
    c.showLoadingFullScreen();
    // Closes the overlay without the controller's hide. The flush lets follow-up work run before
    // another dialog opens, so the later hide meets a stack whose overlay has already gone.
    await kitNavigator.dismiss(kitNavigator.top!);
    await flush();
    openChoiceDialog();
    c.hideLoadingFullScreen();
    expect(names()).toEqual(['/', 'choice']);
    // And a new flow gets an overlay again once the dialog is answered.
    kitNavigator.back();
    // An overlay that was tapped away must not still count as open, or this show would be skipped.
    c.showLoadingFullScreen();
    expect(names()).toEqual(['/', loadingOverlayRouteName]);
  });
});

describe('showSnackBar', () => {
  it.each([
    [true, {}, 5000, snackBarSuccessColor],
    [true, { duration: 2 }, 2000, snackBarSuccessColor],
    [false, {}, 5000, snackBarFailureColor],
  ])(
    'success %s with %o stays %i ms, coloured %s, dismissed upwards',
    async (success, options, ms, color) => {
      // The await ends once the bar is shown, not when it closes, so the entry is still current on
      // the next line. The option is in seconds and the entry in milliseconds: 2 becomes 2000, and
      // the default 5 becomes 5000.
      await new BaseController().showSnackBar(success, 'Title', 'Message', options);
      const entry = snackbars.current!;
      expect(entry.durationMs).toBe(ms);
      expect(entry.dismissDirections).toEqual(['up']);
      const html = renderToStaticMarkup(<>{entry.render(() => undefined)}</>);
      expect(html).toContain(`color:${color}`);
      expect(html).toContain('Title');
      expect(html).toContain('Message');
    },
  );
});

describe('named navigation', () => {
  it.each([
    ['no value', undefined, ''],
    ['a text', 'saved', 'saved'],
  ])('answers the text a page closed with: %s', async (_case, value, expected) => {
    // Kept and not awaited yet: the promise settles when the page closes, which happens two lines
    // further down.
    const result = new BaseController().navigationToNamedArgumentsAsync('/orderDetail', { orderDetailId: 7 });
    expect(kitNavigator.top?.arguments).toEqual({ orderDetailId: 7 });
    kitNavigator.back(value);
    await expect(result).resolves.toBe(expected);
  });

  // An object is neither text nor a missing value, so the call rejects instead of passing it on or
  // turning it into an empty answer.
  it('fails when the page closed with a value that is not text', async () => {
    const result = new BaseController().navigationToNamedAsync('/orderList');
    kitNavigator.back({ id: 1 });
    await expect(result).rejects.toThrow(TypeError);
  });

  it('off-all leaves only the shell; back-to-first pops to the first route', () => {
    const c = new BaseController();
    void c.navigationToNamedAsync('/orderList');
    void c.navigationToNamedAsync('/productDetail');
    // Pops both pages in one call, down to the route at index 0.
    c.navigationBackToFirstScreen();
    expect(names()).toEqual(['/']);
    void c.navigationToNamedAsync('/orderList');
    void c.navigationToOffAllNamedAsync();
    expect(names()).toEqual(['/']);
    expect(kitNavigator.routes).toHaveLength(1);
  });
});

describe('navigateToItemDetail', () => {
  // `toEqual` compares by content, so the cards need different descriptions; two blank ones would
  // hide a mix-up between `item` and `other`.
  const card = (description: string) => {
    const made = new ProductItemListOutputModel();
    runInAction(() => (made.description = description));
    return made;
  };
  const item = card('Tea');
  const other = card('Coffee');

  // Extra arguments are spread after the item, so a `productDetail` among them replaces it, as in
  // the third row. Without `preventDuplicates` the extras are dropped and the item goes alone. A
  // layout other than "menu", such as "none", leads to the product page.
  it.each([
    ['product', true, undefined, '/productDetail', { productDetail: item }],
    ['product', true, { productID: '5' }, '/productDetail', { productDetail: item, productID: '5' }],
    ['product', true, { productDetail: other }, '/productDetail', { productDetail: other }],
    ['product', false, { productID: '5' }, '/productDetail', { productDetail: item }],
    ['none', true, { productID: '5' }, '/productDetail', { productDetail: item, productID: '5' }],
    ['menu', true, { productID: '5' }, menuDetailRouteName, { productDetail: item, productID: '5' }],
    ['menu', false, { productID: '5' }, menuDetailRouteName, { productDetail: item }],
  ] as const)(
    'layout %s, preventDuplicates %s, arguments %o: %s with %o',
    (layout, prevent, extra, name, args) => {
      // The layout is read from the shared configuration at each call, so it has to be set before
      // navigating.
      MainConfigurationInstant.config.itemDetailLayout = layout;
      void new BaseController().navigateToItemDetail(item, { arguments: extra, preventDuplicates: prevent });
      expect(kitNavigator.currentRoute).toBe(name);
      expect(kitNavigator.top?.arguments).toEqual(args);
    },
  );

  // The shell and the first detail page make two routes. The second call adds a third unless
  // duplicates are prevented, and then the page on top stays even though the item is a different
  // one.
  it.each([
    ['product', true, 2],
    ['product', false, 3],
    ['menu', true, 2],
    ['menu', false, 3],
  ] as const)(
    'layout %s with preventDuplicates %s over its own detail page: %i routes',
    (layout, prevent, count) => {
      MainConfigurationInstant.config.itemDetailLayout = layout;
      const c = new BaseController();
      void c.navigateToItemDetail(item);
      void c.navigateToItemDetail(other, { preventDuplicates: prevent });
      expect(kitNavigator.routes).toHaveLength(count);
    },
  );

  it('gives a second detail page its own controller, and closing it leaves the first one alone', () => {
    class DetailController {
      closed = false;
      onClose() {
        this.closed = true;
      }
    }
    const c = new BaseController();
    // Takes the scope of whatever page is on top at the time of the call, so it has to run right
    // after each navigation to register for that page.
    const register = () =>
      registry.findOrPut(DetailController, () => new DetailController(), { scope: kitNavigator.top!.scope });
    void c.navigateToItemDetail(item);
    const first = register();
    const firstRoute = kitNavigator.top!;
    void c.navigateToItemDetail(other, { preventDuplicates: false });
    const second = register();
    expect(second).not.toBe(first);
    // Closes the second page alone, so its controller gets `onClose` while the one of the page
    // beneath stays registered and open.
    kitNavigator.back();
    expect([first.closed, second.closed]).toEqual([false, true]);
    expect(registry.find(DetailController, { scope: firstRoute.scope })).toBe(first);
  });

  // Unlike the named navigation above, the item-detail page hands back its closing value as it is,
  // with no check that it is text.
  it('settles with what the detail page closed with', async () => {
    const result = new BaseController().navigateToItemDetail(item);
    kitNavigator.back('added');
    await expect(result).resolves.toBe('added');
  });
});

describe('launchURL', () => {
  it.each([
    ['opens the maker page from the settings', { ECOMMERCE_POWERED_BY_URL: 'https://maker.test/' }, 1],
    ['opens nothing without the setting', {}, 0],
  ])('%s', async (_case, settings, count) => {
    // The missing setting makes `launchURL` log a warning and return before it reaches the
    // launcher; the warning is announced before the call that causes it.
    if (!count) expectLogged('warn', 'no "ECOMMERCE_POWERED_BY_URL" is set');
    Env.setValues(settings);
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    await new BaseController().launchURL();
    expect(launcher.launched).toEqual(count ? [{ url: 'https://maker.test/', mode: 'platformDefault' }] : []);
    // Takes the fake out again, so that it does not stay installed for whatever runs next.
    installUrlLauncher(undefined);
  });
});
