/*
 * Draws the position in a carousel as a fraction or as a row of dots, chosen by `pagination.kind`.
 * It holds no state of its own: the zero-based page and the total come in as props, and whatever
 * look the pagination leaves out falls back to a default.
 */
import { useEffect } from 'react';
import { logD } from '@/core/kesh/logging';
import { CROWDED_DOTS, type SwiperPagination } from './swiper-pagination';

export interface SwiperIndicatorProps {
  pagination: SwiperPagination;
  total: number;
  current: number;
  vertical: boolean;
}

export function SwiperIndicator({ pagination, total, current, vertical }: SwiperIndicatorProps) {
  useEffect(() => {
    // Keyed on kind and total, so turning a page does not log again. The limit itself is still
    // allowed: 20 dots do not log, 21 do.
    if (pagination.kind === 'dots' && total > CROWDED_DOTS) logD('');
  }, [pagination.kind, total]);

  if (pagination.kind === 'fraction') {
    const size = pagination.fontSize ?? 12;
    return (
      <div
        className={`tavo-swiper__fraction${vertical ? ' tavo-swiper__fraction--vertical' : ''}`}
        style={{ fontSize: size }}
      >
        <span className="tavo-swiper__fraction-current">{current + 1}</span>
        <span className="tavo-swiper__fraction-total">{vertical ? `/${total}` : ` / ${total}`}</span>
      </div>
    );
  }
  const { activeColor, color, activeSize = 10, size = 10, margin = '10px' } = pagination;
  return (
    <div className="tavo-swiper__dots" style={{ margin, flexDirection: vertical ? 'column' : 'row' }}>
      {Array.from({ length: total }, (_, i) => {
        // With `current` outside 0 to total - 1, no dot is marked active.
        const active = i === current;
        const side = active ? activeSize : size;
        return (
          <span
            key={`pagination_${i}`}
            data-testid={`pagination_${i}`}
            data-active={active || undefined}
            className="tavo-swiper__dot"
            style={{
              width: side,
              height: side,
              background: active
                ? (activeColor ?? 'var(--tavo-primary, #1b6ef3)')
                : (color ?? 'var(--tavo-background, #fff)'),
            }}
          />
        );
      })}
    </div>
  );
}
