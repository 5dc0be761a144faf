/*
 * Reads one payment method of a checkout reply. The delivery and pick-up checkouts both reach it
 * through the rows they share, which run its fromJson over each entry of the list. Every row has a
 * default, so a method that lacks some keys is still read, with empty text or zero in their place.
 */
import { asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';

/**
 * One payment method of a reply's "PaymentMethodList": its key name, the gateway's addresses and
 * credentials the back end hands out with it, the customer's balances for it, its availability
 * and the referer of its gateway requests.
 */
export const GetPaymentMethodV1CustomModelDto = replyRecord([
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
/**
 * A missing text and an empty one both end as '', and a missing balance looks the same as a
 * balance of 0. Code that picks a method cannot tell from this type whether the back end left a
 * key out, so a check for an unset field has to compare with the default.
 */
export type GetPaymentMethodV1CustomModelDto = WireOf<typeof GetPaymentMethodV1CustomModelDto>;
