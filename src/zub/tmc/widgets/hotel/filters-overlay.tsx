/*
 * Loads the brands and amenities of the chosen city once the panel opens, sorts them into groups
 * and tabs, and lets the user tick them. The ticks live in the flow's shared filter condition and
 * not in this component, so each tap changes that condition at once and the tags read their state
 * back from it. Local state holds just the loaded lists and the open tab. Confirming hands the
 * current condition to the parent; resetting empties the four pick lists and leaves the other
 * filters alone.
 */
import { useCallback, useEffect, useState } from 'react';
import { logDev } from '@/core/kesh/logging';
import type { JsonMap } from '@/core/models/json-readers';
import { useObservable } from '@/core/use-observable';
import { MyProgressIndicatorWidget } from '@/core/widgets/my-progress-indicator-widget';
import { TavoNoData } from '@/zub/widgets/tavo-no-data';
import { amenitiesOf, brandGroups, brandsOf, pickOf, type BrandGroup } from './hotel-filters';
import type {
  HotelPick,
  TmcHotelFilterCondition,
} from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { useHotelFlow, type HotelFlow } from './hotel-flow';
import { FilterPanelActions, FilterTag, FilterTitle } from './filter-panel-actions';
import './hotel-filters.css';

type AmenityList = 'themes' | 'services' | 'facilities';

/**
 * The middle entry is at once the tab's state, the key into `Lists.amenities` and the name of the
 * pick list in the condition, so the three must stay the same word.
 */
const AMENITY_TABS: readonly (readonly [string, AmenityList, string])[] = [
  ['主题', 'themes', 'Theme'],
  ['服务', 'services', 'Service'],
  ['设施', 'facilities', 'Facility'],
];

interface Lists {
  readonly groups: readonly BrandGroup[];
  readonly hasBrands: boolean;
  readonly amenities: Readonly<Record<AmenityList, readonly JsonMap[]>>;
  /**
   * Counts raw entries of whatever tag, so it can be true while one of the three amenity lists is
   * empty; `amenityView` covers that with its own no-data picture.
   */
  readonly hasAmenities: boolean;
}

function listsOf(map: JsonMap): Lists {
  const brands = brandsOf(map);
  const amenities = {
    themes: amenitiesOf(map, 'Theme'),
    services: amenitiesOf(map, 'Service'),
    facilities: amenitiesOf(map, 'Facility'),
  };
  const hasAmenities = Array.isArray(map.Amenities) && map.Amenities.length > 0;
  return { groups: brandGroups(brands), hasBrands: brands.length > 0, amenities, hasAmenities };
}

// The lists stay as loaded while the panel is open: each item's pick is made once, not on every tap's draw.
const shownPicks = new WeakMap<JsonMap, HotelPick>();
/**
 * Keyed by the item object itself, so freshly loaded lists get fresh picks. A pick refers back to
 * its item, yet a WeakMap entry doesn't keep its own key alive, so old lists can still be
 * collected.
 */
function shownPick(item: JsonMap): HotelPick {
  const known = shownPicks.get(item);
  if (known) return known;
  const pick = pickOf(item);
  shownPicks.set(item, pick);
  return pick;
}
const idOf = (item: JsonMap): string => shownPick(item).value;
/**
 * Compares by id and not by object, so picks made before the lists were loaded again still show as
 * ticked.
 */
const chosen = (picks: readonly HotelPick[] | undefined, item: JsonMap): boolean =>
  (picks ?? []).some((pick) => pick.value === idOf(item));

const resetLists = (flow: HotelFlow): void =>
  flow.updateFilterCondition((c) => {
    // Empties each array in place and skips lists that were never made. A reset list is therefore
    // `[]` or undefined, and `filterTabCount` reads both as 0.
    for (const key of ['brands', 'themes', 'services', 'facilities'] as const) c[key]?.splice(0);
  });

