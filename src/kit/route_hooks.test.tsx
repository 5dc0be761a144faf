// @vitest-environment happy-dom
import { act, useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { KitNavigator, type KitRoute } from './navigator';
import { Registry, type KitController } from './registry';
import { RouteContext, useController, useWillPop } from './route_hooks';
import { SnackbarQueue } from './snackbar';
import { render } from '../test/dom';
import { expectLogged } from '../test/log_check';

// React checks this global when `act` is used; without it, updates made inside `act` log a warning
// that the environment is not configured for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A controller whose start the test settles by hand. `open` and `fail` are assigned inside
 * `onInit`, so they exist only once the registry has started the object, and a second `onInit`
 * replaces them with the functions of the new promise.
 */
class Gate implements KitController {
  open!: () => void;
  fail!: (error: Error) => void;
  constructor(readonly label: string) {}
  onInit() {
    return new Promise<void>((resolve, reject) => {
      this.open = resolve;
      this.fail = reject;
    });
  }
}

/**
 * Filled by the pages' effects and shared by all tests without being cleared, so a test should
 * read only the labels it has rendered itself.
 */
const seen: Record<string, Gate> = {};

function Page({ label }: { label: string }) {
  const { controller, ready, error } = useController(Gate, () => new Gate(label));
  useEffect(() => {
    seen[label] = controller;
  });
  const state = error ? `failed:${(error as Error).message}` : ready ? 'ready' : 'loading';
  return <p data-testid={label}>{`${controller.label} ${state}`}</p>;
}

function Guarded() {
  useWillPop(() => false);
  return null;
}

/**
 * Builds a separate registry for each test. The hooks reach the registry through their route's
 * scope, so the exported `registry` plays no part here.
 */
function setUp() {
  const registry = new Registry();
  const navigator = new KitNavigator(registry, new SnackbarQueue());
  navigator.configure({ routes: [{ name: '/', page: () => null }] });
  void navigator.offAll('/');
  return { registry, navigator };
}

/** The pages of `routes`, side by side, each in its route. */
function renderRoutes(routes: { route: KitRoute; node: ReactNode }[]) {
  // Each node gets its own route from its provider, so siblings in one React tree still resolve
  // `useScope` to different scopes.
  return render(
    routes.map(({ route, node }) => (
      <RouteContext.Provider key={route.id} value={route}>
        {node}
      </RouteContext.Provider>
    )),
  );
}

describe('useController', () => {
  it('reports ready only once onInit has resolved, and failure with its error', async () => {
    const { navigator } = setUp();
    const first = navigator.to(() => null).route!;
    const second = navigator.to(() => null).route!;
    const host = renderRoutes([
      { route: first, node: <Page label="a" /> },
      { route: second, node: <Page label="b" /> },
    ]);
    const text = (label: string) => host.querySelector(`[data-testid="${label}"]`)?.textContent;
    expect([text('a'), text('b')]).toEqual(['a loading', 'b loading']);
    // The async `act` lets the whole chain run before the assertion: `onInit` resolves, the
    // registry marks the entry ready, then `whenReady` wakes `useStart`, which sets the state.
    await act(async () => seen.a.open());
    expect([text('a'), text('b')]).toEqual(['a ready', 'b loading']);
    expectLogged('error', '[registry] Gate failed to start');
    await act(async () => seen.b.fail(new Error('offline')));
    expect(text('b')).toBe('b failed:offline');
  });

  it('runs a failed start again on retry, and reports ready once it resolves', async () => {
    expectLogged('error', '[registry] Gate failed to start');
    const { navigator } = setUp();
    const route = navigator.to(() => null).route!;
    let retry!: () => void;
    function Retrying() {
      const start = useController(Gate, () => new Gate('r'));
      useEffect(() => {
        seen.r = start.controller;
        retry = start.retry;
      });
      return <p data-testid="r">{start.failed ? 'failed' : start.ready ? 'ready' : 'loading'}</p>;
    }
    const host = renderRoutes([{ route, node: <Retrying /> }]);
    const text = () => host.querySelector('[data-testid="r"]')?.textContent;
    await act(async () => seen.r.fail(new Error('offline')));
    expect(text()).toBe('failed');
    // `restart` sets the status back to pending and calls `onInit` again on the same instance, so
    // the page shows loading and `seen.r.open` below resolves the second promise, not the rejected
    // one.
    await act(async () => retry());
    expect(text()).toBe('loading');
    await act(async () => seen.r.open());
    expect(text()).toBe('ready');
  });

  it('gives each page its own controller, and closing the top one leaves the lower one registered', () => {
    const { navigator, registry } = setUp();
    const lower = navigator.to(() => null).route!;
    const upper = navigator.to(() => null).route!;
    renderRoutes([
      { route: lower, node: <Page label="lower" /> },
      { route: upper, node: <Page label="upper" /> },
    ]);
    // Both pages ask for the same class with the same empty tag; only the scope tells their
    // entries apart.
    expect(seen.lower).not.toBe(seen.upper);
    navigator.back();
    expect(registry.find(Gate, { scope: lower.scope })).toBe(seen.lower);
  });

  it("registers in the page's own route even when an app-wide one exists", () => {
    const { navigator, registry } = setUp();
    // Registered in the root scope before the page exists. `findOrPut` checks just the target
    // scope's own entries, without falling back to the parent, so the page still creates its own
    // `Gate`.
    const app = registry.put(Gate, new Gate('app'));
    void navigator.to(() => null);
    renderRoutes([{ route: navigator.top!, node: <Page label="page" /> }]);
    expect(seen.page).not.toBe(app);
    expect(registry.find(Gate, { scope: navigator.top!.scope })).toBe(seen.page);
    navigator.back();
    expect(registry.find(Gate)).toBe(app);
  });
});

describe('useWillPop', () => {
  it('makes the system back keep the page while it is mounted', async () => {
    const { navigator } = setUp();
    void navigator.to(() => null);
    renderRoutes([{ route: navigator.top!, node: <Guarded /> }]);
    await expect(navigator.systemBack()).resolves.toBe(false);
    // Unmounting `Guarded` runs the cleanup that removes its callback from `route.willPop`, so the
    // same route no longer refuses the next system back.
    render(null);
    await expect(navigator.systemBack()).resolves.toBe(true);
  });
});
