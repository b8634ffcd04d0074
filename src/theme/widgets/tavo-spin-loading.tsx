import type { CSSProperties } from 'react';
import './tavo-spin-loading.css';

export interface TavoSpinLoadingProps {
  /** Width and height in pixels. */
  size: number;
  /** Any CSS colour; the text colour around it unless given. */
  color?: string;
  'aria-label'?: string;
}

/**
 * A turning ring drawn by CSS alone, in place of antd-mobile's spinner, whose animation library would otherwise
 * come with every button that can show one, the login button among them.
 */
export function TavoSpinLoading({ size, color, 'aria-label': label }: TavoSpinLoadingProps) {
  const style = { '--size': `${size}px`, '--color': color } as CSSProperties;
  return (
    // A name needs a role to carry it: a labelled ring is a picture of the wait, an unlabelled one is decoration.
    <span
      className="tavo-spin-loading"
      style={style}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
    >
      <svg className="tavo-spin-loading__svg" viewBox="0 0 32 32" aria-hidden="true">
        <circle
          className="tavo-spin-loading__arc"
          fill="transparent"
          strokeWidth={2}
          strokeLinecap="square"
          r={15}
          cx={16}
          cy={16}
        />
      </svg>
    </span>
  );
}
