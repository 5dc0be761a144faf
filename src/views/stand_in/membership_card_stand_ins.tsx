import type {
  DowngradePriceLevelDeductTypeEnum,
  DowngradePriceLevelTypeEnum,
  UpgradePriceLevelTypeEnum,
} from '../../helpers/enums/value_enums';
import './stand_in.css';

/** What both membership cards are built with. */
export interface AccountMembershipCardProps {
  priceLevelPhoto: string;
  /** CSS colours. */
  cardFirstColor: string;
  cardSecondColor: string;
  priceLevelPoint: number;
  nextPriceLevelUpgradePoint: number;
  priceLevelName: string;
  priceLevelExpireDate: Date | null;
  priceLevelExpireDuration: number;
  downgradePriceLevelDeductAmount: number;
  downgradePriceLevelDeductMembershipLevel: string;
  upgradePriceLevelType: UpgradePriceLevelTypeEnum;
  downgradePriceLevelType: DowngradePriceLevelTypeEnum;
  downgradePriceLevelDeductType: DowngradePriceLevelDeductTypeEnum;
  /** The second card's two fixed values (10 and 0.65 where the account tab shows it). */
  cardMargin?: number;
  cardScale?: number;
}

function StandInCard({ look, props }: { look: string; props: AccountMembershipCardProps }) {
  return (
    <div
      className="stand-in__card"
      data-testid="membership-card"
      data-look={look}
      data-level={props.priceLevelName}
      style={{ background: props.cardSecondColor, borderColor: props.cardFirstColor }}
    >
      {look} · {props.priceLevelName} · {props.priceLevelPoint} / {props.nextPriceLevelUpgradePoint}
    </div>
  );
}

// Stand-ins until the account tab's cards land; the lead swaps this import for theirs.
export function AccountMembershipCard(props: AccountMembershipCardProps) {
  return <StandInCard look="AccountMembershipCard" props={props} />;
}

export function AccountMembershipCardStyle2(props: AccountMembershipCardProps) {
  return <StandInCard look="AccountMembershipCardStyle2" props={props} />;
}
