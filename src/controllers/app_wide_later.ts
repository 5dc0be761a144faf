import { loadOnce } from '../ground/load_once';
import { hasUnsettledBankPayments } from './payments/bank_settlement_key';

const homeCode = loadOnce(() => import('./homes/home_controller'));
const accountCode = loadOnce(() => import('./accounts/account_screen_controller'));
const cartCode = loadOnce(() => import('./carts/cart_controller'));
const inboxCode = loadOnce(() => import('./notifications/notification_list_controller'));
const qrTabCode = loadOnce(() => import('./qr_codes/qr_code_tab_controller'));
const settlementCode = loadOnce(() => import('./payments/bank_settlement_keeper'));

/**
 * The app-wide controllers that code in the shell's first download reaches, while their own code
 * loads apart: each made by its `app()` once its code is there. The shell's code reaches them only
 * here, so that each chunk has one loading site in the first download.
 */
export const appWideLater = {
  home: () => homeCode().then(({ HomeController }) => HomeController.app()),
  account: () => accountCode().then(({ AccountScreenController }) => AccountScreenController.app()),
  cart: () => cartCode().then(({ CartController }) => CartController.app()),
  inbox: () => inboxCode().then(({ NotificationListController }) => NotificationListController.app()),
  qrTab: () => qrTabCode().then(({ QrCodeTabController }) => QrCodeTabController.app()),
  /**
   * The bank payments an earlier run left unsettled, checked again; their code, none of which the
   * first frame needs, loads only when there are some.
   */
  bankSettlements: async () => {
    if (!(await hasUnsettledBankPayments())) return;
    (await settlementCode()).BankSettlementKeeper.app().settleAll('started');
  },
};

/**
 * The code of the controllers the shell starts, without making them: the shell is ready only once
 * it is there, so start-up asks for it while its own steps wait on the network.
 */
export function preloadTabControllers(): Promise<unknown> {
  return Promise.all([homeCode(), accountCode(), qrTabCode(), cartCode(), inboxCode()]);
}
