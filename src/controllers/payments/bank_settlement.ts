import { recordStore } from '../../caches/record_store';
import { isJsonObject } from '../../ground/converters/json_read';
import { log } from '../../ground/log';
import { settlementStoreKey } from './bank_settlement_key';

export { settlementStoreKey };

/** What a bank payment pays: a placed order, or a top-up's transaction. */
export type SettlementKind = 'order' | 'topUp';

/** Who is asked for its status: the card and KHQR gateway, or the second bank's own gateway. */
export type SettlementBank = 'gateway' | 'bankApp';

/**
 * What the last status read knew: nothing yet (or it failed), unpaid for now (the gateway's
 * pending), or paid at the bank with the back end not told yet.
 */
export type SettlementKnown = 'unknown' | 'unpaid' | 'paidAtBank';

/**
 * A bank payment that has started and is not settled yet: written before the bank opens, kept
 * until the back end has taken the paid status or the bank's word says it was not paid. It names
 * the method by its key name and never holds a key or a credential: those come with the method
 * list again when it is needed.
 */
export interface BankSettlement {
  readonly kind: SettlementKind;
  readonly bank: SettlementBank;
  readonly transactionNo: string;
  readonly amount: number;
  readonly methodKeyName: string;
  /** The second bank's gateway path (no secret); "" for the card and KHQR gateway. */
  readonly bankPath: string;
  readonly known: SettlementKnown;
}

const kinds: readonly string[] = ['order', 'topUp'];
const banks: readonly string[] = ['gateway', 'bankApp'];
const knowns: readonly string[] = ['unknown', 'unpaid', 'paidAtBank'];

function settlementOf(value: unknown): BankSettlement | null {
  if (!isJsonObject(value)) return null;
  const { kind, bank, transactionNo, amount, methodKeyName, bankPath, known } = value;
  if (typeof kind !== 'string' || !kinds.includes(kind)) return null;
  if (typeof bank !== 'string' || !banks.includes(bank)) return null;
  if (typeof transactionNo !== 'string' || transactionNo === '') return null;
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  if (typeof methodKeyName !== 'string' || typeof bankPath !== 'string') return null;
  return {
    kind: kind as SettlementKind,
    bank: bank as SettlementBank,
    transactionNo,
    amount,
    methodKeyName,
    bankPath,
    known: typeof known === 'string' && knowns.includes(known) ? (known as SettlementKnown) : 'unknown',
  };
}

/** The stored list; an entry that cannot be read is dropped, a text that is no list gives none. */
export function readSettlements(text: string | null): BankSettlement[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    log.warn('bank payment', 'the stored bank payments are unreadable', error);
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => settlementOf(entry) ?? []);
}

/** Only the record's own fields are written, so nothing else that an object carries is stored. */
function writtenForm(settlement: BankSettlement): BankSettlement {
  const { kind, bank, transactionNo, amount, methodKeyName, bankPath, known } = settlement;
  return { kind, bank, transactionNo, amount, methodKeyName, bankPath, known };
}

export async function loadSettlements(): Promise<BankSettlement[]> {
  return readSettlements(await recordStore.kv().get(settlementStoreKey));
}

/** Resolves once the device holds `list`; a failed write reaches the caller. */
export async function saveSettlements(list: readonly BankSettlement[]): Promise<void> {
  const store = recordStore.kv();
  if (list.length === 0) await store.remove(settlementStoreKey);
  else await store.set(settlementStoreKey, JSON.stringify(list.map(writtenForm)));
}
