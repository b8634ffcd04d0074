import type { JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { TavoErrorNoData } from '@/zub/widgets/tavo-error-no-data';
import { WorkbenchCard, entryCount } from '@/zub/widgets/home/workbench-card';
import type { Workbench } from '@/zub/zub-manager';

export interface HomeWorkbenchProps {
  workbench: Workbench;
  /** Why the last load failed; '' when it did not. */
  failure: string;
  onJump: (entry: JsonMap) => void;
  onRetry: () => void;
}

/** The shown name: a trailing "-因公" or "-因私" says nothing on the home. */
export const entryName = (entry: JsonMap): string => textOf(entry.Name).replace(/-因[公私]/g, '');

/** One card per category, each entry opening what it names; a failed load says why and loads again on a tap. */
export function HomeWorkbench({ workbench, failure, onJump, onRetry }: HomeWorkbenchProps) {
  return (
    <div className="home-workbench">
      {[...workbench.entries()].map(([category, entries]) => (
        <WorkbenchCard
          key={category}
          title={category}
          items={entries.map((entry, index) => ({
            key: `${String(entry.Id)}-${index}`,
            name: entryName(entry),
            icon: textOf(entry.FullFileName) || textOf(entry.ImageUrl),
            count: entryCount(entry),
            onTap: () => onJump(entry),
          }))}
        />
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
