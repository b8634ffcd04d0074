import { TavoShimmer } from './tavo-shimmer';
import './decorations.css';

/** The placeholder of a list row while its data loads: a picture and two text lines. */
export function TavoListItemShimmer() {
  return (
    <div className="tavo-list-item-shimmer" aria-hidden="true">
      <div className="tavo-list-item-shimmer__picture">
        <TavoShimmer height={90} />
      </div>
      <div className="tavo-list-item-shimmer__gap" />
      <div className="tavo-list-item-shimmer__texts">
        <TavoShimmer height={15} />
        <TavoShimmer height={15} width="40vw" />
      </div>
    </div>
  );
}
