import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { fireAndForget } from '../ground/log';
import { attachBrowserHistory } from './back_sources';
import {
  kitNavigator,
  type KitNavigator,
  type KitRoute,
  type PageBuilder,
  type RouteEntry,
} from './navigator';
import { RouteContext } from './route_hooks';
import type { SnackbarQueue } from './snackbar';
import { LayerGate, TapBursts } from './tap_gate';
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

// Entrances and exits are the browser's own animations, so the first screen needs no animation
// library; the drag gestures and the snack bar, which do, load on their own (kit_gestures).
type Gestures = typeof import('./kit_gestures');
let gestures: Gestures | undefined;
const loadGestures = () => import('./kit_gestures').then((module) => (gestures = module));

/**
 * The gesture code: at once when it is there, else after it has loaded. Not through a lazy
 * component, which suspends at least once, and React holds a revealed fallback back for a while.
 */
function useGestures(): Gestures | undefined {
  const [loaded, setLoaded] = useState(gestures);
  useEffect(() => {
    if (!loaded) fireAndForget('kit', 'loading the gesture code', loadGestures().then(setLoaded));
  }, [loaded]);
  return loaded;
}

/** Once the first screen is up and the page is idle, so that no sheet or snack bar waits for it later. */
function preloadGesturesWhenIdle(): () => void {
  const preload = () =>
    fireAndForget('kit', 'loading the gesture code', () =>
      loadGestures().then((module) => module.preloadGestures()),
    );
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(preload, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(preload, 200);
  return () => clearTimeout(id);
}

const pageMs = 230;
const easeOutCubic = 'cubic-bezier(0.33, 1, 0.68, 1)';

/** A part's hidden and shown styles: it enters from the first and leaves towards it. */
type Look = readonly [hidden: Keyframe, shown: Keyframe];
const pageLook: Look = [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
const dialogLook: Look = [
  { opacity: 0, transform: 'scale(0.94)' },
  { opacity: 1, transform: 'scale(1)' },
];
const barrierLook: Look = [{ opacity: 0 }, { opacity: 1 }];
const sheetLook: Look = [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
// A popup page plays its own entrance; it only fades on leaving.
const popupLook: Look = [{ opacity: 0 }, { opacity: 1 }];

interface Part {
  element: Element | null;
  look: Look;
  ms: number;
  easing: string;
}

function animatable(element: Element | null): element is Element {
  return element !== null && typeof element.animate === 'function';
}

// A re-attached ref or a repeated effect must not replay an entrance; it waits for the first one.
const playedEntrances = new WeakMap<Element, Promise<void>>();

/** Plays the part's entrance; settles when it has ended (or was cut short). */
function enter({ element, look, ms, easing }: Part): Promise<void> {
  if (!animatable(element)) return Promise.resolve();
  let entrance = playedEntrances.get(element);
  if (!entrance) {
    entrance = element.animate([...look], { duration: ms, easing }).finished.then(
      () => undefined,
      () => undefined,
    );
    playedEntrances.set(element, entrance);
  }
  return entrance;
}

/** From wherever the part stands now (mid-entrance, dragged) to hidden, held there until it goes. */
function leave({ element, look: [hidden], ms, easing }: Part): Promise<void> {
  if (!animatable(element)) return Promise.resolve();
  const now = getComputedStyle(element);
  const from: Keyframe = {};
  for (const property of Object.keys(hidden)) from[property] = now.getPropertyValue(property);
  for (const running of element.getAnimations?.() ?? []) running.cancel();
  return element.animate([from, hidden], { duration: ms, easing, fill: 'forwards' }).finished.then(
    () => undefined,
    () => undefined,
  );
}

/** The moving parts of a route's layer element. */
function partsOf(layer: Element, route: KitRoute): Part[] {
  const options = route.dialog ?? route.sheet;
  if (!options) {
    if (route.popup)
      return [{ element: layer, look: popupLook, ms: route.popup.transitionMs, easing: 'linear' }];
    return [{ element: layer, look: pageLook, ms: pageMs, easing: easeOutCubic }];
  }
  const ms = options.transitionMs;
  return [
    { element: layer.querySelector(':scope > .kit-barrier'), look: barrierLook, ms, easing: 'ease-out' },
    route.dialog
      ? { element: layer.querySelector(':scope > .kit-dialog'), look: dialogLook, ms, easing: easeOutCubic }
      : {
          element: layer.querySelector(':scope > .kit-sheet'),
          look: sheetLook,
          ms,
          easing: route.sheet?.easing ?? easeOutCubic,
        },
  ];
}

/** One route on screen; a route closed stays until its exit has played. */
interface Layer {
  readonly route: KitRoute;
  /** Pushed after the root first showed: it plays its entrance. */
  readonly enters: boolean;
  readonly leaving: boolean;
}

function sameLayers(a: readonly Layer[], b: readonly Layer[]): boolean {
  return a.length === b.length && a.every((layer, index) => layer === b[index]);
}

/** The layers for a new stack: closed routes stay where they were, leaving; new ones go on top. */
function nextLayers(previous: readonly Layer[], routes: readonly KitRoute[], closed: boolean): Layer[] {
  const next: Layer[] = [];
  for (const layer of previous) {
    if (layer.leaving || routes.includes(layer.route)) next.push(layer);
    else if (closed) next.push({ ...layer, leaving: true });
  }
  for (const route of routes) {
    if (!previous.some((layer) => layer.route === route)) next.push({ route, enters: true, leaving: false });
  }
  return next;
}

/** The app's root: the route stack (pages, dialogs, sheets in push order) and the snack bar above it. */
export function KitRoot(props: KitRootProps) {
  const navigator = props.navigator ?? kitNavigator;
  const [bursts] = useState(() => new TapBursts());
  useEffect(() => attachBrowserHistory(navigator), [navigator]);
  useEffect(() => preloadGesturesWhenIdle(), []);
  useEffect(() => watchBursts(bursts), [bursts]);
  return (
    <div className="kit-root" data-testid="app-root">
      <RouteStack navigator={navigator} bursts={bursts} />
      <SnackbarHost queue={navigator.snackbars} />
    </div>
  );
}

/**
 * Every pointer of the page, wherever it lands, before any layer decides on it (the window's
 * capture runs ahead of the root's handlers).
 */
function watchBursts(bursts: TapBursts): () => void {
  const down = (event: PointerEvent) => bursts.down(event);
  const up = (event: PointerEvent) => bursts.up(event);
  window.addEventListener('pointerdown', down, true);
  window.addEventListener('pointerup', up, true);
  window.addEventListener('pointercancel', up, true);
  return () => {
    window.removeEventListener('pointerdown', down, true);
    window.removeEventListener('pointerup', up, true);
    window.removeEventListener('pointercancel', up, true);
  };
}

function RouteStack({ navigator, bursts }: { navigator: KitNavigator; bursts: TapBursts }) {
  const stackRef = useRef<HTMLDivElement>(null);
  const [layers, setLayers] = useState<readonly Layer[]>(() =>
    navigator.routes.map((route) => ({ route, enters: false, leaving: false })),
  );
  useLayoutEffect(
    () =>
      reaction(
        () => [...navigator.routes],
        (routes, before: KitRoute[] | undefined) => {
          // The first call: what changed before this subscription (a remount) is taken as it stands.
          if (!before) {
            setLayers((previous) => {
              const next = nextLayers(previous, routes, false);
              return sameLayers(previous, next) ? previous : next;
            });
            return;
          }
          for (const route of before) {
            if (routes.includes(route)) continue;
            const layer = stackRef.current?.querySelector(`:scope > [data-kit-layer="${route.id}"]`);
            void Promise.all(layer ? partsOf(layer, route).map(leave) : []).then(() =>
              setLayers((current) => current.filter((entry) => entry.route !== route)),
            );
          }
          setLayers((previous) => nextLayers(previous, routes, true));
        },
        { fireImmediately: true },
      ),
    [navigator],
  );
  const top = layers.findLast((layer) => !layer.leaving)?.route;
  return (
    <div className="kit-stack" ref={stackRef}>
      {layers.map((layer, index) => (
        <RouteView
          key={layer.route.id}
          layer={layer}
          navigator={navigator}
          bursts={bursts}
          isTop={layer.route === top}
          zIndex={index + 1}
        />
      ))}
    </div>
  );
}

interface RouteViewProps {
  layer: Layer;
  navigator: KitNavigator;
  bursts: TapBursts;
  isTop: boolean;
  zIndex: number;
}

/** Stops a pointer's press and click from reaching anything inside a layer whose gate refuses it. */
function useGate(route: KitRoute, bursts: TapBursts, enters: boolean, onTop: boolean) {
  const [gate] = useState(() => {
    if (route.kind === 'page') return null;
    const made = new LayerGate(bursts);
    if (!enters) made.settle();
    return made;
  });
  const [settled, setSettled] = useState(!gate || !enters);
  useLayoutEffect(() => {
    if (onTop) gate?.cameOnTop();
  }, [gate, onTop]);
  const entered = useCallback(
    (entrance: Promise<unknown>) =>
      void entrance.then(() => {
        gate?.settle();
        setSettled(true);
      }),
    [gate],
  );
  const handlers = gate && {
    onPointerDownCapture: (event: ReactPointerEvent) => {
      const onBarrier = (event.target as Element).classList.contains('kit-barrier');
      if (!gate.takesDown(event, { onBarrier })) event.stopPropagation();
    },
    onClickCapture: (event: ReactMouseEvent) => {
      // A click is a PointerEvent where the browser says which pointer made it.
      const click = event.nativeEvent as MouseEvent & Partial<Pick<PointerEvent, 'pointerId' | 'pointerType'>>;
      if (gate.takesClick({ pointerId: click.pointerId ?? -1, pointerType: click.pointerType })) return;
      event.stopPropagation();
      event.preventDefault();
    },
  };
  return { settled, entered, handlers };
}

function RouteView({ layer: { route, enters, leaving }, navigator, bursts, isTop, zIndex }: RouteViewProps) {
  const ref = useRef<HTMLElement & HTMLDivElement>(null);
  const { settled, entered, handlers } = useGate(route, bursts, enters, isTop && !leaving);
  useLayoutEffect(() => {
    if (!enters || !ref.current) return;
    // A lazily drawn sheet plays its own entrance when it arrives.
    const entrances = partsOf(ref.current, route)
      .filter((part) => part.look !== sheetLook && part.look !== popupLook)
      .map(enter);
    if (route.kind === 'dialog') entered(Promise.all(entrances));
  }, [enters, route, entered]);
  // Built once: a route that is leaving keeps what it showed, though its controllers are gone.
  const content = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        <Suspense fallback={null}>{route.build()}</Suspense>
      </RouteContext.Provider>
    ),
    [route],
  );
  // Routes beneath the top stay mounted (state, scroll) but out of reach of pointer and screen reader.
  const hidden = !isTop || leaving;
  const common = {
    ref,
    'data-kit-layer': route.id,
    'data-kit-route': route.name,
    'data-kit-kind': route.kind,
    inert: hidden,
    'aria-hidden': hidden || undefined,
    // What it shows takes no pointer until it stands still; the keyboard may reach it already.
    'data-kit-settling': settled ? undefined : true,
    style: { zIndex },
    ...handlers,
  };
  if (route.kind === 'dialog' && route.dialog) {
    const { barrierDismissible, barrierColor } = route.dialog;
    return (
      <div className="kit-layer kit-dialog-layer" {...common}>
        <Barrier
          color={barrierColor}
          onTap={barrierDismissible ? () => void navigator.dismiss(route) : undefined}
        />
        <div className="kit-dialog" role="dialog" aria-modal="true">
          {content}
        </div>
      </div>
    );
  }
  if (route.kind === 'bottomSheet' && route.sheet) {
    return (
      <div className="kit-layer kit-sheet-layer" {...common}>
        <SheetView route={route} navigator={navigator} enters={enters} entered={entered} content={content} />
      </div>
    );
  }
  return (
    <section className={route.popup ? 'kit-layer kit-page kit-popup' : 'kit-layer kit-page'} {...common}>
      {content}
    </section>
  );
}

function Barrier({ color, onTap }: { color: string; onTap?: () => void }) {
  return (
    <div className="kit-barrier" data-testid="kit-barrier" style={{ background: color }} onClick={onTap} />
  );
}

interface SheetViewProps {
  route: KitRoute;
  navigator: KitNavigator;
  enters: boolean;
  /** Handed the sheet's entrance, once the sheet is there to play it. */
  entered: (entrance: Promise<unknown>) => void;
  content: ReactNode;
}

function SheetView({ route, navigator, enters, entered, content }: SheetViewProps) {
  const sheet = route.sheet!;
  const className = sheet.isScrollControlled ? 'kit-sheet kit-sheet-full' : 'kit-sheet';
  const ms = sheet.transitionMs;
  const easing = sheet.easing ?? easeOutCubic;
  const loaded = useGestures();
  const arrived = useCallback(
    (element: HTMLDivElement | null) => {
      if (enters && element) entered(enter({ element, look: sheetLook, ms, easing }));
    },
    [enters, entered, ms, easing],
  );
  return (
    <>
      <Barrier
        color={sheet.barrierColor}
        onTap={sheet.isDismissible ? () => void navigator.dismiss(route) : undefined}
      />
      {sheet.enableDrag ? (
        loaded && (
          <loaded.DraggableSheet
            ref={arrived}
            className={className}
            onDismiss={() => void navigator.dismiss(route)}
          >
            {content}
          </loaded.DraggableSheet>
        )
      ) : (
        <div ref={arrived} className={className} role="dialog" aria-modal="true">
          {content}
        </div>
      )}
    </>
  );
}

/** The snack bars; their code loads with the first one shown (or earlier, once the page is idle). */
const SnackbarHost = observer(function SnackbarHost({ queue }: { queue: SnackbarQueue }) {
  const showing = queue.current !== null;
  // Kept once shown, so a leaving snack bar plays its exit.
  const [shownOnce, setShownOnce] = useState(showing);
  if (showing && !shownOnce) setShownOnce(true);
  return <div className="kit-snackbar-layer">{(showing || shownOnce) && <SnackbarSlot queue={queue} />}</div>;
});

function SnackbarSlot({ queue }: { queue: SnackbarQueue }) {
  const loaded = useGestures();
  return loaded ? <loaded.SnackbarPresence queue={queue} /> : null;
}
