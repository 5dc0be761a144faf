import {
  useEffect,
  useReducer,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { tr } from '../../kit/translations';
import { loadOnce } from '../../ground/load_once';
import { log } from '../../ground/log';

type FailedView = ComponentType<{ onRetry: () => void }>;
let failedView: FailedView | null = null;

/** The failed page's view; loaded after start-up, so that it is there when a page cannot be. */
export const preloadPageLoadFailed = loadOnce(() =>
  import('./page_load_failed').then((module) => {
    failedView = module.PageLoadFailed;
  }),
);

/** Stands in only while the failed view's own code has not arrived either. */
function BareLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="k-load-failed" data-testid="k-load-failed" role="alert">
      <p>{tr('RefreshError')}</p>
      <button type="button" onClick={onRetry}>
        {tr('Retry')}
      </button>
    </div>
  );
}

/** A page whose code loads on its first use; `preload` fetches it ahead. */
export interface LazyPage<P> {
  (props: P): ReactNode;
  preload(): Promise<void>;
}

/**
 * A page whose code loads when first drawn. While it loads nothing is drawn; when it cannot be
 * loaded, the failed view with a retry that loads it again, in the page's own place (a tab's page
 * leaves the tab bar usable).
 */
// Any props: the page's own type is carried by `T`, as `lazy` does.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyPage<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyPage<ComponentProps<T>> {
  type P = ComponentProps<T>;
  let Loaded: ComponentType<P> | null = null;
  const fetch = loadOnce(() =>
    load().then((module) => {
      Loaded = module.default;
    }),
  );
  function LazyPageView(props: P) {
    const [failed, setFailed] = useState(false);
    const [, arrived] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      fetch().then(
        () => live && arrived(),
        (error: unknown) => {
          log.warn('pages', 'the code of a page could not be loaded', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [failed]);
    const Page = Loaded;
    if (Page) return <Page {...props} />;
    if (!failed) return null;
    const Failed = failedView ?? BareLoadFailed;
    return <Failed onRetry={() => setFailed(false)} />;
  }
  LazyPageView.preload = () => fetch();
  return LazyPageView;
}
