import type { ReactNode } from 'react';
import './info-item.css';

export interface InfoItemProps {
  /** Drawn in a tinted box before the label; a row without one starts with its label. */
  icon?: ReactNode;
  label: string;
  children: ReactNode;
  onTap?: () => void;
}

/** One row of an about page: an icon, a label and its value; a button when it has a tap. */
export function InfoItem({ icon, label, children, onTap }: InfoItemProps) {
  const content = (
    <>
      {icon !== undefined && <span className="info-item__icon">{icon}</span>}
      <span className="info-item__label">{label}</span>
      {children}
    </>
  );
  if (!onTap) return <div className="info-item">{content}</div>;
  return (
    <button type="button" className="info-item" onClick={onTap}>
      {content}
    </button>
  );
}
