import { asBool, asInt, asNum, asStr } from '../../../ground/converters/json_read';
import { memberKey, sizedPhoto, wireKeys, wireRecord } from '../../../ground/converters/wire_table';
import { photoUrlWithSize, PhotoSize } from '../../../ground/extensions/string_extension';
import { ERewardTypeEnum } from '../../../models/rewards/reward_enums';

const rewardPhoto = {
  reader: sizedPhoto(PhotoSize.extraLarge),
  default: photoUrlWithSize('', PhotoSize.extraLarge),
} as const;

/** One reward, as the list and the detail reply both give it. */
export interface RewardOutputDto {
  id: number;
  name: string;
  /** HTML, unchanged. */
  description: string;
  type: ERewardTypeEnum;
  /** The price in saving points. */
  point: number;
  /** "Photo": the image at the top of the reward page. */
  photoDetail: string;
  /** "Photo1": the image of list rows and grid cards. */
  photoList: string;
}

export const RewardOutputDto = wireRecord<RewardOutputDto>()([
  { key: 'Id', field: 'id', reader: asInt, default: 0 },
  { key: 'Name', field: 'name', reader: asStr, default: '' },
  { key: 'DescriptionEditor', field: 'description', reader: asStr, default: '' },
  {
    key: 'Type',
    field: 'type',
    reader: (value, what) => ERewardTypeEnum.fromWord(asStr(value, what)),
    default: ERewardTypeEnum.none,
  },
  { key: 'Point', field: 'point', reader: asNum, default: 0 },
  { key: 'Photo', field: 'photoDetail', ...rewardPhoto },
  { key: 'Photo1', field: 'photoList', ...rewardPhoto },
]);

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
export interface RewardRedeemtionOutputDto {
  result: string;
}

export const RewardRedeemtionOutputDto = wireRecord<RewardRedeemtionOutputDto>()([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
]);

/** The reward bought inside a checkout, besides the member. */
export interface RewardRedeemtionInCheckOutFields {
  rewardRedeemtionPointId: number;
}

export const InputRewardRedeemtionInCheckOutV1Dto = wireKeys<RewardRedeemtionInCheckOutFields>()([
  memberKey('UserId'),
  { key: 'RewardRedeemtionPointId', field: 'rewardRedeemtionPointId' },
]);

/** The word of a redemption inside a checkout, with what a refusal needs to be told. */
export interface OutputRewardRedeemtionInCheckOutV1Dto {
  result: string;
  minimumSaleAmount: number;
  isCouponAmountOverGrandTotalAmount: boolean;
  rewardConditionId: number;
}

export const OutputRewardRedeemtionInCheckOutV1Dto = wireRecord<OutputRewardRedeemtionInCheckOutV1Dto>()([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
  { key: 'MinimumSaleAmount', field: 'minimumSaleAmount', reader: asNum, default: 0 },
  {
    key: 'IsCouponAmountOverGrandTotalAmount',
    field: 'isCouponAmountOverGrandTotalAmount',
    reader: asBool,
    default: false,
  },
  { key: 'RewardConditionId', field: 'rewardConditionId', reader: asInt, default: 0 },
]);
