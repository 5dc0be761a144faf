import { dialogPage, redeemDialogName } from '../../routes/route_names';

/** Opens the redeem-code modal; its callers decide whether a member must be signed in first. */
export const Redeem = {
  async showModal(): Promise<void> {
    await dialogPage(redeemDialogName, { barrierColor: 'transparent' }).result;
  },
};
