import { TavoButton } from '@/theme/widgets/tavo-button';
import { TavoErrorNoData } from '@/zub/widgets/tavo-error-no-data';
import './flight-load-failure.css';

export interface FlightLoadFailureProps {
  /** What could not be loaded and why, as the person is to read it. */
  text: string;
  onRetry: () => void;
}

/** In place of what a failed load would have shown: why, and a way to load again. */
export function FlightLoadFailure({ text, onRetry }: FlightLoadFailureProps) {
  return (
    <div className="flight-load-failure">
      <TavoErrorNoData text={text} />
      <TavoButton type="primary" variant="outlined" size="small" onPressed={onRetry}>
        重新加载
      </TavoButton>
    </div>
  );
}
