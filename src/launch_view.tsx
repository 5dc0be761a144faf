import { StrictMode, type ReactNode } from 'react';
import './launch_view.css';

/**
 * The launch screen a phone shows while the app starts. It is drawn before the rest of the app's
 * code runs, so the start-up steps (settings, local store, configuration) run behind it; the app
 * root replaces it once they are done.
 */
export function LaunchView() {
  return (
    <div className="launch-view" data-testid="launch-view" aria-busy="true">
      <img className="launch-view__logo" src="/assets/unique_client/app_logo.png" alt="" />
    </div>
  );
}

/** The app's code did not load: a tap starts again. */
export function LaunchFailedView() {
  return (
    <div className="launch-view" data-testid="launch-failed" role="alert">
      <button type="button" className="launch-view__retry" aria-label="↻" onClick={() => location.reload()}>
        ↻
      </button>
    </div>
  );
}

/** Development mounts everything twice, so an effect without its undoing shows up there. */
export function strict(node: ReactNode): ReactNode {
  return import.meta.env.DEV ? <StrictMode>{node}</StrictMode> : node;
}
