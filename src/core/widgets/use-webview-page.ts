import { useEffect, useMemo, useRef, useState } from 'react';
import { MediaQueryExtension } from '@/core/my-extension/media-query-extension';
import { usePageContext } from '@/core/my-extension/page-context';
import { usePopGuard } from '@/core/navigator';
import { parseWebAddress, type WebFrameHandle } from './web-frame';

export const CANNOT_OPEN_LINK = '无法打开链接！';

/** The state both in-app browser pages share: the parsed address, the failure text and web-history back. */
export function useWebviewPage(address: string) {
  const context = usePageContext();
  const frame = useRef<WebFrameHandle>(null);
  const [launchFailure, setFailure] = useState('');
  const parsed = useMemo(() => {
    try {
      return { ...parseWebAddress(address), error: null };
    } catch (error) {
      return { url: null, web: false, error };
    }
  }, [address]);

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

  const url = parsed.web ? parsed.url : null;
  // An address the frame must not open fails at once; one that does not parse only shows the alert.
  const failure = !parsed.error && !parsed.web ? CANNOT_OPEN_LINK : launchFailure;
  return { context, frame, url, failure, setFailure };
}
