import { toRoute } from '../../routes/route_names';
import type { PointTransferTypeKeyName } from '../../models/point_transfers/point_transfer_models';

/**
 * The transfer a closed screen left under way or unsettled; it settles with true once that
 * transfer was found made.
 */
let outlivingTransfer: Promise<boolean> | null = null;

/** The screen's controller, as it closes, hands over the transfer it leaves behind. */
export function handOverOutlivingTransfer(transfer: Promise<boolean>): void {
  outlivingTransfer = transfer;
}

/**
 * What the screen closed with; true also when the shopper left it before its transfer ended and
 * that transfer was made, so that the opener reloads either way.
 */
async function open(kind: Exclude<PointTransferTypeKeyName, 'none'>): Promise<unknown> {
  const result = await toRoute('/pointTransferScreen', { pointTransferTypeKeyName: kind }).result;
  const outliving = outlivingTransfer;
  outlivingTransfer = null;
  if (result !== true && outliving && (await outliving)) return true;
  return result;
}

/**
 * Opens the transfer screen of one kind; settles with what it closed with, true after a transfer
 * the back end made.
 */
export const PointTransfer = {
  prepaidBalance(): Promise<unknown> {
    return open('PrepaidBalance');
  },

  salePoint(): Promise<unknown> {
    return open('SalePoint');
  },
};
