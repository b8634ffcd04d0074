/*
 * Draws a dialog frame around the caller's content, with a header and close button when there is a
 * title. The sizes come in as numbers already worked out by the caller. Only the body scrolls, so
 * the header stays in view.
 */
import type { ReactNode } from 'react';
import { toCssColor, withOpacity, type Argb } from '@/theme/themes/color';
import { useTheme } from '@/theme/themes/theme-context';
import { useCloseRoute } from './use-close-route';
import './media-query-extension.css';

export interface CustomDialogViewProps {
  children: ReactNode;
  /**
   * An empty string still draws the header and its close button; only undefined leaves them out.
   */
  title?: string;
  backgroundColor?: Argb;
  contentPadding?: number;
  maxHeight?: number;
  width: number;
  availableHeight: number;
}

/** A dialog 80% of the usable width around the caller's view, with an optional titled header. */
export function CustomDialogView(props: CustomDialogViewProps) {
  const theme = useTheme();
  const close = useCloseRoute();
  // Without maxHeight the body grows with its content up to 80% of the available height, 640 of
  // 800. With maxHeight 300 it is 300 tall even when the content is shorter.
  const bodyStyle =
    props.maxHeight === undefined
      ? { maxHeight: props.availableHeight * 0.8, overflow: 'auto' }
      : { height: props.maxHeight, maxHeight: props.maxHeight, overflow: 'auto' };
  return (
    <div
      className="mq-custom-dialog"
      style={{
        width: props.width,
        background: toCssColor(props.backgroundColor ?? theme.dialogBackgroundColor),
        borderRadius: theme.dialogRadius,
        boxShadow: `0 8px 24px ${toCssColor(withOpacity(theme.colorScheme.shadow, 0.2))}`,
        padding: props.contentPadding,
      }}
    >
      {props.title !== undefined && (
        <div className="mq-custom-dialog-header">
          <span className="mq-custom-dialog-title">{props.title}</span>
          <button type="button" className="mq-close" aria-label="关闭" onClick={() => close()}>
            ×
          </button>
        </div>
      )}
      <div style={bodyStyle}>{props.children}</div>
    </div>
  );
}
