// What the home's sheets are made with.

/** What the transfer sheet offers; its taps close the sheet first. */
export interface PointTransferSheetProps {
  onPrepaidBalance: () => void;
  onSalePoint: () => void;
}
