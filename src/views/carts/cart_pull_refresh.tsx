/*
 * Wraps scrolling content and turns a downward drag from its top into a refresh. Touch start
 * records where the finger landed, moves turn the distance into a header height, and the release
 * either drops the pull or calls onRefresh. The status then runs from idle through refreshing to
 * completed or failed and back to idle.
 */
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { fireAndForget } from '../../ground/log';
import { CircularProgress } from '../../helpers/widgets/circular_progress';
import { tr } from '../../kit/translations';
import { AppPalette } from '../../styles/app_colors';

/** How far the list must be pulled, in logical pixels, for a refresh. */
const trigger = 60;
/**
 * Milliseconds the outcome text stays before the header closes.
 */
const resultMs = 600;

type Status = 'idle' | 'refreshing' | 'completed' | 'failed';

export interface CartPullRefreshProps {
  /** True when the refresh succeeded. */
  onRefresh: () => Promise<boolean>;
  children: ReactNode;
}

/** A scrolling area with pull-down refresh only, and a plain circular indicator. */
export function CartPullRefresh({ onRefresh, children }: CartPullRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Null means the current touch does not count as a pull, because it began with the list scrolled
  // down or has ended.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [status, setStatus] = useState<Status>('idle');

  const onTouchStart = (event: TouchEvent) => {
    startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null || status !== 'idle') return;
    // The header moves half as far as the finger: 120 pixels of drag give 60, just enough to
    // refresh. Upward drags stay at 0, and 180 pixels or more stop at 90.
    setPull(Math.max(0, Math.min((event.touches[0].clientY - startY.current) / 2, trigger * 1.5)));
  };
  const onTouchEnd = () => {
    startY.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < trigger || status !== 'idle') return;
    setStatus('refreshing');
    fireAndForget('cart', 'refreshing the cart', async () => {
      // Starts as false so that a rejected onRefresh, which skips the assignment, still ends as
      // failed in the finally block.
      let done = false;
      try {
        done = await onRefresh();
      } finally {
        setStatus(done ? 'completed' : 'failed');
        setTimeout(() => setStatus('idle'), resultMs);
      }
    });
  };

  // While pulling, the ring fades in with the distance: a pull of 30 gives opacity 0.5.
  const header =
    status === 'completed' || status === 'failed' ? (
      <span className="cart-refresh__text">
        {tr(status === 'completed' ? 'RefreshCompleted' : 'RefreshError')}
      </span>
    ) : status === 'refreshing' || pull > 0 ? (
      <span className="cart-refresh__ring" style={{ opacity: status === 'refreshing' ? 1 : pull / trigger }}>
        <CircularProgress size={24} strokeWidth={2.5} color={AppPalette.brand} />
      </span>
    ) : null;
  // Outside idle the height is fixed at 48, so the header stays open for the ring and then the
  // outcome text.
  const height = status === 'idle' ? pull : trigger * 0.8;
  return (
    <div
      ref={scroller}
      className="cart-refresh"
      data-testid="cart-refresh"
      data-status={status}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div className="cart-refresh__header" style={{ height }}>
        {header}
      </div>
      {children}
    </div>
  );
}
