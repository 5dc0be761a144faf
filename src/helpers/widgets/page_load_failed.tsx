import { useContext } from 'react';
import { RouteContext } from '../../kit/route_hooks';
import { AppbarWidget, appBarHasBackButton } from './appbar_widget';
import { KLoadFailed } from './k_no_data';
import './page_load_failed.css';

/**
 * A page whose code could not be loaded: the failed view with its retry; a page opened over
 * another keeps a bar with its back button, so the shopper is never stuck on it.
 */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const route = useContext(RouteContext);
  const withBar = route?.kind === 'page' && appBarHasBackButton(route);
  return (
    <div className="k-page-load-failed" data-testid="page-load-failed">
      {withBar && <AppbarWidget title="" />}
      <KLoadFailed onRetry={onRetry} />
    </div>
  );
}
