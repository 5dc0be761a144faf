import { runInAction } from 'mobx';
import { emptyOf } from '../../ground/converters/wire_table';
import { AppVersionOutputDto } from '../../services/versions/dto/app_version_output_dto';
import { observeModel } from '../helpers/observe_model';

/** The app-version status: the installed and the store's version, and whether updating is required. */
export interface AppVersionOutputModel extends AppVersionOutputDto {}
export class AppVersionOutputModel {
  localVersion = '';
  storeVersion = '';
  appStoreLink = '';
  releaseNotes = '';

  constructor() {
    observeModel(this, emptyOf(AppVersionOutputDto));
  }

  /** The back end's answer; the store page's texts stay empty. */
  static create(dto: AppVersionOutputDto): AppVersionOutputModel {
    const model = new AppVersionOutputModel();
    runInAction(() => (model.isRequiredUpdate = dto.isRequiredUpdate));
    return model;
  }
}
