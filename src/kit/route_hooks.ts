import { createContext, useContext, useEffect, useRef, useState } from 'react';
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

export interface ControllerState<T> {
  controller: T;
  /** True once the controller's `onInit` has resolved. */
  ready: boolean;
  /** What `onInit` failed with, if it did. */
  error: unknown;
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
  const [status, setStatus] = useState<InitStatus>(() => scope.registry.status(controller));
  const pending = status.state === 'pending';
  useEffect(() => {
    if (!pending) return;
    let live = true;
    const settle = () => {
      if (live) setStatus(scope.registry.status(controller));
    };
    scope.registry.whenReady(controller).then(settle, settle);
    return () => {
      live = false;
    };
  }, [scope, controller, pending]);
  return { controller, ready: status.state === 'ready', error: status.error };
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
