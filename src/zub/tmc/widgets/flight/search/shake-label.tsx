import type { ReactNode } from 'react';
import './shake-label.css';

export interface ShakeLabelProps {
  children: ReactNode;
}

/** Pops its child in with an elastic scale once, when first shown; later changes of the child do not. */
export function ShakeLabel({ children }: ShakeLabelProps) {
  return <span className="shake-label">{children}</span>;
}
