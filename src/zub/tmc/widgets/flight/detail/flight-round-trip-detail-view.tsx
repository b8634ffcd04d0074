import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { logE } from '@/core/kesh/logging';
import type { JsonMap } from '@/core/models/json-readers';
import { alertMessageOf, MediaQueryExtension, type PageContext, usePageContext } from '@/core/my-extension';
import { prefersMotion } from '@/core/navigator';
import { useAsyncGuard } from '@/core/use-async-guard';
import { useExclusive } from '@/core/use-exclusive';
import { useObservable } from '@/core/use-observable';
import { ValueNotifier } from '@/core/value-notifier';
import { AnimatedCounter } from '@/core/widgets/animated-counter';
import { TavoButton } from '@/theme/widgets/tavo-button';
import { TavoSpinLoading } from '@/theme/widgets/tavo-spin-loading';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import { textOf } from '@/zub/utils/json-value';
import { useBoxSize } from '@/zub/widgets/use-box-size';
import { segmentOf } from '@/zub/tmc/flight-views';
import { SupersededLoadError } from '@/zub/tmc/flight-legs';
import { YuanPrice } from '@/zub/tmc/tmc-booking/yuan-price';
import { useFlightFlow } from '../flight-flow-context';
import { FlightLoadFailure } from '../flight-load-failure';
import '../flight-page.css';
import { TmcFlightGoReturnTrips } from '../list/tmc-flight-go-return-trips';
import { TravelModeSwitcher } from '../search/travel-mode-switcher';
import type { CabinGroups } from './cabin-groups';
import type { FareRulesLoader } from './flight-cabin';
import { getDiscountTip } from './flight-cabin-texts';
import { FlightCabins } from './flight-cabins';
import type { FlightDetailStep } from './flight-detail-view';
import { TmcFlightRoundTripDetailAppBar } from './tmc-flight-round-trip-detail-app-bar';
import { collapseRatioOf, snapOffsetOnScrollEnd } from './tmc-flight-round-trip-detail-snap';
import { TmcFlightRoundTripDetailTip } from './tmc-flight-round-trip-detail-tip';
import './tmc-flight-round-trip-detail.css';

/** A leg's chosen fare as the bottom bar shows it. */
export interface ChosenFare {
  readonly cabin: JsonMap;
  readonly cabinCode: string;
}

export interface FlightRoundTripDetailViewProps {
  /** The outbound (0) and return (1) flights picked in the list. */
  readonly flights: ReadonlyMap<number, JsonMap>;
  /** A leg's cabins and fares, as the mode asks for them. */
  readonly loadDetail: (flight: JsonMap, legIndex: number) => Promise<JsonMap>;
  /** What the mode loads once a leg's detail is there (the corporate travellers' verdicts). */
  readonly afterDetail?: FlightDetailStep;
  /** A leg's fares grouped by cabin class, as the mode shows them. */
  readonly cabinsOf: (detail: JsonMap, flight: JsonMap) => CabinGroups;
  /** The traveller whose verdict each fare's book button shows. */
  readonly passenger: PassengerEntity;
  readonly loadRules: FareRulesLoader;
  /** Each fare's book button of a mode that judges no policy. */
  readonly bookButton?: (select: () => void) => ReactNode;
  /** What the mode keeps of the fares chosen before, as the page opens. */
  readonly keepChosenFares: () => void;
  /** Books the leg's fare for the travellers, in the mode's booking lines. */
  readonly onSelect: (fare: JsonMap, flight: JsonMap, detail: JsonMap, legIndex: number) => void;
  /** The mode's booking lines: the bottom bar follows them. */
  readonly bookInfos: Observable<unknown>;
  /** The fare chosen for each leg (0, 1), read afresh from the booking lines. */
  readonly chosenFares: () => ReadonlyMap<number, ChosenFare>;
  /** Opens the chosen flights' summary, once the separate-tickets tip was read. */
  readonly openSummary: (context: PageContext) => Promise<unknown>;
}

