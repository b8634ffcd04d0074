import { AddOutline, SearchOutline } from 'antd-mobile-icons';
import { NavBar } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { AppHelper } from '@/core/app-helper';
import { MediaQueryExtension, usePageContext, type PageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { HrService } from '@/zub/providers/hr-service';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import type { TravelMode } from '@/zub/tmc/models/flight-search-model';
import type { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { PassengersSectionWidget } from '@/zub/widgets/passengers-section-widget';
import { TavoChip } from '@/zub/widgets/tavo-chip';
import { FlightFlowContext } from '../flight-flow-context';
import type { FlightListFlow } from '../flight-list-flow';
import { clampedToToday, searchDatesKey } from '../search-dates';
import { FlightLegCard } from './flight-leg-card';
import { TravelModeSwitcher } from './travel-mode-switcher';
import './flight-search-form.css';

/** Two places of one city: a city and one of its airports, or two of its airports. */
function isSameCity(from: TrafficEntity, to: TrafficEntity): boolean {
  const cityOf = (place: TrafficEntity): string => place.AirportCityCode || place.Code || '';
  return cityOf(from) !== '' && cityOf(from) === cityOf(to);
}

const MODES: readonly TravelMode[] = ['singleTrip', 'roundTrip', 'multipleTrips'];
const MAX_LEGS = 6;

export interface FlightSearchFormProps {
  readonly flow: FlightListFlow;
  /** The switcher's labels: one way, round trip and, where the mode offers it, several legs. */
  readonly modeLabels: readonly string[];
  /** Drawn at the end of the title bar. */
  readonly headRight?: ReactNode;
  /** The traveller's coming trips, under the form. */
  readonly trips: ReactNode;
  /** Opens the mode's traveller picker over the flow's travellers. */
  readonly pickTravellers: (context: PageContext) => Promise<boolean>;
  /** Makes a self-booker the traveller before a list opens; its failure keeps the form as it is. */
  readonly initSelf: () => Promise<void>;
  /** Opens the mode's list page of the search. */
  readonly openList: (context: PageContext, mode: TravelMode) => void;
  /** The form was opened for the change of a ticket, which the manager holds; else a search ends any change. */
  readonly isChange?: boolean;
}

/** "国内机票": one way, round trip or several legs, written straight into the flight manager. */
export function FlightSearchForm({
  flow: manager,
  modeLabels,
  headRight,
  trips,
  pickTravellers,
  initSelf,
  openList,
  isChange = false,
}: FlightSearchFormProps) {
  const context = usePageContext();
  const legs = useObservable(manager.searchModel);
  const exchange = useObservable(manager.exchangeInfo);
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    // The page always opens one way, with no leg dated before today.
    clampedToToday(manager.searchModel.value).forEach((leg, index) =>
      manager.setSearchCondition(index, leg.copyWith({ travelMode: 'singleTrip' })),
    );
  }, [manager]);

  const first = legs[0];
  if (!first) return null;
  const mode = first.travelMode;
  const multiple = mode === 'multipleTrips';
  const shownLegs = multiple ? legs : legs.slice(0, 1);

  const changeMode = (next: TravelMode): void => {
    manager.searchModel.value.forEach((leg, index) =>
      manager.setSearchCondition(index, leg.copyWith({ travelMode: next })),
    );
  };

  /** The last leg needs an arrival; else the alert names the number of legs. */
  const lastLegComplete = async (): Promise<boolean> => {
    const current = manager.searchModel.value;
    const last = current[current.length - 1];
    const arrival = last?.isSwaped ? last.fromCity : last?.toCity;
    if (arrival?.Code && arrival.Name !== '') return true;
    await MediaQueryExtension.showAlertDialog(context, {
      msg: `请完善第${String(current.length)}程的到达城市`,
    });
    return false;
  };

  /** A leg from a city to itself has no flights: said before anything is searched. */
  const citiesDiffer = async (): Promise<boolean> => {
    const searched = multiple ? manager.searchModel.value : manager.searchModel.value.slice(0, 1);
    const index = searched.findIndex((leg) => isSameCity(leg.fromCity, leg.toCity));
    if (index < 0) return true;
    const text = '出发城市和到达城市不能相同';
    await MediaQueryExtension.showAlertDialog(context, {
      msg: multiple ? `第${String(index + 1)}程的${text}` : text,
    });
    return false;
  };

  const search = async (): Promise<void> => {
    const current = manager.searchModel.value;
    void AppHelper.setCachedStrings(
      searchDatesKey(mode),
      current.map((leg) => leg.date),
    );
    if (multiple && !(await lastLegComplete())) return;
    if (!(await citiesDiffer())) return;
    // A ticket change keeps its ticket and its one traveller: it searches that ticket's change list.
    if (!isChange) {
      manager.setExchangeInfo(undefined);
      setSearching(true);
      try {
        await initSelf();
      } catch (e) {
        // Nothing is cleared and no list opens: the form stays as it was for another try.
        if (context.mounted) void MediaQueryExtension.showAlertDialog(context, { exception: e });
        return;
      } finally {
        if (context.mounted) setSearching(false);
      }
    }
    if (!context.mounted) return;
    manager.keepLinesBeforeLeg(0);
    manager.flightListResults.clear();
    openList(context, mode);
  };

  return (
    <FlightFlowContext.Provider value={manager}>
      <div className="flight-search">
        <header className="flight-search__head">
          <NavBar onBack={() => void context.navigator.maybePop()} right={headRight}>
            国内机票
          </NavBar>
          {exchange === undefined && (
            <div className="flight-search__modes">
              <TravelModeSwitcher
                label="行程类型"
                labels={modeLabels}
                initialIndex={Math.max(0, MODES.indexOf(mode))}
                showAllLabels
                stretch
                onChanged={({ mode: next }) => changeMode(next)}
              />
            </div>
          )}
        </header>
        <main className="flight-search__content">
          {shownLegs.map((leg, index) => (
            <FlightLegCard
              key={index}
              index={index}
              leg={leg}
              returnLeg={mode === 'roundTrip' ? legs[1] : undefined}
              numbered={multiple}
              deletable={multiple && legs.length > 2}
              style={{ animationDelay: `${String(200 + index * 50)}ms` }}
            />
          ))}
          {multiple && legs.length < MAX_LEGS && (
            <TavoButton
              type="primary"
              variant="outlined"
              size="medium"
              icon={<AddOutline />}
              onPressed={() => void lastLegComplete().then((complete) => complete && manager.addOneTrip())}
            >
              再加一程
            </TavoButton>
          )}
          {!HrService.isSelf && (
            <PassengersSectionWidget<PassengerEntity>
              passengers={manager.travellers.passengers}
              emptyText="请添加旅客信息"
              onRemove={(passenger) => manager.travellers.remove(passenger)}
              chipBuilder={(passenger, remove) => <TavoChip label={passenger.Name ?? ''} onClose={remove} />}
              onAdd={() => void pickTravellers(context)}
            />
          )}
          {trips}
        </main>
        <footer className="flight-search__foot">
          <TavoButton
            type="primary"
            variant="filled"
            size="large"
            icon={<SearchOutline />}
            loading={searching}
            onPressed={() => void search()}
          >
            查询航班
          </TavoButton>
        </footer>
      </div>
    </FlightFlowContext.Provider>
  );
}
