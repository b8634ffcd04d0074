/*
 * Lets the user narrow a hotel search to one place in the chosen city. The city's conditions are
 * loaded once for a flow and split into metro lines with their stations and three flat lists of
 * places, and the panel opens on the current choice. Picks are written into the flow's shared
 * condition as they are tapped, so confirming only hands that condition on. The metro station,
 * district, commercial centre and landmark exclude each other, which is why a new pick clears all
 * four fields before it sets its own.
 */
import { useEffect, useRef, useState } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { logDev } from '@/core/kesh/logging';
import type { JsonMap } from '@/core/models/json-readers';
import { useObservable } from '@/core/use-observable';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { TavoNoData } from '@/zub/widgets/tavo-no-data';
import { lineOf, metroLines, placesOf } from './hotel-filters';
import type {
  HotelPick,
  TmcHotelFilterCondition,
} from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { useHotelFlow } from './hotel-flow';
import { FilterPanelActions } from './filter-panel-actions';
import './hotel-filters.css';

/**
 * These names double as keys: they are passed to `placesOf` for the loaded map and index `byTab`,
 * so their spelling has to stay the same in all those places.
 */
type PlaceTab = 'Metro' | 'Districts' | 'CommericalCenter' | 'Landmark';
type GeoTab = Exclude<PlaceTab, 'Metro'>;

/** The field of the condition that holds a place tab's choice. */
const GEO_FIELDS = {
  Districts: 'district',
  CommericalCenter: 'commericalCenter',
  Landmark: 'landmark',
} as const;

/**
 * Each entry is the label, the tab and the condition field that marks the tab as set. The order is
 * that of the tabs on screen and also of the search for the tab to open on.
 */
const TABS: readonly (readonly [string, PlaceTab, 'metro' | 'district' | 'commericalCenter' | 'landmark'])[] =
  [
    ['地铁', 'Metro', 'metro'],
    ['行政区', 'Districts', 'district'],
    ['商业中心', 'CommericalCenter', 'commericalCenter'],
    ['地标', 'Landmark', 'landmark'],
  ];

/**
 * Stations are grouped by the name of their line, while the other tabs have one flat list each.
 */
interface Places {
  readonly lines: Map<string, HotelPick[]>;
  readonly byTab: Readonly<Record<GeoTab, HotelPick[]>>;
}

/**
 * Changes the condition it is given in place and leaves its other fields, such as the city and the
 * dates, untouched.
 */
const reset = (c: TmcHotelFilterCondition): void => {
  Object.assign(c, {
    metro: undefined,
    district: undefined,
    commericalCenter: undefined,
    landmark: undefined,
  });
};

