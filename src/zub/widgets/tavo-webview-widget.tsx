import type { ReactNode } from 'react';
import { logDev } from '@/core/kesh/logging';
import { MediaQueryExtension } from '@/core/my-extension/media-query-extension';
import {
  CANNOT_OPEN_LINK,
  MyWebviewWidget,
  type LaunchFailedHandler,
} from '@/core/widgets/my-webview-widget';

const WECHAT_ONLY = ['weixin://'] as const;

const toastFailure: LaunchFailedHandler = (link, page) => {
  if (page.mounted) void MediaQueryExtension.showFailureToast(CANNOT_OPEN_LINK);
  logDev(`Could not launch ${link}`);
};

export interface TavoWebviewWidgetProps {
  url: string;
  title?: string;
  showAppBar?: boolean;
  /** Run in the page after every finished load (same-origin pages only). */
  script?: string;
  /** Origins besides the page's own whose messages the page may relay. */
  extraOrigins?: readonly string[];
  /** Called in place of the failure toast when a WeChat link cannot be opened. */
  onLaunchFailed?: () => void;
  errorBuilder?: () => ReactNode;
}

/** The app's in-app browser page: the core one with an app bar only when asked, handing out WeChat links. */
export function TavoWebviewWidget({
  title,
  showAppBar = false,
  onLaunchFailed,
  ...page
}: TavoWebviewWidgetProps) {
  return (
    <MyWebviewWidget
      {...page}
      title={title ?? ''}
      showAppBar={showAppBar || Boolean(title)}
      appSchemes={WECHAT_ONLY}
      onLaunchFailed={onLaunchFailed ? () => onLaunchFailed() : toastFailure}
    />
  );
}
