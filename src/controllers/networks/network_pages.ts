// What the no-network sheet is made with.

/** What the sheet shows and what its buttons run. */
export interface OfflineSheetHost {
  readonly isRetrying: boolean;
  onTapRetry(): Promise<void>;
  onTapOfflineMode(): Promise<void>;
}

export interface NoInternetConnectionSheetProps {
  controller: OfflineSheetHost;
  /** For a signed-in member, decided when the sheet was opened. */
  showOfflineMode: boolean;
}
