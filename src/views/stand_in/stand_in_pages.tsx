import { StandInPage } from './stand_in_page';

// One stand-in per page of a feature not built yet; each is replaced by the real page of that name.

export function NotificationListView({ isNewsFeed = false }: { isNewsFeed?: boolean }) {
  return <StandInPage page="NotificationListView" props={{ isNewsFeed }} />;
}

export function CouponListView() {
  return <StandInPage page="CouponListView" />;
}

export function AvailableCouponListView() {
  return <StandInPage page="AvailableCouponListView" />;
}

export function CouponAmountScreen() {
  return <StandInPage page="CouponAmountScreen" />;
}

export function NotificationDetail() {
  return <StandInPage page="NotificationDetail" />;
}

export function CheckOutView() {
  return <StandInPage page="CheckOutView" />;
}

export function VoucherListScreen() {
  return <StandInPage page="VoucherListScreen" />;
}

export function ItemVoucherRewardAvailable() {
  return <StandInPage page="ItemVoucherRewardAvailable" />;
}

export function RewardListScreen() {
  return <StandInPage page="RewardListScreen" />;
}

export function RewardDetailScreen() {
  return <StandInPage page="RewardDetailScreen" />;
}

export function RewardDetailRedeemtionInCheckOut() {
  return <StandInPage page="RewardDetailRedeemtionInCheckOut" />;
}

export function PickupCheckOutView() {
  return <StandInPage page="PickupCheckOutView" />;
}

