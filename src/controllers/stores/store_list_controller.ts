import { action, makeObservable, observable } from 'mobx';
import { LoadState } from '../../kit/load_state';
import { StoreInstant } from './store_instant';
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
  readonly load = new LoadState('stores');
  private readonly links = new StoreLinkLauncher();

  constructor() {
    super();
    makeObservable(this, { isStoreLayoutView: observable, updateStoreView: action });
  }

  override async onInit(): Promise<void> {
    await this.fetchStoreListAsync();
    await super.onInit();
  }

  /** The stores afresh; a stored list stands in when the back end cannot be reached. */
  async fetchStoreListAsync(): Promise<void> {
    await this.load.run(
      () => StoreInstant.instant.startCheck(),
      (held) => {
        if (!held) return 'failed';
        return StoreInstant.storeList.length > 0 ? 'loaded' : 'empty';
      },
    );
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
