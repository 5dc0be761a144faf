import { KSystemService } from '../../helpers/k_system_service';
import { fireAndForget } from '../../helpers/log';
import { BaseController } from '../base_controller';

/** How much brighter the member's code is shown than the screen was. */
const brightnessBoost = 0.4;

/**
 * Stand-in for the scan-me screen's controller: only its screen brightness, which makes the code
 * easy to scan (the code and its timer come with the member QR feature). Brighter while shown,
 * back to the system setting when closed; a screen that reported no brightness is left alone.
 */
export class ScanMeScreenController extends BaseController {
  readonly systemService = new KSystemService();
  /** Settles once the brightness was read (and raised): true when it was raised. */
  private raised: Promise<boolean> = Promise.resolve(false);

  override onReady(): void {
    this.raised = (async () => {
      const read = (await this.systemService.applicationBrightness()) ?? 0;
      if (read <= 0) return false;
      await this.systemService.setApplicationBrightness(Math.min(read + brightnessBoost, 1));
      return true;
    })();
    fireAndForget('scan me', 'raising the brightness', this.raised);
  }

  /** Resets after the raise has finished, so a screen closed at once is not left bright. */
  override onClose(): void {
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
