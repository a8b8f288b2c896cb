/*
 * Takes or picks one photo through the Capacitor camera plugin and returns it as a Blob, turning
 * the plugin's two cancellation errors into null while other errors reach the caller.
 */
import { CameraErrorCode, Camera as CapCamera, type MediaResult } from '@capacitor/camera';
import type { Camera } from './camera';

const CANCELLED = new Set<string>([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

async function readPhoto(result: MediaResult | undefined): Promise<Blob | null> {
  if (!result?.webPath) return null;
  return (await fetch(result.webPath)).blob();
}

export const nativeCamera: Camera = {
  async pickPhoto(source) {
    try {
      if (source === 'camera') {
        // Awaited here so that a rejection stays inside this try and a cancelled shot reaches the
        // catch.
        return await readPhoto(await CapCamera.takePhoto({ editable: 'no' }));
      }
      const { results } = await CapCamera.chooseFromGallery({ limit: 1, editable: 'no' });
      return await readPhoto(results[0]);
    } catch (e) {
      const code = (e as { code?: unknown }).code;
      if (typeof code === 'string' && CANCELLED.has(code)) return null;
      throw e;
    }
  },
};
