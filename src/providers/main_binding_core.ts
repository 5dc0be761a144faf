import { SessionTransitions } from '../controllers/app_wide_reactions';
import { LifeCycleController } from '../controllers/life_cycle_controller';
import { MainViewController } from '../controllers/main_view_controller';
import { RefreshController } from '../controllers/pull_to_refresh_controller';
import { AppSessionTransitions } from '../controllers/session_transitions';
import { AppVersionUpgradePresenter } from '../controllers/versions/app_version_upgrade_presenter';
import { AppVersionPresenter } from '../models/versions/app_version_presenter';
import { appWide } from '../kit/registry';

/**
 * The first binding: the controllers that exist before the first page, the sign-in and
 * sign-out transitions every controller runs, and how the version check shows what it found. All
 * app-wide, so running it again (each time "/" is built) keeps the ones registered. The two seams
 * are bound here to the app's own implementation, which the code that runs them never imports.
 */
export class MainCoreBinding {
  dependencies(): void {
    LifeCycleController.app();
    RefreshController.app();
    MainViewController.app();
    appWide(SessionTransitions, () => new AppSessionTransitions());
    appWide(AppVersionPresenter, () => new AppVersionUpgradePresenter());
  }
}
