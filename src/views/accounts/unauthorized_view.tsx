/*
 * Draws the sign-in prompt: a bar with the title and a language button, a logo with a line of
 * text, and a login button. It keeps no state; both buttons call the MainViewController passed in,
 * and the language picture follows that controller's selected index. On mount it also starts a
 * dynamic import of the phone sheet, and since a loaded module is kept, a later import of it needs
 * no second download.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import type { MainViewController } from '../../controllers/main_view_controller';
import { fireAndForget } from '../../ground/log';
import { AppbarWidget } from '../../helpers/widgets/appbar_widget';
import { assetUrl } from '../../helpers/widgets/asset_image';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { VerticalLanguageOption } from '../localize/vertical_language_option';
import './unauthorized_view.css';

/**
 * The page using the prompt supplies the controller, so the prompt does not look one up or create
 * one.
 */
export interface UnauthorizedViewProps {
  controller: MainViewController;
  /** Already translated; looked up once more, which leaves a translated text as it is. */
  title: string;
}

/** The sign-in prompt shown in place of a page that needs a customer. */
export const UnauthorizedView = observer(function UnauthorizedView({
  controller,
  title,
}: UnauthorizedViewProps) {
  // The phone sheet is what this page leads to: have it at hand, so that it slides up in one piece.
  useEffect(
    () => fireAndForget('sign-in', 'preloading the phone sheet', import('./activate_account_screen')),
    [],
  );
  // Only the exact value "Style1" gives the fixed light border; other layouts take the brand
  // colour from the CSS variable.
  const border = MainConfigurationInstant.config.buttonLayout === 'Style1' ? '#f0ecef' : 'var(--brand)';
  // Built ahead of the markup because it is handed to the app bar as its actions.
  const language = (
    <button
      type="button"
      className="unauthorized__language"
      data-testid="language-entry"
      aria-label={tr('Language')}
      onClick={() => fireAndForget('sign-in', 'choosing the language', controller.onTapLanguage())}
    >
      <VerticalLanguageOption index={controller.languageSelected.index} />
    </button>
  );
  // The title goes to the bar both as text and as a ready heading, which limits it to one line.
  // The login label is upper-cased after translation, so the translated word is what changes, not
  // the lookup key.
  return (
    <div className="unauthorized" data-testid="unauthorized-view">
      <AppbarWidget
        title={tr(title)}
        titleView={
          <h1
            className="k-appbar__title-text"
            data-testid="unauthorized-title"
            style={{ WebkitLineClamp: 1 }}
          >
            {tr(title)}
          </h1>
        }
        actions={language}
      />
      <div className="unauthorized__body">
        <img className="unauthorized__logo" src={assetUrl('assets/unique_client/app_logo.png')} alt="" />
        <p className="unauthorized__text">{tr('PleaseLoginToContinues')}</p>
      </div>
      <div className="unauthorized__footer">
        <button
          type="button"
          className="unauthorized__login"
          data-testid="unauthorized-login"
          style={{ borderColor: border }}
          onClick={() => fireAndForget('sign-in', 'the sign-in', controller.onTapLogin())}
        >
          {tr('Login').toUpperCase()}
        </button>
      </div>
    </div>
  );
});
