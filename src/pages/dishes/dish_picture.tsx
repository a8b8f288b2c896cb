import { Image } from 'antd-mobile';
import { useState } from 'react';

function Grey({ size }: { size?: number }) {
  return (
    <div className="dishes-food-grey" style={size ? { width: size, height: size } : undefined} />
  );
}

/**
 * A dish's picture, grey while it loads and when it has none or it fails. Long
 * lists (the table cart, the return page) draw a plain picture, which costs a
 * row far less than the menu's.
 */
export function DishPicture({
  src,
  size,
  plain = false,
}: {
  src: string | null | undefined;
  size: number;
  plain?: boolean;
}) {
  if (!src) return <Grey size={size} />;
  if (plain) return <PlainPicture src={src} size={size} />;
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

function PlainPicture({ src, size }: { src: string; size: number }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <Grey size={size} />;
  return (
    <img
      className="dishes-picture"
      src={src}
      width={size}
      height={size}
      alt=""
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}
