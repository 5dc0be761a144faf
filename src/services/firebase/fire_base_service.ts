import {
  UserRegisterTokenModel,
  UserRegisterTokenOutputModel,
  UserUnRegisterTokenOutputModel,
} from '../../models/firebases/user_register_token_model';
import type { QrScanRedeemModel } from '../../models/qr_codes/qr_scan_redeem_model';
import { ResultModel } from '../../models/result_model';
import { deviceInfo } from '../../platform/device_info';
import { AppService } from '../app_service';
import { ServiceBase } from '../service_base';
import { UserRegisterTokenDto, UserUnRegisterTokenDto } from './dto/user_register_token_dto';
import {
  UserRegisterTokenOutputDto,
  UserUnRegisterTokenOutputDto,
} from './dto/user_register_token_output_dto';
import { log } from '../../ground/log';

export type IFireBaseService = object;

/** Tells the back end which push token belongs to which signed-in user. */
export class FireBaseService extends ServiceBase implements IFireBaseService {
  /**
   * Registers the token for the user cached when the request is built. A device that cannot name
   * its model sends nothing and answers an unreadable failure.
   */
  async registerUserDeviceToken(token: string): Promise<ResultModel<UserRegisterTokenOutputModel>> {
    let model: string;
    try {
      model = await deviceInfo().deviceModel();
    } catch (error) {
      log.debug('push', 'the device model could not be read', error);
      return ResultModel.failed({ kind: 'unreadable' });
    }
    const registration = new UserRegisterTokenModel({ token, operatingSystem: 'android', model });
    return new FireBaseService(new AppService()).registerUserTokenAsync(registration);
  }

  registerUserTokenAsync(model: UserRegisterTokenModel): Promise<ResultModel<UserRegisterTokenOutputModel>> {
    const body = (userId: number) => UserRegisterTokenDto.toJson(model, userId);
    return this.call('SubscribeUserAccountToken', 1, body, (result) =>
      UserRegisterTokenOutputModel.create(UserRegisterTokenOutputDto.fromJson(result, 'Result')),
    );
  }

  /**
   * Writes `record` at `path` of the push project's realtime database, for the till that showed a
   * redeem code; true once written, false when the write failed (logged, never raised).
   */
  async scanRedeemCodeAsync(path: string, record: QrScanRedeemModel): Promise<boolean> {
    try {
      // The database client stays out of the shell's first download.
      const { realtimeDatabase } = await import('../../platform/realtime_database');
      await realtimeDatabase().set(path, record.toJson());
      return true;
    } catch (error) {
      log.warn('push', `the redeem record at "${path}" could not be written`, error);
      return false;
    }
  }

  unregisterUserTokenAsync(token: string): Promise<ResultModel<UserUnRegisterTokenOutputModel>> {
    return this.call('UnsubscribeUserAccountToken', 1, UserUnRegisterTokenDto.toJson({ token }), (result) =>
      UserUnRegisterTokenOutputModel.create(UserUnRegisterTokenOutputDto.fromJson(result, 'Result')),
    );
  }
}
