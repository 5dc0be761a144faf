/*
 * Describes the cached user and how the record codec stores it. Account data enters through
 * `create`, while the bare constructor yields the signed-out guest with placeholder profile
 * values. Records read from storage are rebuilt through that same constructor.
 */
import type { AccountInfoOutputModel } from '../models/accounts/account_info_output_model';
import { toLocalIsoString } from '../ground/extensions/date_extension';
import { fieldsOf, TypeAdapter, type FieldDef } from './record_codec';

/**
 * Default for `email`, so a filled address is no sign of a signed-in user; `userId` is.
 */
export const guestEmailPlaceholder = 'guest@example.com';

export interface UserCacheFields {
  userId?: number;
  fullName?: string;
  email?: string;
  phoneNumber?: string;
  dateOfBirth?: string;
  gender?: string;
  customerId?: number;
  rawPhoto?: Uint8Array;
  photo?: string;
}

/** The cached signed-in user under "userCache"; `userId` 0 means signed out. */
export class UserCacheModel {
  userId: number;
  fullName: string;
  email: string;
  phoneNumber: string;
  /**
   * Text in one of two shapes: '01/01/1991' in a default record, a local ISO text in one made by
   * `create`.
   */
  dateOfBirth: string;
  gender: string;
  customerId: number;
  rawPhoto: Uint8Array;
  photo: string;

  /**
   * Destructuring defaults replace undefined and nothing else: `{ fullName: '' }` keeps the empty
   * name, and `{ userId: 0 }` stays 0. The closing `= {}` allows a call without an argument.
   */
  constructor({
    userId = 0,
    fullName = 'Geust',
    email = guestEmailPlaceholder,
    phoneNumber = '+855 ** *** *** ***',
    dateOfBirth = '01/01/1991',
    gender = 'Male',
    customerId = 0,
    rawPhoto = new Uint8Array(0),
    photo = '',
  }: UserCacheFields = {}) {
    this.userId = userId;
    this.fullName = fullName;
    this.email = email;
    this.phoneNumber = phoneNumber;
    this.dateOfBirth = dateOfBirth;
    this.gender = gender;
    this.customerId = customerId;
    this.rawPhoto = rawPhoto;
    this.photo = photo;
  }

  /** The record of a signed-in customer; the photo bytes are never kept. */
  static create(model: AccountInfoOutputModel): UserCacheModel {
    return new UserCacheModel({
      userId: model.userId,
      customerId: model.customerId,
      fullName: model.fullName,
      email: model.email,
      phoneNumber: model.phone,
      photo: model.photo,
      dateOfBirth: toLocalIsoString(model.dateOfBirth),
      gender: model.gender,
      rawPhoto: new Uint8Array(0),
    });
  }
}

const f = fieldsOf<UserCacheModel>();

export class UserCacheModelAdapter extends TypeAdapter<UserCacheModel> {
  readonly typeId = 1;
  readonly recordKind = UserCacheModel;
  /**
   * The numbers are the keys the values are stored under, so renumbering would make records
   * already on a device read into other properties. `userId` has 0, the signed-out value, as its
   * lower bound.
   */
  protected readonly fields: readonly FieldDef<UserCacheModel>[] = [
    f.int(0, 'userId', 0, { min: 0 }),
    f.text(1, 'fullName'),
    f.text(2, 'email'),
    f.text(3, 'phoneNumber'),
    f.text(4, 'dateOfBirth'),
    f.text(5, 'gender'),
    f.int(6, 'customerId'),
    f.bytes(7, 'rawPhoto'),
    f.text(8, 'photo'),
  ];

  // Every read value goes through the constructor, so the new-record defaults never apply here.
  protected build(values: UserCacheFields): UserCacheModel {
    return new UserCacheModel(values);
  }
}
