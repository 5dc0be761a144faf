/*
 * Holds what the two card styles share: the way to open a page, the level photo, the summary
 * shortcuts and the downgrade notice. The figures and the notice text are worked out in the texts
 * module from the profile, the amount pattern and the rules, and are only laid out here. Taps from
 * the face and from the shortcuts both run through `useOpenFromCard`, which hands them to the home
 * controller's tap handling.
 */
import Info from 'lucide-react/icons/info';
import { observer } from 'mobx-react-lite';
import { HomeController } from '../../../controllers/homes/home_controller';
import { onCardTap } from '../../../controllers/homes/home_taps';
import { fireAndForget } from '../../../ground/log';
import { AppNetworkImage } from '../../../helpers/widgets/app_network_image';
import { assetUrl } from '../../../helpers/widgets/asset_image';
import { tr } from '../../../kit/translations';
import { UserCacheInstant } from '../../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../../models/main_configuration_instant';
import type { NoArgRouteName } from '../../../routes/route_names';
import { downgradeNotice, summaryItems, type MembershipCardRules } from './membership_card_texts';
import './account_membership_card.css';

/** Opens a page from the card: through the home's taps, since the card shows on the home and the account tab. */
export function useOpenFromCard(): (route: NoArgRouteName, options?: { resetBars?: boolean }) => void {
  // Looked up while rendering, not at the tap, so the home controller is asked for as soon as a
  // card is drawn. The opener returns nothing to wait on: its promise goes to `fireAndForget` with
  // a label naming the route.
  const home = HomeController.app();
  return (route, options) =>
    fireAndForget('membership card', `opening ${route}`, onCardTap(home, route, options));
}

/** The level photo over the card face, with the tinted card picture while it loads, fails or is missing. */
export function LevelPhoto({
  url,
  fit,
  onError,
}: {
  url: string;
  fit: 'cover' | 'contain';
  /**
   * Lets the card react to a failed photo, as the first style does by recolouring its notice; the
   * fallback picture appears without it.
   */
  onError?: () => void;
}) {
  // One element serves as both placeholder and error view, so going from loading to failed does
  // not change the picture.
  const fallback = (
    <img className="membership-card__fallback" src={assetUrl('assets/svg/membership_card.svg')} alt="" />
  );
  return (
    <div className="membership-card__photo">
      <AppNetworkImage
        url={url}
        shape="rectangle"
        fit={fit}
        borderRadius={15}
        placeholder={fallback}
        errorView={fallback}
        onError={onError}
      />
    </div>
  );
}

/** Coupons, saving points and balance, each a shortcut to its own screen. */
export const SummaryRow = observer(function SummaryRow({
  layout,
  color,
}: {
  /**
   * 'centred' puts the figure before the label, with a space between them; 'labelFirst' turns the
   * order round. The value also ends the CSS class name, so a new layout needs its own style rule.
   */
  layout: 'centred' | 'labelFirst';
  color: string;
}) {
  // Read in this component's own observer, so a new balance redraws the row even if the card
  // around it reads no balance. The pattern shapes the amounts: '#,##0.00' turns 1250 points into
  // 1,250.00.
  const items = summaryItems(UserCacheInstant.prfInfo, MainConfigurationInstant.config.amountFormat);
  const openFromCard = useOpenFromCard();
  return (
    <div
      className={`membership-card__summary membership-card__summary--${layout}`}
      data-testid="membership-summary"
    >
      {items.map((item) => (
        <button
          key={item.route}
          type="button"
          className="membership-card__item"
          style={{ color }}
          data-testid={`membership-${item.label}`}
          onClick={(event) => {
            // The button lies inside the clickable face. Without this, a tap on the coupons would
            // open the coupon screen and then the price level screen as well.
            event.stopPropagation();
            openFromCard(item.route);
          }}
        >
          {layout === 'centred' ? (
            <>
              <span className="membership-card__figure">{item.figure}</span>
              <span className="membership-card__label"> {tr(item.label)}</span>
            </>
          ) : (
            <>
              <span className="membership-card__label">{tr(item.label)}</span>
              <span className="membership-card__figure">{item.figure}</span>
            </>
          )}
        </button>
      ))}
    </div>
  );
});

/** The notice of when or why the level is lost, with its (inert) information icon. */
export function DowngradeNotice({
  rules,
  color,
  iconColor,
}: {
  rules: MembershipCardRules;
  color: string;
  iconColor: string;
}) {
  const text = downgradeNotice(rules);
  // An empty text means there is nothing to tell, as under the 'manual' rule; returning here keeps
  // the icon from standing alone.
  if (text === '') return null;
  return (
    <div className="membership-card__notice" data-testid="downgrade-notice">
      <span style={{ color }}>{text}</span>
      <Info className="membership-card__notice-icon" color={iconColor} aria-hidden="true" />
    </div>
  );
}
