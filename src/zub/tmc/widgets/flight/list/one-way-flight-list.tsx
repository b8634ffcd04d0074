/*
 * Shows the flights of leg 0 under a strip of dates and sticky filters, with a sort bar that
 * slides in from the bottom. A change of date is stored in the flow first and then loaded, while
 * filters and sorting only rework the list through `refilter` after a jump to the top. The parts
 * around the list are memoized, so they depend on the callbacks and the search model and not on
 * the flights. A tap on a card checks the travellers before the detail opens.
 */
import { NavBar } from 'antd-mobile';
import { useCallback, useMemo, useRef, useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useBarIn } from '@/core/use-bar-in';
import { useHideOnScroll } from '@/core/use-hide-on-scroll';
import { useObservable } from '@/core/use-observable';
import type { JsonMap } from '@/zub/models/base-entity';
import { HrService } from '@/zub/providers/hr-service';
import { scrollElement } from '@/zub/widgets/list/scroll-position';
import { StickyHeaderList } from '@/zub/tmc/widgets/list/sticky-header-list';
import { FlightBottomFilter } from '../filters/flight-bottom-filter';
import { StickyFilters } from '../filters/sticky-filters';
import { FlightFlowContext } from '../flight-flow-context';
import type { FlightListFlow, FlightPageActions } from '../flight-list-flow';
import { TopCitySearch } from '../search/top-city-search';
import { FlightListBody } from './flight-list-body';
import { HorizontalDate } from './horizontal-date';
import { useLegFlights } from './use-leg-flights';
import './flight-list-pages.css';

/**
 * The page works on this leg alone, whatever further legs the search model holds.
 */
const LEG = 0;
/**
 * Serves the bar, its box and the covered part of the list alike. The hidden box sits at -80,
 * which takes all 76 out of view with 4 to spare.
 */
const BAR_HEIGHT = 76;
const HIDE_AFTER_MS = 200;

/**
 * Shared with the multi-trip and round-trip pages, so a change here reaches all three.
 */
export interface FlightListPageProps {
  readonly flow: FlightListFlow;
  readonly actions: FlightPageActions;
}

/** The flights of the first leg: a one-way search, or a ticket change from an order. */
export function OneWayFlightList({ flow, actions }: FlightListPageProps) {
  const context = usePageContext();
  // Undefined when passengers may not be added. The permission is read when the memo runs, so a
  // later change of it alone does not update the button.
  const addTravellers = useMemo(
    () => (HrService.isCanAddPassenger ? () => void actions.pickTravellers(context) : undefined),
    [context, actions],
  );
  const legs = useObservable(flow.searchModel);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The sort bar slides away while the list moves towards its end, and back when the scroll ends.
  const barShown = useHideOnScroll(scroller, { settleMs: HIDE_AFTER_MS });
  const barBox = useRef<HTMLDivElement>(null);
  // While the bar is in, the cards wholly under it are left undrawn: a tap would draw them for nobody.
  const barIn = useBarIn(barShown, barBox);

  // The leg never changes here, so the getter returns a constant.
  const { flights, error, load, refilter } = useLegFlights(flow, () => LEG);
  const segments = useCallback((leg: number) => flow.getFlightSegments(leg), [flow]);

  // Serves both the filters and the sort bar: the list goes to its top first, as the old position
  // means nothing in the new order.
  const onFilter = useCallback((): void => {
    if (scroller) scrollElement(scroller, { top: 0 });
    refilter();
  }, [scroller, refilter]);

  const goToDetail = useCallback(
    async (flight: JsonMap): Promise<void> => {
      try {
        // A refused check ends the tap quietly, and so does a page closed during the wait.
        if (!(await actions.checkTravellers(context)) || !context.mounted) return;
        // Not awaited: nothing on this page depends on how the detail ends, unlike the multi-trip
        // list, which loads its next leg from that result.
        void actions.openDetail(context, flight, LEG);
      } catch (e) {
        // The alert needs a page to stand on, so a failure that arrives after closing is dropped.
        if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: e });
      }
    },
    [context, actions],
  );
  // Gives the cards a plain callback with a steady identity and leaves the promise to
  // `goToDetail`, which handles a failed check itself.
  const onTap = useCallback((flight: JsonMap) => void goToDetail(flight), [goToDetail]);

  // The strip, the bars and the title are drawn again only when what they show changes, not with every new list.
  const dateStrip = useMemo(() => {
    const [leg0, leg1] = legs;
    // An empty search leaves the strip out, while the rest of the page is still drawn.
    if (!leg0) return null;
    // The second date joins only when a second leg exists and has one: legs dated A and B give [A,
    // B], while A and an empty text give [A].
    const selectedDates = [leg0.date, ...(leg1 && leg1.date !== '' ? [leg1.date] : [])];
    return (
      <div className="flight-list-page__dates">
        <HorizontalDate
          selectedDates={selectedDates}
          isRoundTrip={leg0.isRoundTrip}
          onTap={(date) => {
            // The date must be in the flow before the load. `leg0` comes from the render, which is
            // why the memo depends on `legs`.
            flow.setSearchCondition(0, leg0.copyWith({ date }));
            load();
          }}
          onCalendar={(dates) => {
            if (dates.length === 1 && dates[0] !== undefined)
              flow.setSearchCondition(0, leg0.copyWith({ date: dates[0] }));
            const last = dates[dates.length - 1];
            if (dates.length >= 2 && last !== undefined)
              flow.setSearchCondition(1, leg0.copyWith({ date: last }));
            load();
          }}
        />
      </div>
    );
  }, [legs, flow, load]);
  // The array is memoized as well, since a fresh one on each render would look like a changed
  // header to the list.
  const headers = useMemo(() => [dateStrip], [dateStrip]);
  const filters = useMemo(
    () => <StickyFilters legIndex={LEG} onFilter={onFilter} onAddTravellers={addTravellers} />,
    [onFilter, addTravellers],
  );
  // Sorting goes through the same callback as filtering, so it too jumps to the top and sends no
  // search of its own from here.
  const sortBar = useMemo(
    () => <FlightBottomFilter legIndex={LEG} height={BAR_HEIGHT} onSort={onFilter} />,
    [onFilter],
  );
  // A city search that reports no change leaves the list alone; only a true `changed` loads again.
  const navBar = useMemo(
    () => (
      <NavBar onBack={() => void context.navigator.maybePop()}>
        <TopCitySearch legIndex={LEG} onChanged={(changed) => changed && load()} />
      </NavBar>
    ),
    [context, load],
  );

  return (
    <FlightFlowContext.Provider value={flow}>
      <div className="flight-list-page">
        {navBar}
        <StickyHeaderList
          label="航班列表"
          controller={setScroller}
          headers={headers}
          header={filters}
          body={
            <FlightListBody
              segments={segments}
              flights={flights}
              error={error}
              onTap={onTap}
              scroller={scroller}
              lastSpacer={96}
              coveredBottom={barIn ? BAR_HEIGHT : 0}
            />
          }
        />
        <div
          ref={barBox}
          className="flight-list-page__sort"
          style={{ height: BAR_HEIGHT, bottom: barShown ? 0 : -80 }}
        >
          {sortBar}
        </div>
      </div>
    </FlightFlowContext.Provider>
  );
}
