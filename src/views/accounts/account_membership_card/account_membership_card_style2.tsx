/*
 * Draws the membership card as one column over a fixed background picture, with the level photo
 * fitted inside the face. Level name, text colour and rules are props; only the user's name is
 * read from shared state here, and the summary row reads its own figures. No configuration switch
 * is consulted: the points needed for the next level decide whether progress and notice appear.
 * `LevelPhoto` gets no `onError`, so a failed photo changes the picture but none of the colours.
 */
import { observer } from 'mobx-react-lite';
import { KProgressBarMembership } from '../../../helpers/widgets/k_progress_bar_membership';
import { assetUrl } from '../../../helpers/widgets/asset_image';
import { withOpacity } from '../../../styles/button_styles';
import { UserCacheInstant } from '../../../controllers/accounts/user_cache_instant';
import { DowngradeNotice, LevelPhoto, SummaryRow, useOpenFromCard } from './membership_card_parts';
import type { MembershipCardRules } from './membership_card_texts';

export interface AccountMembershipCardStyle2Props {
  /**
   * Set on the face, so the name and the level name inherit it; the bar, the notice text and the
   * summary get it passed on. The notice icon alone stays white.
   */
  textColor: string;
  /**
   * Shown as given, unlike the user's name, which is put in capitals.
   */
  levelName: string;
  /**
   * A `nextLevelPoint` of 0 hides both bar and notice. With 1000 the notice part is drawn under
   * each upgrade rule, the bar only under 'savingPoint'.
   */
  rules: MembershipCardRules;
}

/** The membership card on the dark card picture: name, progress, level name, notice and summary in one column. */
export const AccountMembershipCardStyle2 = observer(function AccountMembershipCardStyle2({
  textColor,
  levelName,
  rules,
}: AccountMembershipCardStyle2Props) {
  // Read inside the observer, so a changed name redraws the card.
  const profile = UserCacheInstant.prfInfo;
  const openFromCard = useOpenFromCard();
  return (
    <div className="membership-card" data-testid="account-membership-card" data-card="2">
      <div
        className="membership-card__face"
        data-testid="membership-face"
        role="button"
        tabIndex={0}
        style={{ color: textColor }}
        onClick={() => openFromCard('/priceLevelScreen', { resetBars: true })}
      >
        <img className="membership-card__background" src={assetUrl('assets/svg/card_bg.svg')} alt="" />
        <LevelPhoto url={rules.levelPhoto} fit="contain" />
        <div className="membership-card__content membership-card__content--style2">
          <div className="membership-card__name2" data-testid="membership-name">
            {profile.fullName.toUpperCase()}
          </div>
          <div className="membership-card__flex1" />
          {rules.upgradeRule === 'savingPoint' && rules.nextLevelPoint > 0 && (
            <div className="membership-card__progress2">
              <KProgressBarMembership
                maximum={rules.nextLevelPoint}
                value={rules.levelPoint}
                barColor={textColor}
                trackColor={withOpacity('#000000', 12)}
                maximumTextColor={withOpacity(textColor, 50)}
              />
            </div>
          )}
          <div className="membership-card__level" data-testid="membership-level">
            {levelName}
          </div>
          {rules.nextLevelPoint > 0 && <DowngradeNotice rules={rules} color={textColor} iconColor="#fff" />}
          <div className="membership-card__flex2" />
          <div className="membership-card__summary-box2">
            <SummaryRow layout="labelFirst" color={textColor} />
          </div>
        </div>
      </div>
    </div>
  );
});
