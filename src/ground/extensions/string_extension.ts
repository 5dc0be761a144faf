export const KStringExtension = {
  /** Every run of seven or more digits grouped as three, three and the rest: "012345678" -> "012 345 678". */
  toPhoneFormat(text: string): string {
    try {
      return text.replace(/(\d{3})(\d{3})(\d+)/g, '$1 $2 $3');
    } catch {
      return text;
    }
  },
};

/** The sizes the back end serves a photo in; the address is the base path, "-", the size and ".jpg". */
export const PhotoSize = {
  small: '150x150',
  medium: '400x400',
  large: '1000x1000',
  extraLarge: '1500x1500',
} as const;

export type PhotoSizeText = (typeof PhotoSize)[keyof typeof PhotoSize];

/** The sized address of a base photo path, whatever the path (an empty one gives "-150x150.jpg"). */
export function photoUrlWithSize(path: string, size: PhotoSizeText): string {
  return `${path}-${size}.jpg`;
}

export const PhotoUrlExtension = {
  /** The 1500 x 1500 address; "" for an empty path so that image views show their placeholder. */
  toPhotoUrlSize1500(path: string): string {
    return path === '' ? '' : photoUrlWithSize(path, PhotoSize.extraLarge);
  },
};
