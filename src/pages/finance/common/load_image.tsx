import { ImageUtils } from '../../update/image_utils';
import './finance.css';

interface Props {
  image: string;
  width: number;
  height: number;
  format?: string;
  /** Cut to a circle (the avatar). */
  round?: boolean;
}

/** One of the app's own pictures, scaled to the given size. */
export function LoadAssetImage({ image, width, height, format = 'png', round }: Props) {
  return (
    <img
      src={ImageUtils.getAssetImage(image, format)}
      alt=""
      width={width}
      height={height}
      className={round ? 'fin-image fin-image-round' : 'fin-image'}
    />
  );
}

export const AvatarImage = () => (
  <LoadAssetImage image="icon_avatar" width={44} height={44} round />
);
export const PhoneImage = () => <LoadAssetImage image="icon_phone" width={24} height={24} />;
