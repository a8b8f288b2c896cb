import { Image } from 'antd-mobile';

function Grey() {
  return <div className="dishes-food-grey" />;
}

/** A dish's picture, grey while it loads and when it has none or it fails. */
export function DishPicture({ src, size }: { src: string | null | undefined; size: number }) {
  if (!src) {
    return <div className="dishes-food-grey" style={{ width: size, height: size }} />;
  }
  return (
    <Image
      src={src}
      width={size}
      height={size}
      fit="cover"
      lazy={false}
      placeholder={<Grey />}
      fallback={<Grey />}
    />
  );
}
