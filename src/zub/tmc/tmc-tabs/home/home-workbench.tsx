import { white, withOpacity } from '@/theme/themes/color';
import type { JsonMap } from '@/zub/models/base-entity';
import { TavoErrorNoData } from '@/zub/widgets/tavo-error-no-data';
import { WidgetTavoExtensions } from '@/zub/widgets/widget-tavo-extensions';
import type { Workbench } from '@/zub/zub-manager';
import { WorkbenchEntry } from './workbench-entry';

export interface HomeWorkbenchProps {
  workbench: Workbench;
  /** Why the last load failed; '' when it did not. */
  failure: string;
  onJump: (entry: JsonMap) => void;
  onRetry: () => void;
}

const PER_ROW = 4;

/** Empty boxes that line the last row up with the rows above. */
export const fillerCount = (count: number): number =>
  count % PER_ROW === 0 ? 0 : PER_ROW - (count % PER_ROW);

/** One card per category, each entry opening what it names; a failed load says why and loads again on a tap. */
export function HomeWorkbench({ workbench, failure, onJump, onRetry }: HomeWorkbenchProps) {
  return (
    <div className="home-workbench">
      {[...workbench.entries()].map(([category, entries]) => (
        <section key={category} className="home-workbench__card" aria-label={category}>
          <div className="home-workbench__category-tag">
            {WidgetTavoExtensions.withShimmerEffect(
              <h2 className="home-workbench__category">{category}</h2>,
              5000,
              withOpacity(white, 0.4),
            )}
          </div>
          <div className="home-workbench__entries">
            {entries.map((entry, index) => (
              <WorkbenchEntry
                key={`${String(entry.Id)}-${index}`}
                entry={entry}
                onTap={() => onJump(entry)}
              />
            ))}
            {Array.from({ length: fillerCount(entries.length) }, (_, index) => (
              <span key={`filler-${index}`} className="home-workbench__filler" aria-hidden />
            ))}
          </div>
        </section>
      ))}
      {failure !== '' && (
        <button type="button" className="home-workbench__card home-workbench__failure" onClick={onRetry}>
          <TavoErrorNoData text={failure} />
          <span className="home-workbench__retry">点击重试</span>
        </button>
      )}
    </div>
  );
}
