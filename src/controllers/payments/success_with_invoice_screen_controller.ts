/*
 * Keeps the paid transaction that the route arguments bring for the receipt. On opening it darkens
 * the status-bar icons and loads the account's top-bar info before lifting the full-screen
 * loading; on leaving it closes the page and turns the icons light again.
 */
import { makeObservable, observable } from 'mobx';
import { fireAndForget } from '../../ground/log';
import { UserCacheInstant } from '../accounts/user_cache_instant';
import { TransactionOutputModel } from '../../models/payments/transaction_output_model';
import { systemBars } from '../../platform/system_bars';
import type { RouteArgsReader } from '../../routes/route_names';
import { BaseController } from '../base_controller';

/** The receipt of a paid top-up; opening it refreshes the signed-in user's balances. */
export class SuccessWithInvoiceScreenController extends BaseController {
  invoiceDetail = new TransactionOutputModel();

  constructor(
    args: RouteArgsReader<'/successWithInvoiceScreen'>,
    private readonly close: (result?: unknown) => void = () => undefined,
  ) {
    super();
    // Without the argument the empty model from the field stays, so readers of invoiceDetail need
    // no null check.
    this.invoiceDetail = args.model('topUpBalanceData', TransactionOutputModel) ?? this.invoiceDetail;
    makeObservable(this, { invoiceDetail: observable.ref });
  }

  override async onInit(): Promise<void> {
    // Not awaited, so a slow status bar delays neither the refresh nor the page.
    fireAndForget('receipt', 'dark status-bar icons', systemBars().setStyle({ statusBarIcons: 'dark' }));
    await UserCacheInstant.instance.fetchUserAccountTopBarInfoAsync();
    this.hideLoadingFullScreen();
    await super.onInit();
  }

  /** "Done" and the system back: back to the top-up screen. */
  goBackWithRefreshUserAsync = async (): Promise<void> => {
    this.close();
    fireAndForget('receipt', 'light status-bar icons', systemBars().setStyle({ statusBarIcons: 'light' }));
  };
}
