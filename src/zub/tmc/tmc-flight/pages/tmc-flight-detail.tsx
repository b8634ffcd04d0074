import { NavBar } from 'antd-mobile';
import { type CSSProperties, useEffect, useState } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { logE } from '@/core/kesh/logging';
import { alertMessageOf, MediaQueryExtension, MyStringExtension, usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { MyUtils } from '@/core/validators/my-utils';
import { useExclusive } from '@/core/use-exclusive';
import { useTheme } from '@/theme/themes/theme-context';
import { textOf } from '@/zub/utils/json-value';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import { segmentOf } from '@/zub/tmc/flight-views';
import type { CabinGroups } from '@/zub/tmc/widgets/flight/detail/cabin-groups';
import { TmcFlightManager } from '../tmc-flight-manager';
import { FlightCabins } from '@/zub/tmc/widgets/flight/detail/flight-cabins';
import { FlightLoadFailure } from '../widgets/list/flight-load-failure';
import { FlightTripInfo } from '@/zub/tmc/widgets/flight/detail/flight-trip-info';
import './flight-pages.css';
import { loadFareRules, withTmcFlightFlow } from '../tmc-flight-flow';

export interface TmcFlightDetailProps {
  /** Empty: the app bar shows the route instead. */
  title: string;
  /** When given, a chosen fare only goes to it (the lower-fare sheet). */
  onCabinSelected?: (cabin: JsonMap) => void;
  flight: JsonMap;
  checkPolicy: boolean;
  /** The cheaper flight a verdict offered; given only in the lower-fare sheet. */
  lowerSegment?: JsonMap;
  legIndex: number;
}

/** In lower-fare mode a class keeps the fares up to the offered price, or all of them when none is. */
function withinLowestFare(groups: CabinGroups, lowerSegment: JsonMap | undefined): CabinGroups {
  if (!lowerSegment) return groups;
  const limit = MyStringExtension.asDouble(textOf(lowerSegment.LowestFare));
  const keep = (fares: JsonMap[]): JsonMap[] => {
    const cheap = fares.filter((fare) => MyStringExtension.asDouble(textOf(fare.TicketPrice)) <= limit);
    return cheap.length > 0 ? cheap : fares;
  };
  return { economyClass: keep(groups.economyClass), firstOrBusinessClass: keep(groups.firstOrBusinessClass) };
}

/** A flight's fares by cabin class with each traveller's policy verdict; choosing one books it for all. */
function TmcFlightDetailBody({
  title,
  onCabinSelected,
  flight,
  checkPolicy,
  lowerSegment,
  legIndex,
}: TmcFlightDetailProps) {
  const context = usePageContext();
  const theme = useTheme();
  const manager = TmcFlightManager.manager;
  const legs = useObservable(manager.searchModel);
  const passenger = useObservable(manager.filteredPolicyPassenger);
  const [flightDetail, setFlightDetail] = useState<JsonMap>({});
  const [tabIndex, setTabIndex] = useState(0);
  // A failed detail or verdict load is said as such, never drawn as fares or as the policy's verdicts.
  const [failure, setFailure] = useState('');
  // Each "重新加载" loads the detail and the verdicts once more.
  const [attempt, setAttempt] = useState(0);
  // The verdicts and fare rules live in plain maps: a finished load draws again by this count.
  const [, setVersion] = useState(0);
  const redraw = (): void => setVersion((version) => version + 1);
  const choosing = useExclusive();

  useEffect(() => {
    const gone = new AbortController();
    // Read afresh after each wait: the page may have closed or loaded again meanwhile.
    const isGone = (): boolean => gone.signal.aborted;
    void (async () => {
      let step = '航班详情加载失败';
      try {
        const detail = await TmcFlightManager.manager.getFlightDetail(flight, legIndex);
        if (isGone()) return;
        setFlightDetail(detail);
        step = '差标信息获取失败，暂不能预订';
        await TmcFlightManager.manager.getPassengerFlightPolicies(
          detail,
          lowerSegment !== undefined,
          legIndex,
          checkPolicy,
          flight,
        );
      } catch (e) {
        logE(e);
        if (isGone()) return;
        setFailure(`${step}：${alertMessageOf(e)}`);
        await MediaQueryExtension.showAlertDialog(context, { exception: e });
      } finally {
        if (!isGone()) redraw();
      }
    })();
    return () => gone.abort();
    // Loaded once per flight and leg, as the page was opened, and again on "重新加载".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flight, legIndex, attempt]);

  const retry = (): void => {
    setFailure('');
    setAttempt((count) => count + 1);
  };

  const leg = legs[legIndex];
  const segment = segmentOf(flight);
  // The leg keeps its real departure and arrival however often the form swapped them.
  const fromCityName = textOf(leg?.fromCity.Name) || textOf(segment.FromCityName);
  const toCityName = textOf(leg?.toCity.Name) || textOf(segment.ToCityName);

  const cabins = withinLowestFare(manager.initCabins(flightDetail, flight), lowerSegment);

  const onSelect = (cabin: JsonMap): void => {
    if (onCabinSelected) {
      onCabinSelected(cabin);
      return;
    }
    // A second tap while the next page opens books nothing twice.
    void choosing(async () => {
      const results = lowerSegment ? manager.policyLowerFlightsResults : manager.policyFlightsResults;
      TmcFlightManager.manager.onSelectCabin(cabin, flight, flightDetail, legIndex, results);
      if (leg?.travelMode === 'multipleTrips' && manager.canContinueSearchTrip) {
        context.navigator.pop(true);
        return;
      }
      await context.navigator.push('TmcFlightSelectedInfo');
    });
  };

  const from = `${fromCityName}(${textOf(segment.FromAirport)})`;
  const to = `${toCityName}(${textOf(segment.ToAirport)})`;
  // The two names' width in em: the route is drawn smaller where the bar has no room for it (a small phone).
  const routeEms =
    (MyUtils.getTextWidth(from, { style: { font: theme.font, fontSize: 16 } }) +
      MyUtils.getTextWidth(to, { style: { font: theme.font, fontSize: 16 } })) /
    16;
  const header =
    title !== '' ? (
      title
    ) : (
      <div className="flight-detail__route" style={{ '--route-ems': routeEms.toFixed(3) } as CSSProperties}>
        <span>{from}</span>
        <span className="flight-detail__arrow">
          <GoForwardLine showArrow color="#dedede" height={3} />
          <span className="visually-hidden">至</span>
        </span>
        <span>{to}</span>
      </div>
    );

  return (
    <div className="flight-page">
      <NavBar onBack={() => void context.navigator.maybePop()}>{header}</NavBar>
      <main className="flight-page__body">
        <div className="flight-detail__trip">
          <FlightTripInfo
            isRoundTrip={legs[0]?.travelMode === 'roundTrip'}
            fromCityName={fromCityName}
            toCityName={toCityName}
            flight={flight}
            flightDetail={flightDetail}
            isMultipleTrips={manager.isMultipleTrips}
          />
        </div>
        {failure !== '' ? (
          <FlightLoadFailure text={failure} onRetry={retry} />
        ) : (
          <FlightCabins
            cabins={cabins}
            passenger={passenger}
            fromCityName={fromCityName}
            toCityName={toCityName}
            legIndex={legIndex}
            lowerSegment={lowerSegment}
            onSelect={onSelect}
            onTabTap={setTabIndex}
            loadRules={loadFareRules}
            onRulesLoaded={redraw}
            flight={flight}
            tabIndex={tabIndex}
          />
        )}
      </main>
    </div>
  );
}

export const TmcFlightDetail = withTmcFlightFlow(TmcFlightDetailBody);
