import { describe, expect, it } from 'vitest';
import { asBool, asInt, asStr, WireTypeError } from './json_read';
import {
  asDateTime,
  copySameNamed,
  emptyOf,
  listOf,
  memberKey,
  replyRecord,
  replyRows,
  toWire,
  wireKeys,
  type WireOf,
} from './wire_table';

/**
 * The default of 1 differs from 0, so a test can tell a defaulted quantity from a zeroed one.
 */
const Line = replyRecord([
  { key: 'Qty', field: 'qty', reader: asInt, default: 1 },
  { key: 'Name', field: 'name', reader: asStr, default: '' },
]);
type Line = WireOf<typeof Line>;

/**
 * The condition on `Note` looks at the raw reply, not at the record read so far, so it does not
 * depend on the order of the rows.
 */
const Order = replyRecord([
  { key: 'Code', field: 'code', reader: asStr, default: '' },
  { key: 'Lines', field: 'lines', reader: listOf(Line.fromJson), default: [] },
  { key: 'Note', field: 'note', reader: asStr, default: '-', when: (map) => map['Lines'] != null },
]);

describe('a reply record', () => {
  it('reads present keys and gives the default for absent or null ones', () => {
    // The second item has no `Qty` and a null `Name`; both count as absent, which gives 1 and ''.
    expect(
      Order.fromJson({ Code: 'A1', Lines: [{ Qty: 2, Name: 'tea' }, { Name: null }], Note: 'n' }),
    ).toEqual({
      code: 'A1',
      lines: [
        { qty: 2, name: 'tea' },
        { qty: 1, name: '' },
      ],
      note: 'n',
    });
    // `Extra` is ignored because reading walks the rows, not the reply's keys.
    expect(Order.fromJson({ Code: null, Extra: 5 })).toEqual({ code: '', lines: [], note: '-' });
  });

  it('reads a conditional key only when its condition holds', () => {
    // The reader would refuse the number 5, so getting '-' shows that it was not called.
    expect(Order.fromJson({ Note: 5 }).note).toBe('-');
    // An empty list is not null, so the condition holds and the reader meets the 5.
    expect(() => Order.fromJson({ Lines: [], Note: 5 })).toThrow(WireTypeError);
  });

  it('hands out a fresh default list each time', () => {
    // Without a copy, this push would land in the row's own default and show up in the next read.
    Order.fromJson({}).lines.push({ qty: 9, name: 'x' });
    expect(Order.fromJson({}).lines).toEqual([]);
  });

  // A bad item is named by its place in the list, but a bad field inside an item only by its own
  // key: the nested read hands its readers `row.key`, so the error says "Qty" without the list
  // around it.
  it.each([
    ['a record that is not an object', [], 'the record'],
    ['a value of the wrong type', { Code: 7 }, 'Code'],
    ['a list that is not a list', { Lines: {} }, 'Lines'],
    ['a bad list item', { Lines: [{ Qty: 1 }, 'x'] }, 'Lines[1]'],
    ['a bad field of a list item', { Lines: [{ Qty: 1.5 }] }, 'Qty'],
  ])('refuses %s, naming it', (_what, reply, name) => {
    expect(() => Order.fromJson(reply)).toThrow(WireTypeError);
    // The quotes are part of the match: "Lines" with its closing quote does not match an error
    // that names "Lines[1]".
    expect(() => Order.fromJson(reply)).toThrow(`"${name}"`);
  });
});

