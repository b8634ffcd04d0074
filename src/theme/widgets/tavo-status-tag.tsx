import {
  CheckCircleFill,
  ClockCircleOutline,
  ExclamationCircleFill,
  ExclamationTriangleOutline,
  InformationCircleFill,
  StopOutline,
} from 'antd-mobile-icons';
import type { ComponentType, CSSProperties } from 'react';
import type { ThemeRecord } from '../themes/app-theme';
import { textGrounds } from '../themes/app-theme';
import { type Argb, readableOn, toCssColor, withOpacity } from '../themes/color';
import { type Insets, insetsCss } from '../themes/context-extensions';
import { useTheme } from '../themes/theme-context';

export type TagStatus = 'success' | 'warning' | 'error' | 'info' | 'pending' | 'disabled';
export type TagStyle = 'filled' | 'outlined';

/** The two colours of a drawn tag. */
export interface TagStyleData {
  readonly iconColor: Argb;
  readonly textColor: Argb;
}

const ICONS: Readonly<Record<TagStatus, ComponentType<{ style?: CSSProperties }>>> = {
  success: CheckCircleFill,
  warning: ExclamationTriangleOutline,
  error: ExclamationCircleFill,
  info: InformationCircleFill,
  pending: ClockCircleOutline,
  disabled: StopOutline,
};

export function tagStatusColor(status: TagStatus, theme: ThemeRecord): Argb {
  const colors = theme.appColors;
  switch (status) {
    case 'success':
      return colors.success;
    case 'warning':
    case 'pending':
      return colors.warning;
    case 'error':
      return colors.error;
    case 'info':
      return colors.info;
    case 'disabled':
      return withOpacity(theme.colorScheme.outline, 0.2);
  }
}

/** Both styles draw the same outlined tag in the status colour. */
export function tagStyleData(status: TagStatus, _style: TagStyle, theme: ThemeRecord): TagStyleData {
  const color = tagStatusColor(status, theme);
  return { iconColor: color, textColor: readableOn(color, textGrounds(theme.colorScheme)) };
}

export interface TavoStatusTagProps {
  label: string;
  status: TagStatus;
  tagStyle?: TagStyle;
  padding?: Insets;
  fontSize?: number;
}

const DEFAULT_PADDING: Insets = { left: 8, top: 4, right: 8, bottom: 4 };

/** Marks the state of an order, ticket or offer. */
export function TavoStatusTag({
  label,
  status,
  tagStyle = 'filled',
  padding = DEFAULT_PADDING,
  fontSize = 12,
}: TavoStatusTagProps) {
  const theme = useTheme();
  const { iconColor, textColor } = tagStyleData(status, tagStyle, theme);
  const Icon = ICONS[status];
  return (
    <span
      data-status={status}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: insetsCss(padding),
        background: 'transparent',
        border: `1px solid ${toCssColor(iconColor)}`,
        borderRadius: 8,
      }}
    >
      <Icon style={{ fontSize: 16, color: toCssColor(iconColor), flex: 'none' }} />
      <span style={{ width: 4, flex: 'none' }} />
      <span style={{ color: toCssColor(textColor), fontSize, fontWeight: 500 }}>{label}</span>
    </span>
  );
}

export const TavoExtensions = {
  /** How the order lists draw their status tags. */
  toTavoStatusTag: (label: string, status: TagStatus) => (
    <TavoStatusTag label={label} status={status} tagStyle="filled" />
  ),
};
