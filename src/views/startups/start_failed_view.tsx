import { KLoadFailed } from '../../helpers/widgets/k_no_data';
import './start_failed_view.css';

/**
 * A first start that has no configuration: none was ever stored, and the back end's did not come.
 * The shell cannot be drawn without one, so the start is told as failed; a retry starts again.
 */
export function StartFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="start-failed" data-testid="start-failed">
      <KLoadFailed onRetry={onRetry} />
    </div>
  );
}
