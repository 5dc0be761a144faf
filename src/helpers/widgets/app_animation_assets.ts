/** The app's vector animations by their asset names. */
export const AppAnimationAsset = {
  noData: 'assets/json/no_data.json',
  noDataCart: 'assets/json/no_data-cart.json',
  noDataCart2: 'assets/json/no_data-cart-2.json',
  firework: 'assets/json/firework.json',
  /** Drawn once: a circle closing round a check mark. */
  signForSuccessAlert: 'assets/json/sign-for-success-alert.json',
  invalidQr: 'assets/json/invalid_qr.json',
  qrScanner: 'assets/json/qr_scanner.json',
  memberDetails: 'assets/json/member-details.json',
  /** Drawn once, in `counterAnimationMs`. */
  counter: 'assets/json/counter.json',
  /** Drawn once. */
  gift: 'assets/json/gift.json',
  /** Drawn once: a circle closing round an exclamation mark. */
  signForErrorAlert: 'assets/json/sign-for-error-alert.json',
} as const;

/** How long the counter animation runs. */
export const counterAnimationMs = 1600;

export type AppAnimationAssetName = (typeof AppAnimationAsset)[keyof typeof AppAnimationAsset];
