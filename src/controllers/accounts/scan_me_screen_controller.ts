import { makeObservable, observable, runInAction } from 'mobx';
import { KSystemService } from '../../platform/k_system_service';
import { fireAndForget, log } from '../../ground/log';
import { UserCacheInstant } from './user_cache_instant';
import { BaseController } from '../base_controller';

/** How much brighter the member's code is shown than the screen was. */
const brightnessBoost = 0.4;
/** The code carries the minute it was made: it is renewed this often, and on a tap. */
export const memberCodeRenewalMs = 300_000;

type MemberCodeModule = typeof import('./member_code');

interface CodeMaker {
  module: MemberCodeModule;
  converter: InstanceType<MemberCodeModule['KValueConverter']>;
}

/**
 * The member code screen: makes the code from the customer id and the clock, renews it every five
 * minutes and on a tap, and shows it brighter than the screen was. The code maker arrives with the
 * screen, not with the app.
 */
export class ScanMeScreenController extends BaseController {
  readonly systemService = new KSystemService();
  codeDisplay = '';
  private codeMaker: Promise<CodeMaker> | null = null;
  private renewal: ReturnType<typeof setTimeout> | null = null;
  private closed = false;
  /** Settles once the brightness was read (and raised): true when it was raised. */
  private raised: Promise<boolean> = Promise.resolve(false);

  constructor() {
    super();
    makeObservable(this, { codeDisplay: observable });
  }

  override onReady(): void {
    this.codeMaker = (async () => {
      const module = await import('./member_code');
      const converter = new module.KValueConverter();
      try {
        await converter.load();
      } catch (error) {
        log.debug('scan me', 'the member-code settings could not be read', error);
      }
      return { module, converter };
    })();
    this.renewCode();
    this.startCount();
    this.raised = (async () => {
      const read = (await this.systemService.applicationBrightness()) ?? 0;
      if (read <= 0) return false;
      await this.systemService.setApplicationBrightness(Math.min(read + brightnessBoost, 1));
      return true;
    })();
    fireAndForget('scan me', 'raising the brightness', this.raised);
  }

  /** Makes the code for this minute; without the settings nothing is shown and the code stays as it was. */
  async generateCode(): Promise<void> {
    if (!this.codeMaker) return;
    const { module, converter } = await this.codeMaker;
    const code = module.memberCode(converter, UserCacheInstant.userCache.customerId, new Date());
    runInAction(() => (this.codeDisplay = code));
  }

  /** (Re)starts the renewal: one pending timer at most. */
  startCount(): void {
    if (this.renewal !== null) clearTimeout(this.renewal);
    if (this.closed) return;
    this.renewal = setTimeout(() => {
      this.renewal = null;
      this.renewCode();
      this.startCount();
    }, memberCodeRenewalMs);
  }

  /** The tap on the barcode: a fresh code now, the next renewal five minutes from now. */
  renewNow(): void {
    this.renewCode();
    this.startCount();
  }

  /** A build without the member-code settings shows no code; the screen says nothing about it. */
  private renewCode(): void {
    this.generateCode().catch((error: unknown) =>
      log.debug('scan me', 'the member code could not be made', error),
    );
  }

  /** Resets after the raise has finished, so a screen closed at once is not left bright. */
  override onClose(): void {
    this.closed = true;
    if (this.renewal !== null) clearTimeout(this.renewal);
    this.renewal = null;
    fireAndForget(
      'scan me',
      'resetting the brightness',
      this.raised.then((wasRaised) =>
        wasRaised ? this.systemService.resetApplicationBrightness() : undefined,
      ),
    );
    super.onClose();
  }
}
