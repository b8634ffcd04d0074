import { useMemo } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { useObservable } from '@/core/use-observable';
import type { ValueNotifier } from '@/core/value-notifier';
import type { TmcHotelFilterCondition } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';

/**
 * The search condition (`notifier`'s) for a part that shows only some of it: it draws again only when one of `shows`'s parts
 * changes (`shows` made once, outside the component). The filter panels write the condition on every tap; a part
 * that shows other fields, or a page beneath, need not draw for it. The parts are taken as each condition comes,
 * since a change in place alters the condition already shown.
 */
export function useHotelCondition(
  notifier: ValueNotifier<TmcHotelFilterCondition>,
  shows: (condition: TmcHotelFilterCondition) => readonly unknown[],
): TmcHotelFilterCondition {
  const shown = useMemo(
    () =>
      notifier.pipe(
        map((condition) => ({ condition, parts: shows(condition) })),
        distinctUntilChanged(
          (a, b) =>
            a.parts.length === b.parts.length && a.parts.every((part, at) => Object.is(part, b.parts[at])),
        ),
        map(({ condition }) => condition),
      ),
    [notifier, shows],
  );
  return useObservable(shown, notifier.value);
}
