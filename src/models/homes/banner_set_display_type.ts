import { sameWordAs } from '../../ground/enums/enum_text';

const members = [
  ['none', ''],
  ['vertical', 'Vertical'],
  ['horizontal', 'Horizontal'],
  ['slide', 'Slide'],
  ['slideFullScreen', 'SlideFullScreen'],
  ['verticalFullScreen', 'VerticalFullScreen'],
] as const;

/** How a banner set is laid out; each member carries its wire text. */
export type BannerSetDisplayType = (typeof members)[number][0];

export const BannerSetDisplayType = Object.freeze({
  ...(Object.fromEntries(members.map(([name]) => [name, name])) as {
    readonly [K in BannerSetDisplayType]: K;
  }),
  values: members.map(([name]) => name) as readonly BannerSetDisplayType[],
  /** The first member whose text equals `text` in upper case; `none` when none does. */
  fromString(text: string): BannerSetDisplayType {
    const wanted = sameWordAs(text);
    return members.find(([, value]) => wanted(value))?.[0] ?? 'none';
  },
});
