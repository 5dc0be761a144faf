import { StandInPage } from './stand_in_page';

// One stand-in per page of a feature not built yet; each is replaced by the real page of that name.

export function NotificationListView({ isNewsFeed = false }: { isNewsFeed?: boolean }) {
  return <StandInPage page="NotificationListView" props={{ isNewsFeed }} />;
}

export function NotificationDetail() {
  return <StandInPage page="NotificationDetail" />;
}

export function RewardDetailRedeemtionInCheckOut() {
  return <StandInPage page="RewardDetailRedeemtionInCheckOut" />;
}

