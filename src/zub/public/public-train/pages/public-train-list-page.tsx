import { NavBar } from 'antd-mobile';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { AppHelper } from '@/core/app-helper';
import { mapsOf, type JsonMap } from '@/core/models/json-readers';
import { usePageContext } from '@/core/my-extension';
import { useBarIn } from '@/core/use-bar-in';
import { useHideOnScroll } from '@/core/use-hide-on-scroll';
import { useObservable } from '@/core/use-observable';
import { seatsOf } from '@/zub/tmc/train-filters';
import { StickyHeaderList } from '@/zub/tmc/widgets/list/sticky-header-list';
import { useNewestLoad } from '@/zub/tmc/widgets/list/use-newest-load';
import { VirtualListBody } from '@/zub/tmc/widgets/list/virtual-list-body';
import { HorizontalDate } from '@/zub/tmc/widgets/train/horizontal-date';
import { StickyFilters } from '@/zub/tmc/widgets/train/sticky-filters';
import { TmcTrainListItem } from '@/zub/tmc/widgets/train/tmc-train-list-item';
import { TopCitySearch } from '@/zub/tmc/widgets/train/top-city-search';
import { TrainBottomFilter } from '@/zub/tmc/widgets/train/train-bottom-filter';
import { TrainFlowContext } from '@/zub/tmc/widgets/train/train-flow-context';
import { scrollElement } from '@/zub/widgets/list/scroll-position';
import { PublicTrainManager } from '../public-train-manager';
import { getTrains, onSelectTrainSeat } from '../public-train-service';
import { PUBLIC_SALE_DAYS } from '../public-train-rules';
import '@/zub/tmc/widgets/train/train-list.css';

const BAR_HEIGHT = 76;
/** About a collapsed card's height with its margin. */
const CARD_HEIGHT = 110;
/** Room under the last card, above the bottom bar, besides the card's own margin. */
const LIST_END = 82;
const NO_VERDICT: JsonMap = {};
const noVerdict = (): JsonMap => NO_VERDICT;
const ignore = (): void => undefined;

/** What sets a card's height: the seats or the stops opened, and the room of the "复兴号" mark. */
function cardKind(train: JsonMap): string {
  const fuxing = AppHelper.getVariablesObjValue(train, 'Isfxh') === true ? '复兴号' : '';
  if (train._isSchedulesExpand === true) return `${fuxing}stops${String(mapsOf(train._Schedules).length)}`;
  if (train._isExpand === true) return `${fuxing}seats${String(seatsOf(train).length)}`;
  return fuxing;
}

interface PublicTrainListItemProps {
  train: JsonMap;
  // The train map's own marks, which the page changes in place: as props, a row sees that they changed.
  expanded: boolean;
  schedulesShown: boolean;
  onToggleSeats: (train: JsonMap) => void;
  onShowSchedules: (train: JsonMap) => void;
  onSelectSeat: (train: JsonMap, seat: JsonMap) => void;
}

/** A train of the personal list: the corporate card, with neither verdicts nor a wait-list. */
const PublicTrainListItem = memo(function PublicTrainListItem({
  train,
  expanded,
  schedulesShown,
  onToggleSeats,
  onShowSchedules,
  onSelectSeat,
}: PublicTrainListItemProps) {
  return (
    // The whole card opens and closes its seats on a tap; its own toggle serves the keyboard.
    <div className="train-list__row" onClick={() => onToggleSeats(train)}>
      <TmcTrainListItem
        train={train}
        expanded={expanded}
        schedulesShown={schedulesShown}
        onToggleSeats={() => onToggleSeats(train)}
        onShowSchedules={() => onShowSchedules(train)}
        verdictOf={noVerdict}
        verdictRequired={false}
        onSelectSeat={(seat) => onSelectSeat(train, seat)}
        onAddToWaitlist={ignore}
        onRemoveFromWaitlist={ignore}
      />
    </div>
  );
});

/** The day's trains of the personal search, filtered and sorted on the device; a seat leads to the booking. */
export function PublicTrainListPage() {
  const context = usePageContext();
  const manager = PublicTrainManager.manager;
  const model = useObservable(manager.searchModel);
  const exchange = useObservable(manager.exchangeInfo);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const barShown = useHideOnScroll(scroller, { showWhenStopped: 'atEnd' });
  const barBox = useRef<HTMLDivElement>(null);
  const barIn = useBarIn(barShown, barBox);
  // Cards' open marks live in the train maps; a tap redraws the list.
  const [marks, setMarks] = useState(0);
  const redraw = useCallback(() => setMarks((count) => count + 1), []);
  // The strip's bounds are those of the day the page opened.
  const [[opened, saleEnd]] = useState(() => {
    const now = new Date();
    return [now, new Date(now.getTime() + PUBLIC_SALE_DAYS * 86_400_000)] as const;
  });

  // The newest load wins: a day tapped after another shows its own trains, never the earlier day's.
  const { items, error, load, refilter } = useNewestLoad(() => ({
    fetch: (signal) => getTrains(signal),
    read: () => PublicTrainManager.manager.sortedFilteredItems(),
  }));

  const onFilter = useCallback((): void => {
    if (scroller) scrollElement(scroller, { top: 0 });
    refilter();
  }, [scroller, refilter]);

  const selectSeat = useCallback(
    (train: JsonMap, seat: JsonMap): void => {
      onSelectTrainSeat(train, seat);
      void context.navigator.push('PublicTrainSelectedInfo');
    },
    [context],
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

  const renderItem = useCallback(
    (train: JsonMap) => (
      <PublicTrainListItem
        train={train}
        expanded={train._isExpand === true}
        schedulesShown={train._isSchedulesExpand === true}
        onToggleSeats={toggleSeats}
        onShowSchedules={showSchedules}
        onSelectSeat={selectSeat}
      />
    ),
    // A change of the marks draws the rows in view again: each row whose train and marks stayed passes it by.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selectSeat, toggleSeats, showSchedules, marks],
  );

  const headers = useMemo(() => {
    const maxDate = model.isExchange ? model.exchangeMaxDateTime : saleEnd;
    return [
      <HorizontalDate
        key="dates"
        selectedDates={[model.date, ...(model.backDate ? [model.backDate] : [])]}
        minDate={opened}
        maxDate={maxDate}
        exchangeMode={exchange !== undefined}
        showReserveTag={false}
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
            manager.onClearAllFilterItems();
            load();
          }}
        />
      </NavBar>
    ),
    [context, manager, load],
  );
  const stickyFilters = useMemo(() => <StickyFilters onFilter={onFilter} />, [onFilter]);
  const bottomFilter = useMemo(() => <TrainBottomFilter onFilter={onFilter} />, [onFilter]);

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
