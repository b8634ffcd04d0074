import type { ReactNode } from 'react';
import { AppHelper } from '@/core/app-helper';
import { Completer } from '@/core/completer';
import { IdentityService } from '@/zub/providers/identity-service';
import { LoginPage } from '@/zub/login/login-page';
import { PublicTabHome } from '@/zub/public/tabs/public-tab-home';
import { AgentService } from '@/zub/tmc/agent-service';
import { SelectCompany } from '@/zub/tmc/pages/select-company';
import { TmcTabsPage } from '@/zub/tmc/tmc-tabs/tmc-tabs-page';
import { WechatMiniNoLoginPage } from '@/zub/wechat-mini/wechat-mini-no-login-page';
import type { InitialData } from './initial-data';

export type FirstScreen = 'wechatMini' | 'login' | 'publicHome' | 'selectCompany' | 'tmcTabs';

/** The first matching row wins; only an identity check that answered exactly true counts as passed. */
export function chooseFirstScreen(data: InitialData): FirstScreen {
  const passed = data.checkResult;
  if (!passed && AppHelper.isWechatMini) return 'wechatMini';
  if (!passed) return 'login';
  if (IdentityService.isPublicHome()) return 'publicHome';
  if (AgentService.isAgent && !AgentService.hasSelectedTmcCompany) return 'selectCompany';
  return 'tmcTabs';
}

export function firstScreenPage(screen: FirstScreen, data: InitialData): ReactNode {
  switch (screen) {
    case 'wechatMini':
      return <WechatMiniNoLoginPage />;
    case 'login':
      return <LoginPage />;
    case 'publicHome':
      return <PublicTabHome />;
    case 'selectCompany':
      // Nobody waits for this answer: the picker goes home by itself once a company is chosen.
      return <SelectCompany completer={new Completer<boolean>()} />;
    case 'tmcTabs':
      return <TmcTabsPage tabIndex={data.tabIndex} />;
  }
}
