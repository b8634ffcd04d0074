/*
 * Lets the traveller narrow the train list, writing each tap straight into the surrounding flow
 * with no draft in between. Ticks and chips come from the flow's checked items, while the filter
 * condition holds the values to filter by, so the tap handlers keep the two in step. The flow's
 * observables then redraw the sheet, its dots and its result count. Confirming only closes the
 * sheet and tells the caller; leaving by the close button keeps the choices too.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { useObservable } from '@/core/use-observable';
import { useTheme } from '@/theme/themes/theme-context';
import { TextValueModel } from '@/zub/models/text-value-model';
import { CheckedTag } from '@/zub/tmc/widgets/checked-tag';
import { TavoChip } from '@/zub/widgets/tavo-chip';
import { useTrainFlow } from './train-flow-context';
import { TRAIN_TYPE_FLAGS, type CheckedCounts } from '@/zub/tmc/train-list-state';
import { stationOption } from './sticky-filters';

/**
 * The keys of the counts themselves, so a tab can look up its own number of ticks.
 */
type Tab = keyof CheckedCounts;

/**
 * The order counts twice: tabs are drawn in it, and the sheet opens on the first one that has a
 * tick.
 */
const TABS: readonly (readonly [string, Tab])[] = [
  ['车次类型', '_TrainTypes'],
  ['席别类型', '_SeatTypes'],
  ['车站筛选', '_Stations'],
  ['时间筛选', '_Times'],
];

/**
 * Each flag in TRAIN_TYPE_FLAGS needs its text here, as the options below take their labels from
 * this record.
 */
const TYPE_TEXTS: Record<(typeof TRAIN_TYPE_FLAGS)[number], string> = {
  isNoneStop: '仅直达',
  onlyHighSpeedRail: '仅高铁/动车',
  nonHighSpeedRail: '仅普通车',
  onlyHasTicket: '仅有票',
};

// Each option's key is its value, so that the chosen flags read as chosen whenever the sheet opens.
const TYPE_OPTIONS = TRAIN_TYPE_FLAGS.map(
  (flag) => new TextValueModel(TYPE_TEXTS[flag], flag, undefined, flag),
);

/**
 * Asks the flow for each tick while drawing and subscribes to nothing itself, so it relies on the
 * sheet, which observes the checked items, to redraw it. React keys join the option's key with its
 * index, so two options of equal key stay distinct.
 */
function Grid({
  heading,
  options,
  onTap,
}: {
  heading: string;
  options: readonly TextValueModel<string>[];
  onTap: (option: TextValueModel<string>) => void;
}) {
  const theme = useTheme();
  const flow = useTrainFlow();
  return (
    <section className="train-filters__grid" aria-label={heading}>
      <h3 className="train-filters__heading">{heading}</h3>
      <div className="train-filters__options">
        {options.map((option, index) => (
          <span key={`${option.key}-${String(index)}`} className="train-filters__option">
            <CheckedTag
              backgroundColor={theme.colorScheme.surface}
              label={option.text}
              paddingHorizontal={24}
              borderRadius={4}
              isChecked={flow.ifItemChecked(option)}
              onTap={() => onTap(option)}
            />
          </span>
        ))}
      </div>
    </section>
  );
}

