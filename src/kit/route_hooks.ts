import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { KitRoute, RouteArguments, WillPop } from './navigator';
import { registry, type ControllerType, type InitStatus, type Scope } from './registry';

/** The route a view belongs to; the kit root provides it around every route's content. */
export const RouteContext = createContext<KitRoute | null>(null);

export function useRoute(): KitRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute is used outside a route of the kit root.');
  return route;
}

export function useRouteArguments<T extends RouteArguments = RouteArguments>(): T {
  return useRoute().arguments as T;
}

/**
 * The scope of the enclosing route, or the app-wide one outside routes. A page reaches the registry
 * through it (`useScope().find`, `.put`), never through `registry` directly.
 */
export function useScope(): Scope {
  return useContext(RouteContext)?.scope ?? registry.root;
}

/** How far a registered controller's start (`onInit`) has come, as a page draws it. */
export interface StartState {
  /** True once the controller's `onInit` has resolved. */
  ready: boolean;
  /** True when `onInit` failed; `retry` runs it again. */
  failed: boolean;
  /** What `onInit` failed with, if it did. */
  error: unknown;
  retry: () => void;
}

export interface ControllerState<T> extends StartState {
  controller: T;
}

/** The start of `controller` (registered anywhere), followed until it settles, with its retry. */
export function useStart(controller: object): StartState {
  const registry = useScope().registry;
  const [status, setStatus] = useState<InitStatus>(() => registry.status(controller));
  const pending = status.state === 'pending';
  useEffect(() => {
    if (!pending) return;
    let live = true;
    const settle = () => {
      const next = registry.status(controller);
      if (live) setStatus((now) => (now.state === next.state && now.error === next.error ? now : next));
    };
    // Read again: the start may have settled between the render and this effect.
    settle();
    registry.whenReady(controller).then(settle, settle);
    return () => {
      live = false;
    };
  }, [registry, controller, pending]);
  const retry = useCallback(() => {
    void registry.restart(controller).catch(() => undefined);
    setStatus(registry.status(controller));
  }, [registry, controller]);
  return { ready: status.state === 'ready', failed: status.state === 'failed', error: status.error, retry };
}

/**
 * The page's controller of `type`: the one of this route, created with `create` the first time and
 * deleted with the route. It is never an app-wide one: a page that works on an app-wide controller
 * asks for it by that controller's `app()`.
 */
export function useController<T extends object>(
  type: ControllerType<T>,
  create: () => T,
  options: { tag?: string } = {},
): ControllerState<T> {
  const scope = useScope();
  const [controller] = useState(() => scope.findOrPut(type, create, options));
  return { controller, ...useStart(controller) };
}

/** Asks `callback` before the system back closes the enclosing route; false keeps it open. */
export function useWillPop(callback: WillPop): void {
  const route = useRoute();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    const ask: WillPop = () => latest.current();
    route.willPop.add(ask);
    return () => {
      route.willPop.delete(ask);
    };
  }, [route]);
}
