/*
 * Draws two cards of buttons, one with the photo sources and one with Cancel. It picks no photo
 * itself: a source button hands the sheet's close function to the caller's callback, and the sheet
 * stays open until that callback uses it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../kit/translations';
import { useCloseRoute } from './route_close';
import './bottom_sheet_image_picker.css';

export interface BottomSheetImagePickerProps {
  /** The caller's; it gets the sheet's close. */
  camera: (close: (result?: unknown) => void) => void;
  /**
   * Same contract as `camera`: the callback decides when to close and may pass a result along.
   */
  gallery: (close: (result?: unknown) => void) => void;
}

/** The photo-source sheet: take a new photo or choose one, or cancel. */
export const BottomSheetImagePicker = observer(function BottomSheetImagePicker({
  camera,
  gallery,
}: BottomSheetImagePickerProps) {
  // Cancel calls this through an arrow function; given directly as the click handler, it would
  // take the click event for its result.
  const close = useCloseRoute();
  return (
    <div className="k-image-picker" data-testid="image-picker-sheet">
      <div className="k-image-picker__card">
        <p className="k-image-picker__title">{tr('ChoosePicture')}</p>
        <div className="k-image-picker__line" role="separator" />
        <button type="button" className="k-image-picker__button" onClick={() => camera(close)}>
          {tr('TakeNewPhoto')}
        </button>
        <div className="k-image-picker__line" role="separator" />
        <button type="button" className="k-image-picker__button" onClick={() => gallery(close)}>
          {tr('PhotoLibrary')}
        </button>
      </div>
      <div className="k-image-picker__card">
        <button type="button" className="k-image-picker__button" onClick={() => close()}>
          {tr('Cancel')}
        </button>
      </div>
    </div>
  );
});
