import { NavBar } from 'antd-mobile';
import { AppHelper } from '@/core/app-helper';
import { canLaunchUrl, launchUrl } from '@/core/app-helper-io';
import { logDev } from '@/core/kesh/logging';
import { MediaQueryExtension } from '@/core/my-extension/media-query-extension';
import { useNavigator } from '@/core/navigator';
import { CANNOT_OPEN_LINK, useWebviewPage } from './use-webview-page';
import { WebFrame } from './web-frame';

export interface MyWebviewWidgetProps {
  url: string;
  title: string;
}

/** The core library's in-app browser: address and title, a fixed failure view. */
export function MyWebviewWidget({ url, title }: MyWebviewWidgetProps) {
  const navigator = useNavigator();
  const { context, frame, url: address, failure, setFailure } = useWebviewPage(url);

  const launch = async (link: string) => {
    if (await canLaunchUrl(link)) {
      await launchUrl(link);
      return;
    }
    const scheme = link.slice(0, link.indexOf(':'));
    if (scheme.includes('http')) {
      if (context.mounted) {
        setFailure(CANNOT_OPEN_LINK);
        void MediaQueryExtension.showFailureToast(CANNOT_OPEN_LINK);
      }
    } else if (scheme.includes('vipshop') && !(await AppHelper.launchApp()) && context.mounted) {
      setFailure(CANNOT_OPEN_LINK);
    }
    logDev(`Could not launch ${link}`);
  };

  return (
    <div className="webview-page">
      <NavBar onBack={() => void navigator.maybePop()}>{title}</NavBar>
      {failure || !address ? (
        <div className="web-frame__failure">{failure ? `${failure}\n${url}` : null}</div>
      ) : (
        <WebFrame
          ref={frame}
          url={address}
          onToasterMessage={(text) => void MediaQueryExtension.showToast(text)}
          onAppLink={(link) => void launch(link)}
          onRefused={() => setFailure(CANNOT_OPEN_LINK)}
        />
      )}
    </div>
  );
}
