import { useId, type ReactNode } from 'react';
import { TavoDivider } from '@/zub/widgets/tavo-divider';
import { TavoExpandIcon } from '@/zub/widgets/tavo-expandable/tavo-expand-icon';

export interface TmcFlightBookCardProps {
  title: string;
  isExpanded: boolean;
  onToggle: () => void;
  children: ReactNode;
}

/**
 * A card of the booking page whose body folds away under its title. A folded body stays mounted: the
 * contacts block keeps what was entered in it, and the submission reaches it.
 */
export function TmcFlightBookCard({ title, isExpanded, onToggle, children }: TmcFlightBookCardProps) {
  const bodyId = useId();
  return (
    <section className="tmc-flight-book__card" aria-label={title}>
      <button
        type="button"
        className="tmc-flight-book__card-title"
        aria-expanded={isExpanded}
        aria-controls={bodyId}
        onClick={onToggle}
      >
        <span>{title}</span>
        <TavoExpandIcon expanded={isExpanded} />
      </button>
      {isExpanded && <TavoDivider />}
      <div id={bodyId} className="tmc-flight-book__card-body" hidden={!isExpanded}>
        {children}
      </div>
    </section>
  );
}
