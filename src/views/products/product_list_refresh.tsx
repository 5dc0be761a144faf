import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { RefreshController } from '../../controllers/pull_to_refresh_controller';
import { AppSmartRefresh, type LoadStatus } from '../../helpers/widgets/app_smart_refresh';
import { PullRefreshStyle, type RefreshStatus } from '../../helpers/widgets/pull_refresh_style';

/** How far a pull must go, in logical pixels, before letting go refreshes or loads more. */
export const pullTrigger = 60;
const pullMost = 100;
/** The finger moves twice as far as the list does. */
const resistance = 0.5;

export interface PullGestures {
  /** How far the list is pulled down at its top. */
  down: number;
  /** How far the list is pushed up at its end. */
  up: number;
}

interface Drag {
  startY: number;
  atTop: boolean;
  atEnd: boolean;
}

/**
 * Pull-down at the top and pull-up at the end of a scrolling element, by touch or by mouse. A
 * pull past the trigger runs its action when let go; anywhere else the element scrolls as usual.
 */
export function usePullGestures(
  element: HTMLElement | null,
  { onPullDown, onPullUp }: { onPullDown: () => void; onPullUp: () => void },
): PullGestures {
  const [pull, setPull] = useState<PullGestures>({ down: 0, up: 0 });
  const actions = useRef({ onPullDown, onPullUp });
  useEffect(() => {
    actions.current = { onPullDown, onPullUp };
  });

  useEffect(() => {
    if (!element) return;
    let drag: Drag | null = null;
    let shown: PullGestures = { down: 0, up: 0 };
    const show = (next: PullGestures) => {
      if (next.down === shown.down && next.up === shown.up) return;
      shown = next;
      setPull(next);
    };
    const begin = (y: number) => {
      const { scrollTop, clientHeight, scrollHeight } = element;
      drag = { startY: y, atTop: scrollTop <= 0, atEnd: scrollTop + clientHeight >= scrollHeight - 1 };
    };
    /** True when the move belongs to a pull, and not to the element's own scrolling. */
    const move = (y: number): boolean => {
      if (!drag) return false;
      // A drag that scrolls the list to its top or end goes on as a pull from there.
      if (shown.down === 0 && shown.up === 0) {
        const { scrollTop, clientHeight, scrollHeight } = element;
        if (!drag.atTop && scrollTop <= 0) drag = { startY: y, atTop: true, atEnd: drag.atEnd };
        if (!drag.atEnd && scrollTop + clientHeight >= scrollHeight - 1)
          drag = { startY: y, atTop: drag.atTop, atEnd: true };
      }
      const dy = (y - drag.startY) * resistance;
      if (drag.atTop && dy > 0) show({ down: Math.min(dy, pullMost), up: 0 });
      else if (drag.atEnd && dy < 0) show({ down: 0, up: Math.min(-dy, pullMost) });
      else show({ down: 0, up: 0 });
      return shown.down > 0 || shown.up > 0;
    };
    const end = () => {
      if (!drag) return;
      drag = null;
      const { down, up } = shown;
      show({ down: 0, up: 0 });
      if (down >= pullTrigger) actions.current.onPullDown();
      else if (up >= pullTrigger) actions.current.onPullUp();
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
      else drag = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable)
        event.preventDefault();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button === 0) begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') move(event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType === 'mouse') end();
    };

    element.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull must keep the page from scrolling or bouncing meanwhile.
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [element]);

  return pull;
}

/**
 * The pull-down header: the drop while pulled, the spinner while the refresh runs, then its
 * outcome for a moment.
 */
export const RefreshHeader = observer(function RefreshHeader({
  refreshController,
  pulled,
  round,
}: {
  refreshController: RefreshController;
  pulled: number;
  /** Counts the refreshes let go, so that each shows its outcome though the status reads the same. */
  round: number;
}) {
  const status = refreshController.refreshStatus;
  const [outcomeShown, setOutcomeShown] = useState(false);
  const settled = status === 'completed' || status === 'failed';
  useEffect(() => {
    if (!settled) return;
    setOutcomeShown(true);
    const timer = setTimeout(() => setOutcomeShown(false), PullRefreshStyle.resultMs);
    return () => clearTimeout(timer);
  }, [settled, status, round]);

  let shownStatus: RefreshStatus | null = null;
  let height = 0;
  if (pulled > 0) {
    shownStatus = pulled >= pullTrigger ? 'canRefresh' : 'idle';
    height = pulled;
  } else if (status === 'refreshing' || (settled && outcomeShown)) {
    shownStatus = status;
    height = PullRefreshStyle.height;
  }
  return (
    <div className="product-list__refresh" style={{ height }} data-testid="product-list-refresh">
      {shownStatus && <PullRefreshStyle status={shownStatus} pullOffset={pulled} />}
    </div>
  );
});

/** The load-more footer, always there: pushed past the trigger it says a release loads more. */
export const LoadMoreFooter = observer(function LoadMoreFooter({
  refreshController,
  pushed,
}: {
  refreshController: RefreshController;
  pushed: number;
}) {
  const loading = refreshController.loadStatus === 'loading';
  const status: LoadStatus = loading ? 'loading' : pushed >= pullTrigger ? 'canLoading' : 'idle';
  return (
    <div style={{ paddingBottom: loading ? 0 : pushed }}>
      <AppSmartRefresh.homeFooter status={status} />
    </div>
  );
});
