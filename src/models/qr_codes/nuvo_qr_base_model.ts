const fromPosMarker = 'fromPos=';

/**
 * Stand-in for the parsed QR text of the store's till: "<type letter>@@<code>_<store id>_<project id>"
 * (further "@@" fields are the QR subsystem's). A text holding "fromPos=" is read from after it.
 */
export class NuvoQrBaseModel {
  /** "m" membership, "p" payment, "r" redeem, "d" digital invoice. */
  readonly type: string;
  readonly code: string;
  readonly storeId: number;
  readonly projectId: string;

  constructor(text: string) {
    const at = text.indexOf(fromPosMarker);
    const qr = at >= 0 ? text.slice(at + fromPosMarker.length) : text;
    const [type = '', payload = ''] = qr.split('@@');
    const [code = '', storeId = '', projectId = ''] = payload.split('_');
    this.type = type;
    this.code = code;
    this.storeId = /^\d+$/.test(storeId) ? Number(storeId) : 0;
    this.projectId = projectId;
  }
}