/** The filter sheet: four tabs of options, the chosen ones as chips, "清空" and "查看N个结果". */
export function TrainFiltersSheet({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseRoute();
  const flow = useTrainFlow();
  const filters = useObservable(flow.filters);
  const checked = useObservable(flow.checkedItems);
  const passing = useObservable(flow.filteredItems);
  const counts = useObservable(flow.hasItemChecked);
  const fromNames = useObservable(flow.fromStationNames);
  const toNames = useObservable(flow.toStationNames);
  // Worked out once, when the sheet mounts: with no train type ticked and two stations ticked it
  // opens on the stations, and with nothing ticked on the train types. Later ticks do not switch
  // the tab.
  const [tab, setTab] = useState<Tab>(
    () => TABS.find(([, value]) => (counts[value] ?? 0) > 0)?.[1] ?? '_TrainTypes',
  );
  const strip = useRef<HTMLDivElement>(null);
  // Read once per flow object, so the seat options hold still while the filters change.
  const seats = useMemo(() => flow.currentTrainSeats, [flow]);

  const chips = [...checked.values()];
  // Brings the right end of the strip into view after a chip is added or removed. Swapping one
  // chip for another leaves the count, and so the scroll position, as it was.
  useEffect(() => {
    const box = strip.current;
    if (box) box.scrollLeft = box.scrollWidth;
  }, [chips.length]);

  // The toggle comes first, so that the state read after it is the new one. The option's value
  // names the flag: the first tap on "仅直达" writes isNoneStop true, the second writes it false.
  const tapType = (option: TextValueModel<string>): void => {
    flow.onToggleCheckedItem(option);
    const on = flow.ifItemChecked(option);
    flow.setFilterCondition(flow.filters.value.copyWith({ [option.value]: on }));
  };
  // Drops the seat by key and appends it again only if it is now ticked, so it cannot appear
  // twice: from A and B, tapping A leaves B, and tapping A again gives B, A. The filter call makes
  // a new array, so the push does not touch the list in the current condition.
  const tapSeat = (option: TextValueModel<string>): void => {
    flow.onToggleCheckedItem(option);
    const list = flow.filters.value.seats.filter((item) => item.key !== option.key);
    if (flow.ifItemChecked(option)) list.push(option);
    flow.setFilterCondition(flow.filters.value.copyWith({ seats: list }));
  };
  // Takes the field first, so one handler serves both departure and arrival stations. The key
  // check keeps a station ticked a second time from entering the list twice.
  const tapStation = (field: 'fromStations' | 'toStations') => (option: TextValueModel<string>) => {
    const list = flow.filters.value[field];
    if (!list.some((item) => item.key === option.key)) list.push(option);
    flow.onToggleCheckedItem(option);
  };
  // Allows one range per group: tapping a second range replaces the first, and tapping the chosen
  // one again writes an empty list.
  const tapTime =
    (field: 'startTimeRange' | 'arrivalTimeRange', group: readonly TextValueModel<string>[]) =>
    (option: TextValueModel<string>) => {
      // Must be read before the group is cleared; afterwards the tapped range would always look
      // unticked and could never be switched off.
      const wasOn = flow.ifItemChecked(option);
      flow.onRemoveCheckedItems(group);
      if (!wasOn) flow.onToggleCheckedItem(option);
      flow.setFilterCondition(flow.filters.value.copyWith({ [field]: wasOn ? [] : [option] }));
    };

  const content = (): React.ReactNode => {
    switch (tab) {
      case '_TrainTypes':
        return <Grid heading="车次类型" options={TYPE_OPTIONS} onTap={tapType} />;
      case '_SeatTypes':
        return <Grid heading="席别类型" options={seats} onTap={tapSeat} />;
      case '_Stations':
        return (
          <>
            <Grid
              heading="出发车站"
              options={fromNames.map(stationOption)}
              onTap={tapStation('fromStations')}
            />
            <Grid heading="到达车站" options={toNames.map(stationOption)} onTap={tapStation('toStations')} />
          </>
        );
      // Each grid hands tapTime the very options it shows, so choosing a departure range leaves
      // the arrival range alone.
      case '_Times':
        return (
          <>
            <Grid
              heading="出发时间"
              options={filters.startTimeOptions}
              onTap={tapTime('startTimeRange', filters.startTimeOptions)}
            />
            <Grid
              heading="到达时间"
              options={filters.arrivalTimeOptions}
              onTap={tapTime('arrivalTimeRange', filters.arrivalTimeOptions)}
            />
          </>
        );
    }
  };

  return (
    <div className="train-filters">
      <header className="train-filters__bar">
        <h2>筛选</h2>
        <button type="button" className="train-filters__close" aria-label="关闭" onClick={() => close()}>
          <CloseOutline />
        </button>
      </header>
      <div className="train-filters__body">
        <div className="train-filters__tabs" role="tablist">
          {TABS.map(([text, value]) => (
            <button
              key={value}
              type="button"
              role="tab"
              aria-selected={tab === value}
              className={`train-filters__tab${tab === value ? ' train-filters__tab--on' : ''}`}
              onClick={() => setTab(value)}
            >
              {(counts[value] ?? 0) >= 1 && <i className="train-filters__dot" aria-label="已选" />}
              {text}
            </button>
          ))}
        </div>
        <div className="train-filters__content" role="tabpanel">
          {content()}
        </div>
      </div>
      <footer className="train-filters__foot">
        <div ref={strip} className="train-filters__chips" role="group" aria-label="已选条件">
          {chips.map((option) => (
            <TavoChip key={option.key} label={option.text} onClose={() => flow.withdrawCheckedItem(option)} />
          ))}
        </div>
        <div className="train-filters__buttons">
          <button
            type="button"
            className="train-filters__clear"
            onClick={() => {
              // Ticks and filter values are held separately, so clearing calls for both.
              flow.onClearAllCheckedItems();
              flow.onClearAllFilterItems();
            }}
          >
            清空
          </button>
          {passing.length > 0 ? (
            <button
              type="button"
              className="train-filters__confirm"
              onClick={() => {
                // The choices are already in the flow, which is why the caller gets no arguments.
                close();
                onConfirm();
              }}
            >
              查看{passing.length}个结果
            </button>
          ) : (
            <button
              type="button"
              className="train-filters__confirm train-filters__confirm--none"
              aria-disabled
            >
              无符合条件的结果
            </button>
          )}
        </div>
      </footer>
    </div>
  );
}
