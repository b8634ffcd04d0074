import type { CSSProperties, ReactNode } from 'react';
import { MyUtils } from '@/core/validators/my-utils';
import { useTheme } from '@/theme/themes/theme-context';
import type { TextValueModel } from '@/zub/models/text-value-model';
import { CheckedTag } from '@/zub/tmc/widgets/checked-tag';
import './tmc-flight-filters.css';

export interface GridChildFilterWgtProps {
  legIndex: number;
  title: string;
  /** Shown in place of the title. */
  titleWidget?: ReactNode;
  items: readonly TextValueModel<string>[];
  itemBuilder?: (item: TextValueModel<string>, index: number) => ReactNode;
  isChecked: (legIndex: number, item: TextValueModel<string>) => boolean;
  onTap: (item: TextValueModel<string>) => void;
}

/**
 * The width the widest label needs with a little room, its text part in em of the 14 px the grid's font size
 * is, so that it grows with a phone's larger text.
 */
function widestLabelCss(items: readonly TextValueModel<string>[]): string {
  const widest = Math.max(0, ...items.map((item) => MyUtils.getTextWidth(item.text)));
  return `calc(${(widest / 14).toFixed(3)}em + 8px)`;
}

/** A titled two-column grid of a filter's options; one column where the widest label would not fit in half. */
export function GridChildFilterWgt({
  legIndex,
  title,
  titleWidget,
  items,
  itemBuilder,
  isChecked,
  onTap,
}: GridChildFilterWgtProps) {
  const theme = useTheme();
  return (
    <div className="filter-grid" role="group" aria-label={title}>
      <div className="filter-grid__title">{titleWidget ?? title}</div>
      <div
        className="filter-grid__cells"
        style={{ '--filter-grid-label': widestLabelCss(items) } as CSSProperties}
      >
        {items.map((item, index) => (
          <div key={item.key} className="filter-grid__cell">
            {itemBuilder ? (
              itemBuilder(item, index)
            ) : (
              <CheckedTag
                label={item.text}
                isChecked={isChecked(legIndex, item)}
                backgroundColor={theme.colorScheme.surface}
                paddingHorizontal={24}
                borderRadius={4}
                fontSize={14}
                size={16}
                onTap={() => onTap(item)}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
