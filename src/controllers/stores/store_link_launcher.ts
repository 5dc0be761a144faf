import { log } from '../../ground/log';
import { BusyGuard } from '../../kit/busy_guard';
import { failureKind } from '../../models/stores/failure_kind';
import { launchableUrl, urlLauncher, type LaunchMode, type UrlLauncher } from '../../platform/url_launcher';

/** How long taps stay ignored after a launch that worked. */
export const launchSettleMs = 200;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Opens a store's map link or dials its number, one launch at a time: taps while a launch runs,
 * and for 200 ms after one that worked, are ignored. Each screen holds its own.
 */
export class StoreLinkLauncher {
  private readonly taps = new BusyGuard();

  constructor(private readonly launcher: () => UrlLauncher = urlLauncher) {}

  /** A map link: in an outside app first, then however the platform opens it. */
  openUrl(url: string): Promise<void> {
    return this.launch(url, ['externalApplication', 'platformDefault'], 'map link');
  }

  /** The dialler with the store's dial number. */
  openCall(phoneNumberDial: string): Promise<void> {
    return this.launch(`tel:${phoneNumberDial}`, ['platformDefault'], 'dial link');
  }

  private async launch(url: string, modes: readonly LaunchMode[], what: string): Promise<void> {
    await this.taps.run(async () => {
      try {
        // Only the schemes the app opens, whatever launcher is installed: the link is the back end's.
        if (launchableUrl(url)) {
          for (const mode of modes) {
            if (await this.launcher().launch(url, mode)) {
              await delay(launchSettleMs);
              return;
            }
          }
        }
        // The link itself stays out of the log: a map link carries the store's coordinates.
        log.debug('stores', `Could not launch the store's ${what}`);
      } catch (error) {
        log.debug('stores', `Could not launch the store's ${what} (${failureKind(error)})`);
      }
    });
  }
}
