import type { ReactNode } from 'react';
import './zo-snake-border.css';

/** A white rounded outline around the child with a bright segment running round it, a lap every 10 s. */
export function ZoSnakeBorder({ children }: { children: ReactNode }) {
  const outline = { x: 2, y: 2, rx: 20, fill: 'none', strokeWidth: 4, pathLength: 100 } as const;
  return (
    <div className="zo-snake-border">
      {children}
      <svg className="zo-snake-border__svg" aria-hidden="true">
        <rect {...outline} className="zo-snake-border__outline" stroke="#fff" />
        <rect {...outline} className="zo-snake-border__tail" stroke="#f8fafc" strokeDasharray="18 82" />
        <rect {...outline} className="zo-snake-border__head" stroke="#2563eb" strokeDasharray="6 94" />
      </svg>
    </div>
  );
}
