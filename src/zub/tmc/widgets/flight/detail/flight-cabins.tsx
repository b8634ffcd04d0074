import { type ReactNode, useId } from 'react';
import type { JsonMap } from '@/core/models/json-readers';
import { MediaQueryExtension, usePageContext } from '@/core/my-extension';
import { TextValueModel } from '@/zub/models/text-value-model';
import type { PassengerEntity } from '@/zub/models/passenger-entity';
import type { CabinGroupName, CabinGroups } from './cabin-groups';
import { FlightCabin, type FareRulesLoader } from './flight-cabin';
import { staticPriceOf } from './flight-cabin-texts';
import './flight-cabins.css';

export interface FlightCabinsProps {
  cabins: CabinGroups;
  passenger: PassengerEntity;
  fromCityName: string;
  toCityName: string;
  legIndex: number;
  lowerSegment: JsonMap | undefined;
  onSelect: (cabin: JsonMap) => void;
  onTabTap: (index: number) => void;
  loadRules: FareRulesLoader;
  /** The rules a row loaded change what it shows (its luggage line): the page draws again. */
  onRulesLoaded: () => void;
  flight: JsonMap;
  /** 0 "经济舱", 1 "公务/头等舱". */
  tabIndex: number;
  /** Each fare's book button of a mode that judges no policy (see `FlightCabin`). */
  bookButton?: (select: () => void) => ReactNode;
}

const TABS: readonly TextValueModel<CabinGroupName>[] = [
  new TextValueModel<CabinGroupName>('经济舱', 'economyClass', undefined, '1'),
  new TextValueModel<CabinGroupName>('公务/头等舱', 'firstOrBusinessClass', undefined, '2'),
];

/** Below this many fares the list ends in a blank, so the tab bar can still scroll to the top. */
const FEW_CABINS = 3;
const BLANK_SHARE = 0.3;

/** A flight's fares in two cabin-class tabs, each tab naming its lowest price. */
export function FlightCabins(props: FlightCabinsProps) {
  const { cabins, tabIndex } = props;
  const context = usePageContext();
  const id = useId();
  const shown = TABS[tabIndex] ?? TABS[0];
  const rows = shown ? cabins[shown.value] : [];

  return (
    <section className="flight-cabins" aria-label="舱位">
      <div className="flight-cabins__tabs" role="tablist">
        {TABS.map((tab, index) => {
          const cheapest = cabins[tab.value][0];
          return (
            <button
              key={tab.key}
              id={`${id}-tab-${String(index)}`}
              type="button"
              role="tab"
              aria-selected={index === tabIndex}
              aria-controls={`${id}-panel`}
              className="flight-cabins__tab"
              onClick={() => props.onTabTap(index)}
            >
              <span>{tab.text}</span>
              {cheapest && (
                <span className="flight-cabins__tab-price">¥{staticPriceOf(cheapest.TicketPrice)}起</span>
              )}
            </button>
          );
        })}
      </div>
      <div
        id={`${id}-panel`}
        role="tabpanel"
        aria-labelledby={`${id}-tab-${String(tabIndex)}`}
        className="flight-cabins__rows"
      >
        {rows.map((cabin, index) => (
          <FlightCabin
            // The detail holds one fare per code; the position keeps keys apart where it does not.
            key={`${String(cabin._CabinCode)}-${String(index)}`}
            cabin={cabin}
            fromCityName={props.fromCityName}
            toCityName={props.toCityName}
            flight={props.flight}
            passenger={props.passenger}
            onSelect={() => props.onSelect(cabin)}
            lowerSegment={props.lowerSegment}
            legIndex={props.legIndex}
            loadRules={props.loadRules}
            onRulesLoaded={props.onRulesLoaded}
            bookButton={props.bookButton}
          />
        ))}
        <div className="flight-cabins__end" />
        {rows.length < FEW_CABINS && (
          <div
            className="flight-cabins__blank"
            style={{ height: BLANK_SHARE * MediaQueryExtension.availableHeight(context) }}
          />
        )}
      </div>
    </section>
  );
}
