// Views of the page table that controllers open (`kitNavigator.toPage`, `bottomSheetPage`), by name.

/** The page an opened link leads to when its target is not one the app handles. */
export const invalidDeepLinkScreenName = '/InvalidDeepLinkScreen';
/** The no-network sheet. */
export const noInternetConnectionSheetName = '/NoInternetConnectionSheet';
/** The member's scan-me code. */
export const scanMeScreenName = '/ScanMeScreen';
/** The choice between the balance and the point transfer. */
export const pointTransferSheetName = '/PointTransferSheet';
export const appVersionUpgradeRouteName = '/AppVersionUpgrade';

/** The delivery-address map picker, shown over the address book. */
export const locationScreenName = '/LocationScreen';
/** The redeem-code dialog of the home shortcut. */
export const redeemDialogName = '/RedeemDialog';
/** A top-level category's children (`CategoryOneLevelWidgetProps`), shown as a dialog. */
export const categoryOneLevelWidgetName = '/CategoryOneLevelWidget';
/** A search's results (`ProductListSearchResultViewProps`), closed with the search text to change it. */
export const productListSearchResultViewName = '/productListSearchResultView';
