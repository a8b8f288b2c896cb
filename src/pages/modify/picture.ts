/*
 * Re-encodes picture blobs through a canvas, either as a small cut-out or whole. Both exported
 * functions decode to a bitmap, draw it, encode the canvas and close the bitmap even when a step
 * fails. A failure in decoding, drawing or encoding rejects the returned promise.
 */
import { Util } from '../../tools/base64';

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The avatar's largest side, in pixels. */
export const AVATAR_MAX_SIZE = 100;

function encode(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  // `toBlob` signals failure by passing null rather than throwing, so null is turned into a
  // rejection here.
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error(`${type} encoding failed`))),
      type,
      quality,
    );
  });
}

function draw(bitmap: ImageBitmap, area: CropArea, width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height);
  return canvas;
}

/** Cuts `area` (in the picture's pixels) out as a JPEG at quality 60, at most 100 by 100. */
export async function cropToJpeg(picture: Blob, area: CropArea): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    // The 1 keeps small crops from being enlarged, and one factor for both sides keeps the shape:
    // 400 by 200 gives 0.25 and so 100 by 50, while 80 by 60 stays as it is.
    const scale = Math.min(1, AVATAR_MAX_SIZE / area.width, AVATAR_MAX_SIZE / area.height);
    // A very thin area could round to nothing: 1000 by 2 scales by 0.1 to a height of 0.2, which
    // is raised to 1.
    const width = Math.max(1, Math.round(area.width * scale));
    const height = Math.max(1, Math.round(area.height * scale));
    return await encode(draw(bitmap, area, width, height), 'image/jpeg', 0.6);
  } finally {
    bitmap.close();
  }
}

/** The picture re-encoded as PNG, as a data URL. */
export async function toPngDataUrl(picture: Blob): Promise<string> {
  const bitmap = await createImageBitmap(picture);
  try {
    const whole = { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
    const png = await encode(draw(bitmap, whole, bitmap.width, bitmap.height), 'image/png');
    return `data:image/png;base64,${await Util.imageFile2Base64(png)}`;
  } finally {
    bitmap.close();
  }
}
