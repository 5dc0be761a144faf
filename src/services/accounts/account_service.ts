import { runInAction } from 'mobx';
import { AccountInfoOutputModel } from '../../models/accounts/account_info_output_model';
import { AccountTopBarInfoOutputModel } from '../../models/accounts/account_topbar_info_output_model';
import { ChangePasswordOutputModel } from '../../models/accounts/change_password_output_model';
import type { ForgetPassSetNewInputModel } from '../../models/accounts/forget_pass_set_new_input_model';
import type { RequestVerifyPhoneLoginInputModel } from '../../models/accounts/phone_number_input_model';
import type { RemoveUserInputModel } from '../../models/accounts/remove_user_input_model';
import { RemoveUserOutputModel } from '../../models/accounts/remove_user_output_model';
import { RequestVerifyPhoneLoginOutputModel } from '../../models/accounts/request_verify_phone_login_output_model';
import type { SignupPhoneSetPasswordInputModel } from '../../models/accounts/signup_phone_set_password_input_model';
import type { SignupPhoneVerifyOtpInputModel } from '../../models/accounts/signup_phone_verify_otp_input_model';
import { SignupPhoneVerifyOtpOutputModel } from '../../models/accounts/signup_phone_verify_otp_output_model';
import type { UpdateProfileInputModel } from '../../models/accounts/update_profile_input_model';
import {
  ForgetPassSetNewOutputModel,
  SignupPhoneSetPasswordOutputModel,
  UpdateProfileOutputModel,
} from '../../models/accounts/user_id_output_models';
import type { UserLoginInputModel } from '../../models/accounts/user_login_input_model';
import { UserCachesService } from '../../caches/user_caches_service';
import { ResultModel } from '../../models/result_model';
import type { AppService } from '../app_service';
import { OnInputBase } from '../app_clients/input_base';
import { ServiceBase } from '../service_base';
import { AccountInfoOutputDto } from './dto/account_info_output_dto';
import { AccountTopBarInfoOutputDto } from './dto/account_topbar_info_output_dto';
import { RemoveUserOutputDto } from './dto/remove_user_output_dto';
import {
  ForgetPassSetNewOutputDto,
  RequestVerifyPhoneLoginOutputDto,
  SignupPhoneSetPasswordOutputDto,
  UpdateProfileOutputDto,
  UserLoginOutputDto,
} from './dto/sign_in_output_dtos';
import { UpdateProfileInputDto } from './dto/update_profile_input_dto';

export interface IAccountService {
  loginAsync(input: UserLoginInputModel): Promise<ResultModel<ChangePasswordOutputModel>>;
  fetchUserAccountInfoAsync(userId: number): Promise<AccountInfoOutputModel>;
  tryFetchUserAccountInfoAsync(userId: number): Promise<AccountInfoOutputModel | null>;
  fetchUserAccountGetTopBarInfoAsync(userId: number): Promise<AccountTopBarInfoOutputModel | null>;
  verifyLoginPhoneAsync(
    input: RequestVerifyPhoneLoginInputModel,
  ): Promise<ResultModel<RequestVerifyPhoneLoginOutputModel>>;
  forgetPasswordRequestOtpAsync(
    input: RequestVerifyPhoneLoginInputModel,
  ): Promise<ResultModel<RequestVerifyPhoneLoginOutputModel>>;
  signupPhoneVerifyOtpAsync(
    input: SignupPhoneVerifyOtpInputModel,
  ): Promise<ResultModel<SignupPhoneVerifyOtpOutputModel>>;
  signupPhoneSetPasswordAsync(
    input: SignupPhoneSetPasswordInputModel,
  ): Promise<ResultModel<SignupPhoneSetPasswordOutputModel>>;
  forgetPasswordSetNewPasswordAsync(
    input: ForgetPassSetNewInputModel,
  ): Promise<ResultModel<ForgetPassSetNewOutputModel>>;
  removeUserAccountAsync(input: RemoveUserInputModel): Promise<RemoveUserOutputModel>;
  updateProfileAsync(input: UpdateProfileInputModel): Promise<UpdateProfileOutputModel>;
  getAndUpdateProfileCachedAsync(userId: number): Promise<AccountInfoOutputModel | null>;
}

/**
 * The account subsystem's back-end client; no method raises. The steps of a sign-in answer a
 * result, so that their pages can tell the back end's refusal from a failure on the way; the
 * profile reads and saves answer their empty records, which their callers take as a failure.
 */
export class AccountService extends ServiceBase implements IAccountService {
  readonly userCachesService: UserCachesService;

  constructor(appService?: AppService, userCachesService: UserCachesService = new UserCachesService()) {
    super(appService);
    this.userCachesService = userCachesService;
  }

  /**
   * Signs in and caches the signed-in user. Only a user the back end names (a positive user id)
   * whose account could be read counts as signed in: a successful envelope without one is a
   * refusal, and an account that cannot be read leaves the cached user as it was and is a failure
   * that is no refusal of the PIN.
   */
  async loginAsync(input: UserLoginInputModel): Promise<ResultModel<ChangePasswordOutputModel>> {
    const login = await this.call(
      'Login',
      1,
      input.toJson(),
      (result) => UserLoginOutputDto.fromJson(result, 'Result').userId,
    );
    if (!login.success) return ResultModel.failedLike(login);
    const userId = login.value ?? 0;
    if (userId <= 0) return ResultModel.failed({ kind: 'backEnd', error: null });
    const read = await this.accountInfo(userId);
    const info = read.value;
    if (!info)
      return ResultModel.failed(read.isRefusal || !read.failure ? { kind: 'unreadable' } : read.failure);
    runInAction(() => (info.userId = userId));
    await this.userCachesService.updateUserInCachedAsync(info);
    return ResultModel.ok(new ChangePasswordOutputModel({ isSuccess: true }));
  }

