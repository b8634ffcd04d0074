import type { ReactNode } from 'react';
import './decorations.css';

export interface TavoCircleContainerProps {
  /** A short text. */
  children: ReactNode;
  backgroundColor: string;
}

/** A filled circle with a text in its centre. */
export function TavoCircleContainer({ children, backgroundColor }: TavoCircleContainerProps) {
  return (
    <span className="tavo-circle-container" style={{ backgroundColor }}>
      {children}
    </span>
  );
}
