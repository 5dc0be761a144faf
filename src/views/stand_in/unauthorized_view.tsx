import { observer } from 'mobx-react-lite';
import type { MainViewController } from '../../controllers/main_view_controller';
import { tr } from '../../kit/translations';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { devSignInDemoMember } from '../../controllers/dev_sign_in';
import { devToolsEnabled } from '../dev/dev_tools';
import { VerticalLanguageOption } from '../localize/vertical_language_option';
import './unauthorized_view.css';
import { log } from '../../helpers/log';

export interface UnauthorizedViewProps {
  controller: MainViewController;
  /** Already translated; looked up once more, which leaves a translated text as it is. */
  title: string;
}

/**
 * Stand-in for the sign-in prompt: title, language choice, the invitation and the sign-in button.
 * Until the sign-in screens exist, the button signs the demo member in where developer tools are on.
 */
export const UnauthorizedView = observer(function UnauthorizedView({
  controller,
  title,
}: UnauthorizedViewProps) {
  const signIn = () => {
    if (!devToolsEnabled()) {
      log.debug('sign-in', 'the sign-in screens are not part of this build');
      return;
    }
    devSignInDemoMember(controller).catch((error: unknown) =>
      log.warn('sign-in', 'the sign-in failed', error),
    );
  };
  const outlined = MainConfigurationInstant.config.buttonLayout === 'Style1' ? '#f0ecef' : 'var(--brand)';
  return (
    <div className="unauthorized" data-testid="unauthorized-view">
      <header className="unauthorized__bar">
        <h1 className="unauthorized__title" data-testid="unauthorized-title">
          {tr(title)}
        </h1>
        <button
          type="button"
          className="unauthorized__language"
          data-testid="language-entry"
          aria-label={tr('Language')}
          onClick={() => void controller.chooseLanguageOption()}
        >
          <VerticalLanguageOption index={controller.languageSelected.index} />
        </button>
      </header>
      <div className="unauthorized__body">
        <p className="unauthorized__text">{tr('PleaseLoginToContinues')}</p>
      </div>
      <div className="unauthorized__footer">
        <button
          type="button"
          className="unauthorized__login"
          data-testid="unauthorized-login"
          style={{ borderColor: outlined }}
          onClick={signIn}
        >
          {tr('Login').toUpperCase()}
        </button>
      </div>
    </div>
  );
});
