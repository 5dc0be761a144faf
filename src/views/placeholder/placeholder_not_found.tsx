/*
 * Prints the name of the current route, so a mistyped or unregistered name can be read off the
 * screen, and offers a button that goes back without a result.
 */
import { kitNavigator } from '../../kit/navigator';
import { useRoute } from '../../kit/route_hooks';
import './placeholder.css';

/** What a route name outside the table opens. */
export function PlaceholderNotFound() {
  const route = useRoute();
  return (
    <div className="placeholder" data-testid="not-found">
      <h1>Not found</h1>
      <p data-testid="not-found-name">{route.name}</p>
      <button type="button" onClick={() => kitNavigator.back()}>
        Back
      </button>
    </div>
  );
}
