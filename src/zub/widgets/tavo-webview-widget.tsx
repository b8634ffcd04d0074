import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { canLaunchUrl, launchUrl } from '@/core/app-helper-io';
import { logDev } from '@/core/kesh/logging';
import { MediaQueryExtension } from '@/core/my-extension/media-query-extension';
import { useNavigator } from '@/core/navigator';
import { CANNOT_OPEN_LINK, useWebviewPage } from '@/core/widgets/use-webview-page';
import { WebFrame } from '@/core/widgets/web-frame';

export interface TavoWebviewWidgetProps {
  url: string;
  title?: string;
  showAppBar?: boolean;
  /** Run in the page after every finished load (same-origin pages only). */
  script?: string;
  /** Origins besides the page's own whose messages the page may relay. */
  extraOrigins?: readonly string[];
  onLaunchFailed?: () => void;
  errorBuilder?: () => ReactNode;
}

/** The app's in-app browser page. */
export function TavoWebviewWidget({
  url,
  title,
  showAppBar = false,
  script,
  extraOrigins,
  onLaunchFailed,
  errorBuilder,
}: TavoWebviewWidgetProps) {
  const navigator = useNavigator();
  const { context, frame, url: address, failure, setFailure } = useWebviewPage(url);

  const launch = async (link: string) => {
    if (await canLaunchUrl(link)) {
      await launchUrl(link);
      return;
    }
    if (onLaunchFailed) {
      onLaunchFailed();
      return;
    }
    if (context.mounted) void MediaQueryExtension.showFailureToast(CANNOT_OPEN_LINK);
    logDev(`Could not launch ${link}`);
  };

  const body = (): ReactNode => {
    if (failure) return errorBuilder?.() ?? <div className="web-frame__failure">{`${failure}\n${url}`}</div>;
    if (!address) return null;
    return (
      <WebFrame
        ref={frame}
        url={address}
        extraOrigins={extraOrigins}
        script={script}
        onToasterMessage={(text) => void MediaQueryExtension.showToast(text)}
        onAppLink={(link) => {
          if (link.startsWith('weixin://')) void launch(link);
        }}
        onRefused={() => setFailure(CANNOT_OPEN_LINK)}
      />
    );
  };

  return (
    <div className="webview-page">
      {title || showAppBar ? <NavBar onBack={() => void navigator.maybePop()}>{title ?? ''}</NavBar> : null}
      {body()}
    </div>
  );
}
