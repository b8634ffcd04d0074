import { type CSSProperties, type ReactNode, useContext, useEffect, useState } from 'react';
import { MyThemeModelContext } from '@/core/my-theme-model';
import { BARRIER_GRACE_MS, usePopGuard } from '@/core/navigator';
import { toCssColor, transparent, white } from '@/theme/themes/color';
import { useTheme } from '@/theme/themes/theme-context';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { isLight } from './media-query-extension';
import { useCloseRoute } from './use-close-route';
import './media-query-extension.css';

export interface AlertDialogViewProps {
  title: string;
  titleStyle?: CSSProperties;
  content: ReactNode;
  okText: string;
  cancelText: string;
  okTextStyle?: CSSProperties;
  cancelTextStyle?: CSSProperties;
  onPressed?: (confirmed: boolean) => void;
  onWillPop?: () => boolean | Promise<boolean>;
  scrollable: boolean;
  /** The buttons are disabled for the mask's grace after the dialog shows. */
  deliberate: boolean;
}

/** The app's alert: a title, the content, "取消" (when given) and "确定" in one row at the end. */
export function AlertDialogView(props: AlertDialogViewProps) {
  const theme = useTheme();
  const model = useContext(MyThemeModelContext);
  const close = useCloseRoute();
  const { onWillPop } = props;
  usePopGuard(() => (onWillPop ? onWillPop() : true));
  // Disabled rather than deaf: the button says so, and a test's tap waits for it.
  const [armed, setArmed] = useState(!props.deliberate);
  useEffect(() => {
    if (armed) return undefined;
    const timer = setTimeout(() => setArmed(true), BARRIER_GRACE_MS);
    return () => clearTimeout(timer);
  }, [armed]);

  const press = (confirmed: boolean) => () => {
    close();
    props.onPressed?.(confirmed);
  };

  // The mode the dialog is drawn in, not its caller's: a service's context knows only the default theme, and the
  // text below takes the colours of the theme it is drawn in.
  const background = isLight({ theme, themeModel: model }) ? white : theme.dialogBackgroundColor;
  return (
    <div
      className="mq-alert"
      style={{
        background: toCssColor(background),
        borderRadius: theme.dialogRadius,
        boxShadow: `0 0 0 ${toCssColor(transparent)}`,
        color: toCssColor(theme.colorScheme.onSurface),
      }}
    >
      <h2 className="mq-alert-title" style={props.titleStyle}>
        {props.title}
      </h2>
      <div className={props.scrollable ? 'mq-alert-content mq-scrollable' : 'mq-alert-content'}>
        {props.content}
      </div>
      <div className="mq-alert-actions">
        {props.cancelText !== '' && (
          <>
            <TavoButton
              type="cancel"
              variant="outlined"
              size="small"
              style={props.cancelTextStyle}
              enabled={armed}
              onPressed={press(false)}
            >
              {props.cancelText}
            </TavoButton>
            <span className="mq-gap-12" />
          </>
        )}
        <TavoButton
          type="secondary"
          variant="text"
          size="small"
          style={props.okTextStyle}
          enabled={armed}
          onPressed={press(true)}
        >
          {props.okText}
        </TavoButton>
      </div>
    </div>
  );
}
