/*
 * Draws the star, category and price filters straight from the shared search condition and keeps
 * no state of its own. A tap calls a module-level handler, which changes the condition through the
 * manager; the panel observes it and redraws with the new marks. A price band and a custom range
 * exclude each other, so setting one clears the other. Confirming only hands over the condition,
 * as the edits are already in it.
 */
import { Slider } from 'antd-mobile';
import { memo, useCallback } from 'react';
import { TavoHaptics } from '@/core/tavo-haptics';
import { useObservable } from '@/core/use-observable';
import {
  kCategories,
  kStars,
  PRICE_RANGE_MAX,
  type HotelPick,
  type TmcHotelFilterCondition,
} from '../models/tmc-hotel-filter-condition';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { FilterPanelActions, FilterTag, FilterTitle } from './filter-panel-actions';
import './hotel-filters.css';

/**
 * Label, lowest and highest price; an undefined end is open. The label is also the key by which
 * `pickBand` finds the band, so labels must be unique.
 */
const BANDS: readonly (readonly [string, number | undefined, number | undefined])[] = [
  ['150以下', undefined, 150],
  ['150-300', 150, 300],
  ['300-450', 300, 450],
  ['450-600', 450, 600],
  ['600以上', 600, undefined],
];

/**
 * The distance between two stops of the custom range slider.
 */
const STEP = 500;

const update = (change: (c: TmcHotelFilterCondition) => void): void =>
  TmcHotelManager.manager.updateFilterCondition(change);

/** Ticks or unticks the star or category of `value`. */
function toggle(key: 'stars' | 'categories', options: readonly HotelPick[], value: string): void {
  const option = options.find((pick) => pick.value === value);
  // An unknown value leaves the search untouched, and no update is sent.
  if (!option) return;
  update((c) => {
    // The list may be undefined, as it is after a reset, so the first tick creates it.
    const picks = (c[key] ??= []);
    // Compared by value, since the options come from a new call at each tap and need not be the
    // same objects as the stored picks. A value found is removed, otherwise it is added: ticking
    // the same star twice restores the list.
    const at = picks.findIndex((pick) => pick.value === value);
    if (at >= 0) picks.splice(at, 1);
    else picks.push(option);
  });
}

const toggleStar = (value: string): void => toggle('stars', kStars(), value);
const toggleCategory = (value: string): void => toggle('categories', kCategories(), value);

/**
 * '600以上' sets `beginPrice` to 600 and leaves `endPrice` undefined. Dropping `priceRange` sends
 * the slider back to its full width.
 */
const pickBand = (label: string): void => {
  const band = BANDS.find(([text]) => text === label);
  if (band)
    update((c) => Object.assign(c, { beginPrice: band[1], endPrice: band[2], priceRange: undefined }));
};

/**
 * Cuts the fraction off instead of rounding, so 499.9 gives '499'; a missing value gives '0'.
 */
const whole = (value: number | undefined) => String(Math.trunc(value ?? 0));
const priceText = (value: number) => `¥${whole(value)}`;

const setRange = (value: number | [number, number]): void => {
  // A range slider reports a pair; the check narrows the type and ignores a single number.
  if (!Array.isArray(value)) return;
  const [start, end] = value;
  void TavoHaptics.lightImpact();
  // With both band prices undefined no band tag is active, because each band has at least one
  // limit.
  update((c) => Object.assign(c, { beginPrice: undefined, endPrice: undefined, priceRange: { start, end } }));
};

// Stable, so that a tag tap leaves the titles and the foot as drawn.
const anyStar = (): void => update((c) => Object.assign(c, { stars: [] }));
const anyCategory = (): void => update((c) => Object.assign(c, { categories: [] }));
const anyPrice = (): void => update((c) => Object.assign(c, { beginPrice: undefined, endPrice: undefined }));
/**
 * `Object.assign` copies undefined values too, so these five fields are really cleared, while the
 * rest of the search, such as city and dates, stays.
 */
const reset = (): void =>
  update((c) =>
    Object.assign(c, {
      beginPrice: undefined,
      endPrice: undefined,
      categories: undefined,
      stars: undefined,
      priceRange: undefined,
    }),
  );

/** The custom range; a tag tap leaves it as it is. */
const PriceSlider = memo(function PriceSlider({ start, end }: { start: number; end: number }) {
  // `memo` compares props by identity, so the range comes in as two numbers: equal numbers skip
  // the draw, while a newly built range object would not.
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
  /**
   * Gets the condition as it stands when the button is tapped.
   */
  onConfirm: (condition: TmcHotelFilterCondition) => void;
}) {
  const manager = TmcHotelManager.manager;
  const condition = useObservable(manager.filterCondition);
  // Reads the value inside the callback, so the function can stay the same between draws and still
  // hand over the latest condition.
  const confirm = useCallback(() => onConfirm(manager.filterCondition.value), [manager, onConfirm]);

  // Both rows share this drawing; the handlers are module-level functions, so they stay identical
  // from draw to draw.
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

  const range = condition.priceRange;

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
      <p className="hotel-filter__range">{`${priceText(range?.start ?? 0)}-${priceText(range?.end ?? 0)}`}</p>
      <PriceSlider start={range?.start ?? 0} end={range?.end ?? PRICE_RANGE_MAX} />
      <FilterPanelActions onReset={reset} onConfirm={confirm} />
    </div>
  );
}
