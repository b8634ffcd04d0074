import { use, useEffect, useLayoutEffect, useMemo } from 'react';
import { logDev, logE } from '@/core/kesh/logging';
import { navigatorKey } from '@/core/navigator';
import { startQuestionDrawn } from '@/zub/login/privacy-agreement';
import { IdentityEntity } from '@/zub/models/identity-entity';
import {
  chooseFirstScreen,
  firstScreenPage,
  isFirstScreenPageLoaded,
  loadFirstScreenPage,
} from './first-screen';
import { addDebugLog } from './initial-data';
import { removeLaunchScreen } from './launch-screen';
import { loadDateLocale } from './start-page';
import type { InitialData } from './initial-data';

/** Keys that never reach the in-app log. */
const SECRET_IDENTITY_KEYS: ReadonlySet<string> = new Set(['Ticket', 'WebTicket', 'Token']);

export interface FirstScreenViewProps {
  data: InitialData;
}

/** Fetches the code of the first screen the data calls for; the root page hands the data over once it is here. */
export function loadFirstScreenFor(data: InitialData): Promise<unknown> {
  return loadFirstScreenPage(chooseFirstScreen(data));
}

/** The first screen that the initial data and the identity call for. */
export function FirstScreenView({ data }: FirstScreenViewProps) {
  const screen = chooseFirstScreen(data);
  // The start page's loading view stays until the page's code is here: no second indicator flashes by.
  if (!isFirstScreenPageLoaded(screen)) use(loadFirstScreenPage(screen));
  const page = useMemo(() => firstScreenPage(screen, data), [data, screen]);

  // The launch screen goes in the frame that draws the first screen: a start whose data came before the root
  // drew shows no loading view, which would have taken it away.
  useLayoutEffect(() => removeLaunchScreen(), []);

  // The login page shows no dates: their names come for the pages that follow, once it is there with a first
  // visit's privacy question.
  useEffect(() => {
    startQuestionDrawn()
      .then(loadDateLocale)
      .catch((error: unknown) => logE(error));
  }, []);

  // Back from a web cashier the order it was left for opens over the home, and reads itself afresh.
  const { returnTo } = data;
  useEffect(() => {
    if (screen !== 'tmcTabs' || returnTo === undefined) return;
    void navigatorKey.current?.push('TmcOrderDetailPage', { args: { tradeNo: returnTo, type: '' } });
  }, [screen, returnTo]);

  useEffect(() => {
    if (screen === 'wechatMini') return;
    // A start with nothing stored to log in with has loaded no services: nobody is logged in.
    const isPublicHome = data.services?.IdentityService.isPublicHome() ?? false;
    logDev(`IdentityService.isPublicHome() = ${String(isPublicHome)}`);
    const current = data.services?.IdentityService.identity ?? new IdentityEntity();
    const identity = Object.fromEntries(
      Object.entries(current.toJson()).filter(([key]) => !SECRET_IDENTITY_KEYS.has(key)),
    );
    addDebugLog(`IdentityService.isPublicHome() = ${String(isPublicHome)} ${JSON.stringify(identity)}`);
  }, [data, screen]);

  return page;
}
