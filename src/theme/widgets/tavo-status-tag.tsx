import {
  CheckCircleFill,
  ClockCircleOutline,
  ExclamationCircleFill,
  ExclamationTriangleOutline,
  InformationCircleFill,
  StopOutline,
} from 'antd-mobile-icons';
import type { ThemeRecord } from '../themes/app-theme';
import { textGrounds } from '../themes/app-theme';
import { type Argb, readableOn, toCssColor, withOpacity } from '../themes/color';
import { type Insets, insetsCss } from '../themes/context-extensions';
import { useTheme } from '../themes/theme-context';
import { CardIcon, type SvgIcon } from './card-icon';

export type TagStatus = 'success' | 'warning' | 'error' | 'info' | 'pending' | 'disabled';
export type TagStyle = 'filled' | 'outlined';

/** The two colours of a drawn tag. */
export interface TagStyleData {
  readonly iconColor: Argb;
  readonly textColor: Argb;
}

const ICONS: Readonly<Record<TagStatus, SvgIcon>> = {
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
  // Drawn on every order card: the icon as its paths alone, and the space beside it as a gap, not an element.
  return (
    <span
      data-status={status}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        boxSizing: 'border-box',
        padding: insetsCss(padding),
        background: 'transparent',
        border: `1px solid ${toCssColor(iconColor)}`,
        borderRadius: 8,
      }}
    >
      <CardIcon icon={ICONS[status]} style={{ fontSize: 16, color: toCssColor(iconColor), flex: 'none' }} />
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
