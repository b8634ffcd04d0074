/*
 * Draws one leg of the flight search form and writes each edit back to the shared flow from
 * useFlightFlow. The card keeps no copy of its own: cities and dates come from its props, and a
 * picked city, a swap or a picked date is sent as a changed copy of the leg under the card's
 * index. For a round trip the same date cell serves two legs, so one selection can lead to two
 * writes.
 */
import { CalendarOutline, CloseCircleOutline } from 'antd-mobile-icons';
import { MyStringExtension } from '@/core/my-extension';
import type { FlightSearchModel } from '@/zub/tmc/models/flight-search-model';
import type { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { TavoCityButton } from '@/zub/tmc/widgets/tavo-city-button';
import { TavoDate } from '@/zub/tmc/widgets/tavo-date';
import { SwapLeftRightWidget } from '@/zub/widgets/swap-left-right-widget';
import { legDatesLabel, shownDay } from '../search-dates';
import { useFlightFlow } from '../flight-flow-context';
import './flight-leg-card.css';

export interface FlightLegCardProps {
  /**
   * Counted from 0 and used to address the leg in the flow; the number shown to the user is one
   * higher.
   */
  index: number;
  leg: FlightSearchModel;
  /** The return leg of a round trip, drawn in the same date row. */
  returnLeg?: FlightSearchModel;
  /** Multi-leg mode: the leg number, and a delete button from three legs on. */
  numbered: boolean;
  /**
   * Decided by the caller; the card does not check how many legs remain.
   */
  deletable: boolean;
  /** Delays the card's entrance by its place among the cards. */
  style?: React.CSSProperties;
}

/**
 * An empty string falls through as well as a missing value: CityName, then Name, then the prompt
 * 请选择.
 */
const cityName = (city: TrafficEntity | undefined): string => city?.CityName || city?.Name || '请选择';

function DateFace({ date, end = false }: { date: string; end?: boolean }) {
  return (
    <span className={`flight-leg__date${end ? ' flight-leg__date--end' : ''}`}>
      <span className="flight-leg__day">{shownDay(date)}</span>
      <span className="flight-leg__week">{MyStringExtension.weekName(date)}</span>
    </span>
  );
}

/** One leg of the search form: the route with its swap, and the date (or the round trip's two dates). */
export function FlightLegCard({ index, leg, returnLeg, numbered, deletable, style }: FlightLegCardProps) {
  const manager = useFlightFlow();
  // A swap exchanges which field each slot edits. Role word and end style move along with the
  // field, so fromCity stays labelled 出发 and toCity 到达 in either slot.
  const leftField = leg.isSwaped ? 'toCity' : 'fromCity';
  const rightField = leg.isSwaped ? 'fromCity' : 'toCity';
  // The pick is stored under the field, not the side: when swapped, a choice in the left slot
  // changes toCity.
  const control = (field: 'fromCity' | 'toCity', end: boolean, role: string) => (
    <TavoCityButton
      type="flight"
      className="flight-leg__city-button"
      label={`${role}${cityName(leg[field])}`}
      onSelected={(picked) => manager.setSearchCondition(index, leg.copyWith({ [field]: picked }))}
    >
      <span className={`flight-leg__city${end ? ' flight-leg__city--end' : ''}`}>{cityName(leg[field])}</span>
    </TavoCityButton>
  );
  // One date for a single leg, two for a round trip, outbound first.
  const dates = returnLeg ? [leg.date, returnLeg.date] : [leg.date];

  return (
    <section className="flight-leg" style={style} aria-label={numbered ? `第${String(index + 1)}程` : '航程'}>
      <SwapLeftRightWidget
        left={control(leftField, leg.isSwaped, leg.isSwaped ? '到达' : '出发')}
        right={control(rightField, !leg.isSwaped, leg.isSwaped ? '出发' : '到达')}
        swapped={leg.isSwaped}
        onSwap={(flag) => manager.setSearchCondition(index, leg.copyWith({ isSwaped: flag }))}
      />
      <div className="flight-leg__date-row">
        {numbered && <span className="flight-leg__number">{index + 1}</span>}
        <TavoDate
          className="flight-leg__date-cell"
          dates={dates}
          range={returnLeg !== undefined}
          product="flight"
          label={legDatesLabel(leg.date, returnLeg?.date)}
          onSelected={(picked) => {
            const [first] = picked;
            // An empty selection changes nothing.
            if (first === undefined) return;
            // Ten characters keep just the day: "2026-05-01 08:00:00" becomes "2026-05-01".
            manager.setSearchCondition(index, leg.copyWith({ date: first.slice(0, 10) }));
            const last = picked[picked.length - 1];
            // A single picked date would be first and last at once, so without a second one the
            // leg at index 1 is left untouched.
            if (returnLeg && picked.length >= 2 && last !== undefined)
              manager.setSearchCondition(1, leg.copyWith({ date: last.slice(0, 10) }));
          }}
        >
          <span className="flight-leg__dates">
            <CalendarOutline className="flight-leg__calendar" />
            <DateFace date={leg.date} />
            {returnLeg && <DateFace date={returnLeg.date} end />}
          </span>
        </TavoDate>
        {deletable && (
          <button
            type="button"
            className="flight-leg__delete"
            aria-label={`删除第${String(index + 1)}程`}
            onClick={() => manager.removeOneTrip(index)}
          >
            <CloseCircleOutline />
          </button>
        )}
      </div>
    </section>
  );
}
