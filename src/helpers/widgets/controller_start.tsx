import type { ReactNode } from 'react';
import { useStart } from '../../kit/route_hooks';
import { KLoadFailed } from './k_no_data';

export interface ControllerStartProps {
  /** The page's controller, registered in its route or app-wide. */
  controller: object;
  /** Drawn while its start runs; the page itself is drawn meanwhile when absent. */
  waiting?: ReactNode;
  children: ReactNode;
}

/**
 * The one gate of a page on its controller's start: a start (`onInit`) that failed is drawn as the
 * failed view, whose retry runs the start again; otherwise the page.
 */
export function ControllerStart({ controller, waiting, children }: ControllerStartProps) {
  const start = useStart(controller);
  if (start.failed) return <KLoadFailed onRetry={start.retry} />;
  if (!start.ready && waiting !== undefined) return <>{waiting}</>;
  return <>{children}</>;
}
