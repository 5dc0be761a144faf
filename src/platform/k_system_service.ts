import { log } from '../ground/log';
import { screenBrightness } from './screen_brightness';
import { shareSheet } from './share_sheet';

/** The device's screen brightness and share sheet for files; holds nothing. */
export class KSystemService {
  /** Sets the app window's brightness, 0 (darkest) to 1 (brightest); a failure is logged. */
  async setApplicationBrightness(brightness: number): Promise<void> {
    try {
      await screenBrightness().set(brightness);
    } catch (error) {
      log.debug('system', 'the brightness could not be set', error);
    }
  }

  /** The app window's brightness as the platform reports it; null when it reports none or fails. */
  async applicationBrightness(): Promise<number | null> {
    try {
      return await screenBrightness().get();
    } catch (error) {
      log.debug('system', 'the brightness could not be read', error);
      return null;
    }
  }

  /** Gives the window's brightness back to the system setting; a failure is logged. */
  async resetApplicationBrightness(): Promise<void> {
    try {
      await screenBrightness().reset();
    } catch (error) {
      log.debug('system', 'the brightness could not be reset', error);
    }
  }

  /** The share sheet with the files at `paths`; settles when the sheet reports back. Failures reach the caller. */
  static shareFiles(paths: readonly string[]): Promise<void> {
    return shareSheet().shareFiles(paths);
  }
}
