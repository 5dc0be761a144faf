/*
 * Lets the user move and zoom a picture under a square frame and makes a JPEG of the framed part.
 * The cropper reports the framed area into state; Done gives that area to `cropToJpeg`, which
 * loads the picture again, draws the square on a canvas and encodes it. The result leaves through
 * the route's close, as does a cancel, without a value.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Cropper, { type Area } from 'react-easy-crop';
import Check from 'lucide-react/icons/check';
import X from 'lucide-react/icons/x';
import { tr } from '../../kit/translations';
import type { CroppedImage } from './crop_image';
import { useCloseRoute } from './route_close';
import './crop_image_view.css';

/**
 * Wraps the image's load events in a promise. The handlers are set before `src` so that neither
 * event can be missed.
 */
function loadImage(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read.'));
    image.src = path;
  });
}

/** The side of the result: the crop's own, or `maxSide` when the crop is larger. */
export function croppedSide(area: Area, maxSide?: number): { source: number; target: number } {
  // The shorter side keeps the cut square even when the area is not quite, and the minimum of 1
  // avoids an empty canvas: 640 by 638.6 gives 639.
  const source = Math.max(1, Math.round(Math.min(area.width, area.height)));
  // A `maxSide` that is absent or below 1 sets no limit. With 1024.7 a source of 2000 gives a
  // target of 1024, while a source of 600 stays 600, so a crop is never enlarged.
  const limit = maxSide !== undefined && maxSide >= 1 ? Math.floor(maxSide) : source;
  return { source, target: Math.min(source, limit) };
}

/**
 * Cuts the square `area` (image pixels) out of the image as a JPEG of the given quality, scaled
 * down to `maxSide` pixels a side when it is larger.
 */
export async function cropToJpeg(
  path: string,
  area: Area,
  quality: number,
  maxSide?: number,
): Promise<CroppedImage> {
  const image = await loadImage(path);
  const { source, target: side } = croppedSide(area, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop on.');
  // JPEG has no transparency: transparent parts would turn black without a fill.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, side, side);
  // Affects only later draws, so it has to come before `drawImage`.
  context.imageSmoothingQuality = 'high';
  // The scaling happens here: a square of `source` pixels is drawn over a canvas of `side` pixels.
  context.drawImage(image, Math.round(area.x), Math.round(area.y), source, source, 0, 0, side, side);
  // `toBlob` answers through a callback and gives null when encoding fails; that null becomes a
  // rejection.
  const file = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The crop could not be encoded.'))),
      'image/jpeg',
      quality,
    ),
  );
  // The address is made last, so a failure in an earlier step leaves none to revoke.
  return { path: URL.createObjectURL(file), file, width: side, height: side };
}

/** The square cropper: the aspect ratio is locked to 1:1. */
const CropImageView = observer(function CropImageView({
  path,
  quality,
  maxSide,
}: {
  path: string;
  quality: number;
  maxSide?: number;
}) {
  const close = useCloseRoute();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // In image pixels; null until the cropper first reports, which keeps Done disabled.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // Set when the cropper cannot load the picture or the crop fails. Nothing sets it back, so Done
  // stays disabled and Cancel remains.
  const [failed, setFailed] = useState(false);

  const done = async () => {
    if (!area || busy) return;
    setBusy(true);
    try {
      // After a success `busy` stays true, so a second tap cannot start another crop while the
      // view closes.
      close(await cropToJpeg(path, area, quality, maxSide));
    } catch {
      setFailed(true);
      setBusy(false);
    }
  };

  return (
    <div className="k-cropper" data-testid="crop-image">
      <header className="k-cropper__bar">
        <button
          type="button"
          className="k-cropper__action"
          aria-label={tr('Cancel')}
          data-testid="cropper-cancel"
          onClick={() => close()}
        >
          <X size={24} color="#fff" aria-hidden="true" />
        </button>
        <h1 className="k-cropper__title">{tr('Cropper')}</h1>
        <button
          type="button"
          className="k-cropper__action"
          aria-label={tr('Done')}
          data-testid="cropper-done"
          disabled={!area || busy || failed}
          onClick={() => void done()}
        >
          <Check size={24} color="#fff" aria-hidden="true" />
        </button>
      </header>
      <div className="k-cropper__area">
        <Cropper
          image={path}
          crop={crop}
          zoom={zoom}
          aspect={1}
          minZoom={1}
          maxZoom={4}
          showGrid
          roundCropAreaPixels
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
          mediaProps={{ onError: () => setFailed(true) }}
        />
      </div>
    </div>
  );
});

/**
 * `lazy` in the crop helper loads this module and takes its default export.
 */
export default CropImageView;
