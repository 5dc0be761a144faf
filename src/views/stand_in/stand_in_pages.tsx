import { useState } from 'react';
import { QrCodeTabController, type QrCameraScanner } from '../../controllers/qr_codes/qr_code_tab_controller';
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

/**
 * Stands in for the camera scanner until the QR feature builds one: it counts the pauses and
 * resumes the pages over the QR tab ask for, so that they can be seen to balance.
 */
class CountingQrCameraScanner implements QrCameraScanner {
  paused = 0;
  resumed = 0;

  pauseCamera(): void {
    this.paused += 1;
  }

  resumeCamera(): void {
    this.resumed += 1;
  }
}

/** The QR tab: once built it holds a camera scanner that counts the pauses and resumes it is asked for. */
export function QrCodeTabScreen() {
  const qrTab = QrCodeTabController.app();
  const [scanner] = useState(() => {
    qrTab.qrViewController ??= new CountingQrCameraScanner();
    return qrTab.qrViewController;
  });
  const counts =
    scanner instanceof CountingQrCameraScanner ? { paused: scanner.paused, resumed: scanner.resumed } : {};
  return <StandInPage page="QrCodeTabScreen" props={{ camera: counts }} />;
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

export function RedeemDialog() {
  return <StandInPage page="RedeemDialog" />;
}
