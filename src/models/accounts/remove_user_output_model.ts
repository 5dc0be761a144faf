import { makeAutoObservable, runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { RemoveUserOutputDto } from '../../services/accounts/dto/remove_user_output_dto';

/** The account-removal reply: the back end's result word, empty when the call failed. */
export class RemoveUserOutputModel {
  result = '';

  constructor() {
    makeAutoObservable(this);
  }

  static create(dto: RemoveUserOutputDto): RemoveUserOutputModel {
    const model = new RemoveUserOutputModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
