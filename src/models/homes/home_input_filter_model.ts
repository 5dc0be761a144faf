import type { HomeInputFilterFields } from '../../services/homes/dto/home_input_filter_dto';
import { observeModel } from '../helpers/observe_model';

/** The home request: who asks, how many products per list, for which store and in which language. */
export class HomeInputFilterModel implements HomeInputFilterFields {
  /** 0 for a guest. */
  userId = 0;
  itemTake = 10;
  /** The store whose stock and prices apply; 0 for none. */
  storeId = 0;
  /** "KH" or "US". */
  languageKeyName = '';

  constructor() {
    observeModel(this);
  }
}
