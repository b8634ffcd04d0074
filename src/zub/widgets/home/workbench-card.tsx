import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { white, withOpacity } from '@/theme/themes/color';
import type { JsonMap } from '@/zub/models/base-entity';
import { WidgetTavoExtensions } from '@/zub/widgets/widget-tavo-extensions';
import './home-widgets.css';

/** One entry of a home's workbench, as its mode reads it from the service. */
export interface WorkbenchItem {
  readonly key: string;
  readonly name: string;
  readonly icon: string;
  /** What the service counts for it; a badge shows when above 0. */
  readonly count: number;
  readonly onTap: () => void;
}

export const entryCount = (entry: JsonMap): number =>
  typeof entry._getDataResult === 'number' ? entry._getDataResult : 0;

const PER_ROW = 4;

/** Empty boxes that line the last row up with the rows above. */
export const fillerCount = (count: number): number =>
  count % PER_ROW === 0 ? 0 : PER_ROW - (count % PER_ROW);

/** An icon with its name and, when the service counts something for it, a badge. */
export function WorkbenchEntry({ name, icon, count, onTap }: Omit<WorkbenchItem, 'key'>) {
  return (
    <button type="button" className="workbench-entry" onClick={onTap}>
      <span className="workbench-entry__icon-wrap">
        {WidgetTavoExtensions.withZoSnakeBorder(
          <span className="workbench-entry__icon">
            <LazyLoadImage url={icon} width={54} height={54} fit="contain" borderRadius={12} />
          </span>,
        )}
        {count > 0 && (
          <span
            className={`workbench-entry__badge${count >= 999 ? ' workbench-entry__badge--small' : ''}`}
            aria-label={`${count} 条`}
          >
            {count}
          </span>
        )}
      </span>
      <span className="workbench-entry__name">{name}</span>
    </button>
  );
}

/** A card of entries four to a row under its shimmering title tag. */
export function WorkbenchCard({ title, items }: { title: string; items: readonly WorkbenchItem[] }) {
  return (
    <section className="home-workbench__card" aria-label={title}>
      <div className="home-workbench__category-tag">
        {WidgetTavoExtensions.withShimmerEffect(
          <h2 className="home-workbench__category">{title}</h2>,
          5000,
          withOpacity(white, 0.4),
        )}
      </div>
      <div className="home-workbench__entries">
        {items.map(({ key, ...item }) => (
          <WorkbenchEntry key={key} {...item} />
        ))}
        {Array.from({ length: fillerCount(items.length) }, (_, index) => (
          <span key={`filler-${index}`} className="home-workbench__filler" aria-hidden />
        ))}
      </div>
    </section>
  );
}
