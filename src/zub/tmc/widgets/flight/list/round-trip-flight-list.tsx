/*
 * Books a return journey from two columns that load, filter and scroll apart but share one flow
 * and one total. Each column's state is a `LegView`; starting a load empties that view and bumps
 * the leg's key, and an effect on the key sends the request and cancels the one before. Answers
 * are stored by the flow, and the columns read them back filtered and sorted, so a new order or
 * filter needs no request. The outbound leg leads: loading it drops the return pick, and
 * refreshing it loads both. The next step opens once both legs have a pick.
 */
import { DownOutline, FilterOutline, UpOutline } from 'antd-mobile-icons';
import { NavBar } from 'antd-mobile';
import Decimal from 'decimal.js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { logDev } from '@/core/kesh/logging';
import { alertMessageOf, MediaQueryExtension, MyStringExtension, usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { AnimatedCounter } from '@/core/widgets/animated-counter';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { JsonMap } from '@/zub/models/base-entity';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { textOf } from '@/zub/utils/json-value';
import type { FlightFilterChanges } from '@/zub/tmc/flight-filter-model';
import { SupersededLoadError } from '@/zub/tmc/flight-legs';
import { TmcFlightFilters } from '../filters/tmc-flight-filters';
import { FlightFlowContext } from '../flight-flow-context';
import { TopCitySearch } from '../search/top-city-search';
import { MultiTripHorizontalDate } from './multi-trip-horizontal-date';
import type { FlightListPageProps } from './one-way-flight-list';
import { RoundTripLegList } from './round-trip-leg-list';
import {
  ROUND_TRIP_SORTS,
  RoundTripSortSheet,
  roundTripSortOf,
  type RoundTripSort,
} from './round-trip-sort-sheet';
import { TmcFlightGoReturnTrips } from './tmc-flight-go-return-trips';
import './round-trip-list.css';

type Leg = 0 | 1;
const LEGS: readonly Leg[] = [0, 1];
const LEG_NAMES = ['去程', '返程'] as const;
/**
 * Further loads allowed after the first when the answer is the "no list" text, so a leg sends at
 * most four requests before that failure is shown.
 */
const RETRIES = 3;
/**
 * Compared with the whole alert text, so a message that differs by one character is shown at once
 * and not retried.
 */
const NO_LIST = '没有获取列表';
const NONE: readonly PassengerEntity[] = [];

/**
 * Each entry names only the field its order sets; `openSort` clears the other order fields before
 * laying it on top.
 */
const SORT_CHANGES: Readonly<Record<RoundTripSort, FlightFilterChanges>> = {
  isNoneStop: { isNoneStop: true },
  price_asc: { sortByPrice: 'asc' },
  time_asc: { sortByTime: 'asc' },
  time_desc: { sortByTime: 'desc' },
};

/**
 * What one column shows. `selected` is the very object taken from `items`, as the column marks its
 * card by identity and not by content.
 */
interface LegView {
  items: readonly JsonMap[];
  error: string;
  loading: boolean;
  selected: JsonMap | undefined;
  /** Bumped to send the list back to its top. */
  jumpKey: number;
}

/**
 * Starts as loading, because the effects send both requests right after the first render and an
 * empty list would flash before them.
 */
const newLeg = (): LegView => ({
  items: [],
  error: '',
  loading: true,
  selected: undefined,
  jumpKey: 0,
});

/** The total of the picks' prices; a leg without a pick or a price adds nothing. */
export function totalPriceOf(picks: readonly (JsonMap | undefined)[]): number {
  // Summed as decimals, since binary fractions drift: 0.1 and 0.2 give 0.3 here and not
  // 0.30000000000000004. It becomes a number again only at the end.
  return picks
    .reduce(
      (sum, pick) => (pick ? sum.plus(MyStringExtension.asDouble(textOf(pick.Price))) : sum),
      new Decimal(0),
    )
    .toNumber();
}

/** The outbound and return flights side by side, each with its own load, date strip, filters and order. */
export function RoundTripFlightList({ flow, actions }: FlightListPageProps) {
  const context = usePageContext();
  const legs = useObservable(flow.searchModel);
  // The ticked filter items by leg; their number is the badge on the filter button.
  const checked = useObservable(flow.filterState.checkedItems);
  // The head names the order the leg's model applies, which a reload may have switched off.
  const filters = useObservable(flow.filterState.filters);
  const passengers = useObservable(flow.travellers.passengers, NONE);
  const segments = useCallback((leg: number) => flow.getFlightSegments(leg), [flow]);
  // Built by a function, so the two views are made once and not on every render.
  const [views, setViews] = useState<readonly [LegView, LegView]>(() => [newLeg(), newLeg()]);
  // Each leg's load is keyed: a new key cancels its earlier request, so the leg's newest load wins.
  const [loadKeys, setLoadKeys] = useState<readonly [number, number]>([0, 0]);
  // Kept in a ref: the count steers the next load but is never drawn, so changing it needs no
  // render.
  const retries = useRef<[number, number]>([RETRIES, RETRIES]);

  // Works from the current state and not from the rendered one, so several patches in one go build
  // on each other. The other leg's view keeps its identity.
  const patch = useCallback((leg: Leg, change: (view: LegView) => Partial<LegView>): void => {
    setViews((current) => {
      const next: [LegView, LegView] = [current[0], current[1]];
      next[leg] = { ...current[leg], ...change(current[leg]) };
      return next;
    });
  }, []);

  /** Starts a load of the leg; a new outbound load asks for both picks again. */
  const load = useCallback(
    (leg: Leg, retryLoad = false): void => {
      // A load asked for by the user gets the full count back; a retry must not, or an answer that
      // stays empty would be asked for without end.
      if (!retryLoad) retries.current[leg] = RETRIES;
      if (leg === 0) {
        if (!retryLoad) retries.current = [RETRIES, RETRIES];
        // Outside the check above, so a retry of the outbound leg drops the return pick as well.
        // The return flights themselves stay in place.
        patch(1, () => ({ selected: undefined }));
      }
      // The old flights go at once, so none of them can be picked while the new ones are on their
      // way.
      patch(leg, () => ({ selected: undefined, items: [], error: '', loading: true }));
      // Nothing is requested here: the new key makes the leg's effect run, and the other leg's key
      // stays as it is so that its request is not cancelled.
      setLoadKeys((keys) => (leg === 0 ? [keys[0] + 1, keys[1]] : [keys[0], keys[1] + 1]));
    },
    [patch],
  );

  const runLoad = useCallback(
    (leg: Leg): (() => void) => {
      const controller = new AbortController();
      // The answer is left in the flow; the promise only tells when it can be read.
      flow.getFlights(leg, { cancelToken: controller.signal }).then(
        () => {
          // A cancelled request may still succeed, and its flights must not overwrite the view of
          // the newer load.
          if (controller.signal.aborted) return;
          patch(leg, () => ({ loading: false, items: flow.getFilteredSortedFlightViews(leg) }));
        },
        (e: unknown) => {
          const text = alertMessageOf(e);
          logDev(`load ${LEG_NAMES[leg]} flights error ${text}`);
          // Being replaced or cancelled is no failure to show: the view is left untouched, still
          // loading for the request that took over.
          if (e instanceof SupersededLoadError || controller.signal.aborted) {
            logDev('用户取消了请求');
            return;
          }
          if (text === NO_LIST) {
            logDev(`retryload ${String(leg)} 剩余次数：${String(retries.current[leg])}`);
            // Counted down before the test: from 3 the failures leave 2, 1 and 0, each followed by
            // a new load, and the fourth leaves -1 and falls through to the error.
            retries.current[leg] -= 1;
            if (retries.current[leg] >= 0) {
              // Goes through `load` and not straight to the request, so the retry gets a key and a
              // cancel signal of its own.
              load(leg, true);
              return;
            }
          }
          // Reached by any other failure, and by the "no list" answer once the retries are used
          // up.
          patch(leg, () => ({ error: text, loading: false, items: [] }));
        },
      );
      // React runs this before the leg's next load and when the page closes, so at most one
      // request per leg still counts.
      return () => controller.abort();
    },
    [load, flow, patch],
  );

  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the outbound load
  useEffect(() => runLoad(0), [loadKeys[0]]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the return load
  useEffect(() => runLoad(1), [loadKeys[1]]);
  // No leg comes before leg 0, so the page opens without lines chosen earlier.
  useEffect(() => flow.keepLinesBeforeLeg(0), [flow]);

  const doRefresh = useCallback(
    (leg: Leg): void => {
      // A new outbound date or city can change what fits the way back, so the return leg is loaded
      // too; a return refresh leaves the outbound flights and their pick alone.
      load(leg);
      if (leg === 0) load(1);
    },
    [load],
  );

  // Reads the stored answer again under the present filters and order. The pick is kept, even when
  // its flight is no longer among the items.
  const refill = (leg: Leg): void =>
    patch(leg, (view) => ({
      items: flow.getFilteredSortedFlightViews(leg),
      jumpKey: view.jumpKey,
    }));
  // Only the change of the number counts: the column scrolls when it differs from the last one,
  // and 0, the starting value, never scrolls.
  const jumpToTop = (leg: Leg): void => patch(leg, (view) => ({ jumpKey: view.jumpKey + 1 }));

  // The detail keeps the fares chosen on the flights it is given and drops the others.
  const pick0 = useCallback((flight: JsonMap) => patch(0, () => ({ selected: flight })), [patch]);
  // One steady callback for each leg: a function made anew on every render would redraw the
  // memoized cards.
  const pick1 = useCallback((flight: JsonMap) => patch(1, () => ({ selected: flight })), [patch]);

  const openSort = async (leg: Leg): Promise<void> => {
    // The list is rebuilt after the wait for the sheet, not while an order is being chosen.
    await MediaQueryExtension.showModalBtmSheet(
      context,
      () => (
        <RoundTripSortSheet
          current={roundTripSortOf(flow.filterState.filters.value[leg])}
          onChoose={(sort) => {
            // The chosen order replaces whichever the leg had, in one change.
            const changed = flow.filterState.changeFilterCondition(leg, () => ({
              isNoneStop: false,
              sortByPrice: '',
              sortByTime: '',
              ...SORT_CHANGES[sort],
            }));
            if (!changed) return;
          }}
        />
      ),
      { percent: 0.35, label: '更多排序', showDragHandle: false },
    );
    if (!context.mounted) return;
    // Runs even when nothing was chosen; the same order then gives the same flights, and the
    // column still returns to its top.
    refill(leg);
    jumpToTop(leg);
  };

  const openFilters = async (leg: Leg): Promise<void> => {
    await MediaQueryExtension.showModalBtmSheet(
      context,
      () => (
        <FlightFlowContext.Provider value={flow}>
          <TmcFlightFilters legIndex={leg} onConfirm={() => undefined} />
        </FlightFlowContext.Provider>
      ),
      { percent: 0.75, label: '筛选', showDragHandle: false },
    );
    // Every tap in the sheet is already stored, so its changes show however it was closed.
    if (!context.mounted) return;
    // Both columns are read again, but only the one whose button opened the sheet goes back to its
    // top.
    refill(0);
    refill(1);
    jumpToTop(leg);
  };

  const goTrip = views[0].selected;
  const backTrip = views[1].selected;
  // Worked out on each render from the picks, so it cannot fall out of step with them: one pick of
  // 500 shows 500, and none shows 0.
  const total = totalPriceOf([goTrip, backTrip]);

  const goToDetail = async (): Promise<void> => {
    try {
      if (!(await actions.checkTravellers(context)) || !context.mounted) return;
      // The button is enabled only with two picks; the test also narrows both to defined values
      // for the map below, keyed by leg index.
      if (!goTrip || !backTrip) return;
      actions.openRoundTripDetail(
        context,
        new Map([
          [0, goTrip],
          [1, backTrip],
        ]),
      );
    } catch (e) {
      if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: e });
    }
  };

  // Drawn once for each leg. While a leg loads, its filter and sort buttons are left out, as there
  // is no list for them to act on.
  const column = (leg: Leg) => {
    const view = views[leg];
    // A leg without an entry in the map counts as 0, which hides the badge.
    const count = checked.get(leg)?.size ?? 0;
    // Undefined when the search has no such leg; the column then goes without its date strip.
    const search = legs[leg];
    const outbound = legs[0];
    return (
      <section key={leg} className="rt-page__column" aria-label={LEG_NAMES[leg]}>
        <div className="rt-page__head">
          <span className="rt-page__tag">{LEG_NAMES[leg]}</span>
          {!view.loading && (
            <>
              <button
                type="button"
                className="rt-page__head-button"
                // The name holds what the button shows, "筛选" and then its badge's count, in that order.
                aria-label={
                  count > 0 ? `${LEG_NAMES[leg]}筛选，${String(count)}项已选` : `${LEG_NAMES[leg]}筛选`
                }
                onClick={() => void openFilters(leg)}
              >
                <FilterOutline fontSize={18} />
                筛选
                {/* Placed over the icon's corner: after the text, so that it is read after it. */}
                {count > 0 && <span className="rt-page__badge">{count}</span>}
              </button>
              <span className="rt-page__divider" aria-hidden="true" />
              <button type="button" className="rt-page__head-button" onClick={() => void openSort(leg)}>
                {ROUND_TRIP_SORTS.find((sort) => sort.value === roundTripSortOf(filters[leg]))?.label ??
                  '更多排序'}
                <DownOutline fontSize={10} />
              </button>
            </>
          )}
        </div>
        {search && (
          <MultiTripHorizontalDate
            label={`${LEG_NAMES[leg]}日期`}
            legDates={legs.map((each) => each.date)}
            legDate={search.date}
            minDate={
              leg === 1 && outbound
                ? (MyStringExtension.parse2DateTime(outbound.date) ?? undefined)
                : undefined
            }
            onTap={(date) => {
              // The date is stored before the refresh. Tapping an outbound day loads both legs; a
              // return day loads only its own.
              flow.setSearchCondition(leg, search.copyWith({ date }));
              doRefresh(leg);
            }}
            onCalendar={(dates) => {
              const [first] = dates;
              const last = dates[dates.length - 1];
              // Read from the flow at the tap, so the copies start from the legs as they are now
              // and not as they were drawn.
              const current = flow.searchModel.value;
              if (first !== undefined && current[0])
                flow.setSearchCondition(0, current[0].copyWith({ date: first }));
              // Read again after the outbound date is stored, because that call may have replaced
              // the model.
              const back = flow.searchModel.value[1];
              // A single date moves only the outbound leg; with two or more, the last one becomes
              // the return date.
              if (dates.length >= 2 && last !== undefined && back)
                flow.setSearchCondition(1, back.copyWith({ date: last }));
              // Whichever column's calendar was used, both legs are loaded, since either date may
              // have changed.
              doRefresh(0);
            }}
          />
        )}
        <div className="rt-page__list">
          <RoundTripLegList
            legIndex={leg}
            segments={segments}
            flights={view.items}
            loading={view.loading}
            error={view.error}
            selected={view.selected}
            onPick={leg === 0 ? pick0 : pick1}
            jumpKey={view.jumpKey}
          />
        </div>
      </section>
    );
  };

  // The provider hands the flow to the bars inside; the filter sheet wraps itself in one of its
  // own.
  return (
    <FlightFlowContext.Provider value={flow}>
      <div className="rt-page">
        <NavBar
          onBack={() => void context.navigator.maybePop()}
          right={
            passengers.length > 0 ? (
              <button
                type="button"
                className="rt-page__passengers"
                onClick={() => void actions.pickTravellers(context)}
              >
                <span className="rt-page__count">{passengers.length}</span>旅客
              </button>
            ) : null
          }
        >
          <TopCitySearch legIndex={0} onChanged={(changed) => changed && doRefresh(0)} />
        </NavBar>
        <div className="rt-page__body">{LEGS.map(column)}</div>
        <footer className="rt-page__foot">
          <div className="rt-page__total">
            <span className="rt-page__price">
              ¥<AnimatedCounter value={total} duration={800} fractionDigits={0} />
            </span>
            <span className="rt-page__total-label">往返总价</span>
          </div>
          {(goTrip || backTrip) && (
            <button
              type="button"
              className="rt-page__details"
              onClick={() =>
                void MediaQueryExtension.showModalBtmSheet(
                  context,
                  () => (
                    <div className="rt-page__sheet">
                      <h2 className="rt-sort__title">航班详情</h2>
                      <TmcFlightGoReturnTrips goFlight={goTrip} returnFlight={backTrip} isCompact={false} />
                    </div>
                  ),
                  { percent: 0.65, label: '航班详情', showDragHandle: false },
                )
              }
            >
              航班详情
              <UpOutline fontSize={12} />
            </button>
          )}
          <TavoButton
            type="primary"
            variant="filled"
            size="medium"
            enabled={goTrip !== undefined && backTrip !== undefined}
            onPressed={() => void goToDetail()}
          >
            下一步
          </TavoButton>
        </footer>
      </div>
    </FlightFlowContext.Provider>
  );
}
