import { NavBar } from 'antd-mobile';
import { useNavigator } from '@/core/navigator';
import '@/core/widgets/web-frame.css';

export interface TavoWebviewWebProps {
  url: string;
  showAppBar?: boolean;
}

/** An outside address (a scanned code, a supplier's page) in a sandboxed frame the size of the page. */
export function TavoWebviewWeb({ url, showAppBar = false }: TavoWebviewWebProps) {
  const navigator = useNavigator();
  const web = /^https?:\/\//i.test(url);
  return (
    <div className="webview-page">
      {showAppBar ? <NavBar onBack={() => void navigator.maybePop()} /> : null}
      {web ? (
        <iframe
          className="web-frame__view"
          title={url}
          src={url}
          sandbox="allow-scripts allow-same-origin allow-forms"
        />
      ) : (
        <div className="web-frame__failure">{`无法打开链接！\n${url}`}</div>
      )}
    </div>
  );
}
