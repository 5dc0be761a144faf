/**
 * How the app-version check shows what it found. The check belongs to the signed-in user holder,
 * which draws nothing; the first binding registers the app's presenter app-wide.
 */
export abstract class AppVersionPresenter {
  /** The update dialog over `UserCacheInstant.appVersion`; settles when it has closed. */
  abstract showUpgrade(): Promise<void>;
  /** Says that the installed version (`versionText`, as the platform gives it) is the store's. */
  abstract showUpToDate(versionText: string): void;
}
