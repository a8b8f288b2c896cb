import { registerAdapter } from './registry';

export type PhotoSource = 'camera' | 'gallery';

export interface Camera {
  /** One photo, taken or picked; null when the staff member cancelled. */
  pickPhoto(source: PhotoSource): Promise<Blob | null>;
}

declare module './registry' {
  interface Platform {
    camera: Camera;
  }
}

/** The browser's file picker; on a phone browser "camera" opens the camera. */
export const browserCamera: Camera = {
  pickPhoto(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (file: Blob | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

registerAdapter(
  'camera',
  browserCamera,
  async () => (await import('./camera_native')).nativeCamera,
);
