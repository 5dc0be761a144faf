import { asInt, asObj, asStr } from '../../../ground/converters/json_read';
import { replyRecord, type WireOf } from '../../../ground/converters/wire_table';

/** A reply that names a user by "UserId" (absent: 0). */
export const UserIdOutputDto = replyRecord([{ key: 'UserId', field: 'userId', reader: asInt, default: 0 }]);
export type UserIdOutputDto = WireOf<typeof UserIdOutputDto>;

/** "Login". */
export const UserLoginOutputDto = UserIdOutputDto;
/** "SignupPhoneSetPassword". */
export const SignupPhoneSetPasswordOutputDto = UserIdOutputDto;
/** "ForgetPasswordSetNewPassword". */
export const ForgetPassSetNewOutputDto = UserIdOutputDto;

/** "UpdateProfile": unlike the others, a successful reply without "UserId" cannot be read. */
export const UpdateProfileOutputDto = {
  fromJson(value: unknown, what = 'the record'): UserIdOutputDto {
    return { userId: asInt(asObj(value, what)['UserId'], 'UserId') };
  },
};

/** A reply carrying a result word under "Result" (absent: ""). */
export const RequestVerifyPhoneLoginOutputDto = replyRecord([
  { key: 'Result', field: 'result', reader: asStr, default: '' },
]);
export type RequestVerifyPhoneLoginOutputDto = WireOf<typeof RequestVerifyPhoneLoginOutputDto>;
