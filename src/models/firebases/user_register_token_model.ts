import { makeObservable, observable } from 'mobx';
import type {
  UserRegisterTokenOutputDto,
  UserUnRegisterTokenOutputDto,
} from '../../services/firebase/dto/user_register_token_output_dto';

/** One device's push registration. */
export class UserRegisterTokenModel {
  token: string;
  operatingSystem: string;
  model: string;

  constructor({ token = '', operatingSystem = '', model = '' } = {}) {
    this.token = token;
    this.operatingSystem = operatingSystem;
    this.model = model;
    makeObservable(this, { token: observable, operatingSystem: observable, model: observable });
  }
}

export class UserRegisterTokenOutputModel {
  isSuccess: boolean;

  constructor(isSuccess = false) {
    this.isSuccess = isSuccess;
    makeObservable(this, { isSuccess: observable });
  }

  static create(dto: UserRegisterTokenOutputDto): UserRegisterTokenOutputModel {
    return new UserRegisterTokenOutputModel(dto.isSuccess);
  }
}

export class UserUnRegisterTokenOutputModel {
  isSuccess: boolean;

  constructor(isSuccess = false) {
    this.isSuccess = isSuccess;
    makeObservable(this, { isSuccess: observable });
  }

  static create(dto: UserUnRegisterTokenOutputDto): UserUnRegisterTokenOutputModel {
    return new UserUnRegisterTokenOutputModel(dto.isSuccess);
  }
}
