/*
 * Turns a scanned text into one of three outcomes, picked by scanTextKind on the first render. A
 * web address replaces this page with the web view, and plain text is shown with a copy button. A
 * web-login address first loads the member and then offers to confirm or cancel. A confirmation
 * stores the returned ticket on the shared identity and closes the page, while a failure raises an
 * alert and leaves the page open for another try. Work that finishes after the page has gone
 * checks `mounted` before it touches the page.
 */
import { NavBar } from 'antd-mobile';
import { FileOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { useExclusive } from '@/core/use-exclusive';
import { textStyleCss } from '@/theme/themes/text-style';
import { useTheme } from '@/theme/themes/theme-context';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { isJsonMap, type JsonMap } from '@/zub/models/base-entity';
import { REQUEST_FAILED_TEXT } from '@/zub/providers/api-texts';
import { IdentityService } from '@/zub/providers/identity-service';
import { textOf } from '@/zub/utils/json-value';
import { ScanService } from './scan-service';
import { maskedMobile, scanTextKind } from './scan-text';

export interface ScanResultPageProps {
  /** The text of the scanned code. */
  text: string;
}

const COPY_ORANGE = '#ff5722';

/** Acts on a scanned code: confirms a web login on the service host, opens a web address, or shows text. */
export function ScanResultPage({ text }: ScanResultPageProps) {
  const context = usePageContext();
  const theme = useTheme();
  // The initialiser runs on the first render only, so the kind stays fixed while the page lives.
  const [kind] = useState(() => scanTextKind(text, ScanService.hostUrl));
  // Stays empty when the load fails or the reply is no JSON object; name and mobile then read as
  // empty strings.
  const [member, setMember] = useState<JsonMap>({});
  // A web-login address loads the member at once.
  const [loading, setLoading] = useState(kind === 'webLogin');
  // Set after a successful and a failed load alike. It is not simply the opposite of `loading`:
  // for a web address both are false.
  const [loaded, setLoaded] = useState(false);
  // Runs the confirmation so that a second tap during the first sends no further request.
  const exclusive = useExclusive();
  // Lets the load effect reach the context without depending on it; as a dependency, a changed
  // context would load the member again.
  const contextRef = useRef(context);
  // Runs after every render and stands before the load effect, so that effect finds the current
  // context.
  useEffect(() => {
    contextRef.current = context;
  });

  useEffect(() => {
    const page = contextRef.current;
    if (kind === 'web') {
      // Replaces this page instead of covering it, so going back from the web view does not land
      // here and open it again.
      void page.navigator.pushReplacement('TavoWebviewWeb', { args: { url: text, showAppBar: true } });
      return;
    }
    if (kind !== 'webLogin') return;
    ScanService.webLoginMember()
      .then((data) => {
        // A reply of another shape is dropped without an alert, and the confirmation view opens
        // without the member's details.
        if (page.mounted && isJsonMap(data)) setMember(data);
      })
      .catch(async (error: unknown) => {
        // Awaited, so `finally` runs only once the alert's promise settles, and the progress
        // indicator stays until then.
        if (page.mounted) await MediaQueryExtension.showAlertDialog(page, { exception: error });
      })
      .finally(() => {
        if (!page.mounted) return;
        setLoading(false);
        setLoaded(true);
      });
  }, [kind, text]);

  // Sends one confirmation and handles its three ends: no ticket, a ticket, or an error. Only a
  // ticket changes the identity and closes the page.
  const confirmOnce = async (): Promise<void> => {
    try {
      const answer = await ScanService.confirmWebLogin(text);
      const ticketId = textOf(answer.TicketId);
      if (ticketId === '') {
        // The web page waits for this phone: an expired or used code, or a refusal, must say so.
        const msg = textOf(answer.Message) || REQUEST_FAILED_TEXT;
        if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { msg });
        return;
      }
      const identity = IdentityService.identity;
      // Comes before the `mounted` check: the login has been confirmed, so the ticket is kept even
      // if the user has left the page.
      identity.WebTicket = ticketId;
      void IdentityService.setIdentity(identity);
      // Without this check, pop could act on a page that is already gone.
      if (!context.mounted) return;
      void MediaQueryExtension.showToast('登录成功！');
      MediaQueryExtension.pop(context);
    } catch (error) {
      if (context.mounted) await MediaQueryExtension.showAlertDialog(context, { exception: error });
    }
  };

  // One confirmation at a time: the web page takes only the first.
  const confirmLogin = (): Promise<void> => exclusive(confirmOnce);

  const copy = async (): Promise<void> => {
    // Awaited first, so the toast appears only after the copy has succeeded.
    await AppHelper.copyToClipboard(text);
    if (context.mounted) void MediaQueryExtension.showToast('文本已复制！');
  };

  // `||` and not `??`, because a missing name arrives as an empty string: RealName '' with Name
  // 'zhangwei' gives 'zhangwei'.
  const name = textOf(member.RealName) || textOf(member.Name);
  const mobile = textOf(member.Mobile);
  // The order of the cases matters: `loading` is true from the first render of a web login, so its
  // buttons cannot appear before the load has ended.
  const body = (() => {
    if (loading)
      return (
        <div style={{ paddingTop: 200 }}>
          <MyProgressIndicatorWidget />
        </div>
      );
    if (kind === 'text') {
      return (
        <p style={{ margin: 12, wordBreak: 'break-all', ...textStyleCss(theme.textTheme.bodyMedium) }}>
          {text}
          <button
            type="button"
            aria-label="复制"
            onClick={() => void copy()}
            style={{
              margin: '0 6px',
              padding: 0,
              border: 'none',
              background: 'none',
              color: COPY_ORANGE,
              fontSize: 18,
              verticalAlign: 'middle',
              cursor: 'pointer',
            }}
          >
            <FileOutline />
          </button>
        </p>
      );
    }
    // Only a web login gets here, since the other kinds leave the effect before `loaded` is set.
    if (loaded) {
      return (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 12,
            padding: '112px 12px 12px',
          }}
        >
          {LazyLoadImage.lazyAvatar({ url: textOf(member.HeadUrl), diameter: 80 })}
          <div style={textStyleCss(theme.textTheme.titleMedium)}>{name}</div>
          {mobile !== '' ? (
            <div style={textStyleCss(theme.textTheme.bodyMedium)}>{maskedMobile(mobile)}</div>
          ) : null}
          <TavoButton type="primary" variant="filled" size="medium" onPressed={confirmLogin}>
            允许登录
          </TavoButton>
          <TavoButton
            type="secondary"
            variant="outlined"
            size="medium"
            onPressed={() => MediaQueryExtension.pop(context)}
          >
            取消
          </TavoButton>
        </div>
      );
    }
    // What remains is a web address, whose text shows briefly until the web view replaces the
    // page.
    return <p style={{ margin: 0, padding: '112px 12px 12px', wordBreak: 'break-all' }}>{text}</p>;
  })();

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar onBack={() => void context.navigator.maybePop()} />
      <main style={{ flex: 1, overflowY: 'auto' }}>{body}</main>
    </div>
  );
}
