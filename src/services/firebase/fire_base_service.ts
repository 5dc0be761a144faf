import { UserCacheInstant } from '../../models/caches/user_cache_instant';
import {
  UserRegisterTokenModel,
  UserRegisterTokenOutputModel,
  UserUnRegisterTokenOutputModel,
} from '../../models/firebases/user_register_token_model';
import { MissingErrorRecordError, ResultErrorModel, ResultModel } from '../../models/result_model';
import { deviceInfo } from '../../platform/device_info';
import { AppService } from '../app_service';
import type { ApiOutput } from '../app_clients/api_output_dto';
import { VersionBase } from '../app_clients/version_base';
import { ServiceBase } from '../service_base';
import { UserRegisterTokenDto, UserUnRegisterTokenDto } from './dto/user_register_token_dto';
import {
  UserRegisterTokenOutputDto,
  UserUnRegisterTokenOutputDto,
} from './dto/user_register_token_output_dto';
import { log } from '../../helpers/log';

export type IFireBaseService = object;

/** Reads a reply; an unsuccessful one without an error record raises `MissingErrorRecordError`. */
function readReply<T>(output: ApiOutput, read: (result: unknown) => T): ResultModel<T> {
  if (output.success) return ResultModel.create(read(output.result), true, null);
  return ResultModel.create<T>(null, false, ResultErrorModel.create(output.error));
}

/** Tells the back end which push token belongs to which signed-in user. */
export class FireBaseService extends ServiceBase implements IFireBaseService {
  /**
   * Registers the token for the user cached when the request is built. Failures are swallowed,
   * except a failed call (no error record in the reply), which reaches the caller.
   */
  async registerUserDeviceToken(token: string): Promise<void> {
    try {
      const model = new UserRegisterTokenModel({
        token,
        operatingSystem: 'android',
        model: await deviceInfo().deviceModel(),
      });
      await new FireBaseService(new AppService()).registerUserTokenAsync(model);
    } catch (error) {
      if (error instanceof MissingErrorRecordError) throw error;
      log.debug('push', 'registering the push token failed', error);
    }
  }

  async registerUserTokenAsync(
    model: UserRegisterTokenModel,
  ): Promise<ResultModel<UserRegisterTokenOutputModel>> {
    const input = UserRegisterTokenDto.create(model, UserCacheInstant.userCache.userId);
    const output = await this.appService.postsAsync(
      'SubscribeUserAccountToken',
      new VersionBase(UserRegisterTokenDto.toJson(input), 1).toJson(),
    );
    return readReply(output, (result) =>
      UserRegisterTokenOutputModel.create(UserRegisterTokenOutputDto.fromJson(result, 'Result')),
    );
  }

  async unregisterUserTokenAsync(token: string): Promise<ResultModel<UserUnRegisterTokenOutputModel>> {
    const output = await this.appService.postsAsync(
      'UnsubscribeUserAccountToken',
      new VersionBase(UserUnRegisterTokenDto.toJson({ token }), 1).toJson(),
    );
    return readReply(output, (result) =>
      UserUnRegisterTokenOutputModel.create(UserUnRegisterTokenOutputDto.fromJson(result, 'Result')),
    );
  }
}
