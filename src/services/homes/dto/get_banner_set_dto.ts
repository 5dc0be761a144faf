import { asInt, asStr } from '../../../ground/converters/json_read';
import { listOf, replyRecord, type WireOf, type WireReader } from '../../../ground/converters/wire_table';

/** One banner of a banner set, as the home reply carries it. */
export const GetBannerV1CustomModelDto = replyRecord([
  { key: 'SortIndex', field: 'sortIndex', reader: asInt, default: 0 },
  /** The base path, without a size. */
  { key: 'Photo', field: 'photo', reader: asStr, default: '' },
  { key: 'Value', field: 'value', reader: asStr, default: '' },
  /** The kind of target a tap opens. */
  { key: 'TypeKeyName', field: 'typeKeyName', reader: asStr, default: '' },
  { key: 'CustomerNotificationId', field: 'customerNotificationId', reader: asInt, default: null },
]);
export type GetBannerV1CustomModelDto = WireOf<typeof GetBannerV1CustomModelDto>;

const decimalText = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** Taller than any screen a banner set is laid out on. */
const maxBannerHeight = 1000;

/**
 * "Height" comes as a number or as text: its text form read as a decimal, 0 when it is none. It
 * never fails the reply; "NaN" or "Infinity" would give no usable height either, so they are 0 too.
 * A height below 0 is none as well, and one past any screen is held to `maxBannerHeight`.
 */
export const asBannerHeight: WireReader<number> = (value) => {
  const text = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  if (!decimalText.test(text)) return 0;
  const height = Number(text);
  return Number.isFinite(height) ? Math.min(Math.max(height, 0), maxBannerHeight) : 0;
};

/** One banner set of the home reply: its place, display type, height and banners. */
export const GetBannerSetDto = replyRecord([
  { key: 'GroupIndex', field: 'groupIndex', reader: asInt, default: 0 },
  /** The display type's text; the model matches it to a member. */
  { key: 'BannerDisplayType', field: 'bannerDisplayType', reader: asStr, default: 'Vertical' },
  { key: 'Height', field: 'height', reader: asBannerHeight, default: 0 },
  {
    key: 'GetBannerList',
    field: 'getBannerList',
    reader: listOf(GetBannerV1CustomModelDto.fromJson),
    default: [],
  },
]);
export type GetBannerSetDto = WireOf<typeof GetBannerSetDto>;
