import { makeObservable, observable } from 'mobx';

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
}
