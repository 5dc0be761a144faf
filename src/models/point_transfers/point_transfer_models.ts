import { wordEnum } from '../../ground/enums/word_enum';
import type { PointTransferFields } from '../../services/point_transfers/dto/point_transfer_dto';
import { observeModel } from '../helpers/observe_model';
import { IndexModel } from '../index_model';

/** The kind of a transfer, sent by its name. */
export type PointTransferTypeKeyName = 'none' | 'SalePoint' | 'PrepaidBalance';

/** The back end's word on a transfer; a word that names no member is `failure`. */
export const SalePointTransferResponseEnum = wordEnum(
  ['failure', 'success', 'invalidePoint', 'invalidePhoneNumber'],
  'failure',
);
export type SalePointTransferResponseEnum = (typeof SalePointTransferResponseEnum.values)[number];

/** What a transfer sends. */
export class PointTransferInputModel implements PointTransferFields {
  /** "855" and the typed digits once there are 8 or more; the typed text before that. */
  recieverPhoneNumber = '';
  pointTypeKeyName: PointTransferTypeKeyName = 'none';
  /** Balance or points. */
  amount = 0;
  memo = '';

  constructor() {
    observeModel(this);
  }
}

/** The back end's answer to a transfer. */
export class PointTransferOutputModel extends IndexModel {
  status: SalePointTransferResponseEnum = 'failure';

  constructor(status: SalePointTransferResponseEnum = 'failure') {
    super();
    this.status = status;
    observeModel(this);
  }
}
