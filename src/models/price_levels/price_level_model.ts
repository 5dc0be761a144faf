import { runInAction } from 'mobx';
import { copySameNamed, emptyOf } from '../../ground/converters/wire_table';
import { PriceLevelOutputDto } from '../../services/price_levels/dto/price_level_output_dto';
import { observeModel } from '../helpers/observe_model';
import { IndexModel } from '../index_model';

/**
 * One membership level; id 0 is no level. `description` is HTML as the back end sent it;
 * `nextUpgradePoint` is what it takes to reach the level, 0 for the level every member starts in.
 */
export interface PriceLevelModel extends Omit<PriceLevelOutputDto, 'id'> {}
export class PriceLevelModel extends IndexModel {
  /** The sized photo address. */
  photo = '';

  constructor() {
    super();
    observeModel(this, emptyOf(PriceLevelOutputDto, ['id']));
  }

  static create(dto: PriceLevelOutputDto): PriceLevelModel {
    const model = new PriceLevelModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
