import { fireEvent, screen, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { SessionScope } from '@/core/session-scope';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { TmcService } from '@/zub/tmc/tmc-service';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { TmcHotelService } from '../tmc-hotel-service';
import { TmcHotelListPage } from './tmc-hotel-list-page';

// Counts the list's and the tags' draws: a filter tap in an open panel draws its own tag, not the list (and its
// pull-to-refresh) or the panel's other tags.
const listDraws = vi.hoisted(() => ({ count: 0 }));
const tagDraws = vi.hoisted(() => [] as string[]);
vi.mock('@/zub/widgets/tavo-active-tag', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/zub/widgets/tavo-active-tag')>();
  function CountedTag(props: ComponentProps<typeof real.TavoActiveTag>) {
    tagDraws.push(props.text ?? '');
    return <real.TavoActiveTag {...props} />;
  }
  return { ...real, TavoActiveTag: CountedTag };
});
vi.mock('@/zub/widgets/tavo-paging-list-view', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/zub/widgets/tavo-paging-list-view')>();
  function CountedList<T>(props: ComponentProps<typeof real.TavoPagingListView<T>>) {
    listDraws.count++;
    return <real.TavoPagingListView<T> {...props} />;
  }
  return { ...real, TavoPagingListView: CountedList };
});

stubResizeObserver();

const hotel = (id: number) => ({
  Hotel: { Id: String(id), Name: `酒店${String(id)}`, Category: 5, AvgPrice: 300 },
});

beforeEach(() => {
  SessionScope.loggedOut();
  vi.spyOn(TmcService, 'getTmc').mockRejectedValue(new Error('offline'));
  vi.spyOn(TmcHotelService, 'getHotelList').mockResolvedValue({
    HotelDayPrices: [hotel(1), hotel(2)],
  });
});
afterEach(() => vi.restoreAllMocks());

describe('a tag tap in the star and price panel', () => {
  it('writes the search and draws its badge and its own tag, not the list', async () => {
    renderPageContext(<TmcHotelListPage />, undefined, {
      listSizes: { viewportHeight: 800, itemHeight: 100 },
    });
    await screen.findByText('酒店1');
    const bar = screen.getByRole('toolbar', { name: '筛选' });
    fireEvent.click(within(bar).getByRole('button', { name: /^星级\/价格/ }));
    const star = await screen.findByRole('button', { name: '五星' });
    const drawsBefore = listDraws.count;
    tagDraws.length = 0;

    fireEvent.click(star);

    expect(TmcHotelManager.manager.filterCondition.value.stars?.map((pick) => pick.text)).toEqual(['五星']);
    expect(within(bar).getByLabelText('已选1项')).toBeTruthy();
    expect(listDraws.count).toBe(drawsBefore);
    expect(tagDraws).toEqual(['五星']);
  });
});
