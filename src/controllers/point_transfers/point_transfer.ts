import { toRoute } from '../../routes/route_names';

/**
 * Opens the transfer screen of one kind; settles with what it closed with, true after a transfer
 * the back end made.
 */
export const PointTransfer = {
  prepaidBalance(): Promise<unknown> {
    return toRoute('/pointTransferScreen', { pointTransferTypeKeyName: 'PrepaidBalance' }).result;
  },

  salePoint(): Promise<unknown> {
    return toRoute('/pointTransferScreen', { pointTransferTypeKeyName: 'SalePoint' }).result;
  },
};
