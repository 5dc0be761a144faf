import { lazy } from 'react';
import { kitNavigator, type KitNavigator } from '../../kit/navigator';

/** The cropped photo: a JPEG file and an address for it (revoke it with `URL.revokeObjectURL` when done). */
export interface CroppedImage {
  path: string;
  file: Blob;
  width: number;
  height: number;
}

// The cropper and its library arrive only when a photo is cropped.
const CropImageView = lazy(() => import('./crop_image_view'));

export const CropImage = {
  /** JPEG quality of the result. */
  quality: 0.9,

  /**
   * Opens the square cropper on the image at `path`; the cropped JPEG, or null when cancelled. With
   * `maxSide` a larger crop is scaled down to that many pixels a side before it is encoded.
   */
  async doCroppedImage(
    path: string,
    navigator: KitNavigator = kitNavigator,
    { maxSide }: { maxSide?: number } = {},
  ): Promise<CroppedImage | null> {
    const result = await navigator.to<CroppedImage>(() => (
      <CropImageView path={path} quality={CropImage.quality} maxSide={maxSide} />
    )).result;
    return result ?? null;
  },
};
