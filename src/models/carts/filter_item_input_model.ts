import type { FilterItemFields } from '../../services/carts/dto/filter_item_input_dto';
import { observeModel } from '../helpers/observe_model';

/** The list request of the cart and of the wish list; the service fills the language. */
export class FilterItemInputModel implements FilterItemFields {
  userId = 0;
  languageKeyName = '';

  constructor() {
    observeModel(this);
  }
}
