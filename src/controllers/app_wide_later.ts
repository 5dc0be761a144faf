/**
 * The app-wide controllers that code in the shell's first download reaches, while their own code
 * loads apart: each made by its `app()` once its code is there. The shell's code reaches them only
 * here, so that each chunk has one loading site in the first download.
 */
export const appWideLater = {
  home: () => import('./homes/home_controller').then(({ HomeController }) => HomeController.app()),
  account: () =>
    import('./accounts/account_screen_controller').then(({ AccountScreenController }) =>
      AccountScreenController.app(),
    ),
  cart: () => import('./carts/cart_controller').then(({ CartController }) => CartController.app()),
  inbox: () =>
    import('./notifications/notification_list_controller').then(({ NotificationListController }) =>
      NotificationListController.app(),
    ),
  qrTab: () =>
    import('./qr_codes/qr_code_tab_controller').then(({ QrCodeTabController }) => QrCodeTabController.app()),
};
