import { parseWholeNumberOrZero } from '../../ground/extensions/number_extension';

const members = ['none', 'membership', 'paymment', 'redeem', 'redeemStatic', 'invoice'] as const;

/** The kind of a till code, told by its type letter. */
export type NuvoQrTypeEnum = (typeof members)[number];

const letters: Readonly<Record<NuvoQrTypeEnum, string>> = {
  none: '',
  membership: 'm',
  paymment: 'p',
  redeem: 'r',
  redeemStatic: 'r-',
  invoice: 'd',
};

export const NuvoQrTypeEnum = Object.freeze({
  none: 'none',
  membership: 'membership',
  paymment: 'paymment',
  redeem: 'redeem',
  redeemStatic: 'redeemStatic',
  invoice: 'invoice',
  values: members,
  letterOf: (type: NuvoQrTypeEnum): string => letters[type],
  /** The member whose letter is exactly `letter` (letter case counts); `none` for any other text. */
  fromString(letter: string): NuvoQrTypeEnum {
    return members.find((type) => letters[type] === letter) ?? 'none';
  },
}) satisfies { readonly [K in NuvoQrTypeEnum]: K };

const fromPosMarker = 'fromPos=';

/** A decimal number as the till writes one ("10", "10.5"); 0 for anything else. */
export function decimalOrZero(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/**
 * A text the till shows as a QR code (or a link hands over after "fromPos="): a type letter, "@@",
 * a payload of a text, the till's id and the project id joined by "_", and further "@@" fields for
 * some types. Any text reads: one that is not a till code has the type `none`.
 */
export class NuvoQrBaseModel {
  /** What the back-end calls send as "code": the text after "fromPos=", or the whole text. */
  readonly code: string = '';
  readonly fields: readonly string[] = [];
  readonly payload: string = '';
  readonly qrType: NuvoQrTypeEnum = 'none';
  readonly payloadText: string = '';
  /** The point of sale that made the code. */
  readonly tandrelId: number = 0;
  readonly projectId: number = 0;

  constructor(text: string) {
    if (text === '') return;
    this.code = text.includes(fromPosMarker) ? (text.split(fromPosMarker)[1] ?? '') : text;
    this.fields = this.code.split('@@');
    this.qrType = NuvoQrTypeEnum.fromString(this.fields[0] ?? '');
    this.payload = this.fields[1] ?? '';
    const [payloadText = '', tandrelId = '', projectId = ''] = this.payload.split('_');
    this.payloadText = payloadText;
    this.tandrelId = parseWholeNumberOrZero(tandrelId);
    this.projectId = parseWholeNumberOrZero(projectId);
  }

  /** Field `index` of the code; "" when the code has fewer. */
  field(index: number): string {
    return this.fields[index] ?? '';
  }

  /** The code's project, as a number, is the app's (`projectIdText`): "007" is the project "7". */
  isOfProject(projectIdText: string): boolean {
    return String(this.projectId) === projectIdText;
  }
}
