/*
 * Draws a workbench entry from its raw map as a button and hands taps to the parent, keeping no
 * state of its own.
 */
import { textOf } from '@/zub/utils/json-value';
import type { JsonMap } from '@/zub/models/base-entity';

export interface EntryBadgeWgtProps {
  entry: JsonMap;
  onTap: () => void;
}

const WORK_KIND = /-因[公私]/g;

const countOf = (entry: JsonMap): number => {
  // Only a real number counts: a text such as "5" gives 0, which draws no badge.
  const count = entry._getDataResult;
  return typeof count === 'number' ? count : 0;
};

/** One workbench entry: its picture, its name without the work-kind suffix, and its count. */
export function EntryBadgeWgt({ entry, onTap }: EntryBadgeWgtProps) {
  // `||` and not `??`, because `textOf` turns a missing name into "".
  const image = textOf(entry.FullFileName) || textOf(entry.ImageUrl);
  const count = countOf(entry);
  return (
    <button type="button" className="wechat-mini__entry" onClick={onTap}>
      <img className="wechat-mini__entry-image" src={`assets/${image}`} alt="" />
      <span>{textOf(entry.Name).replace(WORK_KIND, '')}</span>
      {count > 0 && (
        <span className="wechat-mini__badge" style={{ fontSize: count >= 999 ? 8 : 10 }}>
          {count}
        </span>
      )}
    </button>
  );
}
