import { asBool, asObj } from '../../ground/converters/json_read';

/**
 * The reply record of the wish-list add and remove calls. It keeps nothing: its "IsSuccess" is
 * checked and dropped, and callers learn the outcome from the envelope's success.
 */
export class AddWishlistOutputModel {
  static fromJson(value: unknown, what = 'the reply'): AddWishlistOutputModel {
    const isSuccess = asObj(value, what)['IsSuccess'];
    if (isSuccess !== undefined && isSuccess !== null) asBool(isSuccess, 'IsSuccess');
    return new AddWishlistOutputModel();
  }
}
