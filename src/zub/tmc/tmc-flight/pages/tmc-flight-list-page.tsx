import { NavBar } from 'antd-mobile';
import { useCallback, useMemo, useRef, useState } from 'react';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useBarIn } from '@/core/use-bar-in';
import { useHideOnScroll } from '@/core/use-hide-on-scroll';
import { useObservable } from '@/core/use-observable';
import type { JsonMap } from '@/zub/models/base-entity';
import { HrService } from '@/zub/providers/hr-service';
import { checkAndAddPassenger, goAddPsgPage } from '../flight-travellers-flow';
import { startFlightChange } from '../flight-change';
import type { TmcFlightListArgs } from '../flight-routes';
import { TmcFlightManager } from '../tmc-flight-manager';
import { FlightBottomFilter } from '@/zub/tmc/widgets/flight/filters/flight-bottom-filter';
import { FlightListBody } from '@/zub/tmc/widgets/flight/list/flight-list-body';
import { HorizontalDate } from '@/zub/tmc/widgets/flight/list/horizontal-date';
import { StickyFilters } from '@/zub/tmc/widgets/flight/filters/sticky-filters';
import { StickyHeaderList } from '@/zub/tmc/widgets/list/sticky-header-list';
import { TopCitySearch } from '@/zub/tmc/widgets/flight/search/top-city-search';
import { scrollElement } from '@/zub/widgets/list/scroll-position';
import { useLegFlights } from '../use-leg-flights';
import './flight-list-pages.css';
import { flightSegmentsOf, withTmcFlightFlow } from '../tmc-flight-flow';

const LEG = 0;
const BAR_HEIGHT = 76;
const HIDE_AFTER_MS = 200;

/** The flights of the first leg: a one-way search, or a ticket change from an order. */
function TmcFlightListPageBody({ change }: TmcFlightListArgs) {
  const context = usePageContext();
  const addTravellers = useMemo(
    () => (HrService.isCanAddPassenger ? () => void goAddPsgPage(context) : undefined),
    [context],
  );
  const manager = TmcFlightManager.manager;
  // A change sets up the search before the first list is asked for.
  useState(() => {
    if (change) startFlightChange(manager, change);
  });
  const legs = useObservable(manager.searchModel);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The sort bar slides away while the list moves towards its end, and back when the scroll ends.
  const barShown = useHideOnScroll(scroller, { settleMs: HIDE_AFTER_MS });
  const barBox = useRef<HTMLDivElement>(null);
  // While the bar is in, the cards wholly under it are left undrawn: a tap would draw them for nobody.
  const barIn = useBarIn(barShown, barBox);

  const { flights, error, load, refilter } = useLegFlights(() => LEG);

  const onFilter = useCallback((): void => {
    if (scroller) scrollElement(scroller, { top: 0 });
    refilter();
  }, [scroller, refilter]);

  const goToDetail = useCallback(
    async (flight: JsonMap): Promise<void> => {
      try {
        if (!(await checkAndAddPassenger(context)) || !context.mounted) return;
        void context.navigator.push('TmcFlightDetail', {
          args: {
            flight,
            legIndex: LEG,
            title: '',
            isCheckPolicy: manager.exchangeInfo.value === undefined,
          },
        });
      } catch (e) {
        if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: e });
      }
    },
    [context, manager],
  );
  const onTap = useCallback((flight: JsonMap) => void goToDetail(flight), [goToDetail]);

  // The strip, the bars and the title are drawn again only when what they show changes, not with every new list.
  const dateStrip = useMemo(() => {
    const [leg0, leg1] = legs;
    if (!leg0) return null;
    const selectedDates = [leg0.date, ...(leg1 && leg1.date !== '' ? [leg1.date] : [])];
    return (
      <div className="flight-list-page__dates">
        <HorizontalDate
          selectedDates={selectedDates}
          isRoundTrip={leg0.isRoundTrip}
          onTap={(date) => {
            manager.setSearchCondition(0, leg0.copyWith({ date }));
            load();
          }}
          onCalendar={(dates) => {
            if (dates.length === 1 && dates[0] !== undefined)
              manager.setSearchCondition(0, leg0.copyWith({ date: dates[0] }));
            const last = dates[dates.length - 1];
            if (dates.length >= 2 && last !== undefined)
              manager.setSearchCondition(1, leg0.copyWith({ date: last }));
            load();
          }}
        />
      </div>
    );
  }, [legs, manager, load]);
  const headers = useMemo(() => [dateStrip], [dateStrip]);
  const filters = useMemo(
    () => <StickyFilters legIndex={LEG} onFilter={onFilter} onAddTravellers={addTravellers} />,
    [onFilter, addTravellers],
  );
  const sortBar = useMemo(
    () => <FlightBottomFilter legIndex={LEG} height={BAR_HEIGHT} onSort={onFilter} />,
    [onFilter],
  );
  const navBar = useMemo(
    () => (
      <NavBar onBack={() => void context.navigator.maybePop()}>
        <TopCitySearch legIndex={LEG} onChanged={(changed) => changed && load()} />
      </NavBar>
    ),
    [context, load],
  );

  return (
    <div className="flight-list-page">
      {navBar}
      <StickyHeaderList
        label="航班列表"
        controller={setScroller}
        headers={headers}
        header={filters}
        body={
          <FlightListBody
            segments={flightSegmentsOf}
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
  );
}

export const TmcFlightListPage = withTmcFlightFlow(TmcFlightListPageBody);
