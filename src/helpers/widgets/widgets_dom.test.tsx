// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { RouteContext } from '../../kit/route_hooks';
import { snackbars } from '../../kit/snackbar';
import { LanguageModel } from '../../models/localize/language_model';
import { BottomSheetImagePicker } from './bottom_sheet_image_picker';
import { FakeSystemBars, installSystemBars } from '../../platform/system_bars';
import { AppColors } from '../../styles/app_colors';
import { InvalidDeepLinkScreen } from './invalid_deep_link_screen';
import { ItemNotFoundWidget } from './item_not_found_widget';
import { KLoading, KLoadingStyle } from './k_loading';
import { KNoData, KNoDataForScreen } from './k_no_data';
import { ListDialog } from './list_dialog';
import { useCloseRoute, useCloseRouteBeneath } from './route_close';
import { click, host, render } from '../../test/dom';

// Tells React that `act` is in use here; without the flag it warns on updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The navigator is one object shared by the whole module, so routes left open by one test would
// still be there in the next.
afterEach(() => {
  kitNavigator.reset();
});

/** Shows `view` as the content of a route pushed over a first page, as the kit root would. */
function inRoute(view: () => ReactNode, kind: 'page' | 'sheet' = 'page') {
  // The first page lies beneath, so closing the pushed route leaves something on the stack.
  void kitNavigator.to(() => null, { name: '/' });
  const pushed = kind === 'page' ? kitNavigator.to(view) : kitNavigator.bottomSheet(view);
  const route = pushed.route!;
  // No kit root runs here to supply the route, so the provider does it; a view that closes its own
  // route needs to know which one that is.
  render(<RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>);
  return { route, closed: pushed.result };
}

describe('placeholders chosen once', () => {
  it('KLoading keeps its first placeholder when the style changes', () => {
    render(<KLoading style={KLoadingStyle.circleProgress} />);
    // The second render puts the same component in the same place, so React keeps its state. The
    // style chosen at first must therefore win over the new prop.
    render(<KLoading style={KLoadingStyle.sVoucherList} />);
    expect(host().querySelector('[data-style]')?.getAttribute('data-style')).toBe('circleProgress');
    expect(host().querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('KNoData keeps its first animation when the member changes', () => {
    render(<KNoData forScreen={KNoDataForScreen.cart2} />);
    render(<KNoData forScreen={KNoDataForScreen.cart} />);
    expect(host().querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(
      'assets/json/no_data-cart-2.json',
    );
  });
});

describe('ListDialog', () => {
  it('hands the tapped row to the action and does not close its sheet', () => {
    const items = [LanguageModel.create(0, 'ខ្មែរ', 'a.png'), LanguageModel.create(1, 'English', 'b.png')];
    const onSelected = vi.fn();
    inRoute(() => <ListDialog title="t" items={items} onSelected={onSelected} />, 'sheet');
    click(host().querySelector('[data-testid="language-row-1"]'));
    expect(onSelected).toHaveBeenCalledWith(items[1]);
    // Closing is left to the action. The mock does nothing, so the sheet has to be open still.
    expect(kitNavigator.isBottomSheetOpen).toBe(true);
  });
});

describe('closing their own route', () => {
  it('ItemNotFoundWidget closes the page it is shown in, not a snack bar or a route above', async () => {
    const { route, closed } = inRoute(() => <ItemNotFoundWidget />);
    // Puts another route on top of the page. Closing whatever is topmost would take this dialog
    // away and leave the page, which the two checks at the end would catch.
    void kitNavigator.dialog(() => null);
    // The dialog is on the stack but is not rendered into the host, so the first button found
    // belongs to the widget.
    click(host().querySelector('button'));
    await expect(closed).resolves.toBeUndefined();
    expect(kitNavigator.routes.includes(route)).toBe(false);
    expect(kitNavigator.isDialogOpen).toBe(true);
  });

  it('InvalidDeepLinkScreen shows light status-bar icons while open and closes with its back button', async () => {
    const bars = new FakeSystemBars();
    installSystemBars(bars);
    // Set before the screen renders, because the first check expects light icons as soon as the
    // screen is shown.
    AppColors.applyHeaderStyle('Style3');
    try {
      const { closed } = inRoute(() => <InvalidDeepLinkScreen />);
      expect(bars.styles).toEqual([{ statusBarIcons: 'light' }]);
      click(host().querySelector('header button'));
      await expect(closed).resolves.toBeUndefined();
      // Closing the route does not unmount a view that was rendered by hand. Rendering null does,
      // and that is when the dark icons are expected back.
      render(null);
      // The whole list is compared, so an extra or repeated style change would fail as well.
      expect(bars.styles).toEqual([{ statusBarIcons: 'light' }, { statusBarIcons: 'dark' }]);
    } finally {
      // Both settings reach beyond this test, so they are put back even when an expectation above
      // throws.
      installSystemBars(undefined);
      AppColors.applyHeaderStyle('Style1');
    }
  });

  // The rows follow the order of the buttons in the sheet: camera, gallery, then the one that
  // closes without a result.
  it.each([
    [0, 'camera'],
    [1, undefined],
    [2, undefined],
  ])('BottomSheetImagePicker: button %i closes the sheet with %j', async (index, result) => {
    // The camera action is handed a `close` function, and what it passes there becomes the result
    // of the sheet.
    const camera = vi.fn((close: (result?: unknown) => void) => close('camera'));
    const gallery = vi.fn();
    const { closed } = inRoute(() => <BottomSheetImagePicker camera={camera} gallery={gallery} />, 'sheet');
    click(host().querySelectorAll('button')[index]);
    if (index === 1) {
      // The gallery action here does not close: the sheet stays until the caller closes it.
      expect(gallery).toHaveBeenCalledOnce();
      expect(kitNavigator.isBottomSheetOpen).toBe(true);
      // The gallery mock never closes the sheet, so the third button ends it; otherwise the await
      // below would never settle.
      click(host().querySelectorAll('button')[2]);
    }
    await expect(closed).resolves.toBe(result);
    expect(kitNavigator.isBottomSheetOpen).toBe(false);
  });

  it.each([
    ['over another page', ['/', '/account']],
    ['over the first page alone, which stays', ['/']],
  ])(
    'a page closes itself and then the page it was opened over, %s, while a snack bar shows',
    (_case, beneath) => {
      // Filled while `Probe` renders, which happens before the first use; the `!` tells TypeScript
      // so.
      let closers!: { own: () => void; beneath: () => void };
      function Probe() {
        // Hooks can run only inside a component, so this one exists just to hand the two closing
        // functions out to the test.
        closers = { own: useCloseRoute(), beneath: useCloseRouteBeneath() };
        return null;
      }
      for (const name of beneath) void kitNavigator.to(() => null, { name });
      const route = kitNavigator.to(() => <Probe />, { name: 'PINScreen' }).route!;
      render(<RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>);
      // A minute is far longer than the test takes, so the snack bar cannot run out by itself and
      // the last check shows that neither closer touched it.
      void snackbars.show(() => null, { durationMs: 60_000 });
      // Both closers come from the same render and run in one go, so the second must still find
      // the page beneath after its own route has gone.
      act(() => {
        closers.own();
        closers.beneath();
      });
      // Both rows end alike: from `/`, `/account`, `PINScreen` two routes are closed, while from
      // `/`, `PINScreen` only one is, as the first page stays.
      expect(kitNavigator.routes.map((entry) => entry.name)).toEqual(['/']);
      expect(snackbars.isOpen).toBe(true);
    },
  );
});
