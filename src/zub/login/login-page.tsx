import { useRef } from 'react';
import { AppHelper } from '@/core/app-helper';
import type { Completer } from '@/core/completer';
import { MediaQueryExtension } from '@/core/my-extension';
import { MobileIcon } from '@/theme/widgets/mobile-icon';
import { useNavigator, usePopGuard } from '@/core/navigator';
import { LoginForm } from './login-form';
import './login-page.css';

export interface LoginPageProps {
  /** Answered by the first login attempt: true when it logged in. */
  completer?: Completer<boolean>;
  /**
   * The page beneath works without a login (the visitor's home): back returns to it. Every other login page
   * keeps back to itself, so that nobody lands on a page of the account that just logged out.
   */
  canGoBack?: boolean;
}

/** Two back presses closer together than this leave the app. */
export const EXIT_BACK_INTERVAL_MS = 2000;

/** The way into the app; unless it may go back, back never closes it and two quick backs leave the app. */
export function LoginPage({ completer, canGoBack = false }: LoginPageProps) {
  const navigator = useNavigator();
  const lastBack = useRef<number | undefined>(undefined);

  usePopGuard(() => {
    if (canGoBack) {
      // Whoever waits for this login must not wait for ever once the user turned back.
      if (completer && !completer.isCompleted) completer.complete(false);
      return true;
    }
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
      {canGoBack && (
        <button
          type="button"
          className="login-page__back"
          aria-label="返回"
          onClick={() => void navigator.maybePop()}
        >
          <MobileIcon name="leftOutline" />
        </button>
      )}
      {/* Sized as drawn, so that the first layout leaves its room before the picture has arrived. */}
      <img
        className="login-page__logo"
        src="assets/images/applogo.png"
        alt=""
        width={112}
        height={112}
        fetchPriority="high"
      />
      <LoginForm completer={completer} />
    </main>
  );
}
