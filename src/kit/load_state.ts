import { action, computed, makeObservable, observable } from 'mobx';
import { log } from '../ground/log';

export type LoadPhase = 'idle' | 'loading' | 'loaded' | 'empty' | 'failed';

/** What a settled load turns into; `failed` keeps `failure` for the view's retry. */
export type LoadOutcome = 'loaded' | 'empty' | 'failed';

/** What the screen has on show from earlier loads: a failed one changes nothing of it. */
export type LoadShown = 'nothing' | 'rows' | 'empty';

/**
 * The state of one thing a screen loads. Each `run` takes a ticket; only the latest ticket's reply
 * is applied, so a slow earlier reply (another tab, an older search) never overwrites a newer one.
 * A reload after a first success keeps `hasLoaded`, so the view can keep its rows and show a
 * refresh instead of a skeleton.
 */
export class LoadState {
  phase: LoadPhase = 'idle';
  /** True once any load has been applied as loaded or empty. */
  hasLoaded = false;
  failure: unknown = null;
  /** The latest load that did not fail: rows, or nothing found. */
  shown: LoadShown = 'nothing';
  private ticket = 0;

  /** `context` names the screen in the log line of a load that raised. */
  constructor(private readonly context = 'load') {
    makeObservable<LoadState, 'begin' | 'settle'>(this, {
      phase: observable,
      hasLoaded: observable,
      shown: observable,
      failure: observable.ref,
      isLoading: computed,
      isFailed: computed,
      isEmpty: computed,
      isLoaded: computed,
      isFirstLoad: computed,
      begin: action,
      settle: action,
      reset: action,
      cancel: action,
    });
  }

  get isLoading(): boolean {
    return this.phase === 'loading';
  }
  get isFailed(): boolean {
    return this.phase === 'failed';
  }
  get isEmpty(): boolean {
    return this.phase === 'empty';
  }
  get isLoaded(): boolean {
    return this.phase === 'loaded';
  }
  /** Loading with nothing to show yet: the skeleton's time. */
  get isFirstLoad(): boolean {
    return (this.phase === 'loading' || this.phase === 'idle') && !this.hasLoaded;
  }

  /**
   * Runs `work`; when its reply is still the latest, `apply` (inside one action) stores what it
   * brought and says what it amounts to. Resolves to false for a reply that was superseded, whose
   * `apply` never runs. A throwing `work` or `apply` settles as failed.
   */
  async run<T>(work: () => Promise<T>, apply: (value: T) => LoadOutcome): Promise<boolean> {
    const ticket = this.begin();
    let value: T;
    try {
      value = await work();
    } catch (error) {
      log.warn(this.context, 'the load failed', error);
      return this.settle(ticket, () => {
        this.failure = error;
        return 'failed';
      });
    }
    return this.settle(ticket, () => apply(value));
  }

  /** Forgets the loads in flight, whose replies are then dropped; what is on show stays. */
  cancel(): void {
    this.ticket++;
    if (this.phase !== 'loading') return;
    this.phase = this.shown === 'rows' ? 'loaded' : this.shown === 'empty' ? 'empty' : 'idle';
  }

  /** Forgets the loads in flight and returns to idle (a screen that starts over). */
  reset(): void {
    this.ticket++;
    this.phase = 'idle';
    this.hasLoaded = false;
    this.failure = null;
    this.shown = 'nothing';
  }

  private begin(): number {
    this.phase = 'loading';
    this.failure = null;
    return ++this.ticket;
  }

  private settle(ticket: number, outcome: () => LoadOutcome): boolean {
    if (ticket !== this.ticket) return false;
    let phase: LoadOutcome;
    try {
      phase = outcome();
    } catch (error) {
      log.warn(this.context, 'the reply could not be applied', error);
      this.failure = error;
      phase = 'failed';
    }
    this.phase = phase;
    if (phase !== 'failed') {
      this.hasLoaded = true;
      this.shown = phase === 'loaded' ? 'rows' : 'empty';
    }
    return true;
  }
}
