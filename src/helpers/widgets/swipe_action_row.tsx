import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './swipe_action_row.css';

/** A horizontal drag this far, in logical pixels, is a swipe and not a tap. */
const dragSlop = 8;

export interface SwipeAction {
  /** Tells the actions apart; also their React key. */
  name: string;
  className: string;
  testId?: string;
  onTap: () => void;
  children: ReactNode;
}

export interface SwipeActionRowProps {
  /** The part of the row's width the actions take together, once uncovered. */
  actionsShare: number;
  actions: readonly SwipeAction[];
  /** A tap on the row while its actions are covered; a tap while they show covers them again. */
  onTap: () => void;
  rowClassName: string;
  rowTestId?: string;
  children: ReactNode;
}

/**
 * A row that, swiped towards its start, uncovers actions behind its end. Drawn inside a
 * positioned parent that clips it (the list's row element).
 */
export function SwipeActionRow({
  actionsShare,
  actions,
  onTap,
  rowClassName,
  rowTestId,
  children,
}: SwipeActionRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; from: number; moved: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const actionWidth = () => (row.current?.clientWidth ?? 0) * actionsShare;

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { x: event.clientX, from: offset, moved: false };
  };
  const onPointerMove = (event: PointerEvent) => {
    const state = drag.current;
    if (!state) return;
    const dx = event.clientX - state.x;
    if (!state.moved && Math.abs(dx) < dragSlop) return;
    if (!state.moved) {
      state.moved = true;
      setDragging(true);
      row.current?.setPointerCapture(event.pointerId);
    }
    setOffset(Math.max(-actionWidth(), Math.min(0, state.from + dx)));
  };
  const onPointerUp = () => {
    const state = drag.current;
    drag.current = null;
    if (!state) return;
    setDragging(false);
    if (state.moved) {
      setOffset(offset < -actionWidth() / 2 ? -actionWidth() : 0);
      return;
    }
    if (offset !== 0) {
      setOffset(0);
      return;
    }
    onTap();
  };

  return (
    <>
      <div className="swipe-row__actions" style={{ width: `${actionsShare * 100}%` }}>
        {actions.map((action) => (
          <button
            key={action.name}
            type="button"
            className={`swipe-row__action ${action.className}`}
            data-testid={action.testId}
            tabIndex={offset === 0 ? -1 : 0}
            onClick={() => {
              setOffset(0);
              action.onTap();
            }}
          >
            {action.children}
          </button>
        ))}
      </div>
      <div
        ref={row}
        className={`swipe-row__row ${rowClassName}`}
        data-testid={rowTestId}
        data-swiped={offset !== 0}
        style={{ transform: `translateX(${offset}px)`, transition: dragging ? 'none' : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {children}
      </div>
    </>
  );
}
