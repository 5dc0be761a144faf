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
import type { AppService } from '../app_service';
import { OnInputBase } from '../app_clients/input_base';
import { VersionBase } from '../app_clients/version_base';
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
  loginAsync(input: UserLoginInputModel): Promise<ChangePasswordOutputModel>;
  fetchUserAccountInfoAsync(userId: number): Promise<AccountInfoOutputModel>;
  tryFetchUserAccountInfoAsync(userId: number): Promise<AccountInfoOutputModel | null>;
  fetchUserAccountGetTopBarInfoAsync(userId: number): Promise<AccountTopBarInfoOutputModel | null>;
  verifyLoginPhoneAsync(
    input: RequestVerifyPhoneLoginInputModel,
  ): Promise<RequestVerifyPhoneLoginOutputModel>;
  forgetPasswordRequestOtpAsync(
    input: RequestVerifyPhoneLoginInputModel,
  ): Promise<RequestVerifyPhoneLoginOutputModel>;
  signupPhoneVerifyOtpAsync(input: SignupPhoneVerifyOtpInputModel): Promise<SignupPhoneVerifyOtpOutputModel>;
  signupPhoneSetPasswordAsync(
    input: SignupPhoneSetPasswordInputModel,
  ): Promise<SignupPhoneSetPasswordOutputModel>;
  forgetPasswordSetNewPasswordAsync(input: ForgetPassSetNewInputModel): Promise<ForgetPassSetNewOutputModel>;
  removeUserAccountAsync(input: RemoveUserInputModel): Promise<RemoveUserOutputModel>;
  updateProfileAsync(input: UpdateProfileInputModel): Promise<UpdateProfileOutputModel>;
  getAndUpdateProfileCachedAsync(userId: number): Promise<AccountInfoOutputModel | null>;
}

/**
 * The account subsystem's back-end client. An unsuccessful reply (a network failure included)
 * gives the method's empty result; only a successful reply that cannot be read raises.
 */
export class AccountService extends ServiceBase implements IAccountService {
  readonly userCachesService: UserCachesService;

  constructor(appService?: AppService, userCachesService: UserCachesService = new UserCachesService()) {
    super(appService);
    this.userCachesService = userCachesService;
  }

  /**
   * Signs in and caches the signed-in user. Only a user the back end names (a positive user id)
   * whose account could be read counts as signed in: a successful envelope without a user is
   * refused, and an unreadable account leaves the cached user as it was.
   */
  async loginAsync(input: UserLoginInputModel): Promise<ChangePasswordOutputModel> {
    const body = new VersionBase(input.toJson(), 1).toJson();
    const output = await this.appService.postsAsync('Login', body);
    if (!output.success) return new ChangePasswordOutputModel();
    const { userId } = UserLoginOutputDto.fromJson(output.result, 'Result');
    if (userId <= 0) return new ChangePasswordOutputModel();
    const info = await this.tryFetchUserAccountInfoAsync(userId);
    if (!info) return new ChangePasswordOutputModel({ accountInfoFailed: true });
    runInAction(() => (info.userId = userId));
    await this.userCachesService.updateUserInCachedAsync(info);
    return new ChangePasswordOutputModel({ isSuccess: true });
  }

  /** The account of `userId`; the empty profile when the call fails. */
  async fetchUserAccountInfoAsync(userId: number): Promise<AccountInfoOutputModel> {
    return (await this.tryFetchUserAccountInfoAsync(userId)) ?? new AccountInfoOutputModel();
  }

  /** The account of `userId`; null when the call fails, so that no caller mistakes it for a profile. */
  async tryFetchUserAccountInfoAsync(userId: number): Promise<AccountInfoOutputModel | null> {
    const body = new VersionBase(OnInputBase.toJson(userId), 2).toJson();
    const output = await this.appService.postsAsync('GetAccountInfo', body);
    if (!output.success) return null;
    return AccountInfoOutputModel.fromDto(AccountInfoOutputDto.fromJson(output.result, 'Result'));
  }

