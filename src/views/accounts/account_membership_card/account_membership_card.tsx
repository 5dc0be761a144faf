/*
 * Draws the membership card with the level photo filling its face, and over it the progress bar,
 * the notice, the summary and the user's name. Colours and level rules come in as props, while the
 * name and the display switch are read from shared state, so the observer draws again when those
 * change. A tap on the face opens the price level screen; the summary's buttons stop their own
 * clicks from reaching it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { KProgressBarMembership } from '../../../helpers/widgets/k_progress_bar_membership';
import { UserCacheInstant } from '../../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../../models/main_configuration_instant';
import { AppPalette } from '../../../styles/app_colors';
import { withOpacity } from '../../../styles/button_styles';
import { DowngradeNotice, LevelPhoto, SummaryRow, useOpenFromCard } from './membership_card_parts';
import type { MembershipCardRules } from './membership_card_texts';

export interface AccountMembershipCardProps {
  /**
   * Colours the bar, its track through `withOpacity`, and the notice as long as the photo has not
   * failed.
   */
  firstColor: string;
  /**
   * Colours the bar's maximum figure, the summary and the name.
   */
  secondColor: string;
  rules: MembershipCardRules;
}

/** The membership card with the level photo as its face, the progress, the notice and the summary. */
export const AccountMembershipCard = observer(function AccountMembershipCard({
  firstColor,
  secondColor,
  rules,
}: AccountMembershipCardProps) {
  // Turned on by `LevelPhoto` through `onError`; the state change draws the card again, so that
  // `noticeColor` is chosen anew.
  const [photoFailed, setPhotoFailed] = useState(false);
  const openFromCard = useOpenFromCard();
  const profile = UserCacheInstant.prfInfo;
  // Gates both the bar and the notice, and keeps a maximum of 0 from the bar. With the switch on
  // and 820 of 1000 points the notice part is drawn, and the bar too if the upgrade rule is
  // 'savingPoint'; with a next level of 0 only summary and name remain.
  const showLevel =
    MainConfigurationInstant.config.isUserAccountScreenDisplayMembershipLevel && rules.nextLevelPoint > 0;
  // A failed photo leaves the fallback picture behind the text, and the notice and its icon then
  // take the brand colour.
  const noticeColor = photoFailed ? AppPalette.brand : firstColor;
  return (
    <div className="membership-card" data-testid="account-membership-card" data-card="1">
      <div
        className="membership-card__face membership-card__face--style1"
        data-testid="membership-face"
        role="button"
        tabIndex={0}
        style={{ background: withOpacity(AppPalette.brand, 5) }}
        onClick={() => openFromCard('/priceLevelScreen', { resetBars: true })}
      >
        <LevelPhoto url={rules.levelPhoto} fit="cover" onError={() => setPhotoFailed(true)} />
        <div className="membership-card__content membership-card__content--style1">
          {showLevel && rules.upgradeRule === 'savingPoint' && (
            <div className="membership-card__progress">
              <KProgressBarMembership
                maximum={rules.nextLevelPoint}
                value={rules.levelPoint}
                barColor={firstColor}
                trackColor={withOpacity(firstColor, 20)}
                maximumTextColor={secondColor}
              />
            </div>
          )}
          {showLevel && (
            <div className="membership-card__notice-box">
              <DowngradeNotice rules={rules} color={noticeColor} iconColor={noticeColor} />
            </div>
          )}
          <div className="membership-card__summary-box">
            <SummaryRow layout="centred" color={secondColor} />
          </div>
          <div className="membership-card__name" style={{ color: secondColor }} data-testid="membership-name">
            {profile.fullName.toUpperCase()}
          </div>
        </div>
      </div>
    </div>
  );
});
