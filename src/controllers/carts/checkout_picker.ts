import type { ResultModel } from '../../models/result_model';

/**
 * The page a checkout's picker is shown in, while it is. The picker's controller belongs to the
 * checkout and outlives the page, so the page hands in its close each time it opens.
 */
export class CheckoutPicker {
  private closePage: ((result?: unknown) => void) | null = null;

  /** Closes through `close` until the function returned is called (the page has gone). */
  shownIn(close: (result?: unknown) => void): () => void {
    this.closePage = close;
    return () => {
      if (this.closePage === close) this.closePage = null;
    };
  }

  /** Closes the picker's page with `result`; nothing when it is not shown. */
  close(result?: unknown): void {
    this.closePage?.(result);
  }
}

/**
 * What a picker's failed apply is told as: the back end's refusal with its record; a lost
 * connection (its sheet speaks for it); or no usable reply at all, which says "RefreshError".
 */
export function applyFailureOf(result: ResultModel<unknown>): 'refusal' | 'connection' | 'unusable' {
  const failure = result.failure;
  if (failure?.kind === 'connection') return 'connection';
  return failure?.kind === 'backEnd' && failure.error ? 'refusal' : 'unusable';
}
