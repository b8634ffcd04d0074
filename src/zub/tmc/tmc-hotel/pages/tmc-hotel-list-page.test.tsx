import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { SessionScope } from '@/core/session-scope';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { TrafficEntity } from '@/zub/tmc/models/traffic-entity';
import { TmcService } from '@/zub/tmc/tmc-service';
import { TmcHotelManager } from '../tmc-hotel-manager';
import { TmcHotelService } from '../tmc-hotel-service';
import { TmcHotelListPage } from './tmc-hotel-list-page';

// Counts the list's, the tags', the chips', the filter bar's and the panel foot's draws: a filter tap in an open
// panel draws its own tag and its bar button, not the list (and its pull-to-refresh), the panel's other tags, the
// other bar buttons, the panel's "重置" and "确定" or, in the tap, the chips under the list.
const listDraws = vi.hoisted(() => ({ count: 0 }));
const buttonDraws = vi.hoisted(() => ({ count: 0 }));
const arrowDraws = vi.hoisted(() => ({ count: 0 }));
const chipDraws = vi.hoisted(() => [] as string[][]);
const tagDraws = vi.hoisted(() => [] as string[]);
vi.mock('@/zub/widgets/tavo-active-tag', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/zub/widgets/tavo-active-tag')>();
  function CountedTag(props: ComponentProps<typeof real.TavoActiveTag>) {
    tagDraws.push(props.text ?? '');
    return <real.TavoActiveTag {...props} />;
  }
  return { ...real, TavoActiveTag: CountedTag };
});
// Each bar button draws one arrow.
vi.mock('antd-mobile-icons', async (importOriginal) => {
  const real = await importOriginal<typeof import('antd-mobile-icons')>();
  const counted = (Arrow: typeof real.UpOutline) =>
    function CountedArrow(props: ComponentProps<typeof real.UpOutline>) {
      arrowDraws.count++;
      return <Arrow {...props} />;
    };
  return { ...real, UpOutline: counted(real.UpOutline), DownOutline: counted(real.DownOutline) };
});
vi.mock('@/theme/widgets/tavo-button', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/theme/widgets/tavo-button')>();
  function CountedButton(props: ComponentProps<typeof real.TavoButton>) {
    buttonDraws.count++;
    return <real.TavoButton {...props} />;
  }
  return { ...real, TavoButton: CountedButton };
});
vi.mock('@/zub/tmc/widgets/hotel/hotel-conditions-panel', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/zub/tmc/widgets/hotel/hotel-conditions-panel')>();
  function CountedChips(props: ComponentProps<typeof real.HotelConditionsPanel>) {
    chipDraws.push(props.chips.map((chip) => chip.text));
    return <real.HotelConditionsPanel {...props} />;
  }
  return { ...real, HotelConditionsPanel: CountedChips };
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

/** The list page with its two hotels drawn, and its filter bar. */
async function openList() {
  renderPageContext(<TmcHotelListPage />, undefined, {
    listSizes: { viewportHeight: 800, itemHeight: 100 },
  });
  await screen.findByText('酒店1');
  return screen.getByRole('toolbar', { name: '筛选' });
}

describe('a tag tap in the star and price panel', () => {
  it('writes the search and draws its badge, its bar button and its own tag, not the list', async () => {
    const bar = await openList();
    fireEvent.click(within(bar).getByRole('button', { name: /^星级\/价格/ }));
    const star = await screen.findByRole('button', { name: '五星' });
    const drawsBefore = listDraws.count;
    tagDraws.length = 0;
    arrowDraws.count = 0;
    buttonDraws.count = 0;

    fireEvent.click(star);

    expect(TmcHotelManager.manager.filterCondition.value.stars?.map((pick) => pick.text)).toEqual(['五星']);
    expect(within(bar).getByLabelText('已选1项')).toBeTruthy();
    expect(listDraws.count).toBe(drawsBefore);
    expect(tagDraws).toEqual(['五星']);
    expect(arrowDraws.count).toBe(1);
    expect(buttonDraws.count).toBe(0);
  });

  it('draws the chips under the list once, with the new one, not first again as they were', async () => {
    const bar = await openList();
    fireEvent.click(within(bar).getByRole('button', { name: /^星级\/价格/ }));
    fireEvent.click(await screen.findByRole('button', { name: '五星' }));
    await waitFor(() => expect(chipDraws.at(-1)).toEqual(['五星']));
    chipDraws.length = 0;

    fireEvent.click(screen.getByRole('button', { name: '四星' }));

    await waitFor(() => expect(chipDraws).toEqual([['五星', '四星']]));
  });
});

describe('a sort choice', () => {
  it('closes the menu, shows the sort and asks again in the tap, drawing nothing around the list', async () => {
    const bar = await openList();
    const list = vi.spyOn(TmcHotelService, 'getHotelList');
    fireEvent.click(within(bar).getByRole('button', { name: /^智能排序/ }));
    const drawsBefore = listDraws.count;
    const asked = list.mock.calls.length;

    fireEvent.click(await screen.findByRole('radio', { name: '低价优先' }));

    expect(screen.queryByRole('radiogroup', { name: '排序' })).toBeNull();
    expect(within(bar).getByRole('button', { name: /^低价优先/ })).toBeTruthy();
    expect(listDraws.count).toBe(drawsBefore);
    expect(list).toHaveBeenCalledTimes(asked + 1);
    expect(list.mock.calls[asked]?.[1]).toMatchObject({ Orderby: 'PriceAsc' });
    expect(await screen.findByText('酒店1')).toBeTruthy();
  });
});

describe('the header’s city', () => {
  it.each([
    ['北京', '北京'],
    ['', '上海'],
    [undefined, '上海'],
  ])('named %j reads %s', async (name, shown) => {
    TmcHotelManager.manager.updateFilterCondition((condition) => {
      condition.destinationCity = TrafficEntity.fromJson({
        ...condition.destinationCity.toJson(),
        Name: name,
      });
    });
    await openList();
    expect(screen.getByRole('button', { name: shown })).toBeVisible();
  });
});
