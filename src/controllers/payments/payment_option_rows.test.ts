/*
 * Checks how a payment method is shown and what tapping it does in the three kinds of sheet:
 * checkOut, pickup and topup. Each row is built from JSON-shaped data and passed to the row
 * functions, whose results are compared with tables of expected values. The cases share the app
 * state and English texts that are set up before each test, so the expected strings are looked up
 * through the same translations the code reads.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { kitNavigator } from '../../kit/navigator';
import { translations } from '../../kit/translations';
import { GetPaymentMethodV1CustomModel } from '../../models/carts/get_payment_method_v1_custom_model';
import { englishLocale, LocalizeApp } from '../../resx/localize_app';
import { GetPaymentMethodV1CustomModelDto } from '../../services/carts/dto/get_payment_method_v1_custom_model_dto';
import { flush } from '../../test/flush';
import { setUpApp } from '../../test/set_up_app';
import {
  onPaymentRowTap,
  paymentRowDescription,
  paymentRowLook,
  paymentSheetHeight,
  type PaymentSheetKind,
} from './payment_option_rows';

/**
 * Goes through the DTO, so `extra` takes the JSON field names, such as StatusKeyName, and not the
 * model's own.
 */
const method = (keyName: string, extra: object = {}) =>
  GetPaymentMethodV1CustomModel.create(
    GetPaymentMethodV1CustomModelDto.fromJson({ KeyName: keyName, ...extra }),
  );

beforeEach(async () => {
  await setUpApp();
  LocalizeApp.install();
  await LocalizeApp.loadLanguage(1);
  translations.updateLocale(englishLocale);
});

// With a total of 0, checkOut and pickup dim everything but COD, yet only pickup answers the tap
// with a dialog. An unavailable SalePoint is dimmed but can still be chosen.
describe('a row under a total', () => {
  // kind, key name, status, total → dimmed, cash only, and what a tap does
  it.each<[PaymentSheetKind, string, string, number, boolean, boolean, 'chosen' | 'cash-only dialog']>([
    ['checkOut', 'Card', 'Available', 0, true, true, 'chosen'],
    ['checkOut', 'COD', '', 0, false, false, 'chosen'],
    ['checkOut', 'SalePoint', 'Unavailable', 12.5, true, false, 'chosen'],
    ['checkOut', 'SalePoint', 'Available', 12.5, false, false, 'chosen'],
    ['checkOut', 'PrepaidBalance', 'Unavailable', 12.5, false, false, 'chosen'],
    ['pickup', 'ABAPAY', 'Available', 0, true, true, 'cash-only dialog'],
    ['pickup', 'SalePoint', 'Available', 0, true, true, 'cash-only dialog'],
    ['pickup', 'COD', '', 0, false, false, 'chosen'],
    ['pickup', 'SalePoint', 'Unavailable', 3, true, false, 'chosen'],
    ['pickup', 'PrepaidBalance', 'Unavailable', 3, false, false, 'chosen'],
    ['topup', 'Card', 'Available', 0, false, false, 'chosen'],
    ['topup', 'PrepaidBalance', 'Unavailable', 5, false, false, 'chosen'],
  ])('%s: %s (%j) under %d', async (kind, keyName, status, total, dimmed, cashOnly, tap) => {
    const row = method(keyName, { StatusKeyName: status });
    expect(paymentRowLook(kind, row, total)).toMatchObject({ dimmed, cashOnly });

    const chosen = vi.fn();
    void onPaymentRowTap(kind, row, total, chosen);
    // The tap is not awaited, so pending work has to run before the navigator is read.
    await flush();
    const dialog = kitNavigator.top?.kind === 'dialog';
    // Exactly one call counts as chosen; a second call would fail the case.
    expect(chosen.mock.calls.length === 1 ? 'chosen' : dialog ? 'cash-only dialog' : 'nothing').toBe(tap);
  });
});

describe('the line under the title', () => {
  // The table holds functions because its rows are built before `beforeEach` loads the language.
  const tr = (key: string) => translations.tr(key);
  it.each<[PaymentSheetKind, string, () => string]>([
    ['checkOut', 'SalePoint', () => `${tr('TapToPayWithPoint')} 1,250.00 ${tr('point')} = $12.50`],
    ['pickup', 'SalePoint', () => `${tr('TapToPayWithPoint')} 1,250.00 ${tr('point')} = $ 12.50`],
    ['topup', 'SalePoint', () => tr('TapToPayWithPoint')],
    ['checkOut', 'PrepaidBalance', () => `${tr('TapToPayWithBalance')} $ 1,035.50`],
    ['topup', 'PrepaidBalance', () => tr('TapToPayWithBalance')],
    ['checkOut', 'ABAPAY', () => tr('TapToPayWithABAKHQR')],
  ])('%s: %s', (kind, keyName, text) => {
    // The prepaid line shows the 1035.5 passed in, not the row's Balance of 12.5.
    const row = method(keyName, { Balance: 12.5, SecondaryBalance: 1250 });
    expect(paymentRowDescription(kind, row, 1035.5)).toEqual({ kind: 'text', text: text() });
  });

  it('a card method shows the card-brand strip in every sheet', () => {
    for (const kind of ['checkOut', 'pickup', 'topup'] as const) {
      expect(paymentRowDescription(kind, method('card'), 0)).toEqual({ kind: 'cardStrip' });
    }
  });
});

// Twelve methods give 990 and none gives 150, a difference of 70 each. checkOut and pickup stop at
// the screen height less 200, so 1189 gives 989; topup has no such limit at 844.
describe('the sheet height', () => {
  it.each<[PaymentSheetKind, number, number, number]>([
    ['checkOut', 0, 844, 150],
    ['checkOut', 12, 1190, 990],
    ['checkOut', 12, 1189, 989],
    ['pickup', 12, 844, 644],
    ['topup', 12, 844, 990],
  ])('%s with %d methods on a screen %d high: %d', (kind, count, screen, height) => {
    expect(paymentSheetHeight(kind, count, screen)).toBe(height);
  });
});

it('a method keeps the title of the language the list arrived in', () => {
  const prepaid = method('PrepaidBalance');
  const english = translations.tr('PrepaidBalance');
  runInAction(() => translations.updateLocale({ languageCode: 'km_KH', countryCode: 'KH' }));
  // Proves the language really changed; otherwise the next check would pass without showing
  // anything.
  expect(translations.tr('PrepaidBalance')).not.toBe(english);
  expect(prepaid.title).toBe(english);
});
