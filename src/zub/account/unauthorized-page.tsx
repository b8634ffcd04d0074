import { Button, NavBar } from 'antd-mobile';
import type { Completer } from '@/core/completer';
import { useNavigator } from '@/core/navigator';
import { UNAUTHORIZED_HANDED_TO_LOGIN } from '@/zub/providers/api-texts';

export interface UnauthorizedPageProps {
  /** Answers whether the user logged in again; leaving the page by back answers false. */
  completer: Completer<boolean>;
}

export function UnauthorizedPage({ completer }: UnauthorizedPageProps) {
  const navigator = useNavigator();
  const navigatorBack = () => void navigator.maybePop();

  const relogin = () => {
    void navigator.pushReplacement('/login', { args: { completer } }, UNAUTHORIZED_HANDED_TO_LOGIN);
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
