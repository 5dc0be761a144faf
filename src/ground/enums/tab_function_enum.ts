import { removeWhiteSpace, sameWordAs } from './enum_text';

const members = [
  ['none', -1],
  ['ItemList', 0],
  ['NewFeed', 1],
  ['StoreList', 2],
  ['RewardList', 3],
  ['Wishlist', 4],
  ['RedeemCode', 5],
  ['Cart', 6],
  ['TopUp', 7],
  ['QrScan', 8],
  ['homeStyle1', 9],
  ['homeStyle2', 10],
  ['userAccountStyle1', 11],
  ['menuStyle1', 12],
] as const;

type Member = (typeof members)[number][0];
const names = members.map(([name]) => name) as Member[];

/** The function of one bottom tab. Ids and names are both stored in the cached configuration. */
export const TabFunctionEnum = Object.freeze({
  ...(Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in Member]: K }),
  values: names as readonly Member[],
  idOf(member: Member): number {
    return members.find(([name]) => name === member)?.[1] ?? -1;
  },
  /** The first member whose name equals the text with every white-space character removed, case ignored. */
  fromString(text: string, fallback: Member): Member {
    return names.find(sameWordAs(removeWhiteSpace(text))) ?? fallback;
  },
  fromId(id: number, fallback: Member): Member {
    return members.find(([, memberId]) => memberId === id)?.[0] ?? fallback;
  },
});
export type TabFunctionEnum = Member;