  /**
   * The top-bar figures of `userId`, the cached user's id (the holder that asks has just read it);
   * null when the call fails, so that no caller merges the empty figures (all zero) into a
   * profile as if they were the customer's.
   */
  async fetchUserAccountGetTopBarInfoAsync(userId: number): Promise<AccountTopBarInfoOutputModel | null> {
    const input = { userId };
    const body = new VersionBase(input, 1).toJson();
    const output = await this.appService.postsAsync('GetTopBarInfo', body);
    if (!output.success) return null;
    return AccountTopBarInfoOutputModel.create(AccountTopBarInfoOutputDto.fromJson(output.result, 'Result'));
  }

  /** The back end's word on the phone: "Existed", "ExistedWithoutRegister", "NotExisted" (it then sends a code). */
  verifyLoginPhoneAsync(
    input: RequestVerifyPhoneLoginInputModel,
  ): Promise<RequestVerifyPhoneLoginOutputModel> {
    return this.phoneWordAsync('VerifyLoginPhone', input);
  }

  /** Asks the back end to send a reset code to the phone. */
  forgetPasswordRequestOtpAsync(
    input: RequestVerifyPhoneLoginInputModel,
  ): Promise<RequestVerifyPhoneLoginOutputModel> {
    return this.phoneWordAsync('ForgetPasswordRequestOtp', input);
  }

  private async phoneWordAsync(
    method: string,
    input: RequestVerifyPhoneLoginInputModel,
  ): Promise<RequestVerifyPhoneLoginOutputModel> {
    const body = new VersionBase(input.toJson(), 1).toJson();
    const output = await this.appService.postsAsync(method, body);
    if (!output.success) return new RequestVerifyPhoneLoginOutputModel();
    const dto = RequestVerifyPhoneLoginOutputDto.fromJson(output.result, 'Result');
    return RequestVerifyPhoneLoginOutputModel.fromJson(dto, input.phoneNumber);
  }

  /** Checks a one-time code, whatever it was sent for. */
  async signupPhoneVerifyOtpAsync(
    input: SignupPhoneVerifyOtpInputModel,
  ): Promise<SignupPhoneVerifyOtpOutputModel> {
    const body = new VersionBase(input.toJson(), 1).toJson();
    const output = await this.appService.postsAsync('SignupPhoneVerifyOtp', body);
    if (!output.success) return new SignupPhoneVerifyOtpOutputModel();
    return new SignupPhoneVerifyOtpOutputModel(
      RequestVerifyPhoneLoginOutputDto.fromJson(output.result).result,
    );
  }

  async signupPhoneSetPasswordAsync(
    input: SignupPhoneSetPasswordInputModel,
  ): Promise<SignupPhoneSetPasswordOutputModel> {
    const body = new VersionBase(input.toJson(), 1).toJson();
    const output = await this.appService.postsAsync('SignupPhoneSetPassword', body);
    if (!output.success) return new SignupPhoneSetPasswordOutputModel();
    return SignupPhoneSetPasswordOutputModel.create(
      SignupPhoneSetPasswordOutputDto.fromJson(output.result, 'Result'),
    );
  }

  async forgetPasswordSetNewPasswordAsync(
    input: ForgetPassSetNewInputModel,
  ): Promise<ForgetPassSetNewOutputModel> {
    const body = new VersionBase(input.toJson(), 1).toJson();
    const output = await this.appService.postsAsync('ForgetPasswordSetNewPassword', body);
    if (!output.success) return new ForgetPassSetNewOutputModel();
    return ForgetPassSetNewOutputModel.fromJson(ForgetPassSetNewOutputDto.fromJson(output.result, 'Result'));
  }

  async removeUserAccountAsync(input: RemoveUserInputModel): Promise<RemoveUserOutputModel> {
    const body = new VersionBase(input.toJson(), 1).toJson();
    const output = await this.appService.postsAsync('RemoveUserAccount', body);
    if (!output.success) return new RemoveUserOutputModel();
    return RemoveUserOutputModel.create(RemoveUserOutputDto.fromJson(output.result, 'Result'));
  }

  /** Saves the profile; a refused or failed save gives user id 0, never an error record. */
  async updateProfileAsync(input: UpdateProfileInputModel): Promise<UpdateProfileOutputModel> {
    const body = new VersionBase(UpdateProfileInputDto.toJson(input), 1).toJson();
    const output = await this.appService.postsAsync('UpdateProfile', body);
    if (!output.success) return new UpdateProfileOutputModel();
    return UpdateProfileOutputModel.create(UpdateProfileOutputDto.fromJson(output.result, 'Result'));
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
