import { observable } from 'mobx';
import type { UpdateProfileFields } from '../../services/accounts/dto/update_profile_input_dto';
import { observeModel } from '../helpers/observe_model';

/** The profile as the customer saves it. */
export class UpdateProfileInputModel implements UpdateProfileFields {
  userId: number;
  fullName: string;
  email: string;
  /** The cropped photo; empty sends no photo. */
  rawPhoto: Uint8Array = new Uint8Array(0);
  /** Not sent. */
  photo = '';
  /** A local date; none sends null. */
  dateOfBirth: Date | null = null;
  /** "Male", "Female" or "NotSet". */
  gendorKeyName: string;

  constructor(userId = 0, fullName = '', email = '', gendorKeyName = '') {
    this.userId = userId;
    this.fullName = fullName;
    this.email = email;
    this.gendorKeyName = gendorKeyName;
    observeModel(this, {}, { rawPhoto: observable.ref, dateOfBirth: false });
  }
}
