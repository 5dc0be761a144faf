/*
 * Checks what a payment method's key name leads to, through two separate lookups: the enum member,
 * and the row holding type, title, description, icon and gateway option. Both ignore case, and
 * both have a fallback for unknown names, `none` for the member and cash on delivery for the row.
 * Titles depend on the language, so it is set again before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { englishLocale, khmerLocale, LocalizeApp } from '../../resx/localize_app';
import { translations } from '../translations';
import { PaymentMethodEnum, PaymentTypeExtension } from './payment_type_extension';

// Expected titles such as "Cash on Delivery" are translated texts; without a loaded table `tr`
// would return the key "CashOnDelivery". Setting the English locale each time also undoes the
// switch to Khmer made below.
beforeEach(async () => {
  LocalizeApp.install();
  await LocalizeApp.loadLanguage(1);
  translations.updateLocale(englishLocale);
});

/**
 * Gathers all six answers for one key name, so that a table row can list just those it cares
 * about.
 */
function derived(keyName: string) {
  return {
    member: PaymentMethodEnum.fromString(keyName),
    type: PaymentTypeExtension.getPaymentType(keyName),
    title: PaymentTypeExtension.getPaymentTitle(keyName),
    description: PaymentTypeExtension.getPaymentDescription(keyName),
    icon: PaymentTypeExtension.getPaymentIcon(keyName),
    option: PaymentTypeExtension.getPaymentOption(keyName),
  };
}

/**
 * Shared by "cod" and by the names no row has, which differ only in their member.
 */
const cash = {
  type: 5,
  title: 'Cash on Delivery',
  description: 'TapToPayWithCash',
  icon: 'assets/general_icon/cash.png',
  option: '',
};

describe('a key name gives the method kind, type, title, description, icon and gateway option', () => {
  it.each([
    ['card', { member: 'abaCard', type: 6, title: 'Credit/Debit Card', description: '', option: 'cards' }],
    ['Card', { member: 'abaCard', type: 6, option: 'cards' }],
    ['CARD', { member: 'abaCard', type: 6, icon: 'assets/general_icon/credit_debit_card.png' }],
    ['prepaidbalance', { member: 'prepaidBalance', type: 2, description: 'TapToPayWithBalance' }],
    ['PrepaidBalance', { member: 'prepaidBalance', type: 2, icon: 'assets/general_icon/balance.png' }],
    ['abapay', { member: 'abaPay', type: 3, title: 'ABA KHQR', option: 'abapay_khqr_deeplink' }],
    ['SalePoint', { member: 'salePoint', type: 4, description: 'TapToPayWithPoint', option: '' }],
    ['VattanacBank', { member: 'vatanac', type: 7, description: 'VattanacBankDescription', option: '' }],
    ['Alipay', { member: 'aliPay', type: 8, title: 'Alipay', option: 'alipay' }],
    ['wechat', { member: 'weChatPay', type: 9, title: 'WeChat', option: 'wechat' }],
    ['cod', { member: 'cod', ...cash }],
    ['COD', { member: 'cod', ...cash }],
    ['', { member: 'none', ...cash }],
    ['Bitcoin', { member: 'none', ...cash }],
    [' card', { member: 'none', ...cash }],
  ])('%j', (keyName, expected) => {
    // Fields a row leaves out are not compared, so a wrong icon for "card" is caught only by the
    // "CARD" row.
    expect(derived(keyName)).toMatchObject(expected);
  });

  // The first check rules out the key coming back untranslated, which the second alone would
  // accept if both sides lacked the text. "Card" has a fixed title, so it stays the same in Khmer.
  it('translates a title that is a key in the language of the moment', () => {
    translations.updateLocale(khmerLocale);
    expect(PaymentTypeExtension.getPaymentTitle('PrepaidBalance')).not.toBe('PrepaidBalance');
    expect(PaymentTypeExtension.getPaymentTitle('PrepaidBalance')).toBe(
      LocalizeApp.translate('PrepaidBalance'),
    );
    expect(PaymentTypeExtension.getPaymentTitle('Card')).toBe('Credit/Debit Card');
  });
});
