import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { LoadState } from '../../kit/load_state';
import { KLoadFailed } from './k_no_data';

export interface LoadViewProps {
  load: LoadState;
  /** Drawn until the first load has settled. */
  skeleton: ReactNode;
  /** Loads again, from the failed view and from the line over rows kept after a failed refresh. */
  onRetry: () => void;
  /** Drawn when the latest load found nothing (`KNoData`); the rows are drawn when absent. */
  empty?: ReactNode;
  /** The rows (or the record) the loads brought. */
  children: ReactNode;
}

/**
 * How every screen draws what it loads: the skeleton for a first load, the failed view with its
 * retry when a load failed and there is nothing to keep, the empty view for nothing found, else
 * the rows; a failed refresh keeps them, with one line saying so.
 */
export const LoadView = observer(function LoadView({
  load,
  skeleton,
  onRetry,
  empty,
  children,
}: LoadViewProps) {
  if (load.isFailed && load.shown !== 'rows') return <KLoadFailed onRetry={onRetry} />;
  if (load.isFirstLoad) return <>{skeleton}</>;
  if (load.shown === 'empty' && empty !== undefined) return <>{empty}</>;
  return (
    <>
      {load.isFailed && <KLoadFailed compact onRetry={onRetry} />}
      {children}
    </>
  );
});
