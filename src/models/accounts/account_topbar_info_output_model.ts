/*
 * Turns a top-bar reply into a model by copying it over the empty record;
 * `AccountInfoOutputModel.clone` then merges the figures into the profile already held.
 */
import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { observeModel } from '../helpers/observe_model';
import { AccountTopBarInfoOutputDto } from '../../services/accounts/dto/account_topbar_info_output_dto';

/** The light refresh of the customer's balances, points, coupons and level. */
export interface AccountTopBarInfoOutputModel extends AccountTopBarInfoOutputDto {}
export class AccountTopBarInfoOutputModel {
  constructor() {
    observeModel(this, emptyOf(AccountTopBarInfoOutputDto));
  }

  static create(dto: AccountTopBarInfoOutputDto): AccountTopBarInfoOutputModel {
    const model = new AccountTopBarInfoOutputModel();
    // One action holds the whole copy, so MobX runs no reaction between two of its writes.
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
