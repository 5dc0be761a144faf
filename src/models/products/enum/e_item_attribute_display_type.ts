import { sameWordAs } from '../../../ground/enums/enum_text';

const members = ['attributeDetailPhoto', 'itemVariantPhoto', 'attributeDetailText'] as const;

/** How the values of one attribute level are shown: their photos, their variants' photos, or text. */
export type EItemAttributeDisplayType = (typeof members)[number];

export const EItemAttributeDisplayType = Object.freeze({
  attributeDetailPhoto: 'attributeDetailPhoto',
  itemVariantPhoto: 'itemVariantPhoto',
  attributeDetailText: 'attributeDetailText',
  values: members,
  /** The member named by the text without regard to case; `attributeDetailText` for any other text. */
  fromString(text: string): EItemAttributeDisplayType {
    return members.find(sameWordAs(text)) ?? 'attributeDetailText';
  },
}) satisfies { readonly [K in EItemAttributeDisplayType]: K };
