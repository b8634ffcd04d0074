/*
 * Edits the criteria of a ticket search, for a new booking or for the change of a ticket, and
 * leads on to the list. The criteria live in the manager: a picked station, day or swap is written
 * back as a copy, and the subscription redraws the page from it. A change is set up in the manager
 * before the page first reads it. A new booking must read the member's own credential before the
 * list opens; a change goes there directly.
 */
import { CalendarOutline, RightOutline, SearchOutline } from 'antd-mobile-icons';
import { NavBar } from 'antd-mobile';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { logE } from '@/core/kesh/logging';
import {
  MediaQueryExtension,
  MyDateTimeExtension,
  MyStringExtension,
  usePageContext,
} from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { startTrainChange } from '@/zub/tmc/train-change';
import { TavoCityButton } from '@/zub/tmc/widgets/tavo-city-button';
import { TavoDate } from '@/zub/tmc/widgets/tavo-date';
import { TrainRefundTip } from '@/zub/tmc/widgets/train-refund-tip';
import { TrainBookTip } from '@/zub/tmc/widgets/train/train-book-tip';
import { ARRIVAL_LOCKED } from '@/zub/tmc/widgets/train/top-city-search';
import { SwapLeftRightWidget } from '@/zub/widgets/swap-left-right-widget';
import type { PublicTrainSearchArgs } from '../public-train-routes';
import { publicChangeLineOf, PublicTrainManager } from '../public-train-manager';
import { initSelfCredential, initTrainCities } from '../public-train-service';
import { PUBLIC_SALE_DAYS } from '../public-train-rules';
import '@/zub/tmc/widgets/train/train-search.css';

/** A station as the search shows it: its city, else its nickname, else its own name. */
export const stationName = (station: TrafficEntity): string =>
  station.CityName || station.Nickname || station.Name || '';

