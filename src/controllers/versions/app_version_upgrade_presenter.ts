import { tr } from '../../kit/translations';
import { AppVersionPresenter } from '../../models/versions/app_version_presenter';
import { appVersionUpgradeRouteName, dialogPage } from '../../routes/route_names';
import { KAppSnackBar } from '../k_app_snack_bar';

/** The app's presenter of the version check: the update dialog and the up-to-date snack bar. */
export class AppVersionUpgradePresenter extends AppVersionPresenter {
  /** Neither the barrier nor the system back closes the dialog; only its own "Skip" does. */
  async showUpgrade(): Promise<void> {
    await dialogPage(appVersionUpgradeRouteName, { barrierDismissible: false, canPop: false }).result;
  }

  showUpToDate(versionText: string): void {
    const message = tr('AppVersionUpToDate').replaceAll('{0}', () => versionText);
    void KAppSnackBar.show(KAppSnackBar.appGetSnackBar(true, tr('AppVersion'), message, 'down', 3));
  }
}
