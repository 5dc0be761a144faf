import { listOf } from '../../ground/converters/wire_table';
import { PriceLevelModel } from '../../models/price_levels/price_level_model';
import type { ResultModel } from '../../models/result_model';
import { ServiceBase } from '../service_base';
import { PriceLevelOutputDto } from './dto/price_level_output_dto';

export interface IPriceLevelService {
  fetchListAsync(): Promise<PriceLevelModel[]>;
  findAsync(id: number): Promise<PriceLevelModel>;
}

/** The membership levels; neither call raises. */
export class PriceLevelService extends ServiceBase implements IPriceLevelService {
  /** Every level in reply order; none on any failure. */
  async fetchListAsync(): Promise<PriceLevelModel[]> {
    return (await this.priceLevelListResult()).valueOr([]);
  }

  /** The same list as a result, for a caller that must tell a failure from no levels. */
  priceLevelListResult(): Promise<ResultModel<PriceLevelModel[]>> {
    return this.call('GetPriceLevelLists', 1, {}, (result) =>
      listOf(PriceLevelOutputDto.fromJson)(result, 'Result').map(PriceLevelModel.create),
    );
  }

  /** The level `id`; an empty one (id 0) when it cannot be had. */
  async findAsync(id: number): Promise<PriceLevelModel> {
    return (
      await this.call(
        'GetPriceLevelDetail',
        1,
        { id },
        (result) =>
          result === null
            ? new PriceLevelModel()
            : PriceLevelModel.create(PriceLevelOutputDto.fromJson(result, 'Result')),
        { readRefusedResult: true },
      )
    ).valueOr(new PriceLevelModel());
  }
}
