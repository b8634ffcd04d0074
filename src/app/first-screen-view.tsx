import { useEffect, useMemo } from 'react';
import { logDev } from '@/core/kesh/logging';
import { IdentityService } from '@/zub/providers/identity-service';
import { chooseFirstScreen, firstScreenPage } from './first-screen';
import { addDebugLog } from './initial-data';
import type { InitialData } from './initial-data';

/** Keys that never reach the in-app log. */
const SECRET_IDENTITY_KEYS: ReadonlySet<string> = new Set(['Ticket', 'WebTicket', 'Token']);

export interface FirstScreenViewProps {
  data: InitialData;
}

/** The first screen that the initial data and the identity call for. */
export function FirstScreenView({ data }: FirstScreenViewProps) {
  const screen = chooseFirstScreen(data);
  const page = useMemo(() => firstScreenPage(screen, data), [data, screen]);

  useEffect(() => {
    if (screen === 'wechatMini') return;
    const isPublicHome = IdentityService.isPublicHome();
    logDev(`IdentityService.isPublicHome() = ${String(isPublicHome)}`);
    const identity = Object.fromEntries(
      Object.entries(IdentityService.identity.toJson()).filter(([key]) => !SECRET_IDENTITY_KEYS.has(key)),
    );
    addDebugLog(`IdentityService.isPublicHome() = ${String(isPublicHome)} ${JSON.stringify(identity)}`);
  }, [data, screen]);

  return page;
}
