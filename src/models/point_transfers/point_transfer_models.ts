import { makeObservable, observable } from 'mobx';
import { equalsIgnoreCase } from '../../ground/enums/enum_text';
import { IndexModel } from '../index_model';

/** The kind of a transfer, sent by its name. */
export type PointTransferTypeKeyName = 'none' | 'SalePoint' | 'PrepaidBalance';

const responses = ['failure', 'success', 'invalidePoint', 'invalidePhoneNumber'] as const;

/** The back end's word on a transfer. */
export type SalePointTransferResponseEnum = (typeof responses)[number];

export const SalePointTransferResponseEnum = Object.freeze({
  failure: 'failure',
  success: 'success',
  invalidePoint: 'invalidePoint',
  invalidePhoneNumber: 'invalidePhoneNumber',
  values: responses,
  /** The member named by the word without regard to case; `failure` for any other word. */
  fromString(text: string): SalePointTransferResponseEnum {
    return responses.find((name) => equalsIgnoreCase(name, text)) ?? 'failure';
  },
}) satisfies { readonly [K in SalePointTransferResponseEnum]: K };

/** What a transfer sends. */
export class PointTransferInputModel {
  /** "855" and the typed digits once there are 8 or more; the typed text before that. */
  recieverPhoneNumber = '';
  pointTypeKeyName: PointTransferTypeKeyName = 'none';
  /** Balance or points. */
  amount = 0;
  memo = '';

  constructor() {
    makeObservable(this, {
      recieverPhoneNumber: observable,
      pointTypeKeyName: observable,
      amount: observable,
      memo: observable,
    });
  }
}

/** The back end's answer to a transfer. */
export class PointTransferOutputModel extends IndexModel {
  status: SalePointTransferResponseEnum = 'failure';

  constructor(status: SalePointTransferResponseEnum = 'failure') {
    super();
    this.status = status;
    makeObservable(this, { status: observable });
  }
}
