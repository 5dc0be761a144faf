/*
 * Drives a KitNavigator through its pushes and closing verbs without rendering anything, then
 * checks the stack, the settled results and the controllers in the route scopes. `setUp` gives a
 * test its own registry, snack bar queue and navigator with '/' already at the bottom, so expected
 * stacks start with that route. Pushes, `back`, `until` and `offAll` change the stack
 * synchronously and can be checked on the next line. Results are promises and must be awaited, as
 * must `dismiss` and `systemBack`, which may wait for will-pop callbacks.
 */
import { describe, expect, it } from 'vitest';
import { KitNavigator, type RouteEntry } from './navigator';
import { Registry, type KitController } from './registry';
import { SnackbarQueue } from './snackbar';

const Blank = () => null;
const NotFound = () => null;

/**
 * Remembers that it was closed, which is how a test sees that the scope of its route was disposed.
 */
class PageController implements KitController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Extra `routes` go after the three fixed entries, so one that repeats a fixed name loses the
 * lookup, which takes the first match.
 */
function setUp(routes: RouteEntry[] = []) {
  const registry = new Registry();
  const snackbars = new SnackbarQueue();
  const navigator = new KitNavigator(registry, snackbars);
  navigator.configure({
    routes: [
      { name: '/', page: Blank },
      { name: '/detail', page: Blank, binding: (scope) => scope.put(PageController, new PageController()) },
      { name: '/other', page: Blank },
      ...routes,
    ],
    notFound: NotFound,
  });
  // Nothing old has to go here, so the stack ends up holding just '/', the route that `back`,
  // `close` and `until` will refuse to remove.
  void navigator.offAll('/');
  return { registry, snackbars, navigator };
}

/**
 * Bottom first; a dialog or sheet opened without a name would appear as an empty string.
 */
const names = (navigator: KitNavigator) => navigator.routes.map((route) => route.name);

