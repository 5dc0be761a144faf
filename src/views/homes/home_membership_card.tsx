import { observer } from 'mobx-react-lite';
import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import { MainConfigurationInstant } from '../../models/main_configuration_instant';
import { AppPalette } from '../../styles/app_colors';
import {
  AccountMembershipCard,
  AccountMembershipCardStyle2,
  type AccountMembershipCardProps,
} from '../stand_in/membership_card_stand_ins';

/** An ARGB colour (0xFFF46F22) as CSS. */
export function argbCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  return alpha === 1
    ? `#${rgb}`
    : `rgb(${(argb >> 16) & 0xff} ${(argb >> 8) & 0xff} ${argb & 0xff} / ${alpha})`;
}

/** The membership card the point-bar layout names, for a signed-in member; nothing otherwise. */
export const HomeMembershipCard = observer(function HomeMembershipCard() {
  const config = MainConfigurationInstant.config;
  const layout = config.homeScreenTopbarPointLayout;
  if (UserCacheInstant.userCache.userId === 0) return null;
  if (layout !== 'cardStyle1' && layout !== 'cardStyle2') return null;
  const home = MainConfigurationInstant.homeData;
  const info = UserCacheInstant.prfInfo;
  const props: AccountMembershipCardProps = {
    priceLevelPhoto: home.priceLevelPhoto,
    cardFirstColor:
      home.priceLevelCardFIrstColor === null ? AppPalette.brand : argbCss(home.priceLevelCardFIrstColor),
    cardSecondColor:
      home.priceLevelCardSecondColor === null ? AppPalette.white : argbCss(home.priceLevelCardSecondColor),
    priceLevelPoint: info.priceLevelPoint,
    nextPriceLevelUpgradePoint: info.nextPriceLevelUpgradePoint,
    priceLevelName: info.priceLevel,
    priceLevelExpireDate: info.priceLevelExpireDate,
    priceLevelExpireDuration: info.priceLevelExpireDuration,
    downgradePriceLevelDeductAmount: info.downgradePriceLevelDeductAmount,
    downgradePriceLevelDeductMembershipLevel: info.downgradePriceLevelDeductMembershipLevel,
    upgradePriceLevelType: config.upgradePriceLevelType,
    downgradePriceLevelType: config.downgradePriceLevelType,
    downgradePriceLevelDeductType: config.downgradePriceLevelDeductType,
  };
  return layout === 'cardStyle1' ? (
    <AccountMembershipCard {...props} />
  ) : (
    <AccountMembershipCardStyle2 {...props} cardMargin={10} cardScale={0.65} />
  );
});
