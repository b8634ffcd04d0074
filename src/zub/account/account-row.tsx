import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';

export interface AccountRowProps {
  icon: ReactNode;
  /** Draws the icon in the error colour, for the entries that deserve care. */
  danger?: boolean;
  title: string;
  /** Left out entirely when empty. */
  subtitle?: string;
  actionText?: string;
  actionColor?: string;
  trailing?: ReactNode;
  /** Without it the row is no button. */
  onTap?: () => void;
}

/** One row of the account cards: icon, title over subtitle, and a chevron when it opens something. */
export function AccountRow({
  icon,
  danger = false,
  title,
  subtitle,
  actionText,
  actionColor,
  trailing,
  onTap,
}: AccountRowProps) {
  const content = (
    <>
      <span className={danger ? 'account-row__icon account-row__icon--error' : 'account-row__icon'}>
        {icon}
      </span>
      <span className="account-row__texts">
        <span className="account-row__title">{title}</span>
        {subtitle ? <span className="account-row__subtitle">{subtitle}</span> : null}
      </span>
      {actionText ? (
        <span className="account-row__action" style={{ color: actionColor }}>
          {actionText}
        </span>
      ) : null}
      {trailing ?? (onTap ? <RightOutline className="account-row__chevron" /> : null)}
    </>
  );
  if (!onTap) return <div className="account-row">{content}</div>;
  return (
    <button type="button" className="account-row" onClick={onTap}>
      {content}
    </button>
  );
}
