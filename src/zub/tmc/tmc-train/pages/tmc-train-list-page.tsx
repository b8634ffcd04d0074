import { NavBar } from 'antd-mobile';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useBarIn } from '@/core/use-bar-in';
import { useExclusive } from '@/core/use-exclusive';
import { useHideOnScroll } from '@/core/use-hide-on-scroll';
import { useObservable } from '@/core/use-observable';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { scrollElement } from '@/zub/widgets/list/scroll-position';
import { StickyHeaderList } from '@/zub/tmc/widgets/list/sticky-header-list';
import { useNewestLoad } from '@/zub/tmc/widgets/list/use-newest-load';
import { VirtualListBody } from '@/zub/tmc/widgets/list/virtual-list-body';
import { textOf } from '@/zub/utils/json-value';
import { TmcTrainManager } from '../tmc-train-manager';
import { checkAndAddPassenger, onSelectTrainSeat, verdictsArrived } from '../tmc-train-flow';
import { getTrains, SupersededTrainLoadError } from '../tmc-train-service';
import { seatsOf } from '@/zub/tmc/train-filters';
import { TmcTrainWaitlist } from '../tmc-train-waitlist';
import { HorizontalDate } from '@/zub/tmc/widgets/train/horizontal-date';
import { ParabolaAnimation } from '../widgets/parabola-animation';
import { StickyFilters } from '@/zub/tmc/widgets/train/sticky-filters';
import { TrainBottomFilter } from '@/zub/tmc/widgets/train/train-bottom-filter';
import { TrainFlowContext } from '@/zub/tmc/widgets/train/train-flow-context';
import { TopCitySearch } from '@/zub/tmc/widgets/train/top-city-search';
import { TrainListRow } from '../widgets/train-list-row';
import { TrainPassengersButton } from '../widgets/train-passengers-button';
import { CART_ID, WaitlistCartTab, type WaitlistCartHandle } from '../widgets/waitlist-cart-tab';
import '@/zub/tmc/widgets/train/train-list.css';

const BAR_HEIGHT = 76;
/** About a collapsed card's height with its margin. */
const CARD_HEIGHT = 110;
/** Room under the last card, above the bottom bar, besides the card's own margin. */
const LIST_END = 82;
const SALE_DAYS = 30;
const NONE: readonly PassengerEntity[] = [];

// Whether a train is marked "复兴号": its variables are a text, read once a train, since every filter or sort
// counts the kinds of all the day's trains.
const fuxingTrains = new WeakMap<JsonMap, boolean>();

/** What sets a card's height: the seats or the stops opened, and the room of the "复兴号" mark. */
function cardKind(train: JsonMap): string {
  let marked = fuxingTrains.get(train);
  if (marked === undefined) {
    marked = AppHelper.getVariablesObjValue(train, 'Isfxh') === true;
    fuxingTrains.set(train, marked);
  }
  const fuxing = marked ? '复兴号' : '';
  if (train._isSchedulesExpand === true) return `${fuxing}stops${String(mapsOf(train._Schedules).length)}`;
  if (train._isExpand === true) return `${fuxing}seats${String(seatsOf(train).length)}`;
  return fuxing;
}

function flightBadge(): HTMLElement {
  const badge = document.createElement('span');
  badge.setAttribute('aria-hidden', 'true');
  badge.textContent = '票';
  return badge;
}

