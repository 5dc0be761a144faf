import { useCallback, useContext, useState } from 'react';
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

/**
 * Closes the route beneath the one this view is shown in: the page it was opened over, as found
 * when the view first drew. Nothing when that route has gone, or when it is the last one left.
 */
export function useCloseRouteBeneath(navigator: KitNavigator = kitNavigator): () => void {
  const route = useContext(RouteContext);
  const [beneath] = useState(() => {
    const index = route ? navigator.routes.indexOf(route) : -1;
    return index > 0 ? navigator.routes[index - 1] : null;
  });
  return useCallback(() => {
    if (beneath) navigator.close(beneath);
  }, [navigator, beneath]);
}
