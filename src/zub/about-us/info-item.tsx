import type { ReactNode } from 'react';

export interface InfoItemProps {
  icon: ReactNode;
  label: string;
  children: ReactNode;
  onTap?: () => void;
}

/** One row of the app information: an icon in a tinted box, a label and a value. */
export function InfoItem({ icon, label, children, onTap }: InfoItemProps) {
  const content = (
    <>
      <span className="about-us__icon">{icon}</span>
      <span className="about-us__label">{label}</span>
      {children}
    </>
  );
  if (!onTap) return <div className="about-us__item">{content}</div>;
  return (
    <button type="button" className="about-us__item" onClick={onTap}>
      {content}
    </button>
  );
}