/** Where the list looks: one metro station, district, commercial centre or landmark of the city. */
export function PosAreaFilter({ onConfirm }: { onConfirm: (condition: TmcHotelFilterCondition) => void }) {
  const flow = useHotelFlow();
  const condition = useObservable(flow.filterCondition);
  // Undefined while loading, null after a failure, otherwise the loaded places; the early returns
  // further down rely on telling the first two apart.
  const [places, setPlaces] = useState<Places | null | undefined>();
  const [tab, setTab] = useState<PlaceTab>('Metro');
  // The name of the open metro line, a key of `places.lines`. It belongs to this panel only and is
  // not part of the condition.
  const [line, setLine] = useState('');
  const stationsScroll = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the panel has closed or the flow
    // has changed sets no state.
    let live = true;
    const code = flow.filterCondition.value.destinationCity.CityCode ?? '';
    flow.cityCondition(code).then(
      (map: JsonMap) => {
        if (!live) return;
        const loaded: Places = {
          lines: metroLines(map),
          byTab: {
            Districts: placesOf(map, 'Districts'),
            CommericalCenter: placesOf(map, 'CommericalCenter'),
            Landmark: placesOf(map, 'Landmark'),
          },
        };
        // Open where the current choice is: the chosen station's line, else the tab of the chosen place.
        const current = flow.filterCondition.value;
        // A metro station is handled first below, so this order matters only among the other
        // three. With a district chosen and no station, the search through `TABS` finds its value
        // in the district list and opens that tab.
        const chosen = current.commericalCenter ?? current.district ?? current.landmark ?? current.metro;
        if (current.metro) setLine(lineOf(current.metro));
        else if (chosen) {
          const found = TABS.find(([, value]) =>
            value === 'Metro' ? false : loaded.byTab[value].some((place) => place.value === chosen.value),
          );
          // A choice that is in none of the loaded lists leaves the panel on the metro tab.
          setTab(found?.[1] ?? 'Metro');
        }
        // The first line is opened even when another tab shows, so that the metro tab already has
        // stations when the user turns to it. A city without lines gives an empty name.
        if (!current.metro) setLine([...loaded.lines.keys()][0] ?? '');
        // On the first load the progress indicator stays until this is set, by which time the tab
        // and line have been chosen.
        setPlaces(loaded);
      },
      (error: unknown) => {
        logDev(`_loadCondition error ${String(error)}`);
        if (live) setPlaces(null);
      },
    );
    return () => {
      live = false;
    };
  }, [flow]);

  if (places === undefined) return <MyProgressIndicatorWidget />;
  if (places === null) return <TavoNoData picture error />;
  const update = (change: (c: TmcHotelFilterCondition) => void) => flow.updateFilterCondition(change);

  const row = (place: HotelPick, picked: boolean, onTap: () => void) => (
    <button
      key={place.value}
      type="button"
      className="hotel-filter__place"
      aria-pressed={picked}
      onClick={onTap}
    >
      <span>{place.text}</span>
      {picked && <CheckCircleFill />}
    </button>
  );

  const metro = () => {
    if (places.lines.size === 0) return <TavoNoData picture error />;
    return (
      <div className="hotel-filter__metro">
        <div className="hotel-filter__lines">
          {[...places.lines.keys()].map((name) => (
            <button
              key={name}
              type="button"
              className="hotel-filter__place"
              aria-pressed={name === line}
              onClick={() => {
                setLine(name);
                // The station list element is reused between lines, so without this a new line
                // would open at the old one's scroll offset.
                stationsScroll.current?.scrollTo({ top: 0, behavior: 'smooth' });
                update((c) => {
                  c.metro = undefined;
                });
              }}
            >
              {name}
            </button>
          ))}
        </div>
        <div className="hotel-filter__stations" ref={stationsScroll}>
          {(places.lines.get(line) ?? []).map((station) =>
            row(station, condition.metro?.value === station.value, () =>
              update((c) => {
                // Has to come before the assignment: it clears `metro` as well and would otherwise
                // wipe the station just picked.
                reset(c);
                c.metro = station;
              }),
            ),
          )}
        </div>
      </div>
    );
  };

  // A row is ticked when its value equals that of any of the three place fields, not just the
  // field of the open tab.
  const geo = (value: GeoTab) => (
    <div className="hotel-filter__scroll">
      {places.byTab[value].map((place) =>
        row(
          place,
          [condition.commericalCenter, condition.district, condition.landmark].some(
            (pick) => pick?.value === place.value,
          ),
          () => {
            logDev(`_posAreaTab ${value} ${place.value}`);
            if (place.value === '') {
              reset(flow.filterCondition.value);
              return;
            }
            update((c) => {
              reset(c);
              c[GEO_FIELDS[value]] = place;
            });
          },
        ),
      )}
    </div>
  );

  return (
    <div className="hotel-filter hotel-filter--tall">
      <div className="hotel-filter__body">
        <div className="hotel-filter__tabs" role="tablist">
          {TABS.map(([label, value, field]) => (
            <button
              key={value}
              type="button"
              role="tab"
              aria-selected={tab === value}
              className={condition[field] ? 'hotel-filter__tab--set' : undefined}
              onClick={() => {
                setTab(value);
                // Turning to a tab drops the choice made so far, and so does tapping the tab that
                // is already open.
                update(reset);
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="hotel-filter__content">{tab === 'Metro' ? metro() : geo(tab)}</div>
      </div>
      <FilterPanelActions
        onReset={() => update(reset)}
        onConfirm={() => onConfirm(flow.filterCondition.value)}
      />
    </div>
  );
}
