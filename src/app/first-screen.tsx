import type { ReactNode } from 'react';
import { AppHelper } from '@/core/app-helper';
import { Completer } from '@/core/completer';
import { lazyPage } from '@/core/navigator';
import { loginRoutes } from '@/zub/login/login-routes';
import { prepareAgreementDialog } from '@/zub/login/privacy-agreement';
import { publicRoutes } from '@/zub/public/public-routes';
import { tmcRoutes } from '@/zub/tmc/tmc-routes';
import type { InitialData } from './initial-data';
import { loadDateLocale } from './start-page';

export type FirstScreen = 'wechatMini' | 'login' | 'publicHome' | 'selectCompany' | 'tmcTabs';

/** The first matching row wins; only an identity check that answered exactly true counts as passed. */
export function chooseFirstScreen({ checkResult: passed, services }: InitialData): FirstScreen {
  if (!passed && AppHelper.isWechatMini) return 'wechatMini';
  // Without the services nothing was stored to log in with.
  if (!passed || !services) return 'login';
  const { IdentityService, AgentService } = services;
  if (IdentityService.isPublicHome()) return 'publicHome';
  if (AgentService.isAgent && !AgentService.hasSelectedTmcCompany) return 'selectCompany';
  return 'tmcTabs';
}

// Only the mini program opens on it, and no page opens it by name.
const WechatMiniNoLoginPage = lazyPage(() =>
  import('@/zub/wechat-mini/wechat-mini-no-login-page').then((m) => m.WechatMiniNoLoginPage),
);

interface FirstScreenPage {
  readonly preload: () => Promise<unknown>;
  readonly build: (data: InitialData) => ReactNode;
}

/** Each first screen is a page of its own chunk: a start fetches only the one it shows. */
const FIRST_SCREEN_PAGES: Readonly<Record<FirstScreen, FirstScreenPage>> = {
  wechatMini: { preload: WechatMiniNoLoginPage.preload, build: () => <WechatMiniNoLoginPage /> },
  login: {
    // A first visit asks for the privacy agreement over the login page: the dialog's code comes with the page's.
    preload: withAgreementDialog(preloadOf(loginRoutes['/login'])),
    build: () => loginRoutes['/login']({}),
  },
  publicHome: {
    preload: preloadOf(publicRoutes.publicTabsPage),
    build: () => publicRoutes.publicTabsPage({}),
  },
  selectCompany: {
    preload: preloadOf(tmcRoutes['/select-company']),
    // Nobody waits for this answer: the picker goes home by itself once a company is chosen.
    build: () => tmcRoutes['/select-company']({ completer: new Completer<boolean>() }),
  },
  tmcTabs: {
    preload: preloadOf(tmcRoutes['/tmc-tabs-page']),
    build: (data) => tmcRoutes['/tmc-tabs-page']({ tabIndex: data.tabIndex }),
  },
};

function preloadOf(route: { readonly preload?: () => Promise<unknown> }): () => Promise<unknown> {
  const { preload } = route;
  if (!preload) throw new Error('a first screen is a lazily loaded page');
  return preload;
}

function withAgreementDialog(preload: () => Promise<unknown>): () => Promise<unknown> {
  return () => Promise.all([preload(), prepareAgreementDialog()]);
}

// One load per screen: the start page waits for the same promise on every render.
const pageLoads = new Map<FirstScreen, Promise<unknown>>();
const loadedPages = new Set<FirstScreen>();

/**
 * Fetches the first screen's page code once, and for a screen that shows dates their names; the start page
 * waits for it. A failed load is tried again at the next call.
 */
export function loadFirstScreenPage(screen: FirstScreen): Promise<unknown> {
  const pending = pageLoads.get(screen);
  if (pending) return pending;
  const page = FIRST_SCREEN_PAGES[screen].preload();
  const load = screen === 'login' ? page : Promise.all([page, loadDateLocale()]);
  pageLoads.set(screen, load);
  load.then(
    () => loadedPages.add(screen),
    () => pageLoads.delete(screen),
  );
  return load;
}

/** Whether the first screen's code has come: the start page then draws it without waiting. */
export function isFirstScreenPageLoaded(screen: FirstScreen): boolean {
  return loadedPages.has(screen);
}

export function firstScreenPage(screen: FirstScreen, data: InitialData): ReactNode {
  return FIRST_SCREEN_PAGES[screen].build(data);
}
