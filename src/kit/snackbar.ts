import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

export interface SnackbarOptions {
  /** How long it stays, in milliseconds. */
  durationMs?: number;
  /** The swipes that dismiss it. */
  dismissDirections?: readonly SwipeDirection[];
  /** Where it shows: at the top of the screen unless told otherwise. */
  position?: SnackbarPosition;
}

export type SnackbarPosition = 'top' | 'bottom';

export interface SnackbarEntry {
  readonly id: number;
  /** Draws the caller's own snack bar; `close` dismisses it early. */
  readonly render: (close: () => void) => ReactNode;
  readonly durationMs: number;
  readonly dismissDirections: readonly SwipeDirection[];
  readonly position: SnackbarPosition;
  /** Settles when it has been dismissed or its time ran out. */
  readonly closed: Promise<void>;
}

interface QueuedEntry extends SnackbarEntry {
  resolve: () => void;
}

export const defaultSnackbarDuration = 3000;
const defaultDirections: readonly SwipeDirection[] = ['up', 'left', 'right'];

/** One snack bar at a time: later ones wait until the one showing is gone. */
export class SnackbarQueue {
  current: SnackbarEntry | null = null;
  private readonly waiting: QueuedEntry[] = [];
  private showing: QueuedEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  constructor() {
    makeObservable<SnackbarQueue, 'advance'>(this, {
      current: observable.ref,
      show: action,
      dismiss: action,
      clear: action,
      advance: action,
    });
  }

  get isOpen(): boolean {
    return this.current !== null;
  }

  show(render: (close: () => void) => ReactNode, options: SnackbarOptions = {}): Promise<void> {
    let resolve!: () => void;
    const closed = new Promise<void>((done) => (resolve = done));
    this.waiting.push({
      id: this.nextId++,
      render,
      durationMs: options.durationMs ?? defaultSnackbarDuration,
      dismissDirections: options.dismissDirections ?? defaultDirections,
      position: options.position ?? 'top',
      closed,
      resolve,
    });
    if (!this.showing) this.advance();
    return closed;
  }

  /** Dismisses the snack bar showing (only `entry` when given) and shows the next one. */
  dismiss(entry?: SnackbarEntry): void {
    if (!this.showing || (entry && entry.id !== this.showing.id)) return;
    this.finishShowing();
    this.advance();
  }

  /** Dismisses the one showing and drops every waiting one. */
  clear(): void {
    this.finishShowing();
    for (const entry of this.waiting.splice(0)) entry.resolve();
    this.current = null;
  }

  private finishShowing(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const done = this.showing;
    this.showing = null;
    done?.resolve();
  }

  private advance(): void {
    const next = this.waiting.shift() ?? null;
    this.showing = next;
    this.current = next;
    if (next) this.timer = setTimeout(() => this.dismiss(next), next.durationMs);
  }
}

export const snackbars = new SnackbarQueue();
