import { Slider } from 'antd-mobile';
import { TavoHaptics } from '@/core/tavo-haptics';
import { useObservable } from '@/core/use-observable';
import { TavoActiveTag } from '@/zub/widgets/tavo-active-tag';
import {
  kCategories,
  kStars,
  PRICE_RANGE_MAX,
  type HotelPick,
  type TmcHotelFilterCondition,
} from '../models/tmc-hotel-filter-condition';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { FilterPanelActions, FilterTitle } from './filter-panel-actions';
import './hotel-filters.css';

const BANDS: readonly (readonly [string, number | undefined, number | undefined])[] = [
  ['150以下', undefined, 150],
  ['150-300', 150, 300],
  ['300-450', 300, 450],
  ['450-600', 450, 600],
  ['600以上', 600, undefined],
];

const STEP = 500;

/** Stars, categories and a price band or custom range; every tap is written into the search at once. */
export function StarAndPriceFilter({
  onConfirm,
}: {
  onConfirm: (condition: TmcHotelFilterCondition) => void;
}) {
  const manager = TmcHotelManager.manager;
  const condition = useObservable(manager.filterCondition);
  const update = (change: (c: TmcHotelFilterCondition) => void) => manager.updateFilterCondition(change);

  const toggle = (key: 'stars' | 'categories', option: HotelPick) =>
    update((c) => {
      const picks = (c[key] ??= []);
      const at = picks.findIndex((pick) => pick.value === option.value);
      if (at >= 0) picks.splice(at, 1);
      else picks.push(option);
    });

  const tags = (key: 'stars' | 'categories', options: readonly HotelPick[]) => (
    <div className="hotel-filter__row">
      {options.map((option) => (
        <TavoActiveTag
          key={option.key}
          height={32}
          text={option.text}
          active={(condition[key] ?? []).some((pick) => pick.value === option.value)}
          onTap={() => toggle(key, option)}
        />
      ))}
    </div>
  );

  const range = condition.priceRange;
  const whole = (value: number | undefined) => String(Math.trunc(value ?? 0));

  return (
    <div className="hotel-filter hotel-filter--stars">
      <FilterTitle title="星级（可多选）" onAny={() => update((c) => Object.assign(c, { stars: [] }))} />
      {tags('stars', kStars())}
      <FilterTitle title="分类（可多选）" onAny={() => update((c) => Object.assign(c, { categories: [] }))} />
      {tags('categories', kCategories())}
      <FilterTitle
        title="价格"
        onAny={() => update((c) => Object.assign(c, { beginPrice: undefined, endPrice: undefined }))}
      />
      <div className="hotel-filter__grid">
        {BANDS.map(([label, begin, end]) => (
          <TavoActiveTag
            key={label}
            height={32}
            text={label}
            active={condition.beginPrice === begin && condition.endPrice === end}
            onTap={() =>
              update((c) => Object.assign(c, { beginPrice: begin, endPrice: end, priceRange: undefined }))
            }
          />
        ))}
      </div>
      <p className="hotel-filter__caption">自定义价格</p>
      <p className="hotel-filter__range">{`¥${whole(range?.start)}-¥${whole(range?.end)}`}</p>
      <Slider
        range
        min={0}
        max={PRICE_RANGE_MAX}
        step={STEP}
        value={[range?.start ?? 0, range?.end ?? PRICE_RANGE_MAX]}
        popover={(value) => `¥${whole(value)}`}
        onChange={(value) => {
          if (!Array.isArray(value)) return;
          const [start, end] = value;
          void TavoHaptics.lightImpact();
          update((c) =>
            Object.assign(c, { beginPrice: undefined, endPrice: undefined, priceRange: { start, end } }),
          );
        }}
      />
      <FilterPanelActions
        onReset={() =>
          update((c) =>
            Object.assign(c, {
              beginPrice: undefined,
              endPrice: undefined,
              categories: undefined,
              stars: undefined,
              priceRange: undefined,
            }),
          )
        }
        onConfirm={() => onConfirm(manager.filterCondition.value)}
      />
    </div>
  );
}
