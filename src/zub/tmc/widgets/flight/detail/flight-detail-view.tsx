import { NavBar } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { logE } from '@/core/kesh/logging';
import { alertMessageOf, MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { useObservable } from '@/core/use-observable';
import { MyUtils } from '@/core/validators/my-utils';
import { useTheme } from '@/theme/themes/theme-context';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { textOf } from '@/zub/utils/json-value';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import { segmentOf } from '@/zub/tmc/flight-views';
import { useFlightFlow } from '../flight-flow-context';
import { FlightLoadFailure } from '../flight-load-failure';
import '../flight-page.css';
import type { CabinGroups } from './cabin-groups';
import type { FareRulesLoader } from './flight-cabin';
import { FlightCabins } from './flight-cabins';
import { FlightTripInfo } from './flight-trip-info';
import './flight-detail.css';

/** A step of the page's load after the flight's detail came, and the words its failure is said with. */
export interface FlightDetailStep {
  readonly failure: string;
  /** `isCurrent` turns false once the page has closed or loaded again. */
  readonly run: (detail: JsonMap, legIndex: number, isCurrent: () => boolean) => Promise<unknown>;
}

export interface FlightDetailViewProps {
  /** Empty: the app bar shows the route instead. */
  readonly title: string;
  readonly flight: JsonMap;
  readonly legIndex: number;
  /** The flight's cabins and fares, as the mode asks for them. */
  readonly loadDetail: (flight: JsonMap, legIndex: number) => Promise<JsonMap>;
  /** What the mode loads once the detail is there (the corporate travellers' verdicts). */
  readonly afterDetail?: FlightDetailStep;
  /** The detail's fares grouped by cabin class, as the mode shows them. */
  readonly cabinsOf: (detail: JsonMap) => CabinGroups;
  /** The traveller whose verdict each fare's book button shows. */
  readonly passenger: PassengerEntity;
  readonly lowerSegment?: JsonMap;
  readonly loadRules: FareRulesLoader;
  /** A fare chosen, with the detail it came in. */
  readonly onSelect: (cabin: JsonMap, detail: JsonMap) => void;
  /** Each fare's book button of a mode that judges no policy. */
  readonly bookButton?: (select: () => void) => ReactNode;
}

/** A flight's fares by cabin class, in the flow's leg; a failed load says so and loads again on a tap. */
export function FlightDetailView(props: FlightDetailViewProps) {
  const { title, flight, legIndex, loadDetail, afterDetail } = props;
  const context = usePageContext();
  const theme = useTheme();
  const flow = useFlightFlow();
  const legs = useObservable(flow.searchModel);
  const [flightDetail, setFlightDetail] = useState<JsonMap>({});
  const [tabIndex, setTabIndex] = useState(0);
  // A failed load is said as such, never drawn as fares or as the policy's verdicts.
  const [failure, setFailure] = useState('');
  // Each "重新加载" loads the detail and the step after it once more.
  const [attempt, setAttempt] = useState(0);
  // The verdicts and fare rules live in plain maps: a finished load draws again by this count.
  const [, setVersion] = useState(0);
  const redraw = (): void => setVersion((version) => version + 1);

  useEffect(() => {
    const gone = new AbortController();
    // Read afresh after each wait: the page may have closed or loaded again meanwhile.
    const isGone = (): boolean => gone.signal.aborted;
    void (async () => {
      let step = '航班详情加载失败';
      try {
        const detail = await loadDetail(flight, legIndex);
        if (isGone()) return;
        setFlightDetail(detail);
        if (afterDetail) {
          step = afterDetail.failure;
          await afterDetail.run(detail, legIndex, () => !isGone());
        }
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
            isMultipleTrips={flow.isMultipleTrips}
          />
        </div>
        {failure !== '' ? (
          <FlightLoadFailure text={failure} onRetry={retry} />
        ) : (
          <FlightCabins
            cabins={props.cabinsOf(flightDetail)}
            passenger={props.passenger}
            fromCityName={fromCityName}
            toCityName={toCityName}
            legIndex={legIndex}
            lowerSegment={props.lowerSegment}
            onSelect={(cabin) => props.onSelect(cabin, flightDetail)}
            onTabTap={setTabIndex}
            loadRules={props.loadRules}
            onRulesLoaded={redraw}
            flight={flight}
            tabIndex={tabIndex}
            bookButton={props.bookButton}
          />
        )}
      </main>
    </div>
  );
}
