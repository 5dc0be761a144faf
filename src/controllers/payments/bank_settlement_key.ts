import { recordStore } from '../../caches/record_store';

/** The one entry of the local store that lists the unsettled bank payments. */
export const settlementStoreKey = 'bankSettlements';

/** Whether the device holds any unsettled bank payment, without reading them (the shell asks at start). */
export async function hasUnsettledBankPayments(): Promise<boolean> {
  return (await recordStore.kv().get(settlementStoreKey)) !== null;
}
