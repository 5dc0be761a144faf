import { makeObservable, observable } from 'mobx';
import type { RemoveUserOutputDto } from '../../services/accounts/dto/remove_user_output_dto';

/** The account-removal reply: the back end's result word, empty when the call failed. */
export class RemoveUserOutputModel {
  result: string;

  constructor(result = '') {
    this.result = result;
    makeObservable(this, { result: observable });
  }

  static create(dto: RemoveUserOutputDto): RemoveUserOutputModel {
    return new RemoveUserOutputModel(dto.result);
  }
}
