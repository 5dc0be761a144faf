import { makeObservable, observable, runInAction } from 'mobx';
import type { AppVersionOutputDto } from '../../services/versions/dto/app_version_output_dto';

/** The app-version status: the installed and the store's version, and whether updating is required. */
export class AppVersionOutputModel {
  isRequiredUpdate = false;
  localVersion = '';
  storeVersion = '';
  appStoreLink = '';
  releaseNotes = '';

  constructor() {
    makeObservable(this, {
      isRequiredUpdate: observable,
      localVersion: observable,
      storeVersion: observable,
      appStoreLink: observable,
      releaseNotes: observable,
    });
  }

  /** The back end's answer; the store page's texts stay empty. */
  static create(dto: AppVersionOutputDto): AppVersionOutputModel {
    const model = new AppVersionOutputModel();
    runInAction(() => (model.isRequiredUpdate = dto.isRequiredUpdate));
    return model;
  }
}
