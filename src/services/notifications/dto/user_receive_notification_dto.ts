import { asStr, WireTypeError } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';
import { parseWholeNumberOrZero } from '../../../ground/extensions/number_extension';
import { UserReceiveNotificationEnum } from '../../../models/notifications/user_receive_notification_enum';

/** A "type" that is not a whole number reads as 0; one past the members makes the message unreadable. */
function asReceiveType(value: unknown, what: string): UserReceiveNotificationEnum {
  const index = parseWholeNumberOrZero(asStr(value, what));
  const members = UserReceiveNotificationEnum.values;
  if (index < 0 || index >= members.length) throw new WireTypeError(what, 'a kind of message', value);
  return members[index];
}

/** The data part of a push message: every present value is text. */
export const UserReceiveNotificationDto = replyRecord([
  { key: 'type', field: 'type', reader: asReceiveType, default: UserReceiveNotificationEnum.none },
  { key: 'id', field: 'id', reader: asStr, default: '' },
  { key: 'typeKeyName', field: 'typeKeyName', reader: asStr, default: '' },
]);
export type UserReceiveNotificationDto = WireOf<typeof UserReceiveNotificationDto>;
