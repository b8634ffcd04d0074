import { NavBar } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppHelper } from '@/core/app-helper';
import { canLaunchUrl, launchUrl } from '@/core/app-helper-io';
import { logDev } from '@/core/kesh/logging';
import { MediaQueryExtension } from '@/core/my-extension/media-query-extension';
import { usePageContext } from '@/core/my-extension/page-context';
import { useNavigator, usePopGuard } from '@/core/navigator';
import { parseWebAddress, WebFrame, type WebFrameHandle } from './web-frame';

export const CANNOT_OPEN_LINK = '无法打开链接！';
const LOAD_FAILED = '页面加载失败';

/** What a launch failure may do to the page it happened on. */
export interface WebviewPageState {
  /** False once the page has closed. */
  readonly mounted: boolean;
  /** Replaces the web page by the failure view with this text. */
  fail(text: string): void;
}

/** What follows when the system cannot open an app link of the page. */
export type LaunchFailedHandler = (link: string, page: WebviewPageState) => void | Promise<void>;

const WECHAT_AND_SHOPPING = ['weixin://', 'vipshop://'] as const;

/** An http address fails the page; the shopping app is opened by its package instead. */
const failOrOpenShoppingApp: LaunchFailedHandler = async (link, page) => {
  const scheme = link.slice(0, link.indexOf(':'));
  if (scheme.includes('http')) {
    if (page.mounted) {
      page.fail(CANNOT_OPEN_LINK);
      void MediaQueryExtension.showFailureToast(CANNOT_OPEN_LINK);
    }
  } else if (scheme.includes('vipshop') && !(await AppHelper.launchApp()) && page.mounted) {
    page.fail(CANNOT_OPEN_LINK);
  }
  logDev(`Could not launch ${link}`);
};

export interface MyWebviewWidgetProps {
  url: string;
  title: string;
  /** Whether the page has an app bar, also with an empty title; it has one unless told. */
  showAppBar?: boolean;
  /** Run in the page after every finished load (same-origin pages only). */
  script?: string;
  /** Origins besides the page's own whose messages the page may relay. */
  extraOrigins?: readonly string[];
  /** The app-link schemes handed to the system; WeChat's and the shopping app's unless told. */
  appSchemes?: readonly string[];
  onLaunchFailed?: LaunchFailedHandler;
  /** The view shown in place of the failure text. */
  errorBuilder?: () => ReactNode;
}

/**
 * The in-app browser page: an address in a sandboxed frame under a thin progress bar, app links handed to
 * the system, the page's "Toaster" messages as toasts, and back stepping through the page's own history
 * before it closes the page.
 */
export function MyWebviewWidget({
  url,
  title,
  showAppBar = true,
  script,
  extraOrigins,
  appSchemes = WECHAT_AND_SHOPPING,
  onLaunchFailed = failOrOpenShoppingApp,
  errorBuilder,
}: MyWebviewWidgetProps) {
  const navigator = useNavigator();
  const context = usePageContext();
  const frame = useRef<WebFrameHandle>(null);
  const [launchFailure, setFailure] = useState('');
  const [loadFailed, setLoadFailed] = useState(false);
  // Each try is a frame of its own, so that 重试 loads the page afresh.
  const [attempt, setAttempt] = useState(0);
  const parsed = useMemo(() => {
    try {
      return { ...parseWebAddress(url), error: null };
    } catch (error) {
      return { url: null, web: false, error };
    }
  }, [url]);

  useEffect(() => {
    if (parsed.error) void MediaQueryExtension.showAlertDialog(context, { exception: parsed.error });
  }, [parsed, context]);

  // Back steps through the page's own history before it closes the page.
  usePopGuard(() => {
    const view = frame.current;
    if (view?.canGoBack()) {
      view.goBack();
      return false;
    }
    return true;
  });

  const launch = async (link: string): Promise<void> => {
    if (await canLaunchUrl(link)) {
      await launchUrl(link);
      return;
    }
    await onLaunchFailed(link, {
      get mounted() {
        return context.mounted;
      },
      fail: setFailure,
    });
  };

  const address = parsed.web ? parsed.url : null;
  // An address the frame must not open fails at once; one that does not parse only shows the alert.
  const failure = !parsed.error && !parsed.web ? CANNOT_OPEN_LINK : launchFailure;
  const body = (): ReactNode => {
    if (failure) return errorBuilder?.() ?? <div className="web-frame__failure">{`${failure}\n${url}`}</div>;
    if (!address) return null;
    if (loadFailed) {
      return (
        errorBuilder?.() ?? (
          <div className="web-frame__failure" role="alert">
            <p className="web-frame__failure-title">{LOAD_FAILED}</p>
            <p className="web-frame__failure-note">请检查网络连接后重试</p>
            <button
              type="button"
              className="web-frame__retry"
              onClick={() => {
                setLoadFailed(false);
                setAttempt((count) => count + 1);
              }}
            >
              重试
            </button>
          </div>
        )
      );
    }
    return (
      <WebFrame
        key={attempt}
        ref={frame}
        url={address}
        title={title || '网页'}
        extraOrigins={extraOrigins}
        script={script}
        onToasterMessage={(text) => void MediaQueryExtension.showToast(text)}
        onAppLink={(link) => {
          if (appSchemes.some((scheme) => link.startsWith(scheme))) void launch(link);
        }}
        onFailed={() => setLoadFailed(true)}
      />
    );
  };

  return (
    <div className="webview-page">
      {showAppBar ? <NavBar onBack={() => void navigator.maybePop()}>{title}</NavBar> : null}
      {body()}
    </div>
  );
}
