/*
 * Walks a traveller through a search of several legs on one page: it lists the flights of the
 * first leg still open, and a finished pick in the detail loads the list for the next leg. The
 * flow holds the legs, the chosen lines and the filters; the page only watches them and keeps the
 * scroll box and the sort bar's state itself. The current leg is worked out from the flow each
 * time it is needed, so a callback made in an earlier render still acts on the right leg. Tapping
 * a chosen leg goes the other way, dropping lines before the list is loaded again.
 */
import { NavBar } from 'antd-mobile';
import { useCallback, useMemo, useRef, useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useBarIn } from '@/core/use-bar-in';
import { useHideOnScroll } from '@/core/use-hide-on-scroll';
import { useObservable } from '@/core/use-observable';
import type { JsonMap } from '@/zub/models/base-entity';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { HrService } from '@/zub/providers/hr-service';
import type { ChosenFlightLine } from '@/zub/tmc/flight-legs';
import { scrollElement } from '@/zub/widgets/list/scroll-position';
import { StickyHeaderList } from '@/zub/tmc/widgets/list/sticky-header-list';
import { FlightBottomFilter } from '../filters/flight-bottom-filter';
import { StickyFilters } from '../filters/sticky-filters';
import { FlightFlowContext } from '../flight-flow-context';
import { TopCitySearch } from '../search/top-city-search';
import { FlightListBody } from './flight-list-body';
import { MultipleTripSelectedFlightItem } from './multiple-trip-selected-flight-item';
import type { FlightListPageProps } from './one-way-flight-list';
import { useLegFlights } from './use-leg-flights';
import './flight-list-pages.css';

/**
 * The filter is told 64 while its box is 56 high; the slide and the strip of the list counted as
 * covered both go by the box.
 */
const BAR_HEIGHT = 64;
const SLOT_HEIGHT = 56;
/**
 * Shared empty lists keep one identity between renders, where a literal in the call would be a new
 * array each time.
 */
const NONE: readonly PassengerEntity[] = [];
const NO_LINES: readonly ChosenFlightLine[] = [];

/** The flights of a multi-leg search, leg after leg, under the legs already chosen. */
export function MultiTripFlightList({ flow, actions }: FlightListPageProps) {
  const context = usePageContext();
  // Undefined, not an idle function, when passengers may not be added, so the filter bar can tell
  // the two cases apart.
  const addTravellers = useMemo(
    () => (HrService.isCanAddPassenger ? () => void actions.pickTravellers(context) : undefined),
    [context, actions],
  );
  const legs = useObservable(flow.searchModel);
  const bookInfos = useObservable(flow.bookInfos, NO_LINES);
  const passengers = useObservable(flow.travellers.passengers, NONE);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Hidden while the list moves towards its end; back when the user scrolls back or reaches the end.
  const barShown = useHideOnScroll(scroller, { showWhenStopped: 'atEnd' });
  const barBox = useRef<HTMLDivElement>(null);
  const barIn = useBarIn(barShown, barBox);

  // The first leg without a chosen flight; after the last leg, the last one.
  const currentLeg = (): number => Math.min(flow.selectedTripLegIndex, flow.searchModel.value.length - 1);
  // Clamped for drawing: with three legs all chosen the index 3 becomes 2, so the bars stay on the
  // last leg.
  const legIndex = currentLeg();

  // Takes the function and not `legIndex`, so that a load started after the flow has moved on can
  // ask for the new leg.
  const { flights, error, load, refilter } = useLegFlights(flow, currentLeg);
  const segments = useCallback((leg: number) => flow.getFlightSegments(leg), [flow]);

  // The scroll box is null until the list has mounted; the filter is applied all the same and only
  // the jump to the top is left out.
  const onFilter = useCallback((): void => {
    if (scroller) scrollElement(scroller, { top: 0 });
    refilter();
  }, [scroller, refilter]);

  const goToDetail = useCallback(
    async (flight: JsonMap): Promise<void> => {
      try {
        // The page may have been closed while the travellers were being checked, so `mounted` is
        // asked after the wait and before anything is opened.
        if (!(await actions.checkTravellers(context)) || !context.mounted) return;
        const chosen = await actions.openDetail(context, flight, currentLeg());
        // Only an explicit `true` from the detail loads again; any other result leaves the list as
        // it stands.
        if (chosen === true) load();
      } catch (e) {
        if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: e });
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the current leg is read at the tap
    [context, actions, load],
  );
  const onTap = useCallback((flight: JsonMap) => void goToDetail(flight), [goToDetail]);

  const backToLeg = (leg: number): void => {
    // Lines are cut before the load, which reads the current leg from the flow.
    flow.keepLinesBeforeLeg(leg);
    load();
  };

  const chosen =
    flow.selectedTripLegIndex > 0 ? (
      <div className="flight-list-page__chosen">
        {flow.selectedLegIndexTripFlights.map((flight) => {
          // An entry without a numeric `_legIndex` counts as the first leg.
          const leg = typeof flight._legIndex === 'number' ? flight._legIndex : 0;
          // The entry only tells which leg to draw; the flight shown comes from the booked line.
          // Without such a line the item gets an empty map, has no segment to read and draws
          // nothing.
          const line = bookInfos.find((candidate) => candidate.bookInfo?.legIndex === leg);
          return (
            <MultipleTripSelectedFlightItem
              key={leg}
              legIndex={leg}
              flight={line?.bookInfo?.flight ?? {}}
              passengers={passengers}
              onTap={backToLeg}
            />
          );
        })}
      </div>
    ) : null;

  // Stands below the hooks, which must run in the same order on every render, even for an empty
  // search.
  if (legs.length === 0) return null;
  return (
    <FlightFlowContext.Provider value={flow}>
      <div className="flight-list-page">
        <NavBar onBack={() => void context.navigator.maybePop()}>
          <TopCitySearch legIndex={legIndex} onChanged={(changed) => changed && load()} />
        </NavBar>
        <StickyHeaderList
          label="航班列表"
          controller={setScroller}
          headers={chosen ? [chosen] : []}
          header={<StickyFilters legIndex={legIndex} onFilter={onFilter} onAddTravellers={addTravellers} />}
          body={
            <FlightListBody
              segments={segments}
              flights={flights}
              error={error}
              onRetry={load}
              onTap={onTap}
              scroller={scroller}
              lastSpacer={90}
              coveredBottom={barIn ? SLOT_HEIGHT : 0}
            />
          }
        />
        <div
          ref={barBox}
          className="flight-list-page__sort"
          style={{ height: SLOT_HEIGHT, bottom: barShown ? 0 : -SLOT_HEIGHT }}
        >
          <FlightBottomFilter legIndex={legIndex} height={BAR_HEIGHT} onSort={onFilter} />
        </div>
      </div>
    </FlightFlowContext.Provider>
  );
}
