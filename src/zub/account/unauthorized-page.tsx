import { Button, NavBar } from 'antd-mobile';
import { createElement } from 'react';
import type { Completer } from '@/core/completer';
import { useNavigator } from '@/core/navigator';
import { LoginPage } from '@/zub/login/login-page';

/** The result this page's route closes with when the login page took over its pending answer. */
export const UNAUTHORIZED_HANDED_TO_LOGIN = 'handedToLogin';

export interface UnauthorizedPageProps {
  /** Answers whether the user logged in again; leaving the page by back answers false. */
  completer: Completer<boolean>;
}

export function UnauthorizedPage({ completer }: UnauthorizedPageProps) {
  const navigator = useNavigator();
  const navigatorBack = () => void navigator.maybePop();

  const relogin = () => {
    void navigator.pushReplacement(
      createElement(LoginPage, { completer }),
      { name: '/login' },
      UNAUTHORIZED_HANDED_TO_LOGIN,
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar onBack={navigatorBack}>重新登录</NavBar>
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Button color="primary" onClick={relogin}>
          重新登录
        </Button>
      </main>
    </div>
  );
}
