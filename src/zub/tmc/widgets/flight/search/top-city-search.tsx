/*
 * Draws the route in a list's title bar and lets the user change it in a dialog. Edits to the
 * cities, the swap and the dates go straight into the flow's manager, and the title, the dialog
 * and the dates redraw by observing the same search model. TopCitySearch takes a route baseline
 * before the dialog opens and compares it once the dialog has closed, then reports the result
 * through onChanged. In multi-leg mode there is no dialog: the route and a locked date are shown.
 */
import { DownOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { logDev } from '@/core/kesh/logging';
import { MediaQueryExtension, MyStringExtension, usePageContext } from '@/core/my-extension';
import { useCloseRoute } from '@/core/my-extension/use-close-route';
import { useObservable } from '@/core/use-observable';
import { TavoButton } from '@/theme/widgets/tavo-button';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import type { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { TmcHelper } from '@/zub/tmc/tmc-helper';
import { TavoCityButton } from '@/zub/tmc/widgets/tavo-city-button';
import { TavoDate } from '@/zub/tmc/widgets/tavo-date';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import { SwapLeftRightWidget } from '@/zub/widgets/swap-left-right-widget';
import { legDatesLabel, shownDay } from '../search-dates';
import { FlightFlowContext, useFlightFlow } from '../flight-flow-context';
import { isRouteChanged, routeBaseline, type RouteBaseline } from './route-change';
import './top-city-search.css';

export interface TopCitySearchProps {
  /** Told after "搜索" whether the route or a date changed. */
  onChanged: (changed: boolean) => void;
  /**
   * An index past the last leg shows the last leg.
   */
  legIndex: number;
}

/**
 * Empty texts fall through as well as missing ones, so a blank city name gives way to the name and
 * then to the airport's; an undefined city ends as an empty text.
 */
const nameOf = (city: TrafficEntity | undefined): string =>
  TmcHelper.trimAirportName(city?.CityName || city?.Name || city?.AirportName || '');

/**
 * With two legs, index 3 becomes 1. An empty list gives -1, which finds no leg, so the title bar
 * draws nothing.
 */
const shownIndexOf = (legs: readonly FlightSearchModel[], legIndex: number): number =>
  legIndex < legs.length ? legIndex : legs.length - 1;

/**
 * The leg's date, or both dates of a round trip, behind one date picker. It writes the picked
 * dates into the manager itself, so its parents pass only the leg's index and whether it is
 * locked.
 */
function LegDate({ legIndex, disabled }: { legIndex: number; disabled: boolean }) {
  const manager = useFlightFlow();
  const legs = useObservable(manager.searchModel);
  const leg = legs[legIndex];
  if (!leg) return null;
  // The return is the leg right after this one; when it is missing, a round trip falls back to a
  // single date and a picker without a range.
  const back = leg.isRoundTrip ? legs[legIndex + 1] : undefined;
  const dates = back ? [leg.date, back.date] : [leg.date];
  const face = (date: string) => (
    <span className="top-city-search__date">
      <span className="top-city-search__day">{shownDay(date)}</span>
      <span className="top-city-search__week">{MyStringExtension.weekName(date)}</span>
    </span>
  );
  return (
    <TavoDate
      dates={dates}
      range={back !== undefined}
      product="flight"
      locked={disabled}
      label={legDatesLabel(leg.date, back?.date)}
      onSelected={(picked) => {
        // The first date is the outbound one, cut to its first ten characters: "2099-01-02 08:00"
        // is stored as "2099-01-02". An empty pick changes nothing.
        const [first, ...rest] = picked;
        if (first === undefined) return;
        manager.setSearchCondition(legIndex, leg.copyWith({ date: first.slice(0, 10) }));
        // One picked date leaves the rest empty, so the next leg is not written; of two, the
        // second goes to the leg at legIndex + 1.
        const last = rest[rest.length - 1];
        if (last !== undefined)
          manager.setSearchCondition(legIndex + 1, leg.copyWith({ date: last.slice(0, 10) }));
      }}
    >
      <span className="top-city-search__dates">
        {face(leg.date)}
        {back && face(back.date)}
      </span>
    </TavoDate>
  );
}

/**
 * The dialog's content. It keeps no draft: each control stores its edit at once and the observed
 * legs redraw it, so the button only closes the dialog.
 */
function SearchDialog({ legIndex }: { legIndex: number }) {
  const close = useCloseRoute();
  const manager = useFlightFlow();
  const legs = useObservable(manager.searchModel);
  const leg = legs[legIndex];
  if (!leg) return null;
  // The control on the left edits the field it shows; the swap draws the two exchanged.
  const leftField = leg.isSwaped ? 'toCity' : 'fromCity';
  const rightField = leg.isSwaped ? 'fromCity' : 'toCity';
  // The picked city is stored under the field the control shows, whichever side it stands on. The
  // end style goes with toCity: the right control has it normally, the left one after a swap.
  const control = (field: 'fromCity' | 'toCity', locked: boolean, end: boolean) => (
    <TavoCityButton
      type="flight"
      locked={locked}
      className="top-city-search__city-button"
      onSelected={(picked) => manager.setSearchCondition(legIndex, leg.copyWith({ [field]: picked }))}
    >
      <span className={`top-city-search__city${end ? ' top-city-search__city--end' : ''}`}>
        {nameOf(leg[field])}
      </span>
    </TavoCityButton>
  );
  return (
    <div className="top-city-search__dialog">
      <div className="top-city-search__route">
        <SwapLeftRightWidget
          left={control(leftField, leg.isLockFrom, leg.isSwaped)}
          right={control(rightField, leg.isLockTo, !leg.isSwaped)}
          swapped={leg.isSwaped}
          disabled={leg.isLockFrom || leg.isLockTo}
          onSwap={(flag) => manager.setSearchCondition(legIndex, leg.copyWith({ isSwaped: flag }))}
        />
      </div>
      <LegDate legIndex={legIndex} disabled={leg.isMultipleTrips} />
      <TavoButton type="primary" variant="filled" size="medium" onPressed={() => close()}>
        搜索
      </TavoButton>
    </div>
  );
}

/** A list's centred route; outside multi-leg mode a tap reopens a compact search of the leg. */
export function TopCitySearch({ onChanged, legIndex }: TopCitySearchProps) {
  const context = usePageContext();
  const manager = useFlightFlow();
  const legs = useObservable(manager.searchModel);
  const shown = shownIndexOf(legs, legIndex);
  const leg = legs[shown];
  // The initial value counts only on the first render; open replaces it before every dialog.
  const baseline = useRef<RouteBaseline>(routeBaseline(legs, shown));
  // This return stands below the hooks, so that they run in the same order whether or not a leg is
  // found.
  if (!leg) return null;
  const multiple = leg.isMultipleTrips;

  const route = (
    <span className="top-city-search__title">
      <span className="top-city-search__from">{nameOf(leg.fromCity)}</span>
      <span className="top-city-search__arrow">
        <GoForwardLine showArrow color="color-mix(in srgb, currentColor 60%, transparent)" height={1} />
        <span className="visually-hidden">至</span>
      </span>
      <span>{nameOf(leg.toCity)}</span>
      {!multiple && <DownOutline className="top-city-search__chevron" fontSize={12} />}
    </span>
  );

  // Several legs get a plain block instead of a button, so nothing here can change the route and
  // onChanged is not called.
  if (multiple)
    return (
      <div className="top-city-search">
        {route}
        <LegDate legIndex={shown} disabled />
      </div>
    );

  const open = async (): Promise<void> => {
    // Taken anew at each opening, so a second dialog is compared with the route the first one
    // left. The manager is read directly because the legs captured by this render would not show
    // the edits made while the dialog is open.
    baseline.current = routeBaseline(manager.searchModel.value, shown);
    logDev('animation=1.0,secondaryAnimation=0.0');
    // The dialog draws outside the page, so it is given the flow again.
    await MediaQueryExtension.showCustomDialog(
      context,
      () => (
        <FlightFlowContext.Provider value={manager}>
          <SearchDialog legIndex={shown} />
        </FlightFlowContext.Provider>
      ),
      {
        title: '重新搜索',
        barrierDismissible: false,
      },
    );
    // Every change is stored as it is made: however the dialog was left, a changed route loads again.
    onChanged(isRouteChanged(baseline.current, routeBaseline(manager.searchModel.value, shown)));
  };

  return (
    <button type="button" className="top-city-search top-city-search--tap" onClick={() => void open()}>
      {route}
    </button>
  );
}
