import { StandInPage } from './stand_in_page';

// One stand-in per page of a feature not built yet; each is replaced by the real page of that name.

export function AvailableCouponListView() {
  return <StandInPage page="AvailableCouponListView" />;
}

export function ItemVoucherRewardAvailable() {
  return <StandInPage page="ItemVoucherRewardAvailable" />;
}

export function RewardDetailRedeemtionInCheckOut() {
  return <StandInPage page="RewardDetailRedeemtionInCheckOut" />;
}

export function PickupCheckOutView() {
  return <StandInPage page="PickupCheckOutView" />;
}

