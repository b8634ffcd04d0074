/*
 * Shows the given text or a default one, either as plain text or as a button with a picture.
 */
import { EMPTY_PICTURE_URL, NO_DATA_TEXT } from './empty-picture';
import './tavo-empty-states.css';

export interface TavoNoDataProps {
  text?: string | null;
  /**
   * Heard only with the picture; the plain text takes no taps.
   */
  onTap?: () => void;
  picture?: boolean;
  error?: boolean;
}

/** The empty state: a text, or with `picture` a tappable picture over the text. */
export function TavoNoData({ text, onTap, picture = false, error = false }: TavoNoDataProps) {
  // A truth test rather than ??, so that an empty string gets the default text too.
  const shown = text ? text : NO_DATA_TEXT;
  const tone = error ? ' tavo-no-data--error' : '';
  if (!picture) return <div className={`tavo-no-data${tone}`}>{shown}</div>;
  return (
    <button type="button" className={`tavo-no-data tavo-no-data--picture${tone}`} onClick={() => onTap?.()}>
      <img className="tavo-empty-picture" src={EMPTY_PICTURE_URL} alt="" />
      <span className="tavo-no-data__text">{shown}</span>
    </button>
  );
}
