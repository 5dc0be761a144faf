import { useCallback, useContext } from 'react';
import { kitNavigator, type KitNavigator } from '../../kit/navigator';
import { RouteContext } from '../../kit/route_hooks';

/**
 * Closes the route this view is shown in. Closing that route itself, not the top one, means a snack
 * bar on show or a route pushed meanwhile is left alone.
 */
export function useCloseRoute(navigator: KitNavigator = kitNavigator): (result?: unknown) => void {
  const route = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => {
      if (route) navigator.close(route, result);
    },
    [navigator, route],
  );
}
