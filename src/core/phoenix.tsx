import { createContext, Fragment, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { apkInstallFlag } from '@/core/apk-install-flag';

interface PhoenixHandle {
  /** Discards the whole tree below the root and builds it anew. */
  rebirth(): void;
}

const PhoenixContext = createContext<PhoenixHandle | null>(null);

export interface PhoenixProps {
  children: ReactNode;
}

/** The restartable root: a new key on its child rebuilds everything below with fresh state. */
export function Phoenix({ children }: PhoenixProps) {
  const [generation, setGeneration] = useState(0);
  const restartApp = useCallback(() => {
    apkInstallFlag.started = false;
    setGeneration((value) => value + 1);
  }, []);
  const handle = useMemo<PhoenixHandle>(() => ({ rebirth: restartApp }), [restartApp]);
  return (
    <PhoenixContext.Provider value={handle}>
      <Fragment key={generation}>{children}</Fragment>
    </PhoenixContext.Provider>
  );
}

/** The nearest restartable root above the calling component. */
export function usePhoenix(): PhoenixHandle {
  const handle = useContext(PhoenixContext);
  if (!handle) throw new Error('usePhoenix is called outside Phoenix');
  return handle;
}
