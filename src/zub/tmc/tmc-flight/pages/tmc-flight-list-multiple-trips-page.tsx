import { NavBar } from 'antd-mobile';
import { useCallback, useMemo, useRef, useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useBarIn } from '@/core/use-bar-in';
import { useHideOnScroll } from '@/core/use-hide-on-scroll';
import { useObservable } from '@/core/use-observable';
import type { JsonMap } from '@/zub/models/base-entity';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { HrService } from '@/zub/providers/hr-service';
import { checkAndAddPassenger, goAddPsgPage } from '../flight-travellers-flow';
import { TmcFlightManager } from '../tmc-flight-manager';
import { FlightBottomFilter } from '@/zub/tmc/widgets/flight/filters/flight-bottom-filter';
import { FlightListBody } from '@/zub/tmc/widgets/flight/list/flight-list-body';
import { MultipleTripSelectedFlightItem } from '@/zub/tmc/widgets/flight/list/multiple-trip-selected-flight-item';
import { StickyFilters } from '@/zub/tmc/widgets/flight/filters/sticky-filters';
import { StickyHeaderList } from '@/zub/tmc/widgets/list/sticky-header-list';
import { TopCitySearch } from '@/zub/tmc/widgets/flight/search/top-city-search';
import { scrollElement } from '@/zub/widgets/list/scroll-position';
import { useLegFlights } from '../use-leg-flights';
import './flight-list-pages.css';
import { flightSegmentsOf, withTmcFlightFlow } from '../tmc-flight-flow';

const BAR_HEIGHT = 64;
const SLOT_HEIGHT = 56;
const NONE: readonly PassengerEntity[] = [];

/** The flights of a multi-leg search, leg after leg, under the legs already chosen. */
function TmcFlightListMultipleTripsPageBody() {
  const context = usePageContext();
  const addTravellers = useMemo(
    () => (HrService.isCanAddPassenger ? () => void goAddPsgPage(context) : undefined),
    [context],
  );
  const manager = TmcFlightManager.manager;
  const legs = useObservable(manager.searchModel);
  const bookInfos = useObservable(manager.bookInfos);
  const passengers = useObservable(manager.travellers.passengers, NONE);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Hidden while the list moves towards its end; back when the user scrolls back or reaches the end.
  const barShown = useHideOnScroll(scroller, { showWhenStopped: 'atEnd' });
  const barBox = useRef<HTMLDivElement>(null);
  const barIn = useBarIn(barShown, barBox);

  // The first leg without a chosen flight; after the last leg, the last one.
  const currentLeg = (): number =>
    Math.min(manager.selectedTripLegIndex, manager.searchModel.value.length - 1);
  const legIndex = currentLeg();

  const { flights, error, load, refilter } = useLegFlights(currentLeg);

  const onFilter = useCallback((): void => {
    if (scroller) scrollElement(scroller, { top: 0 });
    refilter();
  }, [scroller, refilter]);

  const goToDetail = useCallback(
    async (flight: JsonMap): Promise<void> => {
      try {
        if (!(await checkAndAddPassenger(context)) || !context.mounted) return;
        const chosen = await context.navigator.push('TmcFlightDetail', {
          args: {
            flight,
            legIndex: currentLeg(),
            title: '',
            isCheckPolicy: manager.exchangeInfo.value === undefined,
          },
        });
        if (chosen === true) load();
      } catch (e) {
        if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: e });
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the current leg is read at the tap
    [context, manager, load],
  );
  const onTap = useCallback((flight: JsonMap) => void goToDetail(flight), [goToDetail]);

  const backToLeg = (leg: number): void => {
    manager.setBookInfos(
      manager.bookInfos.value.filter((line) => (line.bookInfo?.legIndex ?? Number.MAX_SAFE_INTEGER) < leg),
    );
    load();
  };

  const chosen =
    manager.selectedTripLegIndex > 0 ? (
      <div className="flight-list-page__chosen">
        {manager.selectedLegIndexTripFlights.map((flight) => {
          const leg = typeof flight._legIndex === 'number' ? flight._legIndex : 0;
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

  if (legs.length === 0) return null;
  return (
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
            segments={flightSegmentsOf}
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
  );
}

export const TmcFlightListMultipleTripsPage = withTmcFlightFlow(TmcFlightListMultipleTripsPageBody);
