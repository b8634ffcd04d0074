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
import './tavo-status-tag.css';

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

// The lists draw a tag on every card they mount while scrolling: a theme's readable colours are worked out once.
const knownStyles = new WeakMap<ThemeRecord, Map<TagStatus, TagStyleData>>();

/** Both styles draw the same outlined tag in the status colour. */
export function tagStyleData(status: TagStatus, _style: TagStyle, theme: ThemeRecord): TagStyleData {
  let styles = knownStyles.get(theme);
  if (!styles) {
    styles = new Map();
    knownStyles.set(theme, styles);
  }
  let style = styles.get(status);
  if (!style) {
    const color = tagStatusColor(status, theme);
    style = { iconColor: color, textColor: readableOn(color, textGrounds(theme.colorScheme)) };
    styles.set(status, style);
  }
  return style;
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
  // Drawn on every order card: the icon as its paths alone, the space beside it a gap and the label the tag's own
  // text, no elements of their own; what every tag shares is its class's, so that a mounted tag sets only its colours.
  return (
    <span
      className="tavo-status-tag"
      data-status={status}
      style={{
        padding: padding === DEFAULT_PADDING ? undefined : insetsCss(padding),
        background: 'transparent',
        border: `1px solid ${toCssColor(iconColor)}`,
        color: toCssColor(textColor),
        fontSize,
      }}
    >
      <CardIcon
        icon={ICONS[status]}
        className="tavo-status-tag__icon"
        style={{ color: toCssColor(iconColor) }}
      />
      {label}
    </span>
  );
}

export const TavoExtensions = {
  /** How the order lists draw their status tags. */
  toTavoStatusTag: (label: string, status: TagStatus) => (
    <TavoStatusTag label={label} status={status} tagStyle="filled" />
  ),
};
