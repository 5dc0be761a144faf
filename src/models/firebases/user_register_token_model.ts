/*
 * Holds the observable models for registering and unregistering a device's push token. The
 * registration model takes its values through the constructor. The two output models start from
 * the empty values of their dto, and create then copies the same-named fields into them.
 */
import { runInAction } from 'mobx';
import { copySameNamed, emptyOf, type FieldsOf } from '../../ground/converters/wire_table';
import type { UserRegisterTokenFields } from '../../services/firebase/dto/user_register_token_dto';
import { observeModel } from '../helpers/observe_model';
import {
  UserRegisterTokenOutputDto,
  UserUnRegisterTokenOutputDto,
} from '../../services/firebase/dto/user_register_token_output_dto';

/** One device's push registration. */
export class UserRegisterTokenModel implements UserRegisterTokenFields {
  token = '';
  operatingSystem = '';
  model = '';

  constructor(values: Partial<FieldsOf<UserRegisterTokenModel>> = {}) {
    // Runs before observeModel so that the given values are in place when the fields become
    // observable; a field left out keeps its empty string.
    Object.assign(this, values);
    observeModel(this);
  }
}

/**
 * The interface merges with the class of the same name and adds the dto's fields for the type
 * checker only; observeModel puts the real ones on the object at run time.
 */
export interface UserRegisterTokenOutputModel extends UserRegisterTokenOutputDto {}
export class UserRegisterTokenOutputModel {
  constructor() {
    observeModel(this, emptyOf(UserRegisterTokenOutputDto));
  }

  static create(dto: UserRegisterTokenOutputDto): UserRegisterTokenOutputModel {
    const model = new UserRegisterTokenOutputModel();
    // The model is observable by now, so the copy runs as one action and observers react once,
    // after the last field.
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}

export interface UserUnRegisterTokenOutputModel extends UserUnRegisterTokenOutputDto {}
export class UserUnRegisterTokenOutputModel {
  constructor() {
    observeModel(this, emptyOf(UserUnRegisterTokenOutputDto));
  }

  static create(dto: UserUnRegisterTokenOutputDto): UserUnRegisterTokenOutputModel {
    const model = new UserUnRegisterTokenOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
