import { AnimatePresence, motion, preloadFeatures, type PanInfo } from 'motion/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode, Ref } from 'react';
import type { SnackbarEntry, SnackbarQueue } from './snackbar';

// The drag gestures of the kit and the snack bar's entrance, which need the animation library.
// The root loads this module once the first screen is up, or when a sheet or snack bar needs it
// sooner, so the library never delays the first render.

/** Loads the drag code too, which the library fetches on first use otherwise: a first drag would be lost. */
export async function preloadGestures(): Promise<void> {
  await preloadFeatures();
}

const easeOutCirc = [0, 0.55, 0.45, 1] as const;

export interface DraggableSheetProps {
  className: string;
  /** Asked when a drag ends far or fast enough downwards. */
  onDismiss: () => void;
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
}

/** A bottom sheet the finger drags down, springing back unless dragged a third of its height or flung. */
export function DraggableSheet({ className, onDismiss, children, ref }: DraggableSheetProps) {
  const onDragEnd = (event: PointerEvent | MouseEvent | TouchEvent, info: PanInfo) => {
    const height = (event.target as HTMLElement | null)?.closest('.kit-sheet')?.clientHeight ?? 0;
    if (info.offset.y > height * 0.3 || info.velocity.y > 700) onDismiss();
  };
  return (
    <motion.div
      ref={ref}
      className={className}
      role="dialog"
      aria-modal="true"
      drag="y"
      dragConstraints={{ top: 0, bottom: 0 }}
      dragElastic={{ top: 0, bottom: 1 }}
      onDragEnd={onDragEnd}
    >
      {children}
    </motion.div>
  );
}

/** The snack bar on show, one at a time: the next enters once the last has left. */
export const SnackbarPresence = observer(function SnackbarPresence({ queue }: { queue: SnackbarQueue }) {
  const entry = queue.current;
  return (
    <AnimatePresence mode="wait">
      {entry && <SnackbarView key={entry.id} entry={entry} queue={queue} />}
    </AnimatePresence>
  );
});

const swipeDistance = 40;
const swipeSpeed = 500;

function SnackbarView({ entry, queue }: { entry: SnackbarEntry; queue: SnackbarQueue }) {
  const allowed = new Set(entry.dismissDirections);
  const vertical = allowed.has('up') || allowed.has('down');
  const horizontal = allowed.has('left') || allowed.has('right');
  const drag = vertical && horizontal ? true : vertical ? 'y' : horizontal ? 'x' : false;
  const elastic = (direction: 'up' | 'down' | 'left' | 'right') => (allowed.has(direction) ? 1 : 0);
  const close = () => queue.dismiss(entry);
  // Enters and leaves by the edge it shows at.
  const away = entry.position === 'bottom' ? 120 : -120;
  const onDragEnd = (_event: unknown, { offset, velocity }: PanInfo) => {
    const swiped =
      (allowed.has('up') && (offset.y < -swipeDistance || velocity.y < -swipeSpeed)) ||
      (allowed.has('down') && (offset.y > swipeDistance || velocity.y > swipeSpeed)) ||
      (allowed.has('left') && (offset.x < -swipeDistance || velocity.x < -swipeSpeed)) ||
      (allowed.has('right') && (offset.x > swipeDistance || velocity.x > swipeSpeed));
    if (swiped) close();
  };
  return (
    <motion.div
      className={entry.position === 'bottom' ? 'kit-snackbar kit-snackbar--bottom' : 'kit-snackbar'}
      role="status"
      data-testid="kit-snackbar"
      data-position={entry.position}
      initial={{ y: away, opacity: 0 }}
      animate={{ y: 0, opacity: 1 }}
      exit={{ y: away, opacity: 0 }}
      transition={{ duration: 0.2, ease: easeOutCirc }}
      drag={drag}
      dragConstraints={{ top: 0, bottom: 0, left: 0, right: 0 }}
      dragElastic={{
        top: elastic('up'),
        bottom: elastic('down'),
        left: elastic('left'),
        right: elastic('right'),
      }}
      dragSnapToOrigin
      onDragEnd={onDragEnd}
    >
      {entry.render(close)}
    </motion.div>
  );
}
