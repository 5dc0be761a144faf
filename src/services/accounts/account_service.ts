import { AccountInfoOutputModel } from '../../models/accounts/account_info_output_model';
import { AccountTopBarInfoOutputModel } from '../../models/accounts/account_topbar_info_output_model';
import type { RemoveUserInputModel } from '../../models/accounts/remove_user_input_model';
import { RemoveUserOutputModel } from '../../models/accounts/remove_user_output_model';
import { UserCachesService } from '../../caches/user_caches_service';
import type { AppService } from '../app_service';
import { OnInputBase } from '../app_clients/input_base';
import { VersionBase } from '../app_clients/version_base';
import { ServiceBase } from '../service_base';
import { AccountInfoOutputDto } from './dto/account_info_output_dto';
import { AccountTopBarInfoOutputDto } from './dto/account_topbar_info_output_dto';
import { RemoveUserOutputDto } from './dto/remove_user_output_dto';

export interface IAccountService {
  fetchUserAccountInfoAsync(userId: number): Promise<AccountInfoOutputModel>;
  fetchUserAccountGetTopBarInfoAsync(userId: number): Promise<AccountTopBarInfoOutputModel>;
  removeUserAccountAsync(input: RemoveUserInputModel): Promise<RemoveUserOutputModel>;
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

  async fetchUserAccountInfoAsync(userId: number): Promise<AccountInfoOutputModel> {
    const body = new VersionBase(OnInputBase.toJson(userId), 2).toJson();
    const output = await this.appService.postsAsync('GetAccountInfo', body);
    if (!output.success) return new AccountInfoOutputModel();
    return AccountInfoOutputModel.fromDto(AccountInfoOutputDto.fromJson(output.result, 'Result'));
  }

  /** The top-bar figures of `userId`, the cached user's id (the holder that asks has just read it). */
  async fetchUserAccountGetTopBarInfoAsync(userId: number): Promise<AccountTopBarInfoOutputModel> {
    const input = { userId };
    const body = new VersionBase(input, 1).toJson();
    const output = await this.appService.postsAsync('GetTopBarInfo', body);
    if (!output.success) return new AccountTopBarInfoOutputModel();
    return AccountTopBarInfoOutputModel.create(AccountTopBarInfoOutputDto.fromJson(output.result, 'Result'));
  }

  async removeUserAccountAsync(input: RemoveUserInputModel): Promise<RemoveUserOutputModel> {
    const body = new VersionBase(input.toJson(), 1).toJson();
    const output = await this.appService.postsAsync('RemoveUserAccount', body);
    if (!output.success) return new RemoveUserOutputModel();
    return RemoveUserOutputModel.create(RemoveUserOutputDto.fromJson(output.result, 'Result'));
  }
}