/** The brands, themes, services and facilities the service knows for the city; any number may be ticked. */
export function FiltersOverlay({ onConfirm }: { onConfirm: (condition: TmcHotelFilterCondition) => void }) {
  const flow = useHotelFlow();
  const condition = useObservable(flow.filterCondition);
  const [lists, setLists] = useState<Lists | undefined>();
  const [tab, setTab] = useState<'brands' | AmenityList>('brands');

  useEffect(() => {
    // Dropped to false on cleanup, so an answer that arrives after the panel has closed or the
    // flow has changed sets no state.
    let live = true;
    // Read straight from the flow and not from `condition`; as a dependency, `condition` would
    // start a new load whenever the filters change.
    const code = flow.filterCondition.value.destinationCity.CityCode ?? '';
    flow
      .cityCondition(code)
      .then(listsOf, (error: unknown) => {
        logDev(`_loadCondition error ${String(error)}`);
        // A failed load counts as a city without lists, which ends the progress indicator and
        // shows the no-data picture.
        return listsOf({});
      })
      .then(
        (loaded) => {
          if (live) setLists(loaded);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [flow]);

  // Stable, so that a tap draws again only the tags whose look it changes.
  const toggleIn = useCallback(
    (key: 'brands' | AmenityList, id: string): void => {
      // Brands are spread over their groups, so these are flattened before the search; an amenity
      // is looked up in its own list alone.
      const items = key === 'brands' ? lists?.groups.flatMap((group) => group.brands) : lists?.amenities[key];
      const item = items?.find((candidate) => idOf(candidate) === id);
      if (!item) return;
      flow.updateFilterCondition((c) => {
        // The list is created on the first tick. A second tap on the same id finds the pick and
        // removes it, so an id is held at most once.
        const picks = (c[key] ??= []);
        const at = picks.findIndex((pick) => pick.value === id);
        // An amenity pick carries its source map along, while a brand pick holds just name and id.
        if (at >= 0) picks.splice(at, 1);
        else picks.push(pickOf(item, key !== 'brands'));
      });
    },
    [lists, flow],
  );
  const toggleBrand = useCallback((id: string) => toggleIn('brands', id), [toggleIn]);
  const toggleAmenity = useCallback(
    (id: string) => {
      // A tag reports only its id, so the open tab tells which amenity list it belongs to.
      if (tab !== 'brands') toggleIn(tab, id);
    },
    [toggleIn, tab],
  );

  // Stable, so that a tag tap leaves the foot as drawn.
  const confirm = useCallback(() => onConfirm(flow.filterCondition.value), [flow, onConfirm]);
  const reset = useCallback(() => resetLists(flow), [flow]);

  // Must stay below the hooks: React needs the same hooks in the same order on each draw, with or
  // without lists.
  if (!lists) return <MyProgressIndicatorWidget />;
  const update = (change: (c: TmcHotelFilterCondition) => void) => flow.updateFilterCondition(change);

  const tag = (key: 'brands' | AmenityList, item: JsonMap) => (
    <FilterTag
      key={idOf(item)}
      value={idOf(item)}
      height={key === 'brands' ? 40 : 32}
      text={shownPick(item).text}
      active={chosen(condition[key], item)}
      onToggle={key === 'brands' ? toggleBrand : toggleAmenity}
    />
  );

  const brandsView = (
    <div className="hotel-filter__scroll">
      {lists.groups.map((group) => (
        <section key={group.tag} className="hotel-filter__group">
          <FilterTitle
            title={group.header}
            onAny={() =>
              update((c) => {
                // Unticks this group's brands and no others: with brands 1 and 2 in the group and
                // 1 and 9 ticked, 9 stays.
                const ids = new Set(group.brands.map(idOf));
                if (c.brands) c.brands = c.brands.filter((pick) => !ids.has(pick.value));
              })
            }
          />
          <div className="hotel-filter__grid hotel-filter__grid--brands">
            {group.brands.map((brand) => tag('brands', brand))}
          </div>
        </section>
      ))}
    </div>
  );

  const amenityView = (key: AmenityList) => {
    const items = lists.amenities[key];
    if (items.length === 0) return <TavoNoData picture error />;
    return (
      <div className="hotel-filter__scroll">
        <FilterTitle
          title=""
          onAny={() =>
            update((c) => {
              // Clears the open tab's picks; the other amenity lists and the brands keep theirs.
              c[key]?.splice(0);
            })
          }
        />
        <div className="hotel-filter__grid">{items.map((item) => tag(key, item))}</div>
      </div>
    );
  };

  const showTabs = lists.hasBrands && lists.hasAmenities;
  const content =
    tab === 'brands' ? (
      lists.hasBrands || lists.hasAmenities ? (
        brandsView
      ) : (
        <TavoNoData picture error />
      )
    ) : (
      amenityView(tab)
    );

  return (
    <div className="hotel-filter hotel-filter--tall">
      <div className="hotel-filter__body">
        {showTabs && (
          <div className="hotel-filter__tabs" role="tablist">
            {[['品牌', 'brands'] as const, ...AMENITY_TABS].map(([label, key]) => (
              <button
                key={key}
                type="button"
                role="tab"
                aria-selected={tab === key}
                onClick={() => setTab(key)}
              >
                {label}
              </button>
            ))}
          </div>
        )}
        <div className="hotel-filter__content">{content}</div>
      </div>
      <FilterPanelActions onReset={reset} onConfirm={confirm} />
    </div>
  );
}
