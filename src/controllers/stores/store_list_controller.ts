import { action, makeObservable, observable, runInAction } from 'mobx';
import { StoreInstant } from '../../models/stores/store_instant';
import type { StoreModel } from '../../models/stores/store_model';
import { BaseController } from '../base_controller';
import { StoreLinkLauncher } from './store_link_launcher';
import { appWide } from '../../kit/registry';

/** The "Our Stores" page: refreshes the stores once at its start and switches between list and map. */
export class StoreListController extends BaseController {
  /** The app-wide one, made by whoever asks first. */
  static app(): StoreListController {
    return appWide(StoreListController, () => new StoreListController());
  }
  /** True: the list; false: the map. */
  isStoreLayoutView = true;
  private readonly links = new StoreLinkLauncher();

  constructor() {
    super();
    makeObservable(this, { isStoreLayoutView: observable, updateStoreView: action });
  }

  override async onInit(): Promise<void> {
    await this.fetchStoreListAsync();
    await super.onInit();
  }

  async fetchStoreListAsync(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      await StoreInstant.instant.startCheck();
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  updateStoreView(): void {
    this.isStoreLayoutView = !this.isStoreLayoutView;
  }

  openUrl(url: string): Promise<void> {
    return this.links.openUrl(url);
  }

  openCall(store: StoreModel): Promise<void> {
    return this.links.openCall(store.phoneNumberDial);
  }
}