/** "火车票查询" of the personal mode: the stations, the day, and in a change the change's rules. */
export function PublicTrainSearch({ change }: PublicTrainSearchArgs) {
  const context = usePageContext();
  const manager = PublicTrainManager.manager;
  // A change sets up the search before it is first drawn.
  useState(() => {
    // The state initializer serves as a step run on mount and not on later redraws; its result is
    // unused. It has to stay above the subscriptions below, so the first drawing already reads the
    // change's criteria. In an effect it would come one drawing too late.
    if (change) startTrainChange(manager, change, publicChangeLineOf);
  });
  const model = useObservable(manager.searchModel);
  const exchange = useObservable(manager.exchangeInfo);
  const [searching, setSearching] = useState(false);
  // The ticket held by the manager decides about the swap, the rules and the tip; the locks and
  // the last day follow flags in the criteria.
  const changing = exchange !== undefined;

  useEffect(() => {
    // The effect runs after a change was set up, so a change is recognised here and skips the
    // loading of stations.
    if (manager.isExchange) return;
    // A failure keeps the stations the search already holds.
    initTrainCities().catch(logE);
  }, [manager]);

  // Both calls below pass end as true exactly for toCity, swapped or not. Label, lock and pick
  // follow the field, not the side it is drawn on.
  const station = (field: 'fromCity' | 'toCity', end: boolean) => {
    // An empty string falls through like a missing name: CityName '' with Nickname 'A' shows 'A'.
    // When all three are empty, the name is '' and the prompt is drawn.
    const name = stationName(model[field]);
    const departure = field === 'fromCity';
    return (
      <TavoCityButton
        type="train"
        className={`train-search__station${end ? ' train-search__station--end' : ''}`}
        label={`${departure ? '始发地' : '目的地'}${name}`}
        locked={departure ? model.isExchange : model.isLockTo}
        lockMessage={departure ? '' : ARRIVAL_LOCKED}
        onSelected={(picked) =>
          manager.setSearchCondition(manager.searchModel.value.copyWith({ [field]: picked }))
        }
      >
        <span className="train-search__role">{departure ? '始发地' : '目的地'}</span>
        {name === '' ? (
          <span className="train-search__name train-search__name--empty">去哪里?</span>
        ) : (
          <span className="train-search__name">{name}</span>
        )}
      </TavoCityButton>
    );
  };

  const start = MyStringExtension.parse2DateTime(model.exchangeStartDateTime);
  const lockDateMessage = `当前时间已经过了发车时间${MyDateTimeExtension.yearMonthDayHHmmSep(start ?? new Date())}，只能改签当天日期`;
  // Outside a change the range counts from today: with 14 days, a search on the 1st reaches the
  // 15th.
  const lastDate = model.isExchange ? dayjs(model.exchangeMaxDateTime) : dayjs().add(PUBLIC_SALE_DAYS, 'day');

  const search = async (): Promise<void> => {
    // The list's code comes while the traveller is read.
    context.navigator.prefetch('PublicTrainListPage');
    // Without a change the manager already holds no ticket; the call matters for the criteria,
    // whose isExchange it sets back to false before the list reads them.
    if (!manager.isExchange) {
      manager.setExchangeInfo(undefined);
      setSearching(true);
      try {
        await initSelfCredential([], { showLoading: true });
      } catch (e) {
        if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: e });
        // A failed credential read ends here with the list unopened; the finally block still runs,
        // so the button stops loading.
        return;
      } finally {
        // The page may have been left during the wait, so each use of it after the await asks
        // mounted first.
        if (context.mounted) setSearching(false);
      }
    }
    if (context.mounted) void context.navigator.push('PublicTrainListPage');
  };

  return (
    <div className="train-search">
      <div className="train-search__band" aria-hidden />
      <NavBar className="train-search__bar" onBack={() => void context.navigator.maybePop()}>
        火车票查询
      </NavBar>
      <section className="train-search__stations" aria-label="车站">
        <SwapLeftRightWidget
          left={station(model.isSwaped ? 'toCity' : 'fromCity', model.isSwaped)}
          right={station(model.isSwaped ? 'fromCity' : 'toCity', !model.isSwaped)}
          swapped={model.isSwaped}
          disabled={changing}
          onSwap={(flag) =>
            manager.setSearchCondition(manager.searchModel.value.copyWith({ isSwaped: flag }))
          }
        />
      </section>
      <main className="train-search__sheet">
        <TavoDate
          className="train-search__date"
          dates={[model.date]}
          product="train"
          firstDate={dayjs()}
          lastDate={lastDate}
          locked={model.isLockDate}
          lockMessage={lockDateMessage}
          bookingMarks={!model.isExchange}
          onSelected={(picked) => {
            // An empty pick leaves the criteria as they were. Otherwise the first ten characters
            // are kept, which cuts 'YYYY-MM-DD HH:mm' down to its day.
            const [first] = picked;
            if (first !== undefined)
              manager.setSearchCondition(manager.searchModel.value.copyWith({ date: first.slice(0, 10) }));
          }}
        >
          <span className={`train-search__day${model.isLockDate ? ' train-search__day--locked' : ''}`}>
            <CalendarOutline className="train-search__calendar" aria-hidden />
            <span className="train-search__date-texts">
              <span className="train-search__date-text">{model.date.slice(0, 10)}</span>
              <span className="train-search__week">{MyStringExtension.weekName(model.date)}</span>
            </span>
            <RightOutline aria-hidden />
          </span>
        </TavoDate>
        {changing && (
          <div className="train-search__blocks">
            <section className="train-search__rules" aria-label="改签规则">
              <TrainRefundTip tip={model.rangeExchangeDateTip} />
            </section>
          </div>
        )}
      </main>
      <footer className="train-search__foot">
        <TavoButton
          type="primary"
          variant="filled"
          size="medium"
          icon={<SearchOutline />}
          loading={searching}
          onPressed={() => void search()}
        >
          查询车票
        </TavoButton>
        {!changing && <TrainBookTip />}
      </footer>
    </div>
  );
}
