import type { ReactNode } from 'react';

export interface PercentRingProps {
  radius: number;
  /** 0 to 1. */
  percent: number;
  color?: string;
  children?: ReactNode;
}

const LINE = 5;

/** A progress ring with a view in its centre. */
export function PercentRing({ radius, percent, color = '#f44336', children }: PercentRingProps) {
  const size = radius * 2;
  const r = radius - LINE / 2;
  const length = 2 * Math.PI * r;
  const done = Math.min(Math.max(percent, 0), 1) * length;
  return (
    <div
      className="percent-ring"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent * 100)}
      style={{ position: 'relative', width: size, height: size }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={radius} cy={radius} r={r} fill="none" stroke="#b8c7cb" strokeWidth={LINE} />
        <circle
          cx={radius}
          cy={radius}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={LINE}
          strokeDasharray={`${done} ${length}`}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
