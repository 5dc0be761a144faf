import { fireAndForget, log } from '../ground/log';

/** Ends a listening; a second call does nothing. */
export type StopListening = () => void;

/** What a plug-in's `addListener` settles with. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/**
 * Listens through a plug-in whose `addListener` settles later, after the plug-in has loaded. A stop
 * that comes first removes the listener as soon as it is added, so no late registration outlives
 * its owner; a listener that could not be added is logged as `what` in `area`, and its stop does
 * nothing.
 */
export function pluginListener(
  area: string,
  what: string,
  add: () => Promise<ListenerHandle>,
): StopListening {
  let stopped = false;
  let handle: ListenerHandle | undefined;
  const remove = (added: ListenerHandle) => fireAndForget(area, `removing ${what}`, () => added.remove());
  let adding: Promise<ListenerHandle>;
  try {
    adding = add();
  } catch (error) {
    adding = Promise.reject(error);
  }
  adding.then(
    (added) => {
      if (stopped) remove(added);
      else handle = added;
    },
    (error: unknown) => log.warn(area, `${what} could not be added`, error),
  );
  return () => {
    if (stopped) return;
    stopped = true;
    if (handle) remove(handle);
    handle = undefined;
  };
}

type EventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** Listens to `type` events of a window, a document or an element until the stop. */
export function eventListener<E extends Event = Event>(
  target: EventSource,
  type: string,
  listener: (event: E) => void,
  options?: AddEventListenerOptions,
): StopListening {
  // The caller names the event type it listens to, so it knows the event it gets.
  const handler = listener as EventListener;
  target.addEventListener(type, handler, options);
  let stopped = false;
  return () => {
    if (stopped) return;
    stopped = true;
    target.removeEventListener(type, handler, options);
  };
}
