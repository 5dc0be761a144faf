import { observeModel } from '../helpers/observe_model';
import type { UserIdOutputDto } from '../../services/accounts/dto/sign_in_output_dtos';

/** A reply that names a user: 0 means refused or failed. */
interface UserIdOutputModel extends UserIdOutputDto {}
abstract class UserIdOutputModel {
  constructor(userId = 0) {
    this.userId = userId;
    observeModel(this);
  }
}

/** The new account of "SignupPhoneSetPassword". */
export class SignupPhoneSetPasswordOutputModel extends UserIdOutputModel {
  static create(dto: UserIdOutputDto): SignupPhoneSetPasswordOutputModel {
    return new SignupPhoneSetPasswordOutputModel(dto.userId);
  }
}

/** The account whose PIN "ForgetPasswordSetNewPassword" set. */
export class ForgetPassSetNewOutputModel extends UserIdOutputModel {
  static fromJson(dto: UserIdOutputDto): ForgetPassSetNewOutputModel {
    return new ForgetPassSetNewOutputModel(dto.userId);
  }
}

/** The account "UpdateProfile" saved. */
export class UpdateProfileOutputModel extends UserIdOutputModel {
  static create(dto: UserIdOutputDto): UpdateProfileOutputModel {
    return new UpdateProfileOutputModel(dto.userId);
  }
}
