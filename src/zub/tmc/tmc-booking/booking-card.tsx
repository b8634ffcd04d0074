import { useId, type ReactNode } from 'react';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import { TavoExpandIcon } from '@/zub/widgets/tavo-expandable/tavo-expand-icon';

export interface BookingCardProps {
  title: string;
  isExpanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/**
 * A card of the booking page whose body folds away under its title. A folded body stays mounted: the
 * contacts block keeps what was entered in it, and the submission reaches it.
 */
export function BookingCard({ title, isExpanded, onToggle, children }: BookingCardProps) {
  const bodyId = useId();
  return (
    <section className="booking-page__card" aria-label={title}>
      <button
        type="button"
        className="booking-page__card-title"
        aria-expanded={isExpanded}
        aria-controls={bodyId}
        onClick={onToggle}
      >
        <span>{title}</span>
        <TavoExpandIcon expanded={isExpanded} />
      </button>
      {isExpanded && <TavoDivider />}
      <div id={bodyId} className="booking-page__card-body" hidden={!isExpanded}>
        {children}
      </div>
    </section>
  );
}
