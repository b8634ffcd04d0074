import type { ReactElement } from 'react';
import './decorations.css';

/** The standard 1-pixel divider in the theme's divider colour. */
export function TavoDivider() {
  return <hr className="tavo-divider" />;
}

/** The separator of every list: a divider whatever the index. */
export const tavoSeparatorBuilder = (): ReactElement => <TavoDivider />;
