/*
 * Shows the route as a button and opens a dialog in which the stations, their direction and the
 * day can be changed. Each pick is written to the flow's `searchModel` at once through
 * `setSearchCondition`, so title and panel both redraw from that one shared model. When the dialog
 * opens, `TopCitySearch` notes the day and station codes; on "搜索" it compares them with the
 * current ones and tells its caller whether they differ. While a ticket is being changed, locks
 * and another last date narrow what can be picked.
 */
import { CalendarOutline, DownOutline } from 'antd-mobile-icons';
import dayjs from 'dayjs';
import { useRef } from 'react';
import { MediaQueryExtension, MyStringExtension, usePageContext } from '@/core/my-extension';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { useObservable } from '@/core/use-observable';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import type { TrainSearchModel } from '@/zub/tmc/models/train-search-model';
import { TmcHelper } from '@/zub/tmc/tmc-helper';
import { TavoCityButton } from '@/zub/tmc/widgets/tavo-city-button';
import { TavoDate } from '@/zub/tmc/widgets/tavo-date';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import { SwapLeftRightWidget } from '@/zub/widgets/swap-left-right-widget';
import { TrainFlowContext, useTrainFlow } from './train-flow-context';

/** Within 48 hours of departure a change keeps the arrival. */
export const ARRIVAL_LOCKED = '距离出发时间48小时内，不得更改达到城市';

/** Days ahead the railway sells. */
const SALE_DAYS = 30;

/**
 * The nickname comes first; `||` also passes over an empty one, so the full name is used then.
 */
const nameOf = (station: TrafficEntity): string =>
  TmcHelper.trimAirportName(station.Nickname || station.Name || '');

/**
 * What a search is compared by. The swap flag is not kept, so a difference in the flag does not
 * count by itself.
 */
interface Remembered {
  readonly date: string;
  readonly from: string;
  readonly to: string;
}

/**
 * A station without a code is noted as '', so the comparison works on plain strings.
 */
const remembered = (model: TrainSearchModel): Remembered => ({
  date: model.date,
  from: model.fromCity.Code ?? '',
  to: model.toCity.Code ?? '',
});

function SearchPanel({ onSearch }: { onSearch: () => void }) {
  const close = useCloseRoute();
  const flow = useTrainFlow();
  const model = useObservable(flow.searchModel);
  const changing = useObservable(flow.exchangeInfo) !== undefined;
  // One station button. `field` decides which city is shown and written, `end` only the name's
  // class. The departure is locked by `isExchange`, the arrival by `isLockTo`, and the 48-hour
  // message is given only for a locked arrival during a change. A pick copies
  // `flow.searchModel.value`, the model at that moment, so it does not undo an edit made since the
  // last draw.
  const station = (field: 'fromCity' | 'toCity', end: boolean) => {
    const departure = field === 'fromCity';
    return (
      <TavoCityButton
        type="train"
        className="train-route__station"
        label={`${departure ? '始发地' : '目的地'}${nameOf(model[field])}`}
        locked={departure ? model.isExchange : model.isLockTo}
        lockMessage={!departure && changing && model.isLockTo ? ARRIVAL_LOCKED : ''}
        onSelected={(picked) => flow.setSearchCondition(flow.searchModel.value.copyWith({ [field]: picked }))}
      >
        <span className={`train-route__name${end ? ' train-route__name--end' : ''}`}>
          {nameOf(model[field])}
        </span>
      </TavoCityButton>
    );
  };
  // When swapped, `toCity` stands on the left and `fromCity` on the right; `end` goes along, so
  // the `--end` class stays with `toCity` on either side. The last day is `exchangeMaxDateTime`
  // during a change, otherwise 30 days from today: on 1 June, 1 July.
  return (
    <div className="train-route__panel">
      <SwapLeftRightWidget
        left={station(model.isSwaped ? 'toCity' : 'fromCity', model.isSwaped)}
        right={station(model.isSwaped ? 'fromCity' : 'toCity', !model.isSwaped)}
        swapped={model.isSwaped}
        disabled={changing}
        onSwap={(flag) => flow.setSearchCondition(flow.searchModel.value.copyWith({ isSwaped: flag }))}
      />
      <TavoDate
        className="train-route__date"
        dates={[model.date]}
        product="train"
        firstDate={dayjs()}
        lastDate={changing ? dayjs(model.exchangeMaxDateTime) : dayjs().add(SALE_DAYS, 'day')}
        bookingMarks={!changing}
        onSelected={(picked) => {
          // An empty pick leaves the day alone. The first ten characters keep the date part:
          // "2026-06-01 08:00:00" becomes "2026-06-01".
          const [first] = picked;
          if (first !== undefined)
            flow.setSearchCondition(flow.searchModel.value.copyWith({ date: first.slice(0, 10) }));
        }}
      >
        <span className="train-route__day">
          <CalendarOutline aria-hidden />
          <span>
            <span className="train-route__month-day">
              {MyStringExtension.subDateStr(model.date, { m: '月', d: '日' })}
            </span>
            <span className="train-route__week">{MyStringExtension.weekName(model.date)}</span>
          </span>
        </span>
      </TavoDate>
      <TavoButton
        type="confirm"
        variant="filled"
        size="medium"
        onPressed={() => {
          // The caller hears of the search before the dialog is asked to close.
          onSearch();
          close();
        }}
      >
        搜索
      </TavoButton>
    </div>
  );
}

/** The train list's title: the route; a tap opens "重新搜索", which says on "搜索" whether the route or day changed. */
export function TopCitySearch({ onSearch }: { onSearch: (changed: boolean) => void }) {
  const context = usePageContext();
  const flow = useTrainFlow();
  const model = useObservable(flow.searchModel);
  // A ref, because noting the starting values must not draw the title again.
  const baseline = useRef<Remembered>(remembered(model));

  const open = (): void => {
    // Taken anew at each opening, so the comparison covers the edits since this opening and not
    // since the page was first drawn.
    baseline.current = remembered(flow.searchModel.value);
    void MediaQueryExtension.showCustomDialog(
      context,
      () => (
        // The dialog draws outside the page's tree.
        <TrainFlowContext.Provider value={flow}>
          <SearchPanel
            onSearch={() => {
              // Read from the flow at the tap, since the `model` this closure could see dates from
              // the opening.
              const now = remembered(flow.searchModel.value);
              const then = baseline.current;
              // From 2026-06-01 to 2026-06-02 gives true; a day changed and then set back gives
              // false, because only the end values are compared.
              onSearch(now.date !== then.date || now.from !== then.from || now.to !== then.to);
            }}
          />
        </TrainFlowContext.Provider>
      ),
      { title: '重新搜索', barrierDismissible: false },
    );
  };

  return (
    <button type="button" className="train-route" onClick={open}>
      <span>{nameOf(model.fromCity)}</span>
      <span className="train-route__arrow">
        <GoForwardLine showArrow color="color-mix(in srgb, currentColor 60%, transparent)" height={1} />
        <span className="visually-hidden">至</span>
      </span>
      <span>{nameOf(model.toCity)}</span>
      <DownOutline fontSize={12} aria-hidden />
    </button>
  );
}
