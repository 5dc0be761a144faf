import { observable, runInAction } from 'mobx';
import { observeModel } from '../helpers/observe_model';
import { WireTypeError } from '../../ground/converters/json_read';
import type { AutoCompletedSearchBoxGoogleMapDto } from '../../services/locations/dto/auto_completed_search_box_google_map_dto';

/** One place suggestion of the search. */
export class AddressListModel {
  description = '';
  placeId = '';

  constructor(description = '', placeId = '') {
    this.description = description;
    this.placeId = placeId;
    observeModel(this);
  }
}

/** The suggestions for the text typed last. */
export class SearchAddressModel {
  listAddress: AddressListModel[] = [];

  constructor(listAddress: AddressListModel[] = []) {
    this.listAddress = listAddress;
    observeModel(this, {}, { listAddress: observable.ref });
  }

  /** One suggestion per prediction, in the reply's order; each needs its description and place id. */
  static fromJson(dto: AutoCompletedSearchBoxGoogleMapDto): SearchAddressModel {
    const list = dto.predictions.map(({ description, placeId }, i) => {
      if (description === null)
        throw new WireTypeError(`predictions[${i}].description`, 'present', undefined);
      if (placeId === null) throw new WireTypeError(`predictions[${i}].place_id`, 'present', undefined);
      return new AddressListModel(description, placeId);
    });
    const model = new SearchAddressModel();
    runInAction(() => (model.listAddress = list));
    return model;
  }
}
