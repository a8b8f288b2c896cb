import type { CSSProperties } from 'react';

export interface LinearGradient {
  /** CSS colours from the first stop to the last. */
  colors: string[];
  /** CSS direction of the gradient, e.g. "to bottom right". */
  direction?: string;
}

/** The sign-in page's diagonal gradient, also the sign-in button's fill. */
export const APP_GRADIENT: LinearGradient = {
  colors: ['#0098A1', '#3CE8D3'],
  direction: 'to bottom right',
};

export function gradientCss(g: LinearGradient): string {
  return `linear-gradient(${g.direction ?? 'to right'}, ${g.colors.join(', ')})`;
}

interface Props {
  gradient: LinearGradient;
  text: string;
  align?: CSSProperties['textAlign'];
  size?: number;
  weight?: CSSProperties['fontWeight'];
}

/** Text whose letters are painted with the gradient, laid over the text's own box. */
export function gradientTextComponent({
  gradient,
  text,
  align = 'center',
  size = 48,
  weight = 300,
}: Props) {
  return (
    <div style={{ textAlign: align }}>
      <span
        style={{
          fontSize: size,
          fontWeight: weight,
          backgroundImage: gradientCss(gradient),
          backgroundClip: 'text',
          WebkitBackgroundClip: 'text',
          color: 'transparent',
          display: 'inline-block',
        }}
      >
        {text}
      </span>
    </div>
  );
}
