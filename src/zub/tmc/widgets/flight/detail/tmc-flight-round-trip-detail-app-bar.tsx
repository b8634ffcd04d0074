import { LeftOutline } from 'antd-mobile-icons';
import type { JsonMap } from '@/core/models/json-readers';
import { useObservable } from '@/core/use-observable';
import type { ValueNotifier } from '@/core/value-notifier';
import { GoForwardLine } from '@/zub/widgets/go-forward-line';
import { TmcFlightGoReturnTrips } from '@/zub/tmc/widgets/flight/list/tmc-flight-go-return-trips';
import { routeHeaderOpacityOf } from '@/zub/tmc/widgets/flight/detail/tmc-flight-round-trip-detail-snap';
import './tmc-flight-round-trip-detail.css';

export interface TmcFlightRoundTripDetailAppBarProps {
  /** 0: the trip bar is all in the page; 1: it has collapsed into this bar. */
  collapseRatio: ValueNotifier<number>;
  goFlight: JsonMap;
  returnFlight: JsonMap;
  fromCityName: string;
  toCityName: string;
  onBack: () => void;
}

/** The round trip's app bar: the route, which gives way to the compact trip bar as the page scrolls. */
export function TmcFlightRoundTripDetailAppBar(props: TmcFlightRoundTripDetailAppBarProps) {
  const ratio = useObservable(props.collapseRatio);
  const routeOpacity = routeHeaderOpacityOf(ratio);
  return (
    <header className="rt-detail-bar">
      <button type="button" className="rt-detail-bar__back" aria-label="返回" onClick={props.onBack}>
        <LeftOutline fontSize={20} />
      </button>
      <div className="rt-detail-bar__stack">
        {/* The same flights as the bar in the page, drawn small: read once, there. */}
        <div
          className="rt-detail-bar__compact"
          style={{ opacity: ratio, paddingInline: 16 * ratio }}
          aria-hidden="true"
        >
          <TmcFlightGoReturnTrips goFlight={props.goFlight} returnFlight={props.returnFlight} isCompact />
        </div>
        <h1
          className="rt-detail-bar__route"
          style={{ opacity: routeOpacity }}
          aria-hidden={routeOpacity === 0 ? true : undefined}
        >
          <span>{props.fromCityName}</span>
          <span className="rt-detail-bar__arrows">
            <GoForwardLine showArrow color="#dedede" height={3} />
            <span className="rt-detail-bar__back-arrow">
              <GoForwardLine showArrow color="#dedede" height={3} />
            </span>
            <span className="visually-hidden">往返</span>
          </span>
          <span>{props.toCityName}</span>
        </h1>
      </div>
    </header>
  );
}
