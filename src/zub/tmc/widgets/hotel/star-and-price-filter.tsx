/*
 * Lets the user filter hotels by stars, categories and price. The tap handlers are built once for
 * a flow and write into its shared condition, which the panel observes to draw the tags, the range
 * text and the slider again. A price is held either as a band in `beginPrice` and `endPrice` or as
 * a custom `priceRange`, and setting one clears the other. Confirming only passes on what the
 * condition already holds.
 */
import { Slider } from 'antd-mobile';
import { memo, useCallback, useMemo } from 'react';
import { TavoHaptics } from '@/core/tavo-haptics';
import { useObservable } from '@/core/use-observable';
import {
  kCategories,
  kStars,
  PRICE_RANGE_MAX,
  type HotelPick,
  type TmcHotelFilterCondition,
} from '@/zub/tmc/tmc-hotel/models/tmc-hotel-filter-condition';
import { useHotelFlow, type HotelFlow } from './hotel-flow';
import { FilterPanelActions, FilterTag, FilterTitle } from './filter-panel-actions';
import './hotel-filters.css';

/**
 * Label, lower and upper price; undefined leaves that side open. The label is also the tag's value
 * and the key by which a tap finds its band, so it has to be unique.
 */
const BANDS: readonly (readonly [string, number | undefined, number | undefined])[] = [
  ['150以下', undefined, 150],
  ['150-300', 150, 300],
  ['300-450', 300, 450],
  ['450-600', 450, 600],
  ['600以上', 600, undefined],
];

const STEP = 500;

/**
 * Cuts off decimals without rounding, so 449.9 reads 449, and a missing value reads 0.
 */
const whole = (value: number | undefined) => String(Math.trunc(value ?? 0));
const priceText = (value: number) => `¥${whole(value)}`;

/** The panel's taps, each written into the flow's condition at once. */
function panelActions(flow: HotelFlow) {
  const update = (change: (c: TmcHotelFilterCondition) => void): void => flow.updateFilterCondition(change);

  /** Ticks or unticks the star or category of `value`. */
  const toggle = (key: 'stars' | 'categories', options: readonly HotelPick[], value: string): void => {
    const option = options.find((pick) => pick.value === value);
    // A value that is not among the options changes nothing.
    if (!option) return;
    update((c) => {
      // The list may be undefined, as it is after a reset; it is then created inside the
      // condition, so that the push below lands there and not in a loose array.
      const picks = (c[key] ??= []);
      // Compared by value because a pick in the condition need not be the same object as the one
      // in the options.
      const at = picks.findIndex((pick) => pick.value === value);
      if (at >= 0) picks.splice(at, 1);
      else picks.push(option);
    });
  };

  return {
    toggleStar: (value: string): void => toggle('stars', kStars(), value),
    toggleCategory: (value: string): void => toggle('categories', kCategories(), value),
    pickBand: (label: string): void => {
      const band = BANDS.find(([text]) => text === label);
      // Taking 150以下 sets no lower price and an upper one of 150. The custom range is cleared
      // along with it, which sends the slider back to the whole scale.
      if (band)
        update((c) => Object.assign(c, { beginPrice: band[1], endPrice: band[2], priceRange: undefined }));
    },
    setRange: (value: number | [number, number]): void => {
      // The slider's change handler is typed for a single number too; only the pair of a range
      // slider is of use here.
      if (!Array.isArray(value)) return;
      const [start, end] = value;
      // Not awaited, so the range is written without waiting for the haptics.
      void TavoHaptics.lightImpact();
      update((c) =>
        Object.assign(c, { beginPrice: undefined, endPrice: undefined, priceRange: { start, end } }),
      );
    },
    // Leaves an empty list where `reset` leaves undefined; the tags read both as nothing picked.
    anyStar: (): void => update((c) => Object.assign(c, { stars: [] })),
    anyCategory: (): void => update((c) => Object.assign(c, { categories: [] })),
    anyPrice: (): void => update((c) => Object.assign(c, { beginPrice: undefined, endPrice: undefined })),
    reset: (): void =>
      update((c) =>
        Object.assign(c, {
          beginPrice: undefined,
          endPrice: undefined,
          categories: undefined,
          stars: undefined,
          priceRange: undefined,
        }),
      ),
  };
}

/** The custom range; a tag tap leaves it as it is. */
const PriceSlider = memo(function PriceSlider({
  start,
  end,
  setRange,
}: {
  /**
   * The ends come as two numbers and not as one object, because `memo` compares props by identity
   * and the fallback range is a new object on each render.
   */
  start: number;
  end: number;
  /**
   * Has to keep its identity between renders, or the slider would be drawn again on each tag tap.
   */
  setRange: (value: number | [number, number]) => void;
}) {
  return (
    <Slider
      range
      min={0}
      max={PRICE_RANGE_MAX}
      step={STEP}
      value={[start, end]}
      popover={priceText}
      onChange={setRange}
    />
  );
});

/** Stars, categories and a price band or custom range; every tap is written into the search at once. */
export function StarAndPriceFilter({
  onConfirm,
}: {
  onConfirm: (condition: TmcHotelFilterCondition) => void;
}) {
  const flow = useHotelFlow();
  const condition = useObservable(flow.filterCondition);
  // Stable for the flow, so that a tag tap leaves the titles, the slider and the foot as drawn.
  const { toggleStar, toggleCategory, pickBand, setRange, anyStar, anyCategory, anyPrice, reset } = useMemo(
    () => panelActions(flow),
    [flow],
  );
  // Reads the flow when tapped and not the rendered `condition`, so the callback need not change
  // with each pick.
  const confirm = useCallback(() => onConfirm(flow.filterCondition.value), [flow, onConfirm]);

  const tags = (key: 'stars' | 'categories', options: readonly HotelPick[]) => (
    <div className="hotel-filter__row">
      {options.map((option) => (
        <FilterTag
          key={option.key}
          value={option.value}
          height={32}
          text={option.text}
          active={(condition[key] ?? []).some((pick) => pick.value === option.value)}
          onToggle={key === 'stars' ? toggleStar : toggleCategory}
        />
      ))}
    </div>
  );

  // With no range of its own the slider spans the whole scale, and the text says so too.
  const range = condition.priceRange ?? { start: 0, end: PRICE_RANGE_MAX };

  // A band tag is active only when both ends match exactly. Every band has at least one end set,
  // so with both prices undefined, as after a slider move, none is active.
  return (
    <div className="hotel-filter hotel-filter--stars">
      <FilterTitle title="星级（可多选）" onAny={anyStar} />
      {tags('stars', kStars())}
      <FilterTitle title="分类（可多选）" onAny={anyCategory} />
      {tags('categories', kCategories())}
      <FilterTitle title="价格" onAny={anyPrice} />
      <div className="hotel-filter__grid">
        {BANDS.map(([label, begin, end]) => (
          <FilterTag
            key={label}
            value={label}
            height={32}
            text={label}
            active={condition.beginPrice === begin && condition.endPrice === end}
            onToggle={pickBand}
          />
        ))}
      </div>
      <p className="hotel-filter__caption">自定义价格</p>
      <p className="hotel-filter__range">{`${priceText(range.start)}-${priceText(range.end)}`}</p>
      <PriceSlider start={range.start} end={range.end} setRange={setRange} />
      <FilterPanelActions onReset={reset} onConfirm={confirm} />
    </div>
  );
}