  private accountInfo(userId: number): Promise<ResultModel<AccountInfoOutputModel>> {
    return this.call('GetAccountInfo', 2, OnInputBase.toJson(userId), (result) =>
      AccountInfoOutputModel.fromDto(AccountInfoOutputDto.fromJson(result, 'Result')),
    );
  }

  /** The account of `userId`; the empty profile when the call fails. */
  async fetchUserAccountInfoAsync(userId: number): Promise<AccountInfoOutputModel> {
    return (await this.accountInfo(userId)).valueOr(new AccountInfoOutputModel());
  }

  /** The account of `userId`; null when the call fails, so that no caller mistakes it for a profile. */
  async tryFetchUserAccountInfoAsync(userId: number): Promise<AccountInfoOutputModel | null> {
    return (await this.accountInfo(userId)).value;
  }

  /**
   * The top-bar figures of `userId`, the cached user's id (the holder that asks has just read it);
   * null when the call fails, so that no caller merges the empty figures (all zero) into a
   * profile as if they were the customer's.
   */
  async fetchUserAccountGetTopBarInfoAsync(userId: number): Promise<AccountTopBarInfoOutputModel | null> {
    return (await this.getTopBarInfoAsync(userId)).value;
  }

  /** The top-bar figures with why they could not be had, for a caller that tells it. */
  getTopBarInfoAsync(userId: number): Promise<ResultModel<AccountTopBarInfoOutputModel>> {
    return this.call('GetTopBarInfo', 1, { userId }, (result) =>
      AccountTopBarInfoOutputModel.create(AccountTopBarInfoOutputDto.fromJson(result, 'Result')),
    );
  }

  /** The back end's word on the phone: "Existed", "ExistedWithoutRegister", "NotExisted" (it then sends a code). */
  verifyLoginPhoneAsync(
    input: RequestVerifyPhoneLoginInputModel,
  ): Promise<ResultModel<RequestVerifyPhoneLoginOutputModel>> {
    return this.phoneWordAsync('VerifyLoginPhone', input);
  }

  /** Asks the back end to send a reset code to the phone. */
  forgetPasswordRequestOtpAsync(
    input: RequestVerifyPhoneLoginInputModel,
  ): Promise<ResultModel<RequestVerifyPhoneLoginOutputModel>> {
    return this.phoneWordAsync('ForgetPasswordRequestOtp', input);
  }

  private phoneWordAsync(
    method: string,
    input: RequestVerifyPhoneLoginInputModel,
  ): Promise<ResultModel<RequestVerifyPhoneLoginOutputModel>> {
    return this.call(method, 1, input.toJson(), (result) =>
      RequestVerifyPhoneLoginOutputModel.fromJson(
        RequestVerifyPhoneLoginOutputDto.fromJson(result, 'Result'),
        input.phoneNumber,
      ),
    );
  }

  /** Checks a one-time code, whatever it was sent for. */
  signupPhoneVerifyOtpAsync(
    input: SignupPhoneVerifyOtpInputModel,
  ): Promise<ResultModel<SignupPhoneVerifyOtpOutputModel>> {
    return this.call(
      'SignupPhoneVerifyOtp',
      1,
      input.toJson(),
      (result) =>
        new SignupPhoneVerifyOtpOutputModel(RequestVerifyPhoneLoginOutputDto.fromJson(result).result),
    );
  }

  signupPhoneSetPasswordAsync(
    input: SignupPhoneSetPasswordInputModel,
  ): Promise<ResultModel<SignupPhoneSetPasswordOutputModel>> {
    return this.call('SignupPhoneSetPassword', 1, input.toJson(), (result) =>
      SignupPhoneSetPasswordOutputModel.create(SignupPhoneSetPasswordOutputDto.fromJson(result, 'Result')),
    );
  }

  forgetPasswordSetNewPasswordAsync(
    input: ForgetPassSetNewInputModel,
  ): Promise<ResultModel<ForgetPassSetNewOutputModel>> {
    return this.call('ForgetPasswordSetNewPassword', 1, input.toJson(), (result) =>
      ForgetPassSetNewOutputModel.fromJson(ForgetPassSetNewOutputDto.fromJson(result, 'Result')),
    );
  }

  /** The back end's word on the removal; empty when the call fails. */
  async removeUserAccountAsync(input: RemoveUserInputModel): Promise<RemoveUserOutputModel> {
    return (
      await this.call('RemoveUserAccount', 1, input.toJson(), (result) =>
        RemoveUserOutputModel.create(RemoveUserOutputDto.fromJson(result, 'Result')),
      )
    ).valueOr(new RemoveUserOutputModel());
  }

  /** Saves the profile; a refused, failed or unreadable save gives user id 0, never an error record. */
  async updateProfileAsync(input: UpdateProfileInputModel): Promise<UpdateProfileOutputModel> {
    return (
      await this.call('UpdateProfile', 1, UpdateProfileInputDto.toJson(input), (result) =>
        UpdateProfileOutputModel.create(UpdateProfileOutputDto.fromJson(result, 'Result')),
      )
    ).valueOr(new UpdateProfileOutputModel());
  }

  /**
   * Reads the account of `userId` again and caches it as the signed-in user. A failed read caches
   * nothing and gives null: the stored user stays as it was rather than becoming an empty profile.
   */
  async getAndUpdateProfileCachedAsync(userId: number): Promise<AccountInfoOutputModel | null> {
    const info = await this.tryFetchUserAccountInfoAsync(userId);
    if (!info) return null;
    runInAction(() => (info.userId = userId));
    await this.userCachesService.updateUserInCachedAsync(info);
    return info;
  }
}
