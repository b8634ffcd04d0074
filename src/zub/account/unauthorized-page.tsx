import { Button, NavBar } from 'antd-mobile';
import type { Completer } from '@/core/completer';
import { useNavigator } from '@/core/navigator';
import { UNAUTHORIZED_HANDED_TO_LOGIN } from '@/zub/providers/api-texts';

export interface UnauthorizedPageProps {
  /** Answers whether the user logged in again; leaving the page by back answers false. */
  completer: Completer<boolean>;
}

/** Why the page is there: the service no longer knows the login a request came with. */
const RELOGIN_REASON = '登录已失效，请再次登录后继续操作';

export function UnauthorizedPage({ completer }: UnauthorizedPageProps) {
  const navigator = useNavigator();
  const navigatorBack = () => void navigator.maybePop();

  const relogin = () => {
    void navigator.pushReplacement('/login', { args: { completer } }, UNAUTHORIZED_HANDED_TO_LOGIN);
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar onBack={navigatorBack}>重新登录</NavBar>
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: '0 24px',
          textAlign: 'center',
        }}
      >
        <p style={{ margin: 0 }}>{RELOGIN_REASON}</p>
        <Button color="primary" onClick={relogin}>
          重新登录
        </Button>
      </main>
    </div>
  );
}
