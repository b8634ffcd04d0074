import { EMPTY_PICTURE_URL, NO_DATA_TEXT } from './empty-picture';
import './tavo-empty-states.css';

/** Where a list's first load stands: no answer yet, answered, or failed with the text to show. */
export type ListOutcome = 'waiting' | 'answered' | { failure: string };

export interface TavoErrorNoDataProps {
  text?: string | null;
  /** Offers "点击重试" under the message. */
  onRetry?: () => void;
}

/** The failure state of a list: picture and message, filling the height. */
export function TavoErrorNoData({ text, onRetry }: TavoErrorNoDataProps) {
  return (
    <div className="tavo-error-no-data" role="alert">
      <img className="tavo-empty-picture" src={EMPTY_PICTURE_URL} alt="" />
      <span className="tavo-error-no-data__text">{text ?? NO_DATA_TEXT}</span>
      {onRetry && (
        <button type="button" className="tavo-error-no-data__retry" onClick={onRetry}>
          点击重试
        </button>
      )}
    </div>
  );
}
