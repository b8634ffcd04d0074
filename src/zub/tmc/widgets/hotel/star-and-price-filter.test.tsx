import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { TavoHaptics } from '@/core/tavo-haptics';
import { HotelFlowContext } from './hotel-flow';
import { StarAndPriceFilter } from './star-and-price-filter';
import { standInHotelFlow } from './testing/hotel-flow-stand-in';

beforeEach(() => {
  // jsdom lays nothing out: the slider's track is given a width to be tapped along.
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
});
// Undoes the width getter and the haptics spy, which would otherwise leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the custom price range', () => {
  it('ticks once a move, clears the price band and takes the range', () => {
    const tick = vi.spyOn(TavoHaptics, 'lightImpact').mockResolvedValue(undefined);
    const flow = standInHotelFlow();
    renderPageContext(
      <HotelFlowContext value={flow}>
        <StarAndPriceFilter onConfirm={() => undefined} />
      </HotelFlowContext>,
    );
    // No range of its own: the text reads the whole scale the slider spans.
    expect(screen.getByText('¥0-¥10000')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '300-450' }));
    expect(flow.filterCondition.value).toMatchObject({ beginPrice: 300, endPrice: 450 });
    // Taking a band gives no haptic tick; only a move of the slider does.
    expect(tick).not.toHaveBeenCalled();
    const track = document.querySelector('.adm-slider-track');
    if (!track) throw new Error('no slider track');
    // 70 along a track 100 wide is 70% of 10000, so 7000, which is already a multiple of the
    // slider's step. That is nearer to the end thumb at 10000 than to the start at 0, so the end
    // moves.
    fireEvent.click(track, { clientX: 70 });
    expect(tick).toHaveBeenCalledTimes(1);
    expect(flow.filterCondition.value).toMatchObject({
      beginPrice: undefined,
      endPrice: undefined,
      priceRange: { start: 0, end: 7000 },
    });
    expect(screen.getByText('¥0-¥7000')).toBeTruthy();
  });
});
