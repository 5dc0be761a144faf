import { runInAction } from 'mobx';
import { copySameNamed } from '../../ground/converters/wire_table';
import type { PriceLevelOutputDto } from '../../services/price_levels/dto/price_level_output_dto';
import { observeRecord } from '../helpers/observe_record';
import { IndexModel } from '../index_model';

/** One membership level; id 0 is no level. */
export class PriceLevelModel extends IndexModel {
  name = '';
  /** HTML, as the back end sent it. */
  description = '';
  /** What it takes to reach the level; 0 for the level every member starts in. */
  nextUpgradePoint = 0;
  upgradeLevel = 0;
  /** The sized photo address. */
  photo = '';

  constructor() {
    super();
    observeRecord(this);
  }

  static create(dto: PriceLevelOutputDto): PriceLevelModel {
    const model = new PriceLevelModel();
    runInAction(() => copySameNamed(model, dto));
    return model;
  }
}
