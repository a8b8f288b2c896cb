/*
 * Takes a photo from the camera or gallery, has it cropped and passes the result to the page as a
 * PNG data URL. `pickImg` drives the whole path: it clears the preview, waits for the picked file,
 * waits for the cropper, then shows and encodes the cropped image. The cropper is reached through
 * a promise whose resolver sits in state until `onDone` calls it. Object URLs are created along
 * the way, and each must be revoked by the code that owns it.
 */
import { Button } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import { debugLog } from '../../tools/log';
import { ImageUtils } from '../update/image_utils';
import { AvatarCropper } from './avatar_cropper';
import { type CropArea, cropToJpeg, toPngDataUrl } from './picture';
import './avatar.css';

interface Props {
  /** The page's save state, turned on after each finished crop. */
  changeSaveStatus: (value: boolean) => void;
  /** The page's pending values; the picker files its result under "avatar". */
  modifyContent: (key: string, value: string) => void;
}

/**
 * `url` is an object URL made from `file`; it keeps the image in memory until it is revoked.
 */
interface Picture {
  file: Blob;
  url: string;
}

/** The avatar picker: a photo from the camera or the gallery, cropped square. */
export function Avatar({ changeSaveStatus, modifyContent }: Props) {
  const [picture, setPicture] = useState<Picture | null>(null);
  const [loading, setLoading] = useState(false);
  // Non-null while the cropper has an image to work on; `done` settles the promise that `crop` is
  // waiting for.
  const [cropping, setCropping] = useState<{
    url: string;
    done: (a: CropArea | null) => void;
  } | null>(null);

  // Mirrors `picture` for the unmount cleanup, which is created once and would otherwise see only
  // the null of the first render.
  const shown = useRef<Picture | null>(null);
  // Every change of the preview goes through here, so the replaced picture's URL is released
  // exactly when its successor is set.
  const show = (next: Picture | null) => {
    if (shown.current) URL.revokeObjectURL(shown.current.url);
    shown.current = next;
    setPicture(next);
  };
  useEffect(
    () => () => {
      if (shown.current) URL.revokeObjectURL(shown.current.url);
    },
    [],
  );

  /** Lets the staff member choose the square; null when cancelled or unreadable. */
  const crop = async (file: Blob): Promise<Blob | null> => {
    // This URL is for the uncropped photo and belongs to `crop`; the preview later gets one of its
    // own.
    const url = URL.createObjectURL(file);
    try {
      // Waits as long as the cropper is open. An area goes on to the cropping step, a null ends
      // it.
      const area = await new Promise<CropArea | null>((done) => setCropping({ url, done }));
      setCropping(null);
      // The `await` matters: without it a failing `cropToJpeg` would skip the catch below, and the
      // URL would be revoked before the work was done.
      return area ? await cropToJpeg(file, area) : null;
    } catch (e) {
      debugLog('crop failed', e);
      return null;
    } finally {
      // Runs after success, cancelling and failure alike.
      URL.revokeObjectURL(url);
    }
  };

  const getBase64 = (file: Blob) => toPngDataUrl(file);

  const pickImg = async (type: string) => {
    // Clearing first releases the old preview and lets the loading image appear, since a picture
    // takes precedence over it.
    show(null);
    setLoading(true);
    let picked: Blob | null = null;
    try {
      // Anything other than 'gallery' means the camera, which is how the 'takePhote' button gets
      // there.
      picked = await platform.camera.pickPhoto(type === 'gallery' ? 'gallery' : 'camera');
    } catch (e) {
      debugLog('photo pick failed', e);
    }
    // Reached when the picker returned null and also when it threw, since the catch leaves
    // `picked` null.
    if (!picked) {
      // Nothing chosen: back to the prompt rather than a loading picture that never ends.
      setLoading(false);
      return;
    }
    const cropped = await crop(picked);
    // The preview URL is handed to `show`, which revokes it on the next pick or leaves it to the
    // unmount cleanup.
    show(cropped ? { file: cropped, url: URL.createObjectURL(cropped) } : null);
    setLoading(false);
    changeSaveStatus(true);
    if (!cropped) return;
    try {
      modifyContent('avatar', await getBase64(cropped));
    } catch (e) {
      debugLog('avatar encoding failed', e);
    }
  };

  const loadingGif = ImageUtils.getAssetImage('loading', 'gif');
  const imageView = () => {
    // Tested before `loading`, so a finished picture is displayed even while the flag is still
    // set.
    if (picture) {
      return (
        <div className="avatar-frame" style={{ backgroundImage: `url(${loadingGif})` }}>
          <img className="avatar-picture" src={picture.url} alt="头像" width={375} height={375} />
        </div>
      );
    }
    if (loading) return <img src={loadingGif} alt="加载中" width={375} height={375} />;
    return <div className="avatar-prompt">请选择图片或拍照</div>;
  };

  return (
    <div className="avatar">
      <div className="avatar-view">{imageView()}</div>
      <div className="avatar-actions">
        <Button color="primary" shape="rounded" onClick={() => void pickImg('takePhote')}>
          拍照
        </Button>
        <Button color="primary" shape="rounded" onClick={() => void pickImg('gallery')}>
          选择相册
        </Button>
      </div>
      <AvatarCropper image={cropping?.url ?? null} onDone={(a) => cropping?.done(a)} />
    </div>
  );
}
