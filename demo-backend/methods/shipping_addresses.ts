/*
 * Keeps the members' delivery addresses in one state slot and answers the calls that list, add,
 * change and remove them. Each handler first checks the posted user id through memberId, then
 * works directly on that member's array, so a change shows in the next call. Lookups go through
 * ownAddress, which throws before anything is written. The exported helpers read and write the
 * same slot, and recordAddressUse decides which address the list reports as last used.
 */
import { MethodError, type MethodContext, type MethodRegistry } from '../registry';
import { isActiveMember } from './account';

// A book of delivery addresses per member, seeded from fixtures/shipping_addresses.json. The back
// end writes the coordinates as decimal text and takes them as numbers; an address id is only
// ever its member's own.

export interface DemoAddress {
  Id: number;
  UserId: number;
  Name: string;
  AddressDisplay: string;
  Memo: string;
  ContactPerson: string;
  ContactNumber: string;
  Latitude: string;
  Longitude: string;
}

type SeedAddress = Omit<DemoAddress, 'UserId'>;

interface AddressState {
  books: Map<number, DemoAddress[]>;
  nextId: number;
  /** The address each member's last sale went to. */
  lastUsed: Map<number, number>;
}

type BookContext = Pick<MethodContext, 'state' | 'fixture'>;

function addressState(ctx: BookContext): AddressState {
  return ctx.state.slot<AddressState>('shippingAddresses', () => {
    const seed = ctx.fixture<Record<string, SeedAddress[]>>('shipping_addresses');
    // JSON keys are text, so the user ids become numbers here; a Map lookup with 1001 would miss
    // the key "1001". Each row is copied, which keeps later updates out of the fixture's own
    // objects.
    const books = new Map(
      Object.entries(seed).map(([userId, rows]) => [
        Number(userId),
        rows.map((row) => ({ ...row, UserId: Number(userId) })),
      ]),
    );
    const ids = [...books.values()].flat().map((row) => row.Id);
    // With no seeded id above 100 the first new address gets 101; a highest seeded id of 250 gives
    // 251.
    return { books, nextId: Math.max(100, ...ids) + 1, lastUsed: new Map() };
  });
}

function invalid(details: string): MethodError {
  return new MethodError('Your request is not valid!', 0, details);
}

/**
 * The cast leans wholly on isActiveMember, as nothing else here tests the type of the posted id.
 */
function memberId(ctx: BookContext, userId: unknown): number {
  if (!isActiveMember(ctx, userId)) throw new MethodError('User not found.', 0);
  return userId as number;
}

export function bookOf(ctx: BookContext, userId: number): DemoAddress[] {
  const books = addressState(ctx).books;
  let book = books.get(userId);
  // The empty book is stored as well as returned, so that an address pushed onto it stays in the
  // state.
  if (!book) books.set(userId, (book = []));
  return book;
}

/** The member's own address `id`; another member's, or none, is refused. */
export function ownAddress(ctx: BookContext, userId: number, id: unknown): DemoAddress {
  // The comparison is strict, so an id sent as the text "5" does not find address 5.
  const address = bookOf(ctx, userId).find((row) => row.Id === id);
  if (!address) throw new MethodError('The address was not found.', 0);
  return address;
}

/** The address of the member's last sale while it is in the book, else the newest one. */
export function lastAddressOf(ctx: BookContext, userId: number): DemoAddress | undefined {
  const book = bookOf(ctx, userId);
  const last = addressState(ctx).lastUsed.get(userId);
  // A removed address can still be named in lastUsed; find then misses and the last row is taken,
  // the newest because additions go to the end. An empty book gives undefined.
  return book.find((row) => row.Id === last) ?? book.at(-1);
}

export function recordAddressUse(ctx: BookContext, userId: number, id: number): void {
  addressState(ctx).lastUsed.set(userId, id);
}

/** The record of an add or an update: texts as they are, the coordinates numbers. */
function addressFields(value: Record<string, unknown>): Omit<DemoAddress, 'Id' | 'UserId'> {
  const texts = ['Name', 'AddressDisplay', 'Memo', 'ContactPerson', 'ContactNumber'] as const;
  for (const key of texts) if (typeof value[key] !== 'string') throw invalid(`"${key}" must be text.`);
  // NaN and the infinities are numbers by type, hence the second test.
  for (const key of ['Latitude', 'Longitude'] as const) {
    if (typeof value[key] !== 'number' || !Number.isFinite(value[key]))
      throw invalid(`"${key}" must be a number.`);
  }
  // Only the named fields are picked, so a posted Id or UserId never reaches the stored row
  // through this record.
  return {
    Name: value.Name as string,
    AddressDisplay: value.AddressDisplay as string,
    Memo: value.Memo as string,
    ContactPerson: value.ContactPerson as string,
    ContactNumber: value.ContactNumber as string,
    Latitude: String(value.Latitude),
    Longitude: String(value.Longitude),
  };
}

const addressKeys = [
  'Id',
  'UserId',
  'Name',
  'AddressDisplay',
  'Memo',
  'ContactPerson',
  'ContactNumber',
  'Latitude',
  'Longitude',
] as const;

export function registerShippingAddressMethods(registry: MethodRegistry): void {
  registry.register({
    name: 'GetCustomerShippingAddressList',
    version: 1,
    requiredKeys: ['userId'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.userId);
      return {
        LastCustomerShippingAddressId: lastAddressOf(ctx, userId)?.Id ?? 0,
        CustomerShippingAddressLists: bookOf(ctx, userId),
      };
    },
  });

  registry.register({
    name: 'AddNewCustomerShippingAddress',
    version: 1,
    requiredKeys: addressKeys,
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.UserId);
      // Add and update share one list of required keys, so a new address must send an Id too.
      if (ctx.value.Id !== 0) throw invalid('A new address has "Id" 0.');
      const state = addressState(ctx);
      // The id is taken before the fields are checked, so a refused add leaves a gap in the
      // numbering.
      const address: DemoAddress = { Id: state.nextId++, UserId: userId, ...addressFields(ctx.value) };
      bookOf(ctx, userId).push(address);
      return { CustomerShippingAddressId: address.Id, IsSuccess: true };
    },
  });

  registry.register({
    name: 'UpdateCustomerShippingAddress',
    version: 1,
    requiredKeys: addressKeys,
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.UserId);
      // Both arguments are worked out before the assignment starts, so a refused update leaves the
      // row as it was.
      Object.assign(ownAddress(ctx, userId, ctx.value.Id), addressFields(ctx.value));
      return { IsSuccess: true };
    },
  });

  registry.register({
    name: 'RemoveCustomerShippingAddress',
    version: 1,
    requiredKeys: ['UserId', 'CustomerShippingAddressId'],
    handler: (ctx) => {
      const userId = memberId(ctx, ctx.value.UserId);
      const book = bookOf(ctx, userId);
      // ownAddress throws for an unknown id, so indexOf cannot give -1 here, with which splice
      // would remove the last row.
      book.splice(book.indexOf(ownAddress(ctx, userId, ctx.value.CustomerShippingAddressId)), 1);
      return { IsSuccess: true };
    },
  });
}
