import type { JsonObject } from '../../../ground/converters/json_read';
import { toLocalIsoString } from '../../../ground/extensions/date_extension';

/** Standard base64 with "=" padding, in slices small enough for `fromCharCode`'s argument list. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The profile as the customer saves it, for the account the caller names. */
export interface UpdateProfileFields {
  userId: number;
  fullName: string;
  email: string;
  rawPhoto: Uint8Array;
  dateOfBirth: Date | null;
  gendorKeyName: string;
}

export const UpdateProfileInputDto = {
  /** The "UpdateProfile" body; the photo travels inside it as base64, the birth date as local ISO text. */
  toJson(input: UpdateProfileFields): JsonObject {
    return {
      userId: input.userId,
      fullName: input.fullName,
      email: input.email,
      photo: input.rawPhoto.length > 0 ? bytesToBase64(input.rawPhoto) : null,
      // A date the picker could not make is sent as no date, like none chosen.
      dateOfBirth:
        input.dateOfBirth && !Number.isNaN(input.dateOfBirth.getTime())
          ? toLocalIsoString(input.dateOfBirth)
          : null,
      gendorKeyName: input.gendorKeyName,
    };
  },
};
