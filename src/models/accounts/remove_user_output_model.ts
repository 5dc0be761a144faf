/*
 * Copies the removal reply over an empty record, so a model built without a reply has the same
 * fields as one built from it.
 */
import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { observeModel } from '../helpers/observe_model';
import { RemoveUserOutputDto } from '../../services/accounts/dto/remove_user_output_dto';

/** The account-removal reply: the back end's result word, empty when the call failed. */
export interface RemoveUserOutputModel extends RemoveUserOutputDto {}
export class RemoveUserOutputModel {
  constructor() {
    observeModel(this, emptyOf(RemoveUserOutputDto));
  }

  static create(dto: RemoveUserOutputDto): RemoveUserOutputModel {
    const model = new RemoveUserOutputModel();
    // Grouped in one action so that reactions wait for the whole copy.
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
