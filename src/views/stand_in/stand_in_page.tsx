import { useRoute } from '../../kit/route_hooks';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import './stand_in.css';

function shown(value: unknown): string {
  try {
    return JSON.stringify(value, (_key, v: unknown) => (typeof v === 'bigint' ? v.toString() : v), 2) ?? '';
  } catch {
    return String(value);
  }
}

export interface StandInPageProps {
  /** The name of the page this stands in for. */
  page: string;
  /** What the page was built with, shown beside the route's arguments. */
  props?: Record<string, unknown>;
}

/** A page whose feature is not built yet: its name and what it was opened with; it closes with its name. */
export function StandInPage({ page, props }: StandInPageProps) {
  const route = useRoute();
  const close = useCloseRoute();
  return (
    <div className="stand-in" data-testid="stand-in-page" data-page={page}>
      <header className="stand-in__bar">
        <button type="button" className="stand-in__back" aria-label="Back" onClick={() => close()}>
          ‹
        </button>
        <h1 className="stand-in__title">{page}</h1>
      </header>
      <dl className="stand-in__details">
        <dt>route</dt>
        <dd data-testid="stand-in-route">{route.name}</dd>
        <dt>arguments</dt>
        <dd>
          <pre data-testid="stand-in-arguments">{shown(route.arguments)}</pre>
        </dd>
        {props && (
          <>
            <dt>built with</dt>
            <dd>
              <pre data-testid="stand-in-props">{shown(props)}</pre>
            </dd>
          </>
        )}
      </dl>
      <button
        type="button"
        className="stand-in__close"
        data-testid="stand-in-close"
        onClick={() => close(page)}
      >
        Close with “{page}”
      </button>
    </div>
  );
}
