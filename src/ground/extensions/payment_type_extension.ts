import { tr } from '../translations';
import { sameWordAs } from '../enums/enum_text';

const methodKeys = [
  ['none', ''],
  ['prepaidBalance', 'PREPAIDBALANCE'],
  ['salePoint', 'SALEPOINT'],
  ['cod', 'COD'],
  ['abaPay', 'ABAPAY'],
  ['abaCard', 'CARD'],
  ['aliPay', 'ALIPAY'],
  ['weChatPay', 'WECHAT'],
  ['vatanac', 'VATTANACBANK'],
] as const;

export type PaymentMethodEnum = (typeof methodKeys)[number][0];

const members = Object.fromEntries(methodKeys.map(([member]) => [member, member])) as {
  readonly [M in PaymentMethodEnum]: M;
};

/** A payment method's kind, by its key name. */
export const PaymentMethodEnum = Object.freeze({
  ...members,
  values: methodKeys.map(([member]) => member) as readonly PaymentMethodEnum[],
  /** The member's key text ("CARD" for `abaCard`). */
  keyText(member: PaymentMethodEnum): string {
    return methodKeys.find(([name]) => name === member)?.[1] ?? '';
  },
  /** The member whose key text is the upper-cased key name; `none` when none is. */
  fromString(keyName: string): PaymentMethodEnum {
    const wanted = sameWordAs(keyName);
    return methodKeys.find(([, key]) => wanted(key))?.[0] ?? 'none';
  },
});

interface PaymentTypeRow {
  /** Compared without regard to case. */
  key: string;
  type: number;
  /** A translation key (`tr`) or a text shown as it stands (`text`). */
  title: { tr: string } | { text: string };
  /** A translation key; "" where the sheets show the card-brand strip instead. */
  description: string;
  icon: string;
  /** The gateway's "payment_option". */
  option: string;
}

const cashOnDelivery: Omit<PaymentTypeRow, 'key'> = {
  type: 5,
  title: { tr: 'CashOnDelivery' },
  description: 'TapToPayWithCash',
  icon: 'assets/general_icon/cash.png',
  option: '',
};

const paymentTypes: readonly PaymentTypeRow[] = [
  {
    key: 'PrepaidBalance',
    type: 2,
    title: { tr: 'PrepaidBalance' },
    description: 'TapToPayWithBalance',
    icon: 'assets/general_icon/balance.png',
    option: '',
  },
  {
    key: 'ABAPAY',
    type: 3,
    title: { text: 'ABA KHQR' },
    description: 'TapToPayWithABAKHQR',
    icon: 'assets/general_icon/khqr_logo.png',
    option: 'abapay_khqr_deeplink',
  },
  {
    key: 'SalePoint',
    type: 4,
    title: { tr: 'SavingPoint' },
    description: 'TapToPayWithPoint',
    icon: 'assets/general_icon/point.png',
    option: '',
  },
  { key: 'COD', ...cashOnDelivery },
  {
    key: 'Card',
    type: 6,
    title: { text: 'Credit/Debit Card' },
    description: '',
    icon: 'assets/general_icon/credit_debit_card.png',
    option: 'cards',
  },
  {
    key: 'VATTANACBANK',
    type: 7,
    title: { tr: 'VattanacBank' },
    description: 'VattanacBankDescription',
    icon: 'assets/general_icon/vattanac.png',
    option: '',
  },
  {
    key: 'ALIPAY',
    type: 8,
    title: { text: 'Alipay' },
    description: 'ScanToPayWithAlipay',
    icon: 'assets/general_icon/alipay.png',
    option: 'alipay',
  },
  {
    key: 'WECHAT',
    type: 9,
    title: { text: 'WeChat' },
    description: 'ScanToPayWithWeChatPay',
    icon: 'assets/general_icon/wechatpay.png',
    option: 'wechat',
  },
];

/** The row of `keyName`; a name no row has is paid like cash on delivery. */
function rowOf(keyName: string): Omit<PaymentTypeRow, 'key'> {
  const wanted = sameWordAs(keyName);
  return paymentTypes.find((row) => wanted(row.key)) ?? cashOnDelivery;
}

/**
 * What a payment method's key name gives: the type number the flows switch on (2 balance, 3 KHQR,
 * 4 sale points, 5 cash, 6/8/9 the gateway's web checkout, 7 the bank app), its title, description
 * key, icon and gateway option.
 */
export const PaymentTypeExtension = {
  getPaymentType(keyName: string): number {
    return rowOf(keyName).type;
  },
  /** In the current language where the title is a translation key. */
  getPaymentTitle(keyName: string): string {
    const { title } = rowOf(keyName);
    return 'tr' in title ? tr(title.tr) : title.text;
  },
  getPaymentDescription(keyName: string): string {
    return rowOf(keyName).description;
  },
  getPaymentIcon(keyName: string): string {
    return rowOf(keyName).icon;
  },
  getPaymentOption(keyName: string): string {
    return rowOf(keyName).option;
  },
};
