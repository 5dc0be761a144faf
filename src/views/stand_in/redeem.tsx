import { dialogPage, redeemDialogName } from '../../routes/route_names';

/** Stand-in for the redeem-code dialog of the loyalty feature; the real one replaces this class. */
export class Redeem {
  /** Shows the dialog and settles when it closes. */
  async showModal(): Promise<void> {
    await dialogPage(redeemDialogName).result;
  }
}
