import { asList } from '../../helpers/converters/json_read';
import { log } from '../../helpers/log';
import { ResultErrorModel, ResultModel } from '../../models/result_model';
import { StoreModel } from '../../models/stores/store_model';
import { VersionBase } from '../app_clients/version_base';
import { ServiceBase } from '../service_base';
import { StoreOutputDto } from './dto/store_output_dto';

export interface IStoreService {
  fetchListAsync(): Promise<ResultModel<StoreModel[]>>;
}

/** The brand's stores. */
export class StoreService extends ServiceBase implements IStoreService {
  /**
   * The stores in the reply's order. A reply without success (or without a result) gives failure
   * with the back end's error record; anything else that goes wrong, one unreadable row included,
   * gives failure with none. Never raises.
   */
  async fetchListAsync(): Promise<ResultModel<StoreModel[]>> {
    const body = new VersionBase({}, 1).toJson();
    const output = await this.appService.postsAsync('GetStoreLists', body);
    try {
      if (output.success && output.result !== null && output.result !== undefined) {
        const rows = asList(output.result, 'Result');
        const stores = rows.map((row, i) => StoreModel.create(StoreOutputDto.fromJson(row, `Result[${i}]`)));
        return ResultModel.create(stores, true, null);
      }
      return ResultModel.create<StoreModel[]>(null, false, ResultErrorModel.create(output.error));
    } catch (error) {
      log.debug('stores', 'the store list could not be read', error);
      return ResultModel.create<StoreModel[]>(null, false, null);
    }
  }
}
