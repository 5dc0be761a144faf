import { action, makeObservable, observable } from 'mobx';

/**
 * Ignores a tap while the work of an earlier one runs: a double tap must not open a flow twice or
 * send a request twice. `busy` is observable, for a button that shows it.
 */
export class BusyGuard {
  busy = false;

  constructor() {
    makeObservable<BusyGuard, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  /** Runs `work` unless work is running; resolves to its value, or undefined when ignored. */
  async run<T>(work: () => Promise<T> | T): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.setBusy(true);
    try {
      return await work();
    } finally {
      this.setBusy(false);
    }
  }

  private setBusy(value: boolean): void {
    this.busy = value;
  }
}