describe('replyRecord', () => {
  // The required rows stand first and last, so a missing `Code` is reported ahead of a bad `Name`
  // only if the required keys are checked in a pass of their own.
  const Item = replyRecord([
    { key: 'Id', field: 'id', reader: asInt, default: 0, required: true },
    { key: 'Name', field: 'name', reader: asStr, default: '-' },
    { key: 'Paid', field: 'paidAt', reader: asDateTime, default: null },
    { key: 'Tags', field: 'tags', reader: listOf(asStr), default: [] },
    { key: 'Code', field: 'code', reader: asStr, default: '', required: true },
  ]);
  type Item = WireOf<typeof Item>;

  it('types the record from its rows, a null default making the field nullable', () => {
    const item: Item = { id: 1, name: 'tea', paidAt: null, tags: ['a'], code: 'c' };
    expect(Item.fromJson({ Id: 1, Name: 'tea', Tags: ['a'], Code: 'c' })).toEqual(item);
    // Never called: the values only have to fail the typecheck.
    const wrong = (): Item[] => [
      // @ts-expect-error: a text for a number field
      { ...item, id: '1' },
      // @ts-expect-error: "name" is no nullable field
      { ...item, name: null },
    ];
    expect(wrong).toBeTypeOf('function');
  });

  it.each([
    ['absent', { Code: 'c' }, 'Id'],
    ['null', { Id: null, Code: 'c' }, 'Id'],
    // Checked before any value is read: the missing key is what the error names.
    ['absent beside a value of the wrong type', { Id: 1, Name: 5 }, 'Code'],
  ])('refuses a reply whose required key is %s, naming it', (_what, reply, name) => {
    expect(() => Item.fromJson(reply)).toThrow(WireTypeError);
    expect(() => Item.fromJson(reply)).toThrow(`"${name}"`);
  });

  it('gives each row its default for an empty record, a fresh list each time', () => {
    // No reply is read here, so the required rows give their defaults instead of throwing.
    const empty = emptyOf(Item);
    expect(empty).toEqual({ id: 0, name: '-', paidAt: null, tags: [], code: '' });
    empty.tags.push('x');
    expect(emptyOf(Item).tags).toEqual([]);
    // `toEqual` overlooks undefined members, but a leftover null or empty list would still fail
    // it.
    expect(emptyOf(Item, ['paidAt', 'tags'])).toEqual({ id: 0, name: '-', code: '' });
  });

  it('fails the typecheck for a default its reader could not give', () => {
    // Never called: the rows only have to fail the typecheck.
    const rows = () => [
      // @ts-expect-error: a text default for a number reader
      replyRecord([{ key: 'Qty', field: 'qty', reader: asInt, default: '' }]),
      // @ts-expect-error: a list default for a truth value
      replyRows([{ key: 'On', field: 'on', reader: asBool, default: [] }]),
      // @ts-expect-error: a list of numbers as the default of a list of texts
      replyRecord([{ key: 'Tags', field: 'tags', reader: listOf(asStr), default: [1] }]),
    ];
    expect(rows).toBeTypeOf('function');
  });

  it('spreads shared rows into a record that carries them', () => {
    // The shared rows keep their literal field names and readers through the spread, which lets
    // `WireOf` type `name` as a text.
    const named = replyRows([{ key: 'Name', field: 'name', reader: asStr, default: '' }]);
    const Spread = replyRecord([{ key: 'Qty', field: 'qty', reader: asInt, default: 1 }, ...named]);
    const spread: WireOf<typeof Spread> = Spread.fromJson({ Name: 'tea' });
    expect(spread).toEqual({ qty: 1, name: 'tea' });
  });
});

describe('copySameNamed', () => {
  // `total` has no row in `Line`, so it shows whether the copy leaves unrelated members alone.
  class LineModel {
    qty = 0;
    name = 'none';
    total = 0;
  }

  it('copies every field into the member of the same name and leaves the others', () => {
    const model = copySameNamed(new LineModel(), Line.fromJson({ Qty: 3, Name: 'tea' }));
    expect(model).toEqual(Object.assign(new LineModel(), { qty: 3, name: 'tea', total: 0 }));
  });

  it('skips the named fields, which the caller converts', () => {
    class Labelled {
      qty = 0;
      name = { text: '' };
    }
    const line: Line = { qty: 2, name: 'tea' };
    const model = copySameNamed(new Labelled(), line, ['name']);
    // `name` must still be the initial object; a copied 'tea' would fail here.
    expect(model).toEqual(Object.assign(new Labelled(), { qty: 2 }));
    // @ts-expect-error: "name" is held in another type and must be named
    copySameNamed(new Labelled(), line);
    // @ts-expect-error: the model has no "name" at all
    copySameNamed({ qty: 0 }, line);
  });
});

describe('toWire', () => {
  it('writes each key with its field, in row order', () => {
    // Two calls, because TypeScript cannot take the body's type explicitly and infer the rows in
    // one.
    const rows = wireKeys<{ userId: number; pin: string }>()([
      { key: 'userId', field: 'userId' },
      { key: 'password', field: 'pin' },
    ]);
    // The input lists `pin` first, and the body is compared as text because `toEqual` would ignore
    // key order.
    expect(JSON.stringify(toWire(rows, { pin: '1234', userId: 7 }))).toBe('{"userId":7,"password":"1234"}');
  });

  it("writes the member's id it is handed at the member's row, and cannot go without one", () => {
    // The member's row carries no field of the input, so the check that each field has a row is
    // met by `code` and `pin` alone.
    const rows = wireKeys<{ pin: string; code: string }>()([
      { key: 'code', field: 'code' },
      memberKey('UserId'),
      { key: 'password', field: 'pin' },
    ]);
    const input = { pin: '1234', code: 'A1' };
    expect(JSON.stringify(toWire(rows, input, 7))).toBe('{"code":"A1","UserId":7,"password":"1234"}');
    expect(() => toWire(rows, input)).toThrow(TypeError);
  });
});
