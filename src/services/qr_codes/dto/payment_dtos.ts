import { asBool, asNum, asStr, type JsonObject } from '../../../ground/converters/json_read';
import { memberKey, replyRecord, toWire, wireKeys, type WireOf } from '../../../ground/converters/wire_table';
import { toShortestDecimalText } from '../../../ground/extensions/number_extension';

/** What a PIN payment sends besides the member: the PIN and the till's code. */
export interface VerifyPaymentFields {
  password: string;
  code: string;
}

export const VerifyPaymentInputV3Dto = {
  /** The till's code names the sale: its amount and method are the back end's, not sent. */
  toJson: (input: VerifyPaymentFields, memberId: number): JsonObject => ({
    userId: memberId,
    password: input.password,
    code: input.code,
  }),
};

/** The "VerifyPaymentProcess" reply. */
export const VerifyPaymentOutputDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
]);
export type VerifyPaymentOutputDto = WireOf<typeof VerifyPaymentOutputDto>;

/** The store's code and where the member stands, besides the member. */
export interface ScanMembershipFields {
  code: string;
  customerLatitude: number;
  customerLongitude: number;
}

export const ScanMembershipInputDto = {
  /** The coordinates travel as decimal text; the longitude's key is the back end's spelling. */
  toJson: (input: ScanMembershipFields, memberId: number): JsonObject => ({
    userId: memberId,
    code: input.code,
    customerLatitude: toShortestDecimalText(input.customerLatitude),
    customerLongtitude: toShortestDecimalText(input.customerLongitude),
  }),
};

/** The "ScanMembership" reply. */
export const ScanMembershipOutputDto = replyRecord([
  { key: 'IsSuccess', field: 'isSuccess', reader: asBool, default: false },
  { key: 'CustomerDistanceFromStore', field: 'customerDistanceFromStore', reader: asNum, default: 0 },
]);
export type ScanMembershipOutputDto = WireOf<typeof ScanMembershipOutputDto>;

/** The redeem code and its till, besides the member. */
export interface UserRedeemCodeFields {
  tandrelId: number;
  code: string;
}

const redeemKeys = wireKeys<UserRedeemCodeFields>()([
  memberKey('userId'),
  { key: 'tandrelId', field: 'tandrelId' },
  { key: 'code', field: 'code' },
]);

export const UserRedeemCodeInputDto = {
  toJson: (input: UserRedeemCodeFields, memberId: number): JsonObject => toWire(redeemKeys, input, memberId),
};

/** The "Redeem" reply. */
export const UserRedeemOutputDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
  { key: 'Amount', field: 'amount', reader: asNum, default: 0 },
]);
export type UserRedeemOutputDto = WireOf<typeof UserRedeemOutputDto>;