describe('pushing and closing', () => {
  it('settles a push with the value back() closes it with', async () => {
    const { navigator } = setUp();
    const closed = navigator.toNamed<string>('/detail', { arguments: { id: 7 } }).result;
    expect(navigator.currentRoute).toBe('/detail');
    expect(navigator.top?.arguments).toEqual({ id: 7 });
    navigator.back('done');
    await expect(closed).resolves.toBe('done');
    expect(names(navigator)).toEqual(['/']);
  });

  it('never closes the last route', () => {
    const { navigator } = setUp();
    navigator.back('x');
    // With one route left the loop of `until` does not even ask the predicate; without that guard,
    // a predicate that always answers false would empty the stack.
    navigator.until(() => false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('closes routes from the top until the predicate holds, each with no value', async () => {
    const { navigator } = setUp();
    const first = navigator.toNamed('/detail').result;
    const second = navigator.toNamed('/other').result;
    const third = navigator.to(() => null, { name: '/third' }).result;
    // The stack is '/', '/detail', '/other', '/third'. The two upper routes go and '/detail' stays
    // open, so `first` is still pending until the next call.
    navigator.until((route) => route.name === '/detail');
    expect(names(navigator)).toEqual(['/', '/detail']);
    await expect(Promise.all([second, third])).resolves.toEqual([undefined, undefined]);
    // '/detail' has index 1, so it is closed; the loop then stops because one route is left, not
    // because the predicate held.
    navigator.until((_route, index) => index === 0);
    await expect(first).resolves.toBeUndefined();
  });

  it('replaces the whole stack with offAll and closes every old route', async () => {
    const { navigator, registry } = setUp();
    const pushed = navigator.toNamed('/detail');
    const detail = pushed.result;
    // The binding put this controller into the route's own scope, so the lookup has to name that
    // scope. It must be fetched now, while the route is still open.
    const controller = registry.find(PageController, { scope: pushed.route!.scope });
    // An open dialog above the page makes sure that `offAll` clears every kind of route, not just
    // pages.
    void navigator.dialog(() => null);
    void navigator.offAll('/other');
    expect(names(navigator)).toEqual(['/other']);
    await expect(detail).resolves.toBeUndefined();
    expect(controller.closed).toBe(true);
  });

  // An undefined option falls back to true, so the first row tests the default; only an explicit
  // false lets the second '/detail' through.
  it.each([
    ['ignores a named push of the current route by default', undefined, ['/', '/detail']],
    ['pushes it again when preventDuplicates is false', false, ['/', '/detail', '/detail']],
  ])('%s', async (_title, preventDuplicates, expected) => {
    const { navigator } = setUp();
    void navigator.toNamed('/detail');
    const again = navigator.toNamed('/detail', { preventDuplicates });
    expect(names(navigator)).toEqual(expected);
    expect(again.route === null).toBe(preventDuplicates === undefined);
    // Only the ignored push settles by itself. In the other row the new route is still open, so
    // awaiting its result would hang the test.
    if (preventDuplicates === undefined) await expect(again.result).resolves.toBeUndefined();
  });

  it('checks duplicates against the page under a dialog', () => {
    const { navigator } = setUp();
    void navigator.toNamed('/detail');
    void navigator.dialog(() => null);
    expect(navigator.currentRoute).toBe('/detail');
    // `currentRoute` skips the dialog and still answers '/detail', so this push is ignored and the
    // three routes are '/', '/detail' and the dialog.
    void navigator.toNamed('/detail');
    expect(navigator.routes).toHaveLength(3);
  });

  it('builds the first table entry whose name matches', () => {
    const Second = () => null;
    const { navigator } = setUp([{ name: '/detail', page: Second }]);
    void navigator.toNamed('/detail');
    // `build` returns a React element whose `type` is the component, so the chosen page can be
    // identified without rendering it.
    const element = navigator.top?.build() as { type: unknown };
    expect(element.type).toBe(Blank);
  });

  it('builds a page of the page table with its inputs, under its name, and checks duplicates by name', () => {
    const { navigator } = setUp();
    const built: unknown[] = [];
    // `configure` replaces the whole configuration but leaves the open stack alone. Leaving out
    // `notFound` clears that page, which is why the `toNamed` below throws instead of opening
    // NotFound.
    navigator.configure({
      routes: [{ name: '/', page: Blank }],
      pages: { '/built': (props) => built.push(props) },
    });
    expect(() => navigator.toNamed('/built')).toThrow(/No route named/);
    const handle = navigator.toPage('/built', { props: { item: 1 }, arguments: { id: 2 } });
    // `toPage` runs the builder only when the route is built, so `built` stays empty until this
    // call.
    handle.route!.build();
    expect([navigator.currentRoute, navigator.top?.arguments, built]).toEqual([
      '/built',
      { id: 2 },
      [{ item: 1 }],
    ]);
    expect(navigator.toPage('/built').route).toBeNull();
    expect(navigator.toPage('/built', { preventDuplicates: false }).route).not.toBeNull();
    // The builder is looked up before anything else, so an unknown name throws and pushes no
    // route.
    expect(() => navigator.toPage('/missing')).toThrow(/No page builder named "\/missing"/);
  });

  it('opens a view of the page table as a dialog or a sheet with its options, refusing an unknown one before pushing', () => {
    const { navigator } = setUp();
    const built: unknown[] = [];
    navigator.configure({
      routes: [{ name: '/', page: Blank }],
      pages: { '/view': (props) => built.push(props) },
    });
    const sheet = navigator.bottomSheetPage('/view', {
      props: { a: 1 },
      isDismissible: false,
      canPop: false,
    });
    const dialog = navigator.dialogPage('/view', { props: { b: 2 }, barrierDismissible: false });
    // Unlike `toPage`, these two make their content before pushing, so both builders have run
    // although no route was built.
    expect(built).toEqual([{ a: 1 }, { b: 2 }]);
    expect([
      sheet.route?.kind,
      sheet.route?.name,
      sheet.route?.sheet?.isDismissible,
      sheet.route?.canPop,
    ]).toEqual(['bottomSheet', '/view', false, false]);
    expect([dialog.route?.kind, dialog.route?.dialog?.barrierDismissible]).toEqual(['dialog', false]);
    expect(() => navigator.bottomSheetPage('/missing')).toThrow(/No page builder named/);
    // '/', the sheet and the dialog: the failed lookup threw before its push and left no
    // half-opened route.
    expect(navigator.routes).toHaveLength(3);
  });

  it('opens the not-found page for a name outside the table, keeping name and arguments', () => {
    const { navigator } = setUp();
    void navigator.toNamed('/nowhere', { arguments: { a: 1 } });
    const top = navigator.top!;
    expect([top.name, top.notFound, top.arguments]).toEqual(['/nowhere', true, { a: 1 }]);
    expect((top.build() as { type: unknown }).type).toBe(NotFound);
  });

  it('lets a dialog close itself from its content, wherever it stands', async () => {
    const { navigator } = setUp();
    let close!: (value?: number) => void;
    const result = navigator.dialog<number>((done) => {
      close = done;
      return null;
    }).result;
    // The render function receives its closer only when the route is built; without this step
    // `close` would still be unassigned.
    navigator.top!.build();
    void navigator.toNamed('/other');
    // The dialog now lies beneath '/other'. The closer is bound to its own route, so it removes
    // the dialog and not the top.
    close(3);
    await expect(result).resolves.toBe(3);
    expect(names(navigator)).toEqual(['/', '/other']);
  });
});

describe('dialogs and sheets', () => {
  it('reports what the top route is', () => {
    const { navigator } = setUp();
    const open = () => [navigator.isDialogOpen, navigator.isBottomSheetOpen];
    expect(open()).toEqual([false, false]);
    void navigator.dialog(() => null);
    expect(open()).toEqual([true, false]);
    navigator.back();
    void navigator.bottomSheet(() => null);
    expect(open()).toEqual([false, true]);
    navigator.back();
    expect(open()).toEqual([false, false]);
  });

  it('settles a sheet with its close value and a barrier dismissal with none', async () => {
    const { navigator } = setUp();
    const sheet = navigator.bottomSheet<string>(() => null);
    navigator.back('picked');
    await expect(sheet.result).resolves.toBe('picked');
    const dialog = navigator.dialog(() => null);
    // `dismiss` takes no result value, so a route closed this way settles with undefined.
    await navigator.dismiss(dialog.route!);
    await expect(dialog.result).resolves.toBeUndefined();
  });

  it('opens a popup page of the page table: a page with its exit time, drawn over the one beneath', () => {
    const { navigator } = setUp();
    navigator.configure({ routes: [{ name: '/', page: Blank }], pages: { popupView: () => null } });
    void navigator.toPage('popupView', { popup: { transitionMs: 100 } });
    expect([navigator.top?.kind, navigator.top?.name, navigator.top?.popup]).toEqual([
      'page',
      'popupView',
      { transitionMs: 100 },
    ]);
    // The easing has no default in the navigator, so it reaches the route just as the caller gave
    // it.
    void navigator.bottomSheetPage('popupView', { easing: 'linear' });
    expect(navigator.top?.sheet?.easing).toBe('linear');
  });

  it('closes a pushed route through its handle, wherever it stands', async () => {
    const { navigator } = setUp();
    const sheet = navigator.bottomSheet<string>(() => null);
    void navigator.toNamed('/other');
    sheet.close('from the caller');
    await expect(sheet.result).resolves.toBe('from the caller');
    expect(names(navigator)).toEqual(['/', '/other']);
    // The route has already left the stack, so a late second close does nothing; in particular it
    // must not take '/other' instead.
    sheet.close('again');
    expect(names(navigator)).toEqual(['/', '/other']);
  });
});

describe('the back step', () => {
  it('only dismisses a showing snack bar, then closes the route', () => {
    const { navigator, snackbars } = setUp();
    void navigator.toNamed('/detail');
    void snackbars.show(() => null);
    // The first step is used up by the snack bar, so '/detail' needs a second one to close.
    navigator.back();
    expect([snackbars.isOpen, navigator.currentRoute]).toEqual([false, '/detail']);
    navigator.back();
    expect(navigator.currentRoute).toBe('/');
  });

  it.each([
    ['canPop false', { canPop: false }],
    ['a will-pop answering false', { onWillPop: () => false }],
    ['an asynchronous will-pop answering false', { onWillPop: async () => false }],
  ])('keeps a route that refuses with %s from the system back, not from back()', async (_title, options) => {
    const { navigator } = setUp();
    void navigator.bottomSheet(() => null, options);
    // `systemBack` goes through `dismiss`, which awaits each callback, so a plain false and a
    // promised false both refuse. `back()` below never asks.
    await expect(navigator.systemBack()).resolves.toBe(false);
    await expect(navigator.dismiss(navigator.top!)).resolves.toBe(false);
    expect(navigator.isBottomSheetOpen).toBe(true);
    navigator.back();
    expect(navigator.isBottomSheetOpen).toBe(false);
  });

  it('asks the will-pop callbacks a page added, and closes when they agree', async () => {
    const { navigator } = setUp();
    void navigator.toNamed('/detail');
    let allow = false;
    // The callbacks are read afresh at each back step, so one added after the push counts, and it
    // sees the current value of `allow`.
    navigator.top!.willPop.add(() => allow);
    await navigator.systemBack();
    expect(navigator.currentRoute).toBe('/detail');
    allow = true;
    await expect(navigator.systemBack()).resolves.toBe(true);
    expect(navigator.currentRoute).toBe('/');
    // Nobody refuses here; the answer is false because '/' is the last route.
    await expect(navigator.systemBack()).resolves.toBe(false);
  });
});

describe('route scopes', () => {
  it('gives two pages of one kind their own controller and keeps the lower one when the top closes', async () => {
    const { navigator, registry } = setUp();
    const lower = navigator.toNamed('/detail').route!;
    // The duplicate check must be off, or the push would be ignored and `route` would be null. The
    // new scope is a child of the lower one, yet the binding still gets a fresh controller.
    const upper = navigator.toNamed('/detail', { preventDuplicates: false }).route!;
    const first = registry.find(PageController, { scope: lower.scope });
    const second = registry.find(PageController, { scope: upper.scope });
    expect(second).not.toBe(first);
    navigator.back();
    expect([first.closed, second.closed]).toEqual([false, true]);
    expect(registry.find(PageController, { scope: lower.scope })).toBe(first);
    navigator.back();
    expect(first.closed).toBe(true);
    expect(registry.isRegistered(PageController, { scope: lower.scope })).toBe(false);
  });

  it('keeps an app-wide controller that a binding puts again', () => {
    const registry = new Registry();
    const navigator = new KitNavigator(registry, new SnackbarQueue());
    // Ignores the scope it is handed and puts app-wide, so the controller belongs to no route and
    // a repeated put keeps the first instance.
    const bind = () => registry.put(PageController, new PageController());
    navigator.configure({ routes: [{ name: '/', page: Blank, binding: bind }] });
    bind();
    const app = registry.find(PageController);
    void navigator.offAll('/');
    // The second call disposes the scope of the first '/', which must leave the app-wide
    // controller open.
    void navigator.offAll('/');
    expect(registry.find(PageController)).toBe(app);
    expect(app.closed).toBe(false);
  });
});
