/*
 * Feeds generated and hand-picked bad input to the reply readers, word readers, KHQR reader,
 * coordinate readers and record store. A seeded generator drives the builders, which make a reply
 * or stored record that is mostly plausible or mostly broken; the reader then either gives a
 * value, which `flaw` searches, or throws an error of the expected class. Counters of read and
 * refused cases show that both ways were taken. Every builder draws from the same generator in
 * turn, so adding or moving one draw changes all the later cases of that run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCacheService } from '../caches/app_cache_service';
import { AppSettingCacheModel } from '../caches/app_setting_cache_model';
import { initCacheStore } from '../caches/cache_adapters';
import { HomeMainMenuOutputCacheModel } from '../caches/home_main_menu_output_cache_model';
import { LanguageCacheModel } from '../caches/language_cache_model';
import { MainConfigCacheModel } from '../caches/main_config_cache_model';
import { RecordFormatError, type RecordKind, type StoredRecord } from '../caches/record_codec';
import { recordStore, RecordStoreError } from '../caches/record_store';
import { StoreCacheModel } from '../caches/store_cache_model';
import { UserAccountMenuOutputCacheModel } from '../caches/user_account_menu_output_cache_model';
import { UserCacheModel } from '../caches/user_cache_model';
import { VersionUpgradeCacheModel } from '../caches/version_upgrade_cache_model';
import { asInt, WireTypeError } from '../ground/converters/json_read';
import { CategoryGridLayoutLineLenghtEnum } from '../ground/enums/layout_enums';
import { TabFunctionEnum } from '../ground/enums/tab_function_enum';
import { HomePointBarLayoutEnum } from '../ground/enums/value_enums';
import { PaymentMethodEnum, PaymentTypeExtension } from '../ground/extensions/payment_type_extension';
import { AddToCartResultEnum } from '../models/carts/enum/add_to_cart_result_enum';
import { EStockCheckoutResult } from '../models/carts/enum/e_stock_checkout_result';
import { ReplaceProductInCartResultEnum } from '../models/carts/enum/replace_product_in_cart_result_enum';
import { BannerSetDisplayType } from '../models/homes/banner_set_display_type';
import { teansactionTypeOf } from '../models/orders/order_detail_models';
import { EItemAttributeDisplayType } from '../models/products/enum/e_item_attribute_display_type';
import { VoucherKeyNameEnum } from '../models/vouchers/voucher_enums';
import { StoreModel } from '../models/stores/store_model';
import { OrderDetailOutputDto } from './orders/dto/order_detail_dto';
import { ShippingAddressModel } from '../models/shipping_addresses/shipping_address_model';
import { NewShippingAddressV1InputDto } from './shipping_addresses/dto/shipping_address_dto';
import { StoreOutputDto } from './stores/dto/store_output_dto';
import { AbaKhqrResponse, AbaKhqrResponseStatus } from './payments/dto/aba_khqr_response';
import { ABAKhqrOutputModel } from '../models/payments/aba_khqr_output_model';
import type { WireRecord } from '../ground/converters/wire_table';
import { AccountInfoOutputModel } from '../models/accounts/account_info_output_model';
import { AccountTopBarInfoOutputModel } from '../models/accounts/account_topbar_info_output_model';
import { RemoveUserOutputModel } from '../models/accounts/remove_user_output_model';
import {
  UserRegisterTokenOutputModel,
  UserUnRegisterTokenOutputModel,
} from '../models/firebases/user_register_token_model';
import { MainConfigOutputModel } from '../models/main_config/main_config_output_model';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { AccountInfoOutputDto } from './accounts/dto/account_info_output_dto';
import { AccountTopBarInfoOutputDto } from './accounts/dto/account_topbar_info_output_dto';
import { RemoveUserOutputDto } from './accounts/dto/remove_user_output_dto';
import {
  UserRegisterTokenOutputDto,
  UserUnRegisterTokenOutputDto,
} from './firebase/dto/user_register_token_output_dto';
import { HomeMainMenuOutputDto } from './main_config/dto/home_main_menu_output_dto';
import { MainConfigurationOutputDto } from './main_config/dto/main_configuration_output_dto';
import { UserAccountMainMenuOutputDto } from './main_config/dto/user_account_main_menu_output_dto';

// Hostile replies and stored records, generated from a fixed seed so that a failure repeats. Every
// reader must give a record or throw its own error: never a stack overflow or a TypeError, never a
// record holding NaN or an Invalid Date.

/** mulberry32: small, fast, and the same sequence everywhere. */
function random(seed: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, whatever number is passed as the seed.
  let state = seed >>> 0;
  return () => {
    // The sum wraps at 2^32, so the state never grows past what a double holds exactly.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` multiplies modulo 2^32. A plain `*` could pass 2^53 and lose the low bits, and
    // the sequence with them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned value is divided by 2^32, so the result lies from 0 up to but not including 1.
    // `pick` relies on that to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Rng = () => number;
/**
 * Uses up one draw. The list must not be empty, or the result is undefined despite the type.
 */
const pick = <T>(rng: Rng, items: readonly T[]): T => items[Math.floor(rng() * items.length)];

/**
 * 2^53 - 1 is the last safe integer and 2^53 the first unsafe one; 2^31 is one more than a signed
 * 32-bit integer holds; 5e-324 is the smallest positive double.
 */
const edgeNumbers = [0, -0, 1, -1, 7, 1.5, -2.25, 2 ** 31, 2 ** 53 - 1, 2 ** 53, 1e21, -1e21, 1e308, 5e-324];
/**
 * Texts at the edge of some conversion: `1e400` overflows to Infinity as a number, `&#x110000;`
 * names a code point one past the end of Unicode, 30 February does not exist, and the last text
 * ends in half a surrogate pair. Of the far dates, `+275760-09-13T00:00:00Z` is the last instant a
 * `Date` can hold; the one after it is too late and the negative one a second too early.
 */
const edgeTexts = [
  '',
  ' ',
  'Style2',
  'style 3',
  'NewFeed',
  'CardStyle1',
  '12.5',
  'NaN',
  'Infinity',
  '1e400',
  '&amp;&#x110000;&#99999999;&bogus',
  '2025-03-07T14:05:09',
  '0001-01-01T00:00:00',
  '+275760-09-13T00:00:00Z',
  '+275760-09-13T23:59:59',
  '-271821-04-19T23:59:59Z',
  '2025-02-30',
  '\u0000\uffff\ud800',
];

function nested(rng: Rng, depth: number): unknown {
  // Drawn once, so the whole tower is made of lists or of objects, never a mixture.
  const asList = rng() < 0.5;
  let value: unknown = pick(rng, [[], {}, 'x', 1]);
  // Built from the inside out in a loop, since a recursive builder would itself risk the stack at
  // 10,000 levels. In the object form both keys share one inner value: memory grows by a step per
  // level, while the number of paths to walk doubles.
  for (let i = 0; i < depth; i++) value = asList ? [value] : { Photo: value, '61': [value] };
  return value;
}

/** Any JSON value, now and then one nested thousands deep. */
function anyJson(rng: Rng, depth = 0): unknown {
  // One roll is compared with rising limits, so each share is the gap between two of them: 1%
  // deep, 14% null, 15% booleans, 20% numbers, 25% texts, and the rest lists and objects.
  const roll = rng();
  if (roll < 0.01) return nested(rng, 10_000);
  if (roll < 0.15) return null;
  if (roll < 0.3) return rng() < 0.5;
  if (roll < 0.5) return pick(rng, edgeNumbers);
  if (roll < 0.75) return pick(rng, edgeTexts);
  // Ends the recursion: lists and objects open only at depths 0 to 3, and below that what would be
  // one becomes 0.
  if (depth > 3) return 0;
  if (roll < 0.87) return Array.from({ length: Math.floor(rng() * 3) }, () => anyJson(rng, depth + 1));
  // Up to two entries from three keys. When the same key is drawn twice, the later value wins.
  return Object.fromEntries(
    Array.from({ length: Math.floor(rng() * 3) }, () => [
      pick(rng, ['Photo', 'Code', 'x']),
      anyJson(rng, depth + 1),
    ]),
  );
}

function hostile(rng: Rng): unknown {
  // Deep enough to overflow the stack of any reader that recurses into it.
  return rng() < 0.03 ? nested(rng, 10_000) : anyJson(rng);
}

/**
 * A reply object over the record's own keys. How hostile it is varies by case: wide records need
 * many clean cases for some to get past the type checks and exercise the conversions. A clean
 * value is one the key's own reader accepts.
 */
function replyFor<D>(rng: Rng, record: WireRecord<D>): unknown {
  // Now and then the reply is not built from the record's keys at all, and may not even be an
  // object.
  if (rng() < 0.03) return anyJson(rng);
  // Zero is listed twice, so two replies in five have no hostile values; `rng() < 0` can never be
  // true.
  const hostility = pick(rng, [0, 0, 0.01, 0.05, 0.4]);
  const reply: Record<string, unknown> = {};
  for (const row of record.wire) {
    // About three keys in ten are left out, which exercises the defaults.
    if (rng() < 0.3) continue;
    reply[row.key] = rng() < hostility ? hostile(rng) : plausible(rng, row.reader, hostility);
  }
  return reply;
}

/**
 * Finds a value for a key without knowing its type, by trying candidates on the key's own reader.
 */
function plausible(rng: Rng, reader: (value: unknown, what: string) => unknown, hostility: number): unknown {
  // A whole number from -5 to 14.
  const small = Math.floor(rng() * 20) - 5;
  const candidates = [
    () => (rng() < 0.2 ? pick(rng, edgeNumbers) : small),
    () => String(small),
    () => pick(rng, edgeTexts),
    () => rng() < 0.5,
    () => listFor(rng, hostility),
  ];
  // The random start varies which accepted candidate wins. With five candidates and a start of 3
  // the order is 3, 4, 0, 1, 2, so each is tried once at most.
  const start = Math.floor(rng() * candidates.length);
  for (let i = 0; i < candidates.length; i++) {
    const candidate = candidates[(start + i) % candidates.length]();
    try {
      reader(candidate, 'probe');
      // The raw candidate is returned, not what the reader made of it, because the record has to
      // do that conversion again when the reply is read.
      return candidate;
    } catch {
      // Not of this key's type: try the next.
    }
  }
  // Reached when the reader turns down every candidate.
  return null;
}

/** A list of menu items. */
function listFor(rng: Rng, hostility: number): unknown[] {
  // Gives 0 to 2 items. At hostility 0 each one is an object with all three keys, though its texts
  // still come from the edge list.
  return Array.from({ length: Math.floor(rng() * 3) }, () =>
    rng() < hostility
      ? anyJson(rng)
      : {
          SortIndex: Math.floor(rng() * 9),
          KeyName: pick(rng, edgeTexts),
          Photo: rng() < hostility ? hostile(rng) : pick(rng, edgeTexts),
        },
  );
}

/** A short view of a case for the failure message; some cases are too deep to print. */
function preview(value: unknown): string {
  // `JSON.stringify` recurses and can overflow the stack on a deep case. Caught here, that error
  // does not hide the failure being reported.
  try {
    return JSON.stringify(value).slice(0, 300);
  } catch {
    return '(too deep to print)';
  }
}

/** The path of the first NaN or Invalid Date inside a value; undefined when there is none. */
function flaw(value: unknown, path = 'record', depth = 0): string | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? path : undefined;
  // Dates need their own test before the walk: `Object.entries` finds nothing in a `Date`, so an
  // invalid one would pass unseen.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? path : undefined;
  // Objects below depth 4 are not opened, which bounds the walk on deep values. Numbers and dates
  // are tested first, so those one level further down are still checked.
  if (typeof value !== 'object' || value === null || depth > 4) return undefined;
  for (const [key, child] of Object.entries(value)) {
    const found = flaw(child, `${path}.${key}`, depth + 1);
    if (found) return found;
  }
  return undefined;
}

/** The key of an integer field holding something other than a safe integer. */
function unsafeInteger<D>(record: WireRecord<D>, read: D): string | undefined {
  // The integer fields are found by comparing the reader with `asInt` itself; a row using a
  // wrapper around it would be skipped. A field holding 2^53 or 1.5 is reported, one holding -0 is
  // not.
  return record.wire.find((row) => row.reader === asInt && !Number.isSafeInteger(read[row.field]))?.key;
}

/**
 * Refusals are counted as a good outcome, because an error of the reader's own class is an allowed
 * answer.
 */
interface Outcome {
  read: number;
  refused: number;
}

/** Runs `cases` replies through `record` and `convert`; returns how many were read and refused. */
function fuzzReplies<D>(
  seed: number,
  cases: number,
  record: WireRecord<D>,
  convert: (read: D) => unknown,
): Outcome {
  // Each run has its own generator, so its cases do not depend on which other tests ran before it.
  const rng = random(seed);
  const outcome: Outcome = { read: 0, refused: 0 };
  for (let n = 0; n < cases; n++) {
    const reply = replyFor(rng, record);
    let read: D;
    try {
      read = record.fromJson(reply, 'Result');
    } catch (error) {
      // Anything but a `WireTypeError`, such as a `RangeError` from a full stack, fails the test
      // with the case number and the original error as its cause.
      if (!(error instanceof WireTypeError)) throw new Error(`case ${n}: ${String(error)}`, { cause: error });
      outcome.refused++;
      continue;
    }
    outcome.read++;
    // `convert` runs outside the `try`: once the record is read, the model must not throw at all,
    // not even a `WireTypeError`. The `??` chain stops at the first flaw, so the model is built
    // only from a record already found sound.
    const bad = flaw(read) ?? unsafeInteger(record, read) ?? flaw(convert(read), 'model');
    if (bad) throw new Error(`case ${n}: ${bad} in ${preview(reply)}`);
  }
  return outcome;
}

// Starts each test on an empty in-memory store, so no cached record carries over.
beforeEach(() => {
  initCacheStore(new MemoryKeyValueStore());
});

describe('hostile replies', () => {
  // The cached user keeps the date of birth as text: an invalid date would show up as "NaN" there.
  const cachedUser = (dto: AccountInfoOutputDto) => {
    const user = UserCacheModel.create(AccountInfoOutputModel.fromDto(dto));
    // `flaw` looks at numbers and dates, not at text. A date text containing "NaN" is therefore
    // swapped for a real NaN that it can find.
    return { ...user, dateOfBirth: user.dateOfBirth.includes('NaN') ? Number.NaN : user.dateOfBirth };
  };

  // Each row holds a function, so the fuzzing starts inside its test and not while the table is
  // built. Rows with `(dto) => dto` check the record alone, with no model step.
  it.each([
    [
      'the configuration',
      () => fuzzReplies(101, 1500, MainConfigurationOutputDto, MainConfigOutputModel.create),
    ],
    ['a home menu item', () => fuzzReplies(111, 500, HomeMainMenuOutputDto, (dto) => dto)],
    ['an account menu row', () => fuzzReplies(121, 200, UserAccountMainMenuOutputDto, (dto) => dto)],
    [
      'the account info, down to the cached user',
      () => fuzzReplies(202, 1000, AccountInfoOutputDto, cachedUser),
    ],
    [
      'the top-bar figures',
      () => fuzzReplies(303, 400, AccountTopBarInfoOutputDto, AccountTopBarInfoOutputModel.create),
    ],
    ['the account removal', () => fuzzReplies(404, 200, RemoveUserOutputDto, RemoveUserOutputModel.create)],
    [
      'the token registration',
      () => fuzzReplies(505, 200, UserRegisterTokenOutputDto, UserRegisterTokenOutputModel.create),
    ],
    [
      'the token removal',
      () => fuzzReplies(606, 200, UserUnRegisterTokenOutputDto, UserUnRegisterTokenOutputModel.create),
    ],
    ["the KHQR reply's status", () => fuzzReplies(909, 2000, AbaKhqrResponseStatus, (dto) => dto)],
  ])('%s is read or refused with WireTypeError', (_name, run) => {
    const outcome = run();
    // Both outcomes occur, so the cases reach past the first type check.
    expect(outcome.read).toBeGreaterThan(0);
    // Without this, a reader that accepted anything would pass on the strength of its defaults.
    expect(outcome.refused).toBeGreaterThan(0);
  });
});

/** The characters folded to another case while `work` runs. */
function foldedLength(work: () => unknown): number {
  // Adds up characters, not calls, so one fold of a huge word weighs more than many folds of short
  // ones.
  let folded = 0;
  const spies = (['toLowerCase', 'toUpperCase'] as const).map((name) => {
    // Taken before the spy replaces the method. The spy passes on to it, so the code being
    // measured still gets real results.
    const original = String.prototype[name];
    // A `function`, not an arrow, because the string being folded arrives as `this`.
    return vi.spyOn(String.prototype, name).mockImplementation(function (this: string) {
      folded += this.length;
      return original.call(this);
    });
  });
  try {
    work();
  } finally {
    // Restored even when `work` throws; otherwise every later fold in this test process would
    // still go through the spies.
    for (const spy of spies) spy.mockRestore();
  }
  return folded;
}

describe('hostile words', () => {
  // This reader throws on an unknown word where the others return a fallback. Turning the throw
  // into a value lets it share the table; other errors still pass through.
  const addResult = (word: string) => {
    try {
      return AddToCartResultEnum.fromWord(word);
    } catch (error) {
      if (error instanceof WireTypeError) return 'unreadable';
      throw error;
    }
  };
  // Each reader, a word it knows (with a k, an s or an i in it) and what it gives for a word it does not.
  const readers: [string, (word: string) => unknown, string, unknown][] = [
    ['an order kind', teansactionTypeOf, 'onlinePickup', 'none'],
    ['a tab function', (word) => TabFunctionEnum.fromString(word, 'none'), 'ItemList', 'none'],
    ['a point bar layout', (word) => HomePointBarLayoutEnum.fromString(word), 'BelowSlide', 'none'],
    [
      'a category grid layout',
      (word) => CategoryGridLayoutLineLenghtEnum.byName(word, 'none'),
      'oneLineWithBackgroundColor',
      'none',
    ],
    ['a voucher state', (word) => VoucherKeyNameEnum.fromWord(word), 'expired', 'none'],
    ['a payment method', (word) => PaymentMethodEnum.fromString(word), 'salepoint', 'none'],
    ['a payment type', (word) => PaymentTypeExtension.getPaymentType(word), 'salepoint', 5],
    ['a stock result', (word) => EStockCheckoutResult.fromString(word), 'success', 'none'],
    ['a cart line result', (word) => ReplaceProductInCartResultEnum.findFromString(word), 'notExist', 'none'],
    ['an add result', addResult, 'success', 'unreadable'],
    ['a banner layout', (word) => BannerSetDisplayType.fromString(word), 'slide', 'none'],
    [
      'an attribute display',
      (word) => EItemAttributeDisplayType.fromString(word),
      'itemVariantPhoto',
      'attributeDetailText',
    ],
  ];

  it.each(readers)(
    '%s reads capitals, but no look-alike letter outside A to Z',
    (_name, read, word, unknown) => {
      // The known word in capitals must give something other than the fallback, which shows that
      // the reader does ignore case.
      expect(read(word.toUpperCase())).not.toEqual(unknown);
      // The Kelvin sign, the long s and the dotless i each fold to an ASCII letter in Unicode.
      const lookAlikes = [
        ['k', '\u212A'],
        ['s', 'ſ'],
        ['i', 'ı'],
      ]
        .filter(([letter]) => word.includes(letter))
        .map(([letter, lookAlike]) => word.replace(letter, lookAlike));
      // Guards the next check, which would hold trivially for two empty lists. A word like `slide`
      // gives two look-alikes, one for its s and one for its i; only the first occurrence of a
      // letter is replaced.
      expect(lookAlikes.length).toBeGreaterThan(0);
      expect(lookAlikes.map(read)).toEqual(lookAlikes.map(() => unknown));
    },
  );

  it.each(readers)('%s passes over a megabyte word without folding it', (_name, read, _word, unknown) => {
    // One million characters, all of them ASCII letters in mixed case, so a check of the alphabet
    // alone would not turn the word away.
    const huge = 'kS'.repeat(500_000);
    let result: unknown;
    // A single fold of the whole word would count 1,000,000. The limit of 1000 leaves room for
    // folding short texts, such as the known names.
    expect(foldedLength(() => (result = read(huge)))).toBeLessThan(1000);
    expect(result).toEqual(unknown);
  });
});

describe('hostile KHQR codes', () => {
  const deep = (wrap: (inner: unknown) => unknown) => {
    let value: unknown = '00';
    // Wraps in a loop, so building the value uses no stack however deep it gets.
    for (let i = 0; i < 10_000; i++) value = wrap(value);
    return value;
  };
  const read = (code: unknown) => {
    try {
      // The code goes through both the response reader and the output model, so a refusal in
      // either shows as `unreadable`.
      return ABAKhqrOutputModel.create(AbaKhqrResponse.fromJson({ status: { code } })).status.code;
    } catch (error) {
      if (error instanceof WireTypeError) return 'unreadable';
      throw error;
    }
  };

  it.each([
    ['a list nested 10,000 deep', 'unreadable', () => deep((inner) => [inner])],
    ['an object nested 10,000 deep', 'unreadable', () => deep((inner) => ({ code: inner }))],
    ['a shallow object', '{"code":"00"}', () => ({ code: '00' })],
    ['the number 0', '0', () => 0],
  ])('%s reads as %j', (_name, text, code) => {
    // A code that is not text still becomes text: the shallow object turns into its JSON and 0
    // into "0". Only the deep values are refused.
    expect(read(code())).toBe(text);
  });
});

describe('hostile coordinates', () => {
  const noLauncher = { launch: async () => false, canLaunch: async () => false };
  // Each reader, from the coordinate pair as the back end writes it to the pair it reads.
  const readers: [string, (latitude: string, longitude: string) => [number, number]][] = [
    [
      'a store',
      (AddressLatitude, AddressLongitude) => {
        const store = StoreModel.create(
          StoreOutputDto.fromJson({ AddressLatitude, AddressLongitude }),
          noLauncher,
        );
        return [store.latitude, store.longitude];
      },
    ],
    [
      'an address-book entry',
      (Latitude, Longitude) => {
        // The model spells its property `longtitude`, while the wire key is `Longitude`.
        const address = ShippingAddressModel.create(
          NewShippingAddressV1InputDto.fromJson({ Latitude, Longitude }),
        );
        return [address.latitude, address.longtitude];
      },
    ],
    [
      "an order's address",
      (AddressLatitude, AddressLongitude) => {
        // No model step here: the pair is already checked when the order DTO is read.
        const order = OrderDetailOutputDto.fromJson({ AddressLatitude, AddressLongitude });
        return [order.addressLatitude, order.addressLongitude];
      },
    ],
  ];
  // The limits themselves are valid, so -90 and 180 are kept, while 90.000001 is out. One bad half
  // voids both: latitude 11.55 with longitude -181 gives [0, 0]. `1e300` is a finite number, so a
  // test for finiteness alone would let it through.
  const pairs: [string, string, [number, number]][] = [
    ['11.55', '104.92', [11.55, 104.92]],
    ['-90', '180', [-90, 180]],
    ['1e300', '104.92', [0, 0]],
    ['-999', '104.92', [0, 0]],
    ['11.55', '-181', [0, 0]],
    ['90.000001', '0', [0, 0]],
  ];

  it.each(readers)('%s off the globe is no location', (_name, read) => {
    expect(pairs.map(([latitude, longitude]) => read(latitude, longitude))).toEqual(
      pairs.map(([, , expected]) => expected),
    );
  });
});

/**
 * Each number is the `typeId` that stored records carry for that kind. The fuzz test below uses
 * the pairs to find the kind a record claims to be.
 */
const kinds: [number, RecordKind<unknown>][] = [
  [1, UserCacheModel],
  [2, MainConfigCacheModel],
  [3, VersionUpgradeCacheModel],
  [4, HomeMainMenuOutputCacheModel],
  [5, UserAccountMenuOutputCacheModel],
  [108, LanguageCacheModel],
  [111, AppSettingCacheModel],
  [112, StoreCacheModel],
];

function storedValue(rng: Rng, depth: number): unknown {
  const roll = rng();
  // Nested records stop at depth 3. From there on these low rolls fall through to the `bytes`
  // branch, so the recursion ends.
  if (roll < 0.08 && depth < 3) return storedRecord(rng, depth + 1, false);
  if (roll < 0.16 && depth < 3)
    return Array.from({ length: Math.floor(rng() * 3) }, () => storedRecord(rng, depth + 1, false));
  // Besides well-formed texts the list has one with characters base64 does not use, and a number
  // in place of text.
  if (roll < 0.22) return { bytes: pick(rng, ['', 'AQID', '***', 5]) };
  return pick(rng, [null, true, 'x', '', ...edgeNumbers, ...edgeTexts]);
}

/** A record of made-up fields, of a kind or not. */
function storedRecord(rng: Rng, depth = 0, deep = true): unknown {
  // Only a top-level record may become such a chain; `storedValue` passes false for the records it
  // nests.
  if (deep && rng() < 0.02) {
    // A configuration inside the configuration's menu list, over and over.
    let record: unknown = { typeId: 2, fields: {} };
    for (let i = 0; i < 10_000; i++) record = { typeId: 2, fields: { '61': [record] } };
    return record;
  }
  // Sometimes the result is not a record at all and may be null, so callers cannot count on a
  // `typeId`. Nested calls start at depth 3, which leaves ordinary lists and objects one level.
  if (rng() < 0.04) return anyJson(rng, deep ? 0 : 3);
  const fields: Record<string, unknown> = {};
  const count = Math.floor(rng() * 12);
  // Up to 11 draws over field numbers 0 to 79; a number drawn twice keeps the later value, so a
  // record can end up with fewer fields.
  for (let i = 0; i < count; i++) fields[String(Math.floor(rng() * 80))] = storedValue(rng, depth);
  // One record in ten carries a type id that no entry of `kinds` has.
  return { typeId: rng() < 0.9 ? pick(rng, kinds)[0] : pick(rng, [0, 6, 1.5, -1]), fields };
}

/** A well-formed record with some of its fields replaced, dropped or added. */
function damaged(rng: Rng, record: StoredRecord): StoredRecord {
  const hostility = pick(rng, [0, 0.02, 0.1, 0.5]);
  // The fields go into a new object because the well-formed records are shared by all cases;
  // changing one in place would spoil it for the rest.
  const fields: Record<string, unknown> = {};
  for (const [n, value] of Object.entries(record.fields)) {
    // Fields are dropped even at hostility 0, so records that merely lack something are common, as
    // with a record that has fewer fields than its kind now expects.
    if (rng() < 0.1) continue;
    fields[n] = rng() < hostility ? storedValue(rng, 0) : value;
  }
  if (rng() < hostility) fields[String(Math.floor(rng() * 90))] = storedValue(rng, 0);
  return { typeId: record.typeId, fields: fields as StoredRecord['fields'] };
}

/**
 * The two error classes that count as a proper refusal of a stored record. Anything else fails the
 * test.
 */
const storeError = (error: unknown) =>
  error instanceof RecordFormatError || error instanceof RecordStoreError;

describe('hostile stored records', () => {
  it('are read or refused with the store error, the configuration rebuilt or refused likewise', () => {
    const rng = random(707);
    let read = 0;
    let configs = 0;
    // One default record of each kind, plus a configuration built from a reply with menu rows, so
    // that nested records are damaged too.
    const wellFormed = [
      ...kinds.map(([, kind]) => new (kind as new () => unknown)()),
      MainConfigCacheModel.create(
        MainConfigOutputModel.create(
          MainConfigurationOutputDto.fromJson({
            HomeHeader: 'Style4',
            MainFunctionSettingList: [{ KeyName: 'TopUp', Photo: '/t' }],
            UserAccountMainFunctionSettingList: [{ KeyName: 'Logout' }],
          }),
        ),
      ),
    ].map((record) => recordStore.encode(record));
    for (let n = 0; n < 2000; n++) {
      // Half the cases are made up from nothing and half are damaged copies. The copies get
      // further into the decoder, because most of their fields still fit.
      const stored = rng() < 0.5 ? storedRecord(rng) : damaged(rng, pick(rng, wellFormed));
      // Mostly the kind the record claims, so that reading goes past the kind check.
      const claimed = kinds.find(([id]) => id === (stored as { typeId?: unknown } | null)?.typeId);
      // With no claimed kind the second draw is skipped. The remaining three in ten of the claimed
      // cases get a random kind, which exercises the mismatch between record and reader.
      const [, kind] = claimed && rng() < 0.7 ? claimed : pick(rng, kinds);
      let record: unknown;
      try {
        record = recordStore.decode(stored, kind);
        if (record instanceof MainConfigCacheModel) {
          // Inside the `try` because rebuilding may refuse a record that decoded well. The result
          // replaces the record, so `flaw` then searches the configuration itself, and `configs`
          // counts only rebuilds that succeeded.
          record = record.toConfig();
          configs++;
        }
      } catch (error) {
        if (!storeError(error)) throw new Error(`case ${n}: ${String(error)}`, { cause: error });
        continue;
      }
      read++;
      // Outside the `try`, so a flaw is reported and not mistaken for a refusal.
      const bad = flaw(record);
      if (bad) throw new Error(`case ${n}: ${bad}`);
    }
    // Shows that some records were read and some configurations rebuilt; if everything were
    // refused, the loop alone would still pass.
    expect([read, configs].every((count) => count > 0)).toBe(true);
  });

  it('never break the box that holds them: it is read as empty or as its record, and written again', async () => {
    const rng = random(808);
    // One service lives through all the rounds, while `initCacheStore` puts a new store under it
    // each time.
    const cache = new AppCacheService();
    for (let n = 0; n < 150; n++) {
      const kv = new MemoryKeyValueStore();
      const entries = [['localize', storedRecord(rng, 0, false)]];
      // The stray entry goes in front, so the reader has to get past it to reach `localize`.
      if (rng() < 0.5) entries.unshift(['stray', storedRecord(rng, 0, false)]);
      // Now and then a stray entry too deep to write back.
      const text =
        rng() < 0.2
          ? `[["stray",{"typeId":108,"fields":{"0":${'['.repeat(10_000)}${']'.repeat(10_000)}}}],${JSON.stringify(entries).slice(1)}`
          : JSON.stringify(entries);
      // Written straight to the key-value store, before the cache is set up on it, as if left by
      // an earlier run. The deep variant is joined as text: `slice(1)` drops the opening bracket
      // of the entries, so the stray pair and the rest form one list.
      await kv.set('box.localize', text);
      initCacheStore(kv);
      const language = await cache.getsAsync(LanguageCacheModel, 'localize');
      // A damaged record may come back as nothing; if one does come back, its index must be 0 or
      // 1.
      if (language) expect([0, 1]).toContain(language.index);
      await cache.putAsync(LanguageCacheModel, 'localize', new LanguageCacheModel(1));
      // The damaged content must not block the write or win over it: the new record has to come
      // back equal.
      expect(await cache.getsAsync(LanguageCacheModel, 'localize')).toEqual(new LanguageCacheModel(1));
    }
  });
});
