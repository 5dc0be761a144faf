/*
 * Checks how payment replies become app records, with raw JSON going through the DTO reader and
 * then the model's `create`. The first group covers payment methods, the second top-up settings
 * and top-up dates, the third the gateway's transaction and KHQR replies. Across them runs one
 * distinction: some bad values fall back to a default, while others must throw `WireTypeError`.
 * Language and number format are shared state, so hooks set them before the tests that compare
 * finished texts.
 */
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { WireTypeError } from '../../ground/converters/json_read';
import { translations } from '../../kit/translations';
import { englishLocale, LocalizeApp } from '../../resx/localize_app';
import { GetPaymentMethodV1CustomModelDto } from '../../services/carts/dto/get_payment_method_v1_custom_model_dto';
import { AbaKhqrResponse } from '../../services/payments/dto/aba_khqr_response';
import { ABAPayCheckTransactionOutputDto } from '../../services/payments/dto/aba_pay_check_transaction_output_dto';
import {
  CustomerBalanceTopupDto,
  CustomerPointTopUpDto,
} from '../../services/payments/dto/customer_balance_topup_dto';
import { GetPaymentMethodV1CustomModel } from '../carts/get_payment_method_v1_custom_model';
import { MainConfigurationInstant } from '../main_configuration_instant';
import { ABAKhqrOutputModel } from './aba_khqr_output_model';
import { CustomerBalanceTopupModel } from './customer_balance_topup_model';
import { TransactionOutputModel } from './transaction_output_model';

// The titles and date words expected below are English, so the language is loaded and awaited
// first, and the locale is switched after that.
beforeEach(async () => {
  LocalizeApp.install();
  await LocalizeApp.loadLanguage(1);
  translations.updateLocale(englishLocale);
});

/**
 * Runs both steps, read and create, so a throw seen by a test can come from either.
 */
const method = (json: object) =>
  GetPaymentMethodV1CustomModel.create(GetPaymentMethodV1CustomModelDto.fromJson(json));

describe('the payment method record', () => {
  it('derives kind, type and texts from the key name and copies the rest, empty when absent', () => {
    const cod = method({ KeyName: 'cod', RewardUsageRuleId: null });
    expect(cod).toMatchObject({
      paymentMethod: 'cod',
      paymentType: 5,
      paymentOption: '',
      title: 'Cash on Delivery',
      description: 'TapToPayWithCash',
      icon: 'assets/general_icon/cash.png',
      keyName: 'cod',
      bankSecretKey: '',
      bankPaymentUrl: '',
      balance: 0,
      rewardUsageRuleId: 0,
      headerReferrer: '',
    });
    // Type 5 is also what 'cod' gives, so the type alone does not tell a missing key name from
    // cash; `paymentMethod` does.
    expect(method({})).toMatchObject({ keyName: '', paymentType: 5, paymentMethod: 'none' });
    expect(method({ KeyName: 'card', Balance: 5, SecondaryBalance: 2.5 })).toMatchObject({
      paymentMethod: 'abaCard',
      paymentType: 6,
      paymentOption: 'cards',
      balance: 5,
      secondaryBalance: 2.5,
    });
  });

  it.each([{ Balance: '5.0' }, { BankSecretKey: 12 }, { RewardUsageRuleId: 1.5 }])(
    'fails the read for a value of another type: %j',
    (json) => {
      // The key name is valid, so the throw comes from the added field: text is no balance, a
      // number is no text, and 1.5 is no whole id.
      expect(() => method({ KeyName: 'Card', ...json })).toThrow(WireTypeError);
    },
  );
});

