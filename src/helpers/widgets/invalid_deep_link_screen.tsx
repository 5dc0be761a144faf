import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/translations';
import { AppColors, AppPalette } from '../../styles/app_colors';
import { CircleButton } from '../../styles/button_styles';
import { systemBars } from '../../platform/system_bars';
import { KNoData, KNoDataForScreen } from './k_no_data';
import { useCloseRoute } from './route_close';
import './not_found.css';
import { log } from '../../ground/log';

/** The page an opened link leads to when the app does not handle its target. */
export const InvalidDeepLinkScreen = observer(function InvalidDeepLinkScreen() {
  const close = useCloseRoute();
  useEffect(() => {
    // Light icons over the brand bar while the page shows, the app's own style again after it.
    const setIcons = (icons: 'light' | 'dark') =>
      systemBars()
        .setStyle({ statusBarIcons: icons })
        .catch((error: unknown) => log.warn('deep links', 'the status bar could not be styled', error));
    void setIcons('light');
    return () => void setIcons(AppColors.systemUiOverlayStyle);
  }, []);
  return (
    <div className="k-invalid-link" data-testid="invalid-deep-link">
      <header className="k-invalid-link__bar">
        <CircleButton
          color={AppColors.transparent}
          glyph={59690}
          iconColor={AppPalette.white}
          label={tr('Back')}
          onPressed={() => close()}
        />
        <h1 className="k-invalid-link__title">{tr('Invalid')}</h1>
      </header>
      <div className="k-invalid-link__body">
        <KNoData
          forScreen={KNoDataForScreen.defualt}
          text={tr('ThisLinkInvalidOrExpired')}
          animationWidth="40vw"
        />
      </div>
    </div>
  );
});
