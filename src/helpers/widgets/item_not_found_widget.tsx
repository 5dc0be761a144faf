/*
 * Fills a page with an icon, a translated heading and hint, and an OK button that closes the route
 * it is shown in. The spacers grow in the ratio 1 to 3, so 400 spare pixels would put 100 above
 * the icon and 300 between the hint and the button.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/translations';
import { AppPalette } from '../../styles/app_colors';
import { kSecondaryButtonExpandStyle } from '../../styles/button_styles';
import { AppIcon } from './app_icons';
import { useCloseRoute } from './route_close';
import './not_found.css';

/** The page a detail screen shows when its product cannot be loaded; its button closes the page. */
export const ItemNotFoundWidget = observer(function ItemNotFoundWidget() {
  // A hook, so it is taken during render and not inside the click handler. The button calls it
  // through an arrow function, which keeps the click event from being passed on as an argument.
  const close = useCloseRoute();
  return (
    <div className="k-item-not-found" data-testid="item-not-found">
      <div className="k-item-not-found__space" style={{ flexGrow: 1 }} />
      <AppIcon glyph={59782} size={110} color={AppPalette.brand} />
      <h2 className="k-item-not-found__title">{tr('ProductNotFound')}</h2>
      <p className="k-item-not-found__hint">{tr('PleaseCheckAndTryAgain')}</p>
      <div className="k-item-not-found__space" style={{ flexGrow: 3 }} />
      <div className="k-item-not-found__bottom">
        <button
          type="button"
          className={kSecondaryButtonExpandStyle.className}
          style={kSecondaryButtonExpandStyle.style}
          onClick={() => close()}
        >
          <span className="app-btn__label">{tr('OK')}</span>
        </button>
        <div className="k-item-not-found__inset" aria-hidden="true" />
      </div>
    </div>
  );
});
