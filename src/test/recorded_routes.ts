import { vi } from 'vitest';
import { kitNavigator, type RouteHandle } from '../kit/navigator';

export interface OpenedRoute {
  name: string;
  args: unknown;
}

/** Named routes are recorded instead of opened: each with its arguments as given, oldest first. */
export function recordNamedRoutes(): OpenedRoute[] {
  const opened: OpenedRoute[] = [];
  vi.spyOn(kitNavigator, 'toNamed').mockImplementation((name, options) => {
    opened.push({ name, args: options?.arguments });
    return { route: null, result: Promise.resolve(undefined), close: () => {} } as RouteHandle<never>;
  });
  return opened;
}
