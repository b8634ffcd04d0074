import { useRef } from 'react';
import { AppHelper } from '@/core/app-helper';
import type { Completer } from '@/core/completer';
import { MediaQueryExtension } from '@/core/my-extension';
import { usePopGuard } from '@/core/navigator';
import { LoginForm } from './login-form';
import './login-page.css';

export interface LoginPageProps {
  /** Answered by the first login attempt: true when it logged in. */
  completer?: Completer<boolean>;
}

/** Two back presses closer together than this leave the app. */
export const EXIT_BACK_INTERVAL_MS = 2000;

/** The way into the app; back never closes it, two quick backs leave the app. */
export function LoginPage({ completer }: LoginPageProps) {
  const lastBack = useRef<number | undefined>(undefined);

  usePopGuard(() => {
    const now = Date.now();
    if (lastBack.current !== undefined && now - lastBack.current < EXIT_BACK_INTERVAL_MS) {
      void AppHelper.exitApp();
      return false;
    }
    lastBack.current = now;
    void MediaQueryExtension.showToast('再按一次返回退出app');
    return false;
  });

  return (
    <main className="login-page">
      <img className="login-page__logo" src="assets/images/applogo.png" alt="" />
      <LoginForm completer={completer} />
    </main>
  );
}