/** The day's trains of the search, filtered and sorted on the device; a seat leads to booking or the wait-list. */
export function TmcTrainListPage() {
  const context = usePageContext();
  const manager = TmcTrainManager.manager;
  const model = useObservable(manager.searchModel);
  const exchange = useObservable(manager.exchangeInfo);
  const passengers = useObservable(manager.travellers.passengers, NONE);
  const policyPassenger = useObservable(manager.filteredPolicyPassenger);
  const pendingVerdicts = useObservable(manager.pendingVerdicts);
  const basket = useObservable(TmcTrainWaitlist.waitlistNotifier);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const barShown = useHideOnScroll(scroller, { showWhenStopped: 'atEnd' });
  const cart = useRef<WaitlistCartHandle>(null);
  const barBox = useRef<HTMLDivElement>(null);
  // While the bar is in, the list leaves undrawn the card that lies wholly under it (the seventh at the top):
  // drawn on every tap, it cost layout and paint that nobody sees.
  const barIn = useBarIn(barShown, barBox);
  const flights = useRef<ParabolaAnimation[]>([]);
  // Cards' open marks live in the train maps; a tap redraws the list.
  const [marks, setMarks] = useState(0);
  const redraw = useCallback(() => setMarks((count) => count + 1), []);
  const exclusive = useExclusive();
  // The strip's bounds are those of the day the page opened.
  const [[opened, saleEnd]] = useState(() => {
    const now = new Date();
    return [now, new Date(now.getTime() + SALE_DAYS * 86_400_000)] as const;
  });

  const { items, error, load, refilter } = useNewestLoad(() => ({
    fetch: (signal) => getTrains(signal),
    read: () => TmcTrainManager.manager.sortedFilteredItems(),
    superseded: (e) => e instanceof SupersededTrainLoadError,
  }));

  useEffect(() => () => flights.current.forEach((flight) => flight.dispose()), []);
  // Adding to and removing from the basket answer with a toast at once.
  useEffect(() => void MediaQueryExtension.prepareToast(), []);
  // A failed verdicts' request says so; its seats read "未能获取差标" until a load asks again.
  useEffect(() => {
    pendingVerdicts?.catch((e: unknown) => {
      if (!context.mounted || e instanceof SupersededTrainLoadError) return;
      void MediaQueryExtension.showAlertDialog(context, { exception: e });
    });
  }, [context, pendingVerdicts]);

  const onFilter = useCallback((): void => {
    if (scroller) scrollElement(scroller, { top: 0 });
    refilter();
  }, [scroller, refilter]);

  const verdictOf = useCallback(
    (train: JsonMap) => (seat: JsonMap) =>
      manager.getPassengerTrainSeatPolicy(policyPassenger, textOf(seat.SeatType), textOf(train.TrainNo)),
    [manager, policyPassenger],
  );

  const selectSeat = useCallback(
    (train: JsonMap, seat: JsonMap): void =>
      void exclusive(async () => {
        try {
          if (manager.passengers.length === 0) {
            if ((await checkAndAddPassenger(context)) && context.mounted) load();
            return;
          }
          await verdictsArrived();
          // The selected page opens only with a line to show.
          if (context.mounted && onSelectTrainSeat(context, train, seat))
            await context.navigator.push('TmcTrainSelectedInfo');
        } catch (e) {
          if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: e });
        }
      }),
    [context, exclusive, load, manager],
  );

  const addToWaitlist = useCallback(
    (train: JsonMap, seat: JsonMap, seatKey: string | undefined): void => {
      if (!TmcTrainWaitlist.addToWaitlist(train, seat)) return;
      redraw();
      void MediaQueryExtension.showToast('已添加到候补');
      if (seatKey === undefined) return;
      const flight = new ParabolaAnimation();
      flights.current.push(flight);
      flight.start(flightBadge(), 500, seatKey, CART_ID, () => cart.current?.triggerImpactAnimation());
    },
    [redraw],
  );

  const removeFromWaitlist = useCallback(
    (seat: JsonMap): void => {
      TmcTrainWaitlist.removeWaitlistSeat(seat);
      redraw();
      void MediaQueryExtension.showToast('已从候补移除');
    },
    [redraw],
  );

  const toggleSeats = useCallback(
    (train: JsonMap): void => {
      train._isExpand = train._isExpand !== true;
      train._isSchedulesExpand = false;
      redraw();
    },
    [redraw],
  );

  const showSchedules = useCallback(
    (train: JsonMap): void => {
      train._isExpand = false;
      train._isSchedulesExpand = train._isSchedulesExpand !== true;
      redraw();
    },
    [redraw],
  );

  // Until the verdicts arrive a seat reads as its count has it; a tap on it waits for its verdict.
  const verdictRequired = passengers.length > 0 && pendingVerdicts === undefined;
  const renderItem = useCallback(
    (train: JsonMap) => (
      <TrainListRow
        train={train}
        expanded={train._isExpand === true}
        schedulesShown={train._isSchedulesExpand === true}
        basket={basket}
        verdictOf={verdictOf}
        verdictRequired={verdictRequired}
        onToggleSeats={toggleSeats}
        onShowSchedules={showSchedules}
        onSelectSeat={selectSeat}
        onAddToWaitlist={addToWaitlist}
        onRemoveFromWaitlist={removeFromWaitlist}
      />
    ),
    // A change of the marks draws the rows in view again: each row whose train and marks stayed passes it by.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      verdictOf,
      verdictRequired,
      selectSeat,
      addToWaitlist,
      removeFromWaitlist,
      toggleSeats,
      showSchedules,
      marks,
      basket,
    ],
  );

  // A filter or sort tap draws the list again, not the bars around it: each keeps its element while what it
  // shows stays the same.
  const headers = useMemo(() => {
    const maxDate = model.isExchange ? model.exchangeMaxDateTime : saleEnd;
    return [
      <HorizontalDate
        key="dates"
        selectedDates={[model.date, ...(model.backDate ? [model.backDate] : [])]}
        minDate={opened}
        maxDate={maxDate}
        exchangeMode={exchange !== undefined}
        showReserveTag
        onDateTap={(date) => {
          manager.setSearchCondition(manager.searchModel.value.copyWith({ date }));
          load();
        }}
        onDatesPicked={(dates) => {
          const [first] = dates;
          const last = dates[dates.length - 1];
          if (dates.length === 1 && first !== undefined)
            manager.setSearchCondition(manager.searchModel.value.copyWith({ date: first }));
          else if (first !== undefined && last !== undefined)
            manager.setSearchCondition(manager.searchModel.value.copyWith({ date: first, backDate: last }));
          load();
        }}
      />,
    ];
  }, [model, exchange, opened, saleEnd, manager, load]);
  const navBar = useMemo(
    () => (
      <NavBar onBack={() => void context.navigator.maybePop()}>
        <TopCitySearch
          onSearch={(changed) => {
            if (!changed) return;
            manager.onClearAllCheckedItems();
            manager.onClearAllFilterItems();
            load();
          }}
        />
      </NavBar>
    ),
    [context, manager, load],
  );
  const stickyFilters = useMemo(
    () => <StickyFilters onFilter={onFilter} trailing={<TrainPassengersButton />} />,
    [onFilter],
  );
  const bottomFilter = useMemo(
    () => <TrainBottomFilter onFilter={onFilter} trailing={<WaitlistCartTab ref={cart} />} />,
    [onFilter],
  );

  return (
    <TrainFlowContext.Provider value={manager}>
      <div className="train-list">
        {navBar}
        <StickyHeaderList
          label="车次列表"
          controller={setScroller}
          headers={headers}
          header={stickyFilters}
          body={
            <VirtualListBody
              items={items}
              error={error}
              scroller={scroller}
              itemHeight={CARD_HEIGHT}
              kindOf={cardKind}
              renderItem={renderItem}
              bottomGap={LIST_END}
              coveredBottom={barIn ? BAR_HEIGHT : 0}
            />
          }
        />
        <div
          ref={barBox}
          className={`train-list__bottom${barShown ? '' : ' train-list__bottom--hidden'}`}
          style={{ height: BAR_HEIGHT }}
        >
          {bottomFilter}
        </div>
      </div>
    </TrainFlowContext.Provider>
  );
}
