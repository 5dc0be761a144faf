import { log } from '../../ground/log';
import { KAlertChoiceDialog } from '../../helpers/widgets/k_alert_choice_dialog';
import { tr } from '../../kit/translations';

/** What a read of the back end tells of a write whose reply was lost or late. */
export type ReadBack = 'done' | 'notDone' | 'unknown';

/** The overlay of the screen that sent the write. */
interface OverlayHost {
  showLoadingFullScreen(): void;
  hideLoadingFullScreen(): void;
}

/**
 * A write whose reply was lost or late (no reply in time, a proxy's page, a reply that could not be
 * read) may or may not have been done. Until a read of what the back end holds says which, the same
 * write is not sent again: every try reads back instead. A read that fails too leaves it not known;
 * the shopper is told so and offered to check again, never to send again.
 */
export class UnsettledWrite {
  private readBack: (() => Promise<ReadBack>) | null = null;

  /** `detailsKey` names the text that says what is not known. */
  constructor(
    private readonly host: OverlayHost,
    private readonly detailsKey: string,
  ) {}

  /** A write waits for its read-back. */
  get isPending(): boolean {
    return this.readBack !== null;
  }

  /**
   * After a reply that leaves the outcome unknown: reads back, as `settle` does, once the write
   * has had a moment to land. A back end that took the request late is usually still on it, and
   * a read at once would find it not done yet.
   */
  async begin(readBack: () => Promise<ReadBack>): Promise<ReadBack> {
    this.readBack = readBack;
    this.host.showLoadingFullScreen();
    const landingMs = UnsettledWrite.landingMs;
    if (landingMs > 0) await new Promise((resolve) => setTimeout(resolve, landingMs));
    return this.settle();
  }

  /** How long a write whose reply was lost is given to land before it is read back. */
  static landingMs = 1000;

  /**
   * Reads back the pending write ('notDone' when none is pending), under the overlay. While the
   * read tells nothing the shopper is asked whether to check again; 'unknown' when they stop,
   * and the write stays pending for the next try.
   */
  async settle(): Promise<ReadBack> {
    const readBack = this.readBack;
    if (!readBack) return 'notDone';
    for (;;) {
      this.host.showLoadingFullScreen();
      let outcome: ReadBack;
      try {
        outcome = await readBack();
      } catch (error) {
        log.warn('read-back', 'the read-back failed', error);
        outcome = 'unknown';
      } finally {
        this.host.hideLoadingFullScreen();
      }
      if (outcome !== 'unknown') {
        if (this.readBack === readBack) this.readBack = null;
        return outcome;
      }
      if (!(await this.askToCheckAgain())) return 'unknown';
    }
  }

  /** Forgets the pending write: the screen that sent it has gone. */
  clear(): void {
    this.readBack = null;
  }

  private async askToCheckAgain(): Promise<boolean> {
    const again = await new KAlertChoiceDialog().horizontalAction<boolean>(
      tr('OutcomeNotKnown'),
      tr(this.detailsKey),
      tr('CheckAgain'),
      (close) => close(true),
      tr('Cancel'),
      (close) => close(false),
    );
    return again === true;
  }
}
