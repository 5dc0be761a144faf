import { StandInPage } from './stand_in_page';

// One stand-in per page of a feature not built yet; each is replaced by the real page of that name.

export function PickupCheckOutView() {
  return <StandInPage page="PickupCheckOutView" />;
}

