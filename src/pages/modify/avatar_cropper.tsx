/*
 * Shows a popup in which the user frames a square part of a picture, and reports the outcome
 * through one callback. The popup is open exactly while `image` is non-null, so the parent opens
 * and closes it by changing that prop. Pan, zoom and the last reported rectangle live in local
 * state; confirming hands the rectangle to `onDone`, cancelling hands it null.
 */
import { Popup, SafeArea } from 'antd-mobile';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useOverlay } from '../../navigation';
import type { CropArea } from './picture';

interface Props {
  /** The picture to crop, as an address the page can show. */
  image: string | null;
  /** The chosen square in the picture's pixels, or null when cancelled. */
  onDone: (area: CropArea | null) => void;
}

/** The crop screen: a square, the only shape offered. */
export function AvatarCropper({ image, onDone }: Props) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper reports its first rectangle, which keeps the confirm button disabled.
  // It holds the pixel rectangle, the callback's second argument.
  const [area, setArea] = useState<Area | null>(null);
  const visible = image !== null;
  useOverlay(visible, () => onDone(null));
  // State outlives a closed popup while the parent keeps this component mounted, so each opening
  // starts again centred, unzoomed and without a rectangle left from the previous picture.
  useEffect(() => {
    if (!visible) return;
    setCrop({ x: 0, y: 0 });
    setZoom(1);
    setArea(null);
  }, [visible]);
  return (
    <Popup visible={visible} position="bottom" bodyClassName="avatar-cropper" destroyOnClose>
      <SafeArea position="top" />
      <div className="avatar-cropper-bar">
        <button type="button" aria-label="取消" onClick={() => onDone(null)}>
          <CloseOutline />
        </button>
        <span className="avatar-cropper-title">Cropper</span>
        <button
          type="button"
          aria-label="完成"
          disabled={area === null}
          onClick={() => area && onDone(area)}
        >
          <CheckOutline />
        </button>
      </div>
      <div className="avatar-cropper-stage">
        {image && (
          <Cropper
            image={image}
            crop={crop}
            zoom={zoom}
            aspect={1}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        )}
      </div>
      <SafeArea position="bottom" />
    </Popup>
  );
}
