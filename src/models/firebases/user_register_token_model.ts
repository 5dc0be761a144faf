import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed, type FieldsOf } from '../../ground/converters/wire_table';
import type { UserRegisterTokenFields } from '../../services/firebase/dto/user_register_token_dto';
import type {
  UserRegisterTokenOutputDto,
  UserUnRegisterTokenOutputDto,
} from '../../services/firebase/dto/user_register_token_output_dto';

/** One device's push registration. */
export class UserRegisterTokenModel implements UserRegisterTokenFields {
  token = '';
  operatingSystem = '';
  model = '';

  constructor(values: Partial<FieldsOf<UserRegisterTokenModel>> = {}) {
    Object.assign(this, values);
    makeAutoObservable(this);
  }
}

export class UserRegisterTokenOutputModel {
  isSuccess = false;

  constructor() {
    makeAutoObservable(this);
  }

  static create(dto: UserRegisterTokenOutputDto): UserRegisterTokenOutputModel {
    const model = new UserRegisterTokenOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}

export class UserUnRegisterTokenOutputModel {
  isSuccess = false;

  constructor() {
    makeAutoObservable(this);
  }

  static create(dto: UserUnRegisterTokenOutputDto): UserUnRegisterTokenOutputModel {
    const model = new UserUnRegisterTokenOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
