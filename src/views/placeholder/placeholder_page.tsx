/*
 * Prints its route arguments as JSON and closes with "closed:" plus the label. A missing label
 * gives "closed:undefined", but the arguments object itself has to exist, because the label is
 * read from it on click.
 */
import { kitNavigator } from '../../kit/navigator';
import { useRouteArguments } from '../../kit/route_hooks';
import './placeholder.css';

/** A named page that shows its arguments and closes with a text. */
export default function PlaceholderPage() {
  const args = useRouteArguments();
  return (
    <div className="placeholder" data-testid="named-page">
      <h1>Named page</h1>
      <pre data-testid="named-arguments">{JSON.stringify(args)}</pre>
      <button
        type="button"
        data-testid="named-close"
        onClick={() => kitNavigator.back(`closed:${String(args.label)}`)}
      >
        Close with result
      </button>
    </div>
  );
}
