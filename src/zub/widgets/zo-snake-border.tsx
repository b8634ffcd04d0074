import type { ReactNode } from 'react';
import './zo-snake-border.css';

/** A pale rounded outline around the child with a bright segment running round it, a lap every 10 s. */
export function ZoSnakeBorder({ children }: { children: ReactNode }) {
  // The stroke's middle line; its outer edge has the corner radius 20.
  const outline = { x: 2, y: 2, rx: 18, fill: 'none', strokeWidth: 4, pathLength: 100 } as const;
  return (
    <div className="zo-snake-border">
      {children}
      <svg className="zo-snake-border__svg" aria-hidden="true">
        {/* A pale ring and trail, so that the bright head reads as running round it: on white cards a white
            ring and trail left the head alone, like a tab hung on the box. */}
        <rect {...outline} className="zo-snake-border__outline" stroke="#e8effc" />
        <rect {...outline} className="zo-snake-border__tail" stroke="#bcd0f8" strokeDasharray="18 82" />
        <rect {...outline} className="zo-snake-border__head" stroke="#2563eb" strokeDasharray="6 94" />
      </svg>
    </div>
  );
}
