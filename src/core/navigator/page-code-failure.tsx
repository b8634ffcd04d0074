import { useContext } from 'react';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { RouteContext } from './route-context';

/** Said in place of a page whose code did not come: the app's own files fail only without a network. */
export const PAGE_CODE_FAILED_TEXT = '页面加载失败，请检查网络后重试';

export interface PageCodeFailureProps {
  onRetry: () => void;
}

/**
 * Drawn by the navigator's own code, which is here already: a way back to the route beneath, which kept what
 * was typed, and a way to fetch the page again.
 */
export function PageCodeFailure({ onRetry }: PageCodeFailureProps) {
  const scope = useContext(RouteContext);
  const close = useCloseRoute();
  // The first route has nothing beneath to go back to.
  const canClose = scope !== null && scope.navigator.entries[0] !== scope.route;
  return (
    <div className="nav-code-failure" role="alert">
      <p className="nav-code-failure__text">{PAGE_CODE_FAILED_TEXT}</p>
      <div className="nav-code-failure__actions">
        {canClose && (
          <button type="button" className="nav-code-failure__button" onClick={() => close()}>
            返回
          </button>
        )}
        <button
          type="button"
          className="nav-code-failure__button nav-code-failure__button--primary"
          onClick={onRetry}
        >
          重新加载
        </button>
      </div>
    </div>
  );
}