/** A leg's detail, kept with the leg it belongs to so that it is never shown under the other. */
interface LoadedLeg {
  readonly leg: number;
  readonly detail: JsonMap;
}

const LEG_NAMES = ['去程', '返程'] as const;
const NO_CABINS: CabinGroups = { economyClass: [], firstOrBusinessClass: [] };
const SNAP_MS = 300;
/** Where the browser reports no end of a scroll, a pause this long ends it. */
const SCROLL_END_PAUSE_MS = 150;
const SEPARATE_TICKETS =
  '往返分开出票，需自行承担退改费用。该往返客票将分航段独立出票，如其中一程航班调整或出票异常，您需自行办理另外一程的退改事宜并承担相应退改费用。';

const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

function SelectedCabin({ fare }: { fare: ChosenFare }) {
  const { cabin } = fare;
  return (
    <span className="rt-detail-foot__cabin">
      <span>
        {textOf(cabin._CabinTypeName)}
        {getDiscountTip(textOf(cabin.Discount))}
        <span className="rt-detail-foot__muted"> 舱位 {fare.cabinCode}</span>
      </span>
      <span className="rt-detail-foot__price">
        <YuanPrice
          price={textOf(cabin.TicketPrice)}
          fontSize={22}
          yenSize={14}
          priceBuilder={(amount) => (
            <AnimatedCounter value={amount} duration={800} style={{ fontSize: 18 }} />
          )}
        />
      </span>
    </span>
  );
}

/**
 * The round trip's fares: both flights in the trip bar, which collapses into the app bar as the page
 * scrolls, and the cabins of one leg at a time. A choice on one leg moves on to the other; with both chosen,
 * "下一步" leads through the separate-tickets tip to the summary. Drawn in the mode's flight flow.
 */
