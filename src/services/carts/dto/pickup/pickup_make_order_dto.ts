import type { JsonObject } from '../../../../ground/converters/json_read';
import { toLocalIsoString } from '../../../../ground/extensions/date_extension';
import { MakeOrderV1CustomModelDto, type MakeOrderReplyDto } from '../make_order_dto';

/** What a pick-up order sends besides the member. */
export interface PickupMakeOrderFields {
  grandTotalAmount: number;
  paymentMethodKeyname: string;
  transactionNo: string;
  pickupDurationInMinute: number;
  pickupDateTime: Date;
  isSelectActualTime: boolean;
  memo: string;
}

/**
 * "PickupMakeOrder": the pick-up moment as local time without a zone, the back end's format (the
 * device's time is taken as the store's); an exact moment carries no duration.
 */
export const PickupMakeOrderInputDto = {
  toJson(input: PickupMakeOrderFields, memberId: number): JsonObject {
    return {
      userId: memberId,
      paymentMethodKeyname: input.paymentMethodKeyname,
      GrandTotalAmount: input.grandTotalAmount,
      TransactionNo: input.transactionNo,
      PickupDateTime: toLocalIsoString(input.pickupDateTime),
      ...(!input.isSelectActualTime && { PickupDurationInMinute: input.pickupDurationInMinute }),
      Memo: input.memo,
    };
  },
};

export type PickupMakeOrderV1CustomModelDto = MakeOrderReplyDto;
export const PickupMakeOrderV1CustomModelDto = MakeOrderV1CustomModelDto;
