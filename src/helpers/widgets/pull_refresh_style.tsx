/*
 * Draws the header of a pull-down list from the refresh state and the pull distance. The state
 * picks one of three bodies: an icon with a translated result, a spinner, or a drop whose SVG path
 * is worked out anew from the distance on each render. The component holds no state of its own, so
 * the caller supplies both values and can read the header's height and result time off the
 * component.
 */
import { observer } from 'mobx-react-lite';
import RefreshCw from 'lucide-react/icons/refresh-cw';
import { tr } from '../../kit/translations';
import { AppPalette } from '../../styles/app_colors';
import { AppIcon } from './app_icons';
import { CircularProgress } from './circular_progress';
import './pull_refresh_style.css';

/** The refresh state of a list's pull-down header. */
export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

export interface PullRefreshStyleProps {
  status: RefreshStatus;
  /** How far the list is pulled, in logical pixels; the drop stretches with it. */
  pullOffset?: number;
}

const dropRadius = 12;
const dropTop = 6;

function WaterDrop({ pullOffset }: { pullOffset: number }) {
  // Half the pull counts, up to 30 units at a pull of 60; a negative pull gives 0.
  const stretch = Math.max(0, Math.min(pullOffset, 60) * 0.5);
  const cx = 20;
  const cy = dropTop + dropRadius;
  const tail = dropRadius * Math.max(0.35, 1 - stretch / 60);
  const bottom = cy + stretch;
  // With no pull the two arcs share one radius and centre line and close into a circle. At a pull
  // of 60 the tail's radius is 6 and its centre 48, so the drop ends at 54, inside the 60-high
  // view box.
  const d = [
    `M ${cx - dropRadius} ${cy}`,
    `A ${dropRadius} ${dropRadius} 0 0 1 ${cx + dropRadius} ${cy}`,
    `C ${cx + dropRadius} ${cy + stretch * 0.4} ${cx + tail} ${bottom - tail * 0.2} ${cx + tail} ${bottom}`,
    `A ${tail} ${tail} 0 0 1 ${cx - tail} ${bottom}`,
    `C ${cx - tail} ${bottom - tail * 0.2} ${cx - dropRadius} ${cy + stretch * 0.4} ${cx - dropRadius} ${cy}`,
    'Z',
  ].join(' ');
  return (
    <span className="k-refresh__drop">
      <svg width="40" height="60" viewBox="0 0 40 60" aria-hidden="true">
        <path d={d} fill={AppPalette.brand} />
      </svg>
      <RefreshCw className="k-refresh__drop-icon" size={15} color={AppPalette.white} aria-hidden="true" />
    </span>
  );
}

/** The water-drop pull-down header of the report lists; it stays put while the list moves. */
export const PullRefreshStyle = Object.assign(
  observer(function PullRefreshStyle({ status, pullOffset = 0 }: PullRefreshStyleProps) {
    let body;
    if (status === 'completed' || status === 'failed') {
      const done = status === 'completed';
      body = (
        <span className="k-refresh__result">
          <AppIcon glyph={done ? 59686 : 59808} size={15} color={AppPalette.brand} />
          <span className="k-refresh__text">{tr(done ? 'RefreshCompleted' : 'RefreshError')}</span>
        </span>
      );
    } else if (status === 'refreshing') {
      body = <CircularProgress size={20} strokeWidth={2} color={AppPalette.brand} />;
    } else {
      // Both 'idle' and 'canRefresh' land here, so the drop looks the same in either state at the
      // same pull.
      body = <WaterDrop pullOffset={pullOffset} />;
    }
    return (
      <div className="k-refresh" data-testid="pull-refresh-header" data-status={status}>
        {body}
      </div>
    );
  }),
  {
    /** How long a list keeps the completed or failed header on show. */
    resultMs: 600,
    height: 60,
  },
);
