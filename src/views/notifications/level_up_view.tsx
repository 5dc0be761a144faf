/*
 * Lays a congratulation card between two close buttons, filled from the level passed in and from
 * the cached user's photo and full name. It fetches nothing and changes nothing; its one action is
 * closing the route. The level's name is drawn as plain text, while its description is HTML and
 * goes through `SafeHtmlView`.
 */
import { observer } from 'mobx-react-lite';
import type { LevelUpViewProps } from '../../controllers/notifications/notification_pages';
import { AppAnimation, AppAnimationAsset } from '../../helpers/widgets/app_animation';
import { AppNetworkImage } from '../../helpers/widgets/app_network_image';
import { useCloseRoute } from '../../helpers/widgets/route_close';
import { SafeHtmlView } from '../../helpers/widgets/safe_html_view';
import { tr } from '../../kit/translations';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import './level_up_view.css';

/** The congratulation on a new level: a tap above or below the card closes it, one on the card does not. */
export const LevelUpView = observer(function LevelUpView({ level }: LevelUpViewProps) {
  const close = useCloseRoute();
  const user = UserCacheInstant.userCache;
  // One element placed twice below: React mounts a separate button for each place. Both carry the
  // same test id, so a query for it finds two.
  const closeArea = (
    <button
      type="button"
      className="level-up__area"
      data-testid="level-up-close"
      aria-label={tr('Close')}
      onClick={() => close()}
    />
  );
  // The card is a sibling of the close buttons, not their child, so a tap on it bubbles past
  // neither handler.
  return (
    <div className="level-up" data-testid="level-up">
      {closeArea}
      <section className="level-up__card">
        <h2 className="level-up__congratulation">{tr('Congratulation')}</h2>
        <div className="level-up__show">
          <AppAnimation asset={AppAnimationAsset.firework} width="100%" height="100%" />
          <span className="level-up__photo">
            <AppNetworkImage url={user.photo} shape="circle" fit="cover" width={96} height={96} />
          </span>
        </div>
        <b className="level-up__name" data-testid="level-up-name">
          {level.name}
        </b>
        <p className="level-up__message">
          {`${tr('UpgradeLevelPopUpMessageP1')} `}
          <b>{user.fullName}</b>
          {` ${tr('UpgradeLevelPopUpMessageP2')}`}
        </p>
        <SafeHtmlView html={level.description} className="level-up__description" />
      </section>
      {closeArea}
    </div>
  );
});
