import { asBool, asNum, asStr, type JsonObject } from '../../../ground/converters/json_read';
import { replyRecord, toWire, wireKeys, type WireOf } from '../../../ground/converters/wire_table';
import { toShortestDecimalText } from '../../../ground/extensions/number_extension';
import type {
  ScanMembershipInputModel,
  UserRedeemCodeInputModel,
  VerifyPaymentInputV3Model,
} from '../../../models/qr_codes/qr_payment_models';

export const VerifyPaymentInputV3Dto = {
  /** The till's code names the sale: its amount and method are the back end's, not sent. */
  toJson: (input: VerifyPaymentInputV3Model): JsonObject => ({
    userId: input.userId,
    password: input.password,
    code: input.code,
  }),
};

/** The "VerifyPaymentProcess" reply. */
export const VerifyPaymentOutputDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
]);
export type VerifyPaymentOutputDto = WireOf<typeof VerifyPaymentOutputDto>;

export const ScanMembershipInputDto = {
  /** The coordinates travel as decimal text; the longitude's key is the back end's spelling. */
  toJson: (input: ScanMembershipInputModel): JsonObject => ({
    userId: input.userId,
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

const redeemKeys = wireKeys<UserRedeemCodeInputModel>()([
  { key: 'userId', field: 'userId' },
  { key: 'tandrelId', field: 'tandrelId' },
  { key: 'code', field: 'code' },
]);

export const UserRedeemCodeInputDto = {
  toJson: (input: UserRedeemCodeInputModel): JsonObject => toWire(redeemKeys, input),
};

/** The "Redeem" reply. */
export const UserRedeemOutputDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
  { key: 'Amount', field: 'amount', reader: asNum, default: 0 },
]);
export type UserRedeemOutputDto = WireOf<typeof UserRedeemOutputDto>;