describe('the top-up settings', () => {
  const settings = (packages: object[]) =>
    CustomerBalanceTopupModel.create(
      CustomerBalanceTopupDto.fromJson({ CustomerPointTopUpSettingList: packages }),
    );

  beforeEach(() => {
    // The bonus texts below expect this shape, 1250 as 1,250.00.
    runInAction(() => (MainConfigurationInstant.config.amountFormat = '#,##0.00'));
  });

  it('sorts the packages by amount, smallest first, and keeps the methods in reply order', () => {
    const record = CustomerBalanceTopupModel.create(
      CustomerBalanceTopupDto.fromJson({
        CustomerPointTopUpSettingList: [
          { Id: 1, Amount: 10.0 },
          { Id: 2, Amount: 5.0 },
          { Id: 3, Amount: 20.0 },
        ],
        PaymentMethodList: [{ KeyName: 'Card' }, { KeyName: 'ABAPAY' }],
      }),
    );
    // Ids are compared along with amounts to prove that whole entries move: 10, 5, 20 under ids 1,
    // 2, 3 comes out as ids 2, 1, 3.
    expect(record.customerPointTopUpSettingList.map((entry) => [entry.id, entry.amount])).toEqual([
      [2, 5],
      [1, 10],
      [3, 20],
    ]);
    // Card is 6 and ABAPAY is 3, so sorting by type would give [3, 6] and fail here.
    expect(record.paymentMethodList.map((entry) => entry.paymentType)).toEqual([6, 3]);
    expect(CustomerBalanceTopupModel.create(CustomerBalanceTopupDto.fromJson({}))).toMatchObject({
      customerPointTopUpSettingList: [],
      paymentMethodList: [],
    });
  });

  // 'Prepaid Balance' is written as money with a dollar sign; the other two words, the empty one
  // included, are written as points.
  it.each([
    ['Prepaid Balance', 2, '<p style="text-align: center;"> Bonus $<b>2.00</b></p>'],
    ['Saving Point', 1250, '<p style="text-align: center;"> Bonus <b>1,250.00</b>&nbsp;Points</p>'],
    ['', 0.5, '<p style="text-align: center;"> Bonus <b>0.50</b>&nbsp;Points</p>'],
  ])('a %j bonus of %d reads as %j', (rewardType, rewardAmount, html) => {
    const [entry] = settings([
      { Id: 1, Amount: 5.0, RewardAmount: rewardAmount, RewardType: rewardType },
    ]).customerPointTopUpSettingList;
    expect(entry.description).toBe(html);
  });

  it('reads an absent or unreadable top-up date as 1 January 2000', () => {
    // A missing key, text that is no date and a bare number take the same fallback without a
    // throw, unlike the gateway's `datetime` further down.
    for (const date of [undefined, 'soon', 12]) {
      const dto = CustomerPointTopUpDto.fromJson({ IsSuccess: true, TransactionDate: date });
      expect([
        dto.transactionDate.getFullYear(),
        dto.transactionDate.getMonth(),
        dto.transactionDate.getDate(),
      ]).toEqual([2000, 0, 1]);
    }
    // The text has no zone and is read as local time; month index 2 is March.
    expect(
      CustomerPointTopUpDto.fromJson({ TransactionDate: '2025-03-04T05:06:07' }).transactionDate,
    ).toEqual(new Date(2025, 2, 4, 5, 6, 7));
  });
});

describe('the gateway replies', () => {
  // Supplies a readable status, as a reply without one throws before the tested field matters; a
  // status in `json` would override it.
  const check = (json: object) =>
    TransactionOutputModel.create(ABAPayCheckTransactionOutputDto.fromJson({ status: 2, ...json }));

  // Status 0 means paid, so a fallback to 0 would turn an unreadable reply into a paid one. That
  // is why these cases must throw.
  it.each([[{}], [{ status: null }], [{ status: '0' }], [{ status: 0.5 }], [{ status: false }]])(
    'a check reply %j has no status it can be read by, never a paid one',
    (json) => {
      expect(() => ABAPayCheckTransactionOutputDto.fromJson({ apv: 'APV1', ...json })).toThrow(WireTypeError);
    },
  );

  // Amounts are read leniently, unlike the status: numeric text is trimmed and converted, and
  // whatever is not a number becomes 0.
  it.each([
    [{ amount: '12.5' }, 12.5],
    [{ amount: 12.5 }, 12.5],
    [{ amount: ' 7 ' }, 7],
    [{ amount: 'n/a' }, 0],
    [{ amount: '' }, 0],
    [{ amount: true }, 0],
    [{}, 0],
  ])('an amount of %j reads as %d', (json, amount) => {
    expect(check(json).amount).toBe(amount);
  });

  it('writes the date-time again in the transaction pattern, "" when empty, and refuses one that is no date', () => {
    expect(check({ datetime: '2025-06-01T09:05:00' }).datetime).toBe('Jun 01, 2025 | 09:05 AM');
    expect(check({ datetime: '' }).datetime).toBe('');
    expect(check({}).datetime).toBe('');
    // Only an empty or absent date-time gives ""; other text that cannot be read has to throw.
    expect(() => check({ datetime: '01/06/2025' })).toThrow(WireTypeError);
  });

  it('reads the KHQR reply; its code counts as success only as the text "00"', () => {
    const read = (status: object) =>
      ABAKhqrOutputModel.create(AbaKhqrResponse.fromJson({ status, checkout_qr_url: 'https://pay.test/q' }));
    expect(read({ code: '00', tran_id: 'T1' })).toMatchObject({
      isSuccess: true,
      checkoutqrurl: 'https://pay.test/q',
      abapayDeeplink: '',
      status: { code: '00', tranId: 'T1', message: '' },
    });
    // The number 0 is kept as the text '0', which differs from '00', so it is no success.
    expect(read({ code: 0 })).toMatchObject({ isSuccess: false, status: { code: '0' } });
    // The status object is required: leaving it out, or sending text in its place, makes the whole
    // reply unreadable.
    expect(() => AbaKhqrResponse.fromJson({ checkout_qr_url: 'https://pay.test/q' })).toThrow(WireTypeError);
    expect(() => AbaKhqrResponse.fromJson({ status: 'ok' })).toThrow(WireTypeError);
  });
});
