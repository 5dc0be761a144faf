import { StoreModel } from '../models/stores/store_model';
import { log } from '../ground/log';
import { AppCacheService } from './app_cache_service';
import { StoreCacheModel, StoreListCacheModel } from './store_cache_model';

/** Two boxes of their own, so that the list and the selection never overwrite each other or "appsetting". */
export const storeListBox = 'storeList';
export const selectedStoreBox = 'userSelectedStore';

export interface IStoreCacheService {
  saveStoreList(list: readonly StoreModel[]): Promise<void>;
  getStoreList(): Promise<StoreModel[]>;
  saveUserSelectedStore(store: StoreModel): Promise<void>;
  getUserSelectedStore(): Promise<StoreModel>;
}

/**
 * The store list and the shopper's store, kept across runs. Never raises: a failed read gives an
 * empty list or the empty store, a failed write leaves a debug line.
 */
export class StoreCacheService implements IStoreCacheService {
  constructor(private readonly appCacheService: AppCacheService = new AppCacheService()) {}

  async saveStoreList(list: readonly StoreModel[]): Promise<void> {
    try {
      const record = new StoreListCacheModel();
      record.stores = list.map((store) => StoreCacheModel.create(store));
      await this.appCacheService.putAsync(StoreListCacheModel, storeListBox, record);
    } catch (error) {
      log.debug('stores', 'storing the store list failed', error);
    }
  }

  async getStoreList(): Promise<StoreModel[]> {
    try {
      const record = await this.appCacheService.getsAsync(StoreListCacheModel, storeListBox);
      return record?.stores.map((stored) => stored.toStore()) ?? [];
    } catch (error) {
      log.debug('stores', 'reading the stored store list failed', error);
      return [];
    }
  }

  async saveUserSelectedStore(store: StoreModel): Promise<void> {
    try {
      await this.appCacheService.putAsync(StoreCacheModel, selectedStoreBox, StoreCacheModel.create(store));
    } catch (error) {
      log.debug('stores', 'storing the selected store failed', error);
    }
  }

  async getUserSelectedStore(): Promise<StoreModel> {
    try {
      const record = await this.appCacheService.getsAsync(StoreCacheModel, selectedStoreBox);
      return record?.toStore() ?? new StoreModel();
    } catch (error) {
      log.debug('stores', 'reading the stored selected store failed', error);
      return new StoreModel();
    }
  }
}
