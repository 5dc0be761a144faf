import { observer } from 'mobx-react-lite';
import { AnimatePresence, motion, preloadFeatures, useIsPresent, type PanInfo } from 'motion/react';
import { Suspense, useEffect, type ComponentType, type ReactNode } from 'react';
import { attachBrowserHistory } from './back_sources';
import {
  kitNavigator,
  type KitNavigator,
  type KitRoute,
  type PageBuilder,
  type RouteEntry,
} from './navigator';
import { RouteContext } from './route_hooks';
import type { SnackbarEntry, SnackbarQueue } from './snackbar';
import './kit_root.css';

export interface KitStart {
  routes: readonly RouteEntry[];
  initialRoute: string;
  /** The page a name outside the table opens. */
  notFound?: ComponentType;
  /** The pages opened by name with inputs of their own (`toPage`). */
  pages?: Readonly<Record<string, PageBuilder>>;
  /** Runs once, app-wide, before the first route is built. */
  initialBinding?: () => void;
}

/**
 * Configures the navigator and opens the first route, unless one is open already. Runs before the
 * root renders, so rendering only reads the stack.
 */
export function startKit(start: KitStart, navigator: KitNavigator = kitNavigator): void {
  navigator.configure({ routes: start.routes, notFound: start.notFound, pages: start.pages });
  if (navigator.routes.length > 0) return;
  start.initialBinding?.();
  void navigator.offAll(start.initialRoute);
}

export interface KitRootProps {
  /** Started with `startKit` before the root renders. */
  navigator?: KitNavigator;
}

const pageMs = 230;
const easeOutCubic = [0.33, 1, 0.68, 1] as const;
const easeOutCirc = [0, 0.55, 0.45, 1] as const;

/** The app's root: the route stack (pages, dialogs, sheets in push order) and the snack bar above it. */
export function KitRoot(props: KitRootProps) {
  const navigator = props.navigator ?? kitNavigator;
  useEffect(() => attachBrowserHistory(navigator), [navigator]);
  useEffect(() => {
    // Drag code arrives on first use otherwise, and a sheet's first drag would be lost.
    void preloadFeatures();
  }, []);
  return (
    <div className="kit-root" data-testid="app-root">
      <RouteStack navigator={navigator} />
      <SnackbarHost queue={navigator.snackbars} />
    </div>
  );
}

const RouteStack = observer(function RouteStack({ navigator }: { navigator: KitNavigator }) {
  const routes = navigator.routes;
  const top = routes.at(-1);
  return (
    <AnimatePresence initial={false}>
      {routes.map((route, index) => (
        <RouteView
          key={route.id}
          route={route}
          navigator={navigator}
          isTop={route === top}
          layer={index + 1}
        />
      ))}
    </AnimatePresence>
  );
});

interface RouteViewProps {
  route: KitRoute;
  navigator: KitNavigator;
  isTop: boolean;
  layer: number;
}

function RouteView({ route, navigator, isTop, layer }: RouteViewProps) {
  const present = useIsPresent();
  // Routes beneath the top stay mounted (state, scroll) but out of reach of pointer and screen reader.
  const hidden = !isTop || !present;
  const content = (
    <RouteContext.Provider value={route}>
      <Suspense fallback={null}>{route.build()}</Suspense>
    </RouteContext.Provider>
  );
  const common = {
    'data-kit-route': route.name,
    'data-kit-kind': route.kind,
    inert: hidden,
    'aria-hidden': hidden || undefined,
    style: { zIndex: layer },
  };
  if (route.kind === 'dialog' && route.dialog) {
    const { barrierDismissible, barrierColor, transitionMs } = route.dialog;
    return (
      <div className="kit-layer kit-dialog-layer" {...common}>
        <Barrier
          color={barrierColor}
          ms={transitionMs}
          onTap={barrierDismissible ? () => void navigator.dismiss(route) : undefined}
        />
        <motion.div
          className="kit-dialog"
          role="dialog"
          aria-modal="true"
          initial={{ opacity: 0, scale: 0.94 }}
          animate={{ opacity: 1, scale: 1 }}
          exit={{ opacity: 0, scale: 0.94 }}
          transition={{ duration: transitionMs / 1000, ease: easeOutCubic }}
        >
          {content}
        </motion.div>
      </div>
    );
  }
  if (route.kind === 'bottomSheet' && route.sheet) {
    return <SheetView route={route} navigator={navigator} common={common} content={content} />;
  }
  return (
    <motion.section
      className="kit-layer kit-page"
      {...common}
      initial={{ x: '100%' }}
      animate={{ x: 0 }}
      exit={{ x: '100%' }}
      transition={{ duration: pageMs / 1000, ease: easeOutCubic }}
    >
      {content}
    </motion.section>
  );
}

function Barrier({ color, ms, onTap }: { color: string; ms: number; onTap?: () => void }) {
  return (
    <motion.div
      className="kit-barrier"
      data-testid="kit-barrier"
      style={{ background: color }}
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
      transition={{ duration: ms / 1000 }}
      onClick={onTap}
    />
  );
}

interface SheetViewProps {
  route: KitRoute;
  navigator: KitNavigator;
  common: Record<string, unknown>;
  content: ReactNode;
}

function SheetView({ route, navigator, common, content }: SheetViewProps) {
  const sheet = route.sheet!;
  const onDragEnd = (event: PointerEvent | MouseEvent | TouchEvent, info: PanInfo) => {
    const height = (event.target as HTMLElement | null)?.closest('.kit-sheet')?.clientHeight ?? 0;
    if (info.offset.y > height * 0.3 || info.velocity.y > 700) void navigator.dismiss(route);
  };
  return (
    <div className="kit-layer kit-sheet-layer" {...common}>
      <Barrier
        color={sheet.barrierColor}
        ms={sheet.transitionMs}
        onTap={sheet.isDismissible ? () => void navigator.dismiss(route) : undefined}
      />
      <motion.div
        className={sheet.isScrollControlled ? 'kit-sheet kit-sheet-full' : 'kit-sheet'}
        role="dialog"
        aria-modal="true"
        initial={{ y: '100%' }}
        animate={{ y: 0 }}
        exit={{ y: '100%' }}
        transition={{ duration: sheet.transitionMs / 1000, ease: easeOutCubic }}
        drag={sheet.enableDrag ? 'y' : false}
        dragConstraints={{ top: 0, bottom: 0 }}
        dragElastic={{ top: 0, bottom: 1 }}
        onDragEnd={onDragEnd}
      >
        {content}
      </motion.div>
    </div>
  );
}

const SnackbarHost = observer(function SnackbarHost({ queue }: { queue: SnackbarQueue }) {
  const entry = queue.current;
  return (
    <div className="kit-snackbar-layer">
      <AnimatePresence mode="wait">
        {entry && <SnackbarView key={entry.id} entry={entry} queue={queue} />}
      </AnimatePresence>
    </div>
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
      className="kit-snackbar"
      role="status"
      data-testid="kit-snackbar"
      initial={{ y: -120, opacity: 0 }}
      animate={{ y: 0, opacity: 1 }}
      exit={{ y: -120, opacity: 0 }}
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
