import { createContext, useContext } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { ValueNotifier } from '@/core/value-notifier';
import type { TmcHotelFilterCondition } from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';

/** What the keyword search asks for: a page of the city's hotels, brands and places matching the word. */
export interface HotelKeywordQuery {
  CityCode: string;
  CityName: string;
  Keyword: string;
  PageIndex: number;
}

/**
 * The hotel search of a booking mode, as its views read and write it: the mode's condition and the mode's
 * look-ups. Each mode has one for the run; its pages provide it, and a page pushed from them (the keyword
 * search) is handed it.
 */
export interface HotelFlow {
  readonly filterCondition: ValueNotifier<TmcHotelFilterCondition>;
  /** Publishes a copy of the condition, so that every listener hears of it. */
  setFilterCondition(condition: TmcHotelFilterCondition): void;
  /** Changes the current condition in place and publishes it. */
  updateFilterCondition(change: (condition: TmcHotelFilterCondition) => void): void;
  /** The city's brands, amenities and places. */
  cityCondition(cityCode: string): Promise<JsonMap>;
  searchKeyword(query: HotelKeywordQuery, cancelToken?: AbortSignal): Promise<readonly JsonMap[]>;
}

export const HotelFlowContext = createContext<HotelFlow | undefined>(undefined);

/** The hotel flow of the surrounding page. */
export function useHotelFlow(): HotelFlow {
  const flow = useContext(HotelFlowContext);
  if (!flow) throw new Error('A hotel view is drawn inside a page that provides its hotel flow.');
  return flow;
}

const LISTS = ['stars', 'categories', 'brands', 'themes', 'services', 'facilities'] as const;

/** A copy to edit: its own lists (the picks in them shared), so that a change in place leaves `condition` as it was. */
export function editableCopyOf(condition: TmcHotelFilterCondition): TmcHotelFilterCondition {
  const copy = condition.copyWith();
  for (const list of LISTS) copy[list] = condition[list] && [...condition[list]];
  return copy;
}

/** A flow whose condition is a copy of `flow`'s: the views edit the copy, and `commit` hands it to `flow`. */
export interface HotelDraftFlow extends HotelFlow {
  commit(): void;
}

/**
 * The flow of a panel or page that edits a copy taken when it opens: its choices reach `flow` on `commit`
 * only, and leaving it otherwise leaves `flow`'s condition as it was.
 */
export function draftHotelFlow(flow: HotelFlow): HotelDraftFlow {
  const filterCondition = new ValueNotifier(editableCopyOf(flow.filterCondition.value));
  const setFilterCondition = (condition: TmcHotelFilterCondition): void => {
    filterCondition.value = condition.copyWith();
  };
  return {
    filterCondition,
    setFilterCondition,
    updateFilterCondition: (change) => {
      change(filterCondition.value);
      setFilterCondition(filterCondition.value);
    },
    cityCondition: (cityCode) => flow.cityCondition(cityCode),
    searchKeyword: (query, cancelToken) => flow.searchKeyword(query, cancelToken),
    commit: () => flow.setFilterCondition(filterCondition.value),
  };
}
