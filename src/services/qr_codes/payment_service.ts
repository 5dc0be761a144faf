/*
 * Sends the till payment, the membership scan and the redeem code to the back end. Each method
 * builds its body from the user id that `call` provides, then turns the reply into a model through
 * its DTO.
 */
import {
  ScanMembershipOutputModel,
  UserRedeemCodeOutputModel,
  VerifyPaymentOutputModel,
  type ScanMembershipInputModel,
  type UserRedeemCodeInputModel,
  type VerifyPaymentInputV3Model,
} from '../../models/qr_codes/qr_payment_models';
import type { ResultModel } from '../../models/result_model';
import { ServiceBase } from '../service_base';
import {
  ScanMembershipInputDto,
  ScanMembershipOutputDto,
  UserRedeemCodeInputDto,
  UserRedeemOutputDto,
  VerifyPaymentInputV3Dto,
  VerifyPaymentOutputDto,
} from './dto/payment_dtos';

export interface IPaymentService {
  verifyPaymentV3Async(input: VerifyPaymentInputV3Model): Promise<ResultModel<VerifyPaymentOutputModel>>;
  scanMembershipAsync(input: ScanMembershipInputModel): Promise<ResultModel<ScanMembershipOutputModel>>;
  /**
   * The value may be null even when the result is a success, so callers must test for it before
   * reading an amount.
   */
  scanRedeemCodeAsync(
    input: UserRedeemCodeInputModel,
  ): Promise<ResultModel<UserRedeemCodeOutputModel | null>>;
}

/** The QR tab's back-end calls, also the redeem-code modal's; each is for the signed-in user. */
export class PaymentService extends ServiceBase implements IPaymentService {
  verifyPaymentV3Async(input: VerifyPaymentInputV3Model): Promise<ResultModel<VerifyPaymentOutputModel>> {
    // Only the PIN and the till's code join the user id in this body.
    const body = (userId: number) => VerifyPaymentInputV3Dto.toJson(input, userId);
    return this.call('VerifyPaymentProcess', 3, body, (result) =>
      VerifyPaymentOutputModel.create(VerifyPaymentOutputDto.fromJson(result, 'Result')),
    );
  }

  scanMembershipAsync(input: ScanMembershipInputModel): Promise<ResultModel<ScanMembershipOutputModel>> {
    // The DTO turns both coordinates into text, so the input keeps plain numbers.
    const body = (userId: number) => ScanMembershipInputDto.toJson(input, userId);
    return this.call('ScanMembership', 1, body, (result) =>
      ScanMembershipOutputModel.create(ScanMembershipOutputDto.fromJson(result, 'Result')),
    );
  }

  /** A reply without a result record answers null: no credit, which the caller tells as such. */
  scanRedeemCodeAsync(
    input: UserRedeemCodeInputModel,
  ): Promise<ResultModel<UserRedeemCodeOutputModel | null>> {
    // The null test has to come before `fromJson`, because a reply record cannot be read from
    // null: without it, a reply with no credit would turn into an unreadable failure. Undefined, a
    // missing result, is treated in the same way.
    return this.call(
      'Redeem',
      2,
      (userId) => UserRedeemCodeInputDto.toJson(input, userId),
      (result) =>
        result === null || result === undefined
          ? null
          : UserRedeemCodeOutputModel.create(UserRedeemOutputDto.fromJson(result, 'Result')),
    );
  }
}
