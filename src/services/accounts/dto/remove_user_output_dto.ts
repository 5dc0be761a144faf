import { readStr, type JsonObject } from '../../../helpers/converters/json_read';

/** The "RemoveUserAccount" reply. */
export class RemoveUserOutputDto {
  result = '';

  static fromJson(map: JsonObject): RemoveUserOutputDto {
    const dto = new RemoveUserOutputDto();
    dto.result = readStr(map, 'Result', '');
    return dto;
  }
}
