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
