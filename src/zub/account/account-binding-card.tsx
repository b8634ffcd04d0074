import { DeleteOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';
import { toCssColor } from '@/theme/themes/color';
import { useTheme } from '@/theme/themes/theme-context';

export interface AccountBindingCardProps {
  /** The bound account's display text. */
  name: string;
  subtitle?: string;
  /** The icon inside the small square at the start. */
  icon: ReactNode;
  /** Overrides of the card's frame (fill, border). */
  style?: CSSProperties;
  nameStyle?: CSSProperties;
  onDelete: () => void;
}

/** One bound outside account: its icon, its name and a delete button. */
export function AccountBindingCard({
  name,
  subtitle,
  icon,
  style,
  nameStyle,
  onDelete,
}: AccountBindingCardProps) {
  const { colorScheme: scheme, textTheme } = useTheme();
  return (
    <article className="account-binding-card" style={style}>
      <span
        className="account-binding-card__icon"
        aria-hidden="true"
        style={{ background: toCssColor(scheme.primaryContainer) }}
      >
        {icon}
      </span>
      <div className="account-binding-card__text">
        <span style={{ fontWeight: 500, ...nameStyle }}>{name}</span>
        {subtitle ? (
          <span className="account-binding-card__subtitle" style={{ fontSize: textTheme.bodySmall.fontSize }}>
            {subtitle}
          </span>
        ) : null}
      </div>
      <button
        type="button"
        className="account-binding-card__delete"
        aria-label={`删除${name}`}
        onClick={onDelete}
        style={{ color: toCssColor(scheme.error) }}
      >
        <DeleteOutline />
      </button>
    </article>
  );
}
