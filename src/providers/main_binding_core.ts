import { SessionTransitions } from '../controllers/app_wide_reactions';
import { LifeCycleController } from '../controllers/life_cycle_controller';
import { MainViewController } from '../controllers/main_view_controller';
import { RefreshController } from '../controllers/pull_to_refresh_controller';
import { AppSessionTransitions } from '../controllers/session_transitions';
import { AppVersionUpgradePresenter } from '../controllers/versions/app_version_upgrade_presenter';
import { AppVersionPresenter } from '../models/versions/app_version_presenter';
import { registry } from '../kit/registry';

/**
 * The first binding: the controllers that exist before the first page, the sign-in and
 * sign-out transitions every controller runs, and how the version check shows what it found. Registered app-wide for the process, so running it
 * again (each time "/" is built) keeps the ones registered.
 */
export class MainCoreBinding {
  dependencies(): void {
    const options = { permanent: true };
    registry.findOrPut(LifeCycleController, () => new LifeCycleController(), options);
    registry.findOrPut(RefreshController, () => new RefreshController(), options);
    registry.findOrPut(MainViewController, () => new MainViewController(), options);
    registry.findOrPut(SessionTransitions, () => new AppSessionTransitions(), options);
    registry.findOrPut(AppVersionPresenter, () => new AppVersionUpgradePresenter(), options);
  }
}
