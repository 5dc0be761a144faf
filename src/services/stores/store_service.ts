import { asList } from '../../ground/converters/json_read';
import { ResultModel } from '../../models/result_model';
import { StoreModel } from '../../models/stores/store_model';
import type { ApiOutputError } from '../app_clients/api_output_dto';
import { ServiceBase } from '../service_base';
import { StoreOutputDto } from './dto/store_output_dto';

export interface IStoreService {
  fetchListAsync(): Promise<ResultModel<StoreModel[]>>;
}

/** The brand's stores. */
export class StoreService extends ServiceBase implements IStoreService {
  /**
   * The stores in the reply's order. A successful reply without a result is the back end's
   * refusal, with whatever error record came with it; one unreadable row fails the whole list.
   */
  async fetchListAsync(): Promise<ResultModel<StoreModel[]>> {
    let refusal: ApiOutputError | null = null;
    const fetched = await this.call('GetStoreLists', 1, {}, (result, output) => {
      if (result === null || result === undefined) {
        refusal = output.error;
        return null;
      }
      return asList(result, 'Result').map((row, i) =>
        StoreModel.create(StoreOutputDto.fromJson(row, `Result[${i}]`)),
      );
    });
    const stores = fetched.value;
    return stores
      ? ResultModel.ok(stores)
      : ResultModel.failed(fetched.failure ?? { kind: 'backEnd', error: refusal });
  }
}
