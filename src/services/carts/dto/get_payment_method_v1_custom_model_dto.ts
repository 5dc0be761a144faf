import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { wireRecord } from '../../../ground/converters/wire_table';

/**
 * One payment method of a reply's "PaymentMethodList": its key name, the gateway's addresses and
 * credentials the back end hands out with it, the customer's balances for it, its availability
 * and the referer of its gateway requests.
 */
export interface GetPaymentMethodV1CustomModelDto {
  keyName: string;
  bankUrlScheme: string;
  bankMerchantId: string;
  bankSecretKey: string;
  bankViewType: string;
  bankPaymentUrl: string;
  bankPaymentStatusUrl: string;
  bankReturnUrl: string;
  balance: number;
  secondaryBalance: number;
  continueSuccessUrl: string;
  returnDeepLink: string;
  bankPath: string;
  bankUserName: string;
  bankPassword: string;
  bankPrivateKey: string;
  rewardUsageRuleId: number;
  statusKeyName: string;
  headerReferrer: string;
}

export const GetPaymentMethodV1CustomModelDto = wireRecord<GetPaymentMethodV1CustomModelDto>()([
  { key: 'KeyName', field: 'keyName', reader: asStr, default: '' },
  { key: 'BankUrlScheme', field: 'bankUrlScheme', reader: asStr, default: '' },
  { key: 'BankMerchantId', field: 'bankMerchantId', reader: asStr, default: '' },
  { key: 'BankSecretKey', field: 'bankSecretKey', reader: asStr, default: '' },
  { key: 'BankViewType', field: 'bankViewType', reader: asStr, default: '' },
  { key: 'BankPaymentUrl', field: 'bankPaymentUrl', reader: asStr, default: '' },
  { key: 'BankPaymentStatusUrl', field: 'bankPaymentStatusUrl', reader: asStr, default: '' },
  { key: 'BankReturnUrl', field: 'bankReturnUrl', reader: asStr, default: '' },
  { key: 'Balance', field: 'balance', reader: asNum, default: 0 },
  { key: 'SecondaryBalance', field: 'secondaryBalance', reader: asNum, default: 0 },
  { key: 'ContinueSuccessUrl', field: 'continueSuccessUrl', reader: asStr, default: '' },
  { key: 'ReturnDeepLink', field: 'returnDeepLink', reader: asStr, default: '' },
  { key: 'BankPath', field: 'bankPath', reader: asStr, default: '' },
  { key: 'BankUserName', field: 'bankUserName', reader: asStr, default: '' },
  { key: 'BankPassword', field: 'bankPassword', reader: asStr, default: '' },
  { key: 'BankPrivateKey', field: 'bankPrivateKey', reader: asStr, default: '' },
  { key: 'RewardUsageRuleId', field: 'rewardUsageRuleId', reader: asInt, default: 0 },
  { key: 'StatusKeyName', field: 'statusKeyName', reader: asStr, default: '' },
  { key: 'HeaderReferrer', field: 'headerReferrer', reader: asStr, default: '' },
]);
