/*
 * Draws the content of the update dialog from the version status held in the user cache. The two
 * buttons start methods of the home controller, one to update and one to skip. Neither handler
 * closes the dialog itself, so what happens to it after a tap is up to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { HomeController } from '../../controllers/homes/home_controller';
import { AppIcon } from '../../helpers/widgets/app_icons';
import { SafeHtmlView } from '../../helpers/widgets/safe_html_view';
import { fireAndForget } from '../../ground/log';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { AppPalette } from '../../styles/app_colors';
import './app_version_upgrade.css';

/** The update dialog: the versions, the store page's notes, "UPDATE", and "Skip" unless required. */
export const AppVersionUpgrade = observer(function AppVersionUpgrade() {
  const home = HomeController.app();
  // Supplies both version numbers, the release notes and the required flag. The notes are HTML,
  // which is why they go through SafeHtmlView and are not placed as text.
  const status = UserCacheInstant.appVersion;
  // Decided once, when the dialog is built: a required update never offers "Skip".
  const [offersSkip] = useState(() => !status.isRequiredUpdate);
  // The local version replaces each {0} in the translated text and the store version follows after
  // a space: "Current {0}, new" with 1.2.0 and 1.3.0 gives "Current 1.2.0, new 1.3.0" when tr
  // returns the number unchanged. The replacement is a function because a plain string would have
  // sequences such as $& interpreted.
  const versionLine = `${tr('CurrentVersionApp').replaceAll('{0}', () => tr(status.localVersion))} ${status.storeVersion}`;
  return (
    <div className="app-version-upgrade" data-testid="app-version-upgrade">
      <h2 className="app-version-upgrade__title">{tr('UpdatesAvailable')}</h2>
      <div className="app-version-upgrade__dots" aria-hidden="true" />
      <div className="app-version-upgrade__row">
        <div className="app-version-upgrade__tile" aria-hidden="true">
          <AppIcon glyph={59703} size={30} color={AppPalette.brand} />
        </div>
        <div className="app-version-upgrade__versions">
          <div className="app-version-upgrade__notes-title">{tr('ReleaseNote')}</div>
          <div className="app-version-upgrade__version-line" data-testid="app-version-line">
            {versionLine}
          </div>
        </div>
        <button
          type="button"
          className="app-version-upgrade__update"
          data-testid="app-version-update"
          onClick={() => fireAndForget('version', 'opening the store', home.updateNowAsync())}
        >
          {tr('UpdatesApp')}
        </button>
      </div>
      <SafeHtmlView className="app-version-upgrade__notes" html={status.releaseNotes} />
      {offersSkip && (
        <button
          type="button"
          className="app-version-upgrade__skip"
          data-testid="app-version-skip"
          onClick={() => fireAndForget('version', 'skipping the version', home.skipVersionUpgradeAsync())}
        >
          {tr('SkipUpdate')}
        </button>
      )}
    </div>
  );
});
