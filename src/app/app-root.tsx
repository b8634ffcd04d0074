import { useEffect } from 'react';
import { NavigatorHost, type NavigatorState } from '@/core/navigator';

export interface AppRootProps {
  navigator: NavigatorState;
}

/** The top of the page tree; the splash of index.html leaves once this has mounted. */
export function AppRoot({ navigator }: AppRootProps) {
  useEffect(() => {
    document.getElementById('splash')?.remove();
  }, []);
  return <NavigatorHost navigator={navigator} bindBack />;
}
