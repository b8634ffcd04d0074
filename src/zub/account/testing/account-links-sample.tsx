import { useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import type { NavigatorState } from '@/core/navigator';
import { AboutUs } from '@/zub/about-us/about-us';
import { LoginService } from '@/zub/providers/login-service';
import { sampleApp, type SampleRoot } from '@/testing/sample-app';

const PAGES: readonly (readonly [string, (navigator: NavigatorState) => Promise<unknown>])[] = [
  ['余额', (navigator) => navigator.push('/account-items')],
  ['微信', (navigator) => navigator.push('/account-wechat')],
  ['钉钉', (navigator) => navigator.push('/account-dingtalk')],
  ['注销账户', (navigator) => navigator.push('/account-logout')],
];

/** Stands in for the "my" tab, which comes later: a login and the named account routes it opens. */
export function AccountLinksSample() {
  const context = usePageContext();
  const [status, setStatus] = useState('未登录');

  const login = async (): Promise<void> => {
    setStatus((await LoginService.loginByUser('zhangwei', 'Tmc@2026')) ? '已登录' : '登录失败');
  };

  return (
    <main style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h1>我的</h1>
      <p data-testid="status">{status}</p>
      <button type="button" onClick={() => void login()}>
        登录
      </button>
      {PAGES.map(([label, open]) => (
        <button key={label} type="button" onClick={() => void open(context.navigator)}>
          {label}
        </button>
      ))}
      <button type="button" onClick={() => void MediaQueryExtension.pushMDPage(context, <AboutUs />)}>
        关于我们
      </button>
    </main>
  );
}

/** The account pages by their route names, against the stand-in host behind the page's own origin. */
export const accountLinksSample: SampleRoot = () => sampleApp(<AccountLinksSample />, { startUp: 'device' });
