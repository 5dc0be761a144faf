import { runInAction } from 'mobx';
import { copySameNamed, emptyOf, type FieldsOf } from '../../ground/converters/wire_table';
import {
  type ScanMembershipFields,
  ScanMembershipOutputDto,
  UserRedeemCodeFields,
  UserRedeemOutputDto,
  VerifyPaymentFields,
  VerifyPaymentOutputDto,
} from '../../services/qr_codes/dto/payment_dtos';
import { observeModel } from '../helpers/observe_model';

// The QR tab's requests and replies: a payment confirmed with the PIN, a membership check-in and a
// redeem code. Each request is sent for the signed-in member.

/** A till's payment request, confirmed with the member's PIN. */
export class VerifyPaymentInputV3Model implements VerifyPaymentFields {
  userId = 0;
  /** The typed PIN, only while its check is on its way. */
  password = '';
  code = '';
  tandrelId = 0;
  paymentMethodKeyName = '';
  amount = 0;

  constructor(values: Partial<FieldsOf<VerifyPaymentInputV3Model>> = {}) {
    Object.assign(this, values);
    observeModel(this);
  }
}

/** The payment's word: "Success", or why the PIN was refused. */
export interface VerifyPaymentOutputModel extends VerifyPaymentOutputDto {}
export class VerifyPaymentOutputModel {
  constructor() {
    observeModel(this, emptyOf(VerifyPaymentOutputDto));
  }

  static create(dto: VerifyPaymentOutputDto): VerifyPaymentOutputModel {
    const model = new VerifyPaymentOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}

/** A membership check-in at a till, with where the member stands. */
export class ScanMembershipInputModel implements ScanMembershipFields {
  userId = 0;
  code = '';
  customerLatitude = 0;
  customerLongitude = 0;

  constructor(values: Partial<FieldsOf<ScanMembershipInputModel>> = {}) {
    Object.assign(this, values);
    observeModel(this);
  }
}

export interface ScanMembershipOutputModel extends ScanMembershipOutputDto {}
export class ScanMembershipOutputModel {
  constructor() {
    observeModel(this, emptyOf(ScanMembershipOutputDto));
  }

  static create(dto: ScanMembershipOutputDto): ScanMembershipOutputModel {
    const model = new ScanMembershipOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}

/** A redeem code: a till's (with its till) or a printed or typed one (till 0). */
export class UserRedeemCodeInputModel implements UserRedeemCodeFields {
  userId = 0;
  tandrelId = 0;
  code = '';

  constructor(values: Partial<FieldsOf<UserRedeemCodeInputModel>> = {}) {
    Object.assign(this, values);
    observeModel(this);
  }
}

/** What a redeem credited: its word and amount. */
export interface UserRedeemCodeOutputModel extends UserRedeemOutputDto {}
export class UserRedeemCodeOutputModel {
  constructor() {
    observeModel(this, emptyOf(UserRedeemOutputDto));
  }

  static create(dto: UserRedeemOutputDto): UserRedeemCodeOutputModel {
    const model = new UserRedeemCodeOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
