import { asBool, asInt, asNum, asStr } from '../../../ground/converters/json_read';
import {
  memberKey,
  replyRecord,
  sizedPhoto,
  wireKeys,
  type WireOf,
} from '../../../ground/converters/wire_table';
import { photoUrlWithSize, PhotoSize } from '../../../ground/extensions/string_extension';
import { ERewardTypeEnum } from '../../../models/rewards/reward_enums';

const rewardPhoto = {
  reader: sizedPhoto(PhotoSize.extraLarge),
  default: photoUrlWithSize('', PhotoSize.extraLarge),
} as const;

/** One reward, as the list and the detail reply both give it. */
export const RewardOutputDto = replyRecord([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  // HTML, unchanged.
  { key: 'DescriptionEditor', field: 'description', reader: asStr, default: '' },
  {
    key: 'Type',
    field: 'type',
    reader: (value, what) => ERewardTypeEnum.fromWord(asStr(value, what)),
    default: ERewardTypeEnum.none,
  },
  // The price in saving points.
  { key: 'Point', field: 'point', reader: asNum, default: 0 },
  // The image at the top of the reward page, and that of list rows and grid cards.
  { key: 'Photo', field: 'photoDetail', ...rewardPhoto },
  { key: 'Photo1', field: 'photoList', ...rewardPhoto },
]);
export type RewardOutputDto = WireOf<typeof RewardOutputDto>;

export type RewardRedeemtionDetailOutputDto = RewardOutputDto;
export const RewardRedeemtionDetailOutputDto = RewardOutputDto;

/** The reward type a list is asked for; empty asks for every reward. */
export interface RewardListFields {
  rewardTypeKeyName: string;
}

export const RewardInputModelV2Dto = wireKeys<RewardListFields>()([
  { key: 'RewardTypeKeyName', field: 'rewardTypeKeyName' },
]);

/** The redemption for points: camel-case keys, unlike the one inside a checkout. */
export const RewardRedeemtionInputDto = {
  toJson(rewardRedeemtionPointId: number, memberId: number): Record<string, unknown> {
    return { rewardRedeemtionPointId, userId: memberId };
  },
};

/** The redemption's word. */
export const RewardRedeemtionOutputDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
]);
export type RewardRedeemtionOutputDto = WireOf<typeof RewardRedeemtionOutputDto>;

/** The reward bought inside a checkout, besides the member. */
export interface RewardRedeemtionInCheckOutFields {
  rewardRedeemtionPointId: number;
}

export const InputRewardRedeemtionInCheckOutV1Dto = wireKeys<RewardRedeemtionInCheckOutFields>()([
  memberKey('UserId'),
  { key: 'RewardRedeemtionPointId', field: 'rewardRedeemtionPointId' },
]);

/** The word of a redemption inside a checkout, with what a refusal needs to be told. */
export const OutputRewardRedeemtionInCheckOutV1Dto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
  { key: 'MinimumSaleAmount', field: 'minimumSaleAmount', reader: asNum, default: 0 },
  {
    key: 'IsCouponAmountOverGrandTotalAmount',
    field: 'isCouponAmountOverGrandTotalAmount',
    reader: asBool,
    default: false,
  },
  // The terms record to show when the reward's conditions are not met.
  { key: 'RewardConditionId', field: 'rewardConditionId', reader: asInt, default: 0 },
]);
export type OutputRewardRedeemtionInCheckOutV1Dto = WireOf<typeof OutputRewardRedeemtionInCheckOutV1Dto>;
