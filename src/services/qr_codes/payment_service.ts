import { UserCacheInstant } from '../../models/caches/user_cache_instant';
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
  scanRedeemCodeAsync(
    input: UserRedeemCodeInputModel,
  ): Promise<ResultModel<UserRedeemCodeOutputModel | null>>;
}

/** The QR tab's back-end calls, also the redeem-code modal's; each is for the signed-in user. */
export class PaymentService extends ServiceBase implements IPaymentService {
  verifyPaymentV3Async(input: VerifyPaymentInputV3Model): Promise<ResultModel<VerifyPaymentOutputModel>> {
    input.userId = UserCacheInstant.userCache.userId;
    return this.call('VerifyPaymentProcess', 3, VerifyPaymentInputV3Dto.toJson(input), (result) =>
      VerifyPaymentOutputModel.create(VerifyPaymentOutputDto.fromJson(result, 'Result')),
    );
  }

  scanMembershipAsync(input: ScanMembershipInputModel): Promise<ResultModel<ScanMembershipOutputModel>> {
    input.userId = UserCacheInstant.userCache.userId;
    return this.call('ScanMembership', 1, ScanMembershipInputDto.toJson(input), (result) =>
      ScanMembershipOutputModel.create(ScanMembershipOutputDto.fromJson(result, 'Result')),
    );
  }

  /** A reply without a result record answers null: no credit, which the caller tells as such. */
  scanRedeemCodeAsync(
    input: UserRedeemCodeInputModel,
  ): Promise<ResultModel<UserRedeemCodeOutputModel | null>> {
    input.userId = UserCacheInstant.userCache.userId;
    return this.call('Redeem', 2, UserRedeemCodeInputDto.toJson(input), (result) =>
      result === null || result === undefined
        ? null
        : UserRedeemCodeOutputModel.create(UserRedeemOutputDto.fromJson(result, 'Result')),
    );
  }
}
