/*
 * Chooses between two membership cards by the configured point-bar layout and hands the chosen one
 * its rules and colours, worked out from the member's profile, the configuration and the home
 * data. All of these come from app-wide holders rather than props, so a page can mount it with no
 * arguments.
 */
import { observer } from 'mobx-react-lite';
import { UserCacheInstant } from '../../controllers/accounts/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AccountMembershipCard } from '../accounts/account_membership_card/account_membership_card';
import { AccountMembershipCardStyle2 } from '../accounts/account_membership_card/account_membership_card_style2';
import {
  membershipCardColorsOf,
  membershipCardRulesOf,
} from '../accounts/account_membership_card/membership_card_texts';

/**
 * The membership card the point-bar layout names, for a signed-in member; nothing otherwise. It is
 * built with the values the account tab gives it.
 */
export const HomeMembershipCard = observer(function HomeMembershipCard() {
  const config = MainConfigurationInstant.config;
  const layout = config.homeScreenTopbarPointLayout;
  // A user id of 0 stands for nobody signed in, so the profile is not read for a card.
  if (UserCacheInstant.userCache.userId === 0) return null;
  // The same setting can name a point bar instead, such as 'aboveSlide', which HomeBody in the tab
  // screen draws.
  if (layout !== 'cardStyle1' && layout !== 'cardStyle2') return null;
  const home = MainConfigurationInstant.homeData;
  const profile = UserCacheInstant.prfInfo;
  const rules = membershipCardRulesOf(profile, config, home);
  const colors = membershipCardColorsOf(home);
  return layout === 'cardStyle1' ? (
    <AccountMembershipCard firstColor={colors.first} secondColor={colors.second} rules={rules} />
  ) : (
    <AccountMembershipCardStyle2 textColor={colors.second} levelName={profile.priceLevel} rules={rules} />
  );
});
