import { readBool, type JsonObject } from '../../../helpers/converters/json_read';

/** The "SubscribeUserAccountToken" reply. */
export class UserRegisterTokenOutputDto {
  isSuccess = false;

  static fromJson(map: JsonObject): UserRegisterTokenOutputDto {
    const dto = new UserRegisterTokenOutputDto();
    dto.isSuccess = readBool(map, 'IsSuccess', false);
    return dto;
  }
}

/** The "UnsubscribeUserAccountToken" reply. */
export class UserUnRegisterTokenOutputDto {
  isSuccess = false;

  static fromJson(map: JsonObject): UserUnRegisterTokenOutputDto {
    const dto = new UserUnRegisterTokenOutputDto();
    dto.isSuccess = readBool(map, 'IsSuccess', false);
    return dto;
  }
}