export function FlightRoundTripDetailView(props: FlightRoundTripDetailViewProps) {
  const { flights, afterDetail } = props;
  const context = usePageContext();
  const flow = useFlightFlow();
  const guard = useAsyncGuard();
  const legs = useObservable(flow.searchModel);
  // The bottom bar shows the mode's lines.
  useObservable(props.bookInfos, undefined);
  const [legIndex, setLegIndex] = useState(0);
  const [loaded, setLoaded] = useState<LoadedLeg | undefined>(undefined);
  // The first leg loads as the page opens.
  const [loading, setLoading] = useState(true);
  // Why a leg's last load failed, by leg: said in place of its fares, never drawn as no fares.
  const [failures, setFailures] = useState<ReadonlyMap<number, string>>(new Map());
  const [tabIndex, setTabIndex] = useState(0);
  // The fare rules a row loaded live in its fare map: the page draws again by this count.
  const [, setVersion] = useState(0);
  const redraw = (): void => setVersion((version) => version + 1);
  const [collapseRatio] = useState(() => new ValueNotifier(0));
  const [barBox, { height: headerHeight }] = useBoxSize<HTMLDivElement>();
  const scroller = useRef<HTMLElement>(null);
  const shownLeg = useRef(0);
  const loadToken = useRef(0);
  const settledOffset = useRef(0);
  const autoScrolling = useRef(false);
  const scrollEndTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // One booking or page at a time, however quickly the taps come.
  const exclusive = useExclusive();

  const flightOf = (leg: number): JsonMap => flights.get(leg) ?? {};
  const outbound = flightOf(0);
  const first = legs[0];
  // The route of the first leg, whichever leg is shown; the leg keeps its real ends however it was swapped.
  const fromCityName = textOf(first?.fromCity.Name) || textOf(segmentOf(outbound).FromCityName);
  const toCityName = textOf(first?.toCity.Name) || textOf(segmentOf(outbound).ToCityName);

  /**
   * Loads a leg's detail, and what the mode loads after it, while the page shows its spinner; a newer load,
   * of either leg, drops this one's answers.
   */
  const initDetail = async (index: number): Promise<void> => {
    const token = ++loadToken.current;
    // An answer counts only while its leg is shown: a switch drops it even before the new leg's load starts.
    const isCurrent = (): boolean =>
      token === loadToken.current && index === shownLeg.current && guard.isMounted();
    const failed = (text: string | undefined): void =>
      setFailures((previous) => {
        const next = new Map(previous);
        if (text === undefined) next.delete(index);
        else next.set(index, text);
        return next;
      });
    let step = '航班详情加载失败';
    try {
      const flight = flightOf(index);
      const detail = await props.loadDetail(flight, index);
      if (!isCurrent()) throw new SupersededLoadError();
      if (afterDetail) {
        step = afterDetail.failure;
        await afterDetail.run(detail, index, isCurrent);
        if (!isCurrent()) throw new SupersededLoadError();
      }
      setLoaded({ leg: index, detail });
      failed(undefined);
      setLoading(false);
    } catch (error) {
      if (isCurrent()) {
        setLoading(false);
        if (!(error instanceof SupersededLoadError)) failed(`${step}：${alertMessageOf(error)}`);
      }
      throw error;
    }
  };

  const showFailure = async (error: unknown): Promise<boolean> => {
    if (error instanceof SupersededLoadError || !guard.isMounted()) return false;
    logE(error);
    await MediaQueryExtension.showAlertDialog(context, { exception: error });
    return guard.isMounted();
  };

  useEffect(() => {
    props.keepChosenFares();
    void (async () => {
      try {
        await initDetail(0);
      } catch (error) {
        // Said, and kept in place of the fares until "重新加载".
        await showFailure(error);
      }
    })();
    return () => clearTimeout(scrollEndTimer.current);
    // Loaded once, as the page was opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Scrolls to the offset over 300 ms, after the current frame; its own scroll ends are not the user's. */
  const snapTo = (offset: number): Promise<void> =>
    new Promise((resolve) => {
      const element = scroller.current;
      if (!element) {
        resolve();
        return;
      }
      autoScrolling.current = true;
      const finish = (): void => {
        settledOffset.current = element.scrollTop;
        autoScrolling.current = false;
        resolve();
      };
      requestAnimationFrame(() => {
        const from = element.scrollTop;
        if (from === offset || !prefersMotion()) {
          element.scrollTop = offset;
          finish();
          return;
        }
        let start: number | undefined;
        const step = (now: number): void => {
          start ??= now;
          const progress = Math.min(1, (now - start) / SNAP_MS);
          element.scrollTop = from + (offset - from) * easeOutCubic(progress);
          if (progress < 1) requestAnimationFrame(step);
          else finish();
        };
        requestAnimationFrame(step);
      });
    });

  const onScrollEnd = (): void => {
    const element = scroller.current;
    if (!element) return;
    const offset = element.scrollTop;
    const start = settledOffset.current;
    settledOffset.current = offset;
    if (autoScrolling.current) return;
    const target = snapOffsetOnScrollEnd(offset, start, headerHeight);
    if (target !== undefined && target !== offset) void snapTo(target);
  };

  const onScroll = (): void => {
    const element = scroller.current;
    if (!element) return;
    collapseRatio.next(collapseRatioOf(element.scrollTop, headerHeight));
    if ('onscrollend' in window) return;
    clearTimeout(scrollEndTimer.current);
    scrollEndTimer.current = setTimeout(onScrollEnd, SCROLL_END_PAUSE_MS);
  };

  const onChangeLeg = async (index: number): Promise<void> => {
    const previous = shownLeg.current;
    shownLeg.current = index;
    setLegIndex(index);
    setLoading(true);
    await snapTo(0);
    // A page left while it scrolled loads nothing more.
    if (!guard.isMounted()) return;
    try {
      await initDetail(index);
    } catch (error) {
      if (!(await showFailure(error))) return;
      shownLeg.current = previous;
      setLegIndex(previous);
    }
  };

  const onSelect = (fare: JsonMap): void => {
    // Only the shown leg's own fares book, once per tap.
    if (!loaded || loaded.leg !== shownLeg.current) return;
    void exclusive(async () => {
      try {
        props.onSelect(fare, flightOf(loaded.leg), loaded.detail, loaded.leg);
        const trips = props.chosenFares();
        const next = !trips.has(1) ? 1 : !trips.has(0) ? 0 : undefined;
        if (next !== undefined) await onChangeLeg(next);
      } finally {
        redraw();
      }
    });
  };

  const onNext = (): Promise<void> =>
    exclusive(async () => {
      const understood = await MediaQueryExtension.showCustomDialog<boolean>(
        context,
        () => <TmcFlightRoundTripDetailTip />,
        {
          label: '两段分开出票',
          maxHeight: MediaQueryExtension.availableHeight(context) / 3,
          barrierDismissible: false,
        },
      );
      if (understood !== true || !guard.isMounted()) return;
      await props.openSummary(context);
    });

  const trips = props.chosenFares();
  const shown = loaded?.leg === legIndex ? loaded : undefined;
  const failure = failures.get(legIndex);
  const cabins = shown ? props.cabinsOf(shown.detail, flightOf(legIndex)) : NO_CABINS;

  return (
    <div className="flight-page rt-detail">
      <TmcFlightRoundTripDetailAppBar
        collapseRatio={collapseRatio}
        goFlight={outbound}
        returnFlight={flightOf(1)}
        fromCityName={fromCityName}
        toCityName={toCityName}
        onBack={() => void context.navigator.maybePop()}
      />
      <main
        ref={scroller}
        className="flight-page__body rt-detail__body"
        onScroll={onScroll}
        onScrollEnd={onScrollEnd}
      >
        <div className="rt-detail__trips">
          <div ref={barBox}>
            <TmcFlightGoReturnTrips goFlight={outbound} returnFlight={flightOf(1)} isCompact={false} />
          </div>
        </div>
        <div className="rt-detail__notice-box">
          <p className="rt-detail__notice">{SEPARATE_TICKETS}</p>
        </div>
        <div className="rt-detail__switch">
          <TravelModeSwitcher
            label="舱位行程"
            labels={['去程舱位', '返程舱位']}
            initialIndex={legIndex}
            showAllLabels={false}
            stretch={false}
            onChanged={({ index }) => {
              if (index !== shownLeg.current) void onChangeLeg(index);
            }}
          />
        </div>
        {loading ? (
          <div
            className="rt-detail__loading"
            style={{ height: 0.8 * MediaQueryExtension.availableHeight(context) }}
          >
            <TavoSpinLoading size={32} aria-label="加载中" />
          </div>
        ) : failure !== undefined ? (
          <FlightLoadFailure
            text={failure}
            onRetry={() => {
              setLoading(true);
              void initDetail(legIndex).catch(showFailure);
            }}
          />
        ) : (
          <FlightCabins
            cabins={cabins}
            passenger={props.passenger}
            fromCityName={fromCityName}
            toCityName={toCityName}
            legIndex={legIndex}
            lowerSegment={undefined}
            onSelect={onSelect}
            onTabTap={setTabIndex}
            loadRules={props.loadRules}
            onRulesLoaded={redraw}
            flight={flightOf(legIndex)}
            tabIndex={tabIndex}
            bookButton={props.bookButton}
          />
        )}
      </main>
      <footer className="rt-detail-foot">
        <div className="rt-detail-foot__legs">
          {LEG_NAMES.map((name, leg) => {
            const fare = trips.get(leg);
            return (
              <div key={name} className="rt-detail-foot__leg">
                <span className="rt-detail-foot__muted">{name}</span>
                {fare ? (
                  <SelectedCabin fare={fare} />
                ) : (
                  <span className="rt-detail-foot__missing">请选择{name}舱位</span>
                )}
              </div>
            );
          })}
        </div>
        <TavoButton
          type="primary"
          variant="filled"
          size="medium"
          enabled={trips.has(0) && trips.has(1)}
          onPressed={() => void onNext()}
        >
          下一步
        </TavoButton>
      </footer>
    </div>
  );
}
