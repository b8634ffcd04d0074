/*
 * Draws one tappable workbench entry from its raw JSON map: icon, shortened name and count badge.
 * The helpers turn the loosely typed fields into a plain name and number, so the component itself
 * has only presentation left to decide. What a tap does is up to the caller through onTap.
 */
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import type { JsonMap } from '@/zub/models/base-entity';
import { textOf } from '@/zub/utils/json-value';
import { WidgetTavoExtensions } from '@/zub/widgets/widget-tavo-extensions';

export interface WorkbenchEntryProps {
  entry: JsonMap;
  onTap: () => void;
}

/** The shown name: a trailing "-因公" or "-因私" says nothing on the home. */
export const entryName = (entry: JsonMap): string => textOf(entry.Name).replace(/-因[公私]/g, '');

/**
 * Only a real number counts: a missing result or a numeric string such as "7" gives 0, and 0 shows
 * no badge.
 */
export const entryCount = (entry: JsonMap): number =>
  typeof entry._getDataResult === 'number' ? entry._getDataResult : 0;

/** An icon with its name and, when the service counts something for it, a badge. */
export function WorkbenchEntry({ entry, onTap }: WorkbenchEntryProps) {
  // The badge appears from 1 upwards and turns small from 999: 998 keeps the normal size, 999 does
  // not.
  const count = entryCount(entry);
  // An empty FullFileName falls through to ImageUrl, which is why this is || and not ??.
  const icon = textOf(entry.FullFileName) || textOf(entry.ImageUrl);
  const name = entryName(entry);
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
