import type { CSSProperties, ReactNode } from 'react';
import './gradient-scaffold.css';

export interface GradientScaffoldProps {
  body: ReactNode;
  /** From top to bottom; three stops add the primary colour at 90% between the two ends. */
  stops: readonly number[];
  appBar?: ReactNode;
  bottomBar?: ReactNode;
  /** The page's own ground below the gradient; the surface colour unless given. */
  backgroundColor?: string;
  /** The gradient's last colour; the surface colour at 8% unless given. */
  endColor?: string;
}

/** The colours the stops paint: the primary colour, at 90% when there are more than two stops, then the end. */
export function gradientColors(stops: readonly number[], endColor: string): string[] {
  const primary = 'var(--tavo-primary)';
  return stops.length > 2
    ? [primary, 'color-mix(in srgb, var(--tavo-primary) 90%, transparent)', endColor]
    : [primary, endColor];
}

/** A page frame whose safe-area body lies on a top-to-bottom gradient from the primary colour. */
export function GradientScaffold({
  body,
  stops,
  appBar,
  bottomBar,
  backgroundColor = 'var(--tavo-surface)',
  endColor = 'color-mix(in srgb, var(--tavo-surface) 8%, transparent)',
}: GradientScaffoldProps) {
  const colors = gradientColors(stops, endColor);
  const gradient = `linear-gradient(to bottom, ${colors
    .map((color, index) => `${color} ${String((stops[index] ?? 1) * 100)}%`)
    .join(', ')})`;
  const style: CSSProperties = { backgroundColor };
  return (
    <div className="gradient-scaffold" style={style}>
      <div className="gradient-scaffold__ground" style={{ backgroundImage: gradient }} data-testid="gradient">
        {appBar}
        <div className="gradient-scaffold__body">{body}</div>
      </div>
      {bottomBar !== undefined && <div className="gradient-scaffold__bottom">{bottomBar}</div>}
    </div>
  );
}
