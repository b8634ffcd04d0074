import { NavBar } from 'antd-mobile';
import { useNavigator } from '@/core/navigator';
import '@/core/widgets/web-frame.css';

export interface TavoWebviewWebProps {
  url: string;
  /** The bar's title and the frame's name; a reader hears it in place of the address. */
  title?: string;
  showAppBar?: boolean;
}

/**
 * Another site's page keeps its own origin. A page of the app's own origin gets an opaque one instead:
 * this view never reaches into the page, and the page must not reach the app's storage or screen.
 */
function sandboxFor(url: string): string {
  const sameOrigin = new URL(url).origin === window.location.origin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

/** An outside address (a scanned code, a supplier's page) in a sandboxed frame the size of the page. */
export function TavoWebviewWeb({ url, title = '网页', showAppBar = false }: TavoWebviewWebProps) {
  const navigator = useNavigator();
  const web = /^https?:\/\//i.test(url) && URL.canParse(url);
  return (
    <div className="webview-page">
      {showAppBar ? <NavBar onBack={() => void navigator.maybePop()}>{title}</NavBar> : null}
      {web ? (
        <iframe className="web-frame__view" title={title} src={url} sandbox={sandboxFor(url)} />
      ) : (
        <div className="web-frame__failure">{`无法打开链接！\n${url}`}</div>
      )}
    </div>
  );
}
