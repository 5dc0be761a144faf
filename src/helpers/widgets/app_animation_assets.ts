/** The app's vector animations by their asset names. */
export const AppAnimationAsset = {
  noData: 'assets/json/no_data.json',
  noDataCart: 'assets/json/no_data-cart.json',
  noDataCart2: 'assets/json/no_data-cart-2.json',
  firework: 'assets/json/firework.json',
  /** Drawn once: a circle closing round a check mark. */
  signForSuccessAlert: 'assets/json/sign-for-success-alert.json',
  /** Drawn once: a circle closing round an exclamation mark. */
  signForErrorAlert: 'assets/json/sign-for-error-alert.json',
} as const;

export type AppAnimationAssetName = (typeof AppAnimationAsset)[keyof typeof AppAnimationAsset];
