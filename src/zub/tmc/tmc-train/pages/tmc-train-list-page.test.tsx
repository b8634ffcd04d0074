import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { SessionScope } from '@/core/session-scope';
import { reportingResizeObserver } from '@/testing/stub-resize-observer';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { policyKeyOf, TmcTrainManager } from '../tmc-train-manager';
import { TmcTrainListPage } from './tmc-train-list-page';

const draws = vi.hoisted(() => ({ dates: 0, cities: 0, tags: [] as string[], cards: [] as unknown[] }));
const day = vi.hoisted(() => ({ trains: 3 }));
// The verdicts' request the next load leaves running, when a test gives one.
const verdicts = vi.hoisted(() => ({ pending: undefined as Promise<void> | undefined }));
// Whether the bottom bar shows, as the list's scrolling would have it.
const bar = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  return {
    shown: true,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show(shown: boolean): void {
      bar.shown = shown;
      listeners.forEach((listener) => listener());
    },
  };
});

// The day's trains come from the stored answer, with no service behind them.
vi.mock('../tmc-train-service', async (actual) => ({
  ...(await actual<typeof import('../tmc-train-service')>()),
  getTrains: async () => {
    const { TmcTrainManager: trains } = await import('../tmc-train-manager');
    trains.manager.setTrainListResult(answer());
    trains.manager.pendingVerdicts.value = verdicts.pending;
    return trains.manager.currentTrains;
  },
}));
vi.mock('@/zub/tmc/widgets/train/horizontal-date', async (actual) => {
  const { HorizontalDate } = await actual<typeof import('@/zub/tmc/widgets/train/horizontal-date')>();
  return {
    HorizontalDate: (props: Parameters<typeof HorizontalDate>[0]) => {
      draws.dates += 1;
      return <HorizontalDate {...props} />;
    },
  };
});
// Memoised as the tag is, so that it counts the draws the tag itself makes.
vi.mock('@/zub/tmc/widgets/checked-tag', async (actual) => {
  const { memo } = await import('react');
  const { CheckedTag } = await actual<typeof import('@/zub/tmc/widgets/checked-tag')>();
  return {
    CheckedTag: memo(function CountedTag(props: Parameters<typeof CheckedTag>[0]) {
      draws.tags.push(props.label);
      return <CheckedTag {...props} />;
    }),
  };
});
vi.mock('@/zub/tmc/widgets/train/tmc-train-list-item', async (actual) => {
  const { TmcTrainListItem } = await actual<typeof import('@/zub/tmc/widgets/train/tmc-train-list-item')>();
  return {
    TmcTrainListItem: (props: Parameters<typeof TmcTrainListItem>[0]) => {
      draws.cards.push(props.train.TrainCode);
      return <TmcTrainListItem {...props} />;
    },
  };
});
vi.mock('@/core/use-hide-on-scroll', async () => {
  const { useSyncExternalStore } = await import('react');
  return { useHideOnScroll: () => useSyncExternalStore(bar.subscribe, () => bar.shown) };
});
vi.mock('@/zub/tmc/widgets/train/top-city-search', () => ({
  TopCitySearch: () => {
    draws.cities += 1;
    return <span>北京 - 上海</span>;
  },
}));

/** jsdom lays nothing out: the list's scroller is given 800 px and each card's row 150 px. */
function giveSizes(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('sticky-header-list') ? 800 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('train-list__row') ? 150 : 0;
  });
}

function answer(): JsonMap[] {
  const train = (code: string, from: string, start: string): JsonMap => ({
    TrainCode: code,
    TrainNo: code,
    FromStationName: from,
    ToStationName: '上海虹桥',
    StartTime: `2026-06-01 ${start}:00`,
    ArrivalTime: '2026-06-01 18:00:00',
    Seats: [{ SeatType: 'O', SeatTypeName: '二等座', Price: 553, Count: 30 }],
  });
  const later = Array.from({ length: day.trains - 3 }, (_, index) =>
    train(`G${String(7 + 2 * index)}`, '北京南', `${String(11 + index)}:00`),
  );
  return [
    train('G1', '北京南', '08:00'),
    train('G3', '北京西', '09:00'),
    train('G5', '北京南', '10:00'),
    ...later,
  ];
}

const { layOut, forget } = reportingResizeObserver();

beforeEach(() => {
  SessionScope.loggedOut();
  draws.dates = 0;
  draws.cities = 0;
  draws.tags = [];
  draws.cards = [];
  day.trains = 3;
  verdicts.pending = undefined;
  bar.shown = true;
  giveSizes();
});
afterEach(() => {
  vi.restoreAllMocks();
  forget();
});

describe('the train list page', () => {
  it('draws a station tag tap and a sort tap into the list alone, not the date strip or the route bar', async () => {
    renderPageContext(<TmcTrainListPage />);
    const codes = async (): Promise<string[]> =>
      (await screen.findAllByRole('article')).map((card) => card.getAttribute('aria-label') ?? '');
    expect(await codes()).toEqual(['G1 北京南至上海虹桥', 'G3 北京西至上海虹桥', 'G5 北京南至上海虹桥']);
    const drawn = { ...draws };
    expect(drawn.dates).toBeGreaterThan(0);

    await userEvent.click(
      within(screen.getByRole('group', { name: '车站' })).getByRole('button', { name: '北京西' }),
    );
    expect(await codes()).toEqual(['G3 北京西至上海虹桥']);
    await userEvent.click(screen.getByRole('button', { name: /时间排序/ }));
    await userEvent.click(
      within(screen.getByRole('group', { name: '车站' })).getByRole('button', { name: '北京西' }),
    );
    await userEvent.click(screen.getByRole('button', { name: /发时最早/ }));
    expect(await codes()).toEqual(['G5 北京南至上海虹桥', 'G3 北京西至上海虹桥', 'G1 北京南至上海虹桥']);

    expect(draws.dates).toBe(drawn.dates);
    expect(draws.cities).toBe(drawn.cities);
    expect(TmcTrainManager.manager.filters.value.sortByTime).toBe('desc');
  });

  it('draws the tapped station tag alone, and no tag on a sort tap', async () => {
    renderPageContext(<TmcTrainListPage />);
    const stations = within(await screen.findByRole('group', { name: '车站' }));
    expect(stations.getAllByRole('button').map((tag) => tag.textContent)).toEqual([
      '北京南',
      '北京西',
      '上海虹桥',
    ]);
    draws.tags = [];

    await userEvent.click(stations.getByRole('button', { name: '北京西' }));
    expect(stations.getByRole('button', { name: '北京西' })).toHaveAttribute('aria-pressed', 'true');
    expect(draws.tags).toEqual(['北京西']);

    draws.tags = [];
    await userEvent.click(screen.getByRole('button', { name: /价格排序/ }));
    expect(draws.tags).toEqual([]);
  });

  it('leaves the card wholly under the bottom bar undrawn while the bar is up, and draws it as the bar goes', async () => {
    day.trains = 10;
    // 150 px rows in 800 px: the sixth starts at 750, under the bar's 76 px.
    renderPageContext(<TmcTrainListPage />);
    await screen.findAllByRole('article');
    layOut();
    expect(screen.getAllByRole('article')).toHaveLength(5);

    act(() => bar.show(false));
    expect(screen.getAllByRole('article')).toHaveLength(6);
    // Back, the bar covers the card only once it has slid in: the card stays while the bar slides.
    act(() => bar.show(true));
    expect(screen.getAllByRole('article')).toHaveLength(6);
    // The bar is in once its slide has ended, which a promise tells.
    await act(() => Promise.resolve());
    expect(screen.getAllByRole('article')).toHaveLength(5);
  });

  it('draws the card toggled open alone, and that card again when it closes', async () => {
    renderPageContext(<TmcTrainListPage />);
    const [, second] = await screen.findAllByRole('article');
    if (!second) throw new Error('no second card');
    draws.cards = [];
    await userEvent.click(within(second).getByRole('button', { name: '展开席位' }));
    expect(within(second).getByRole('button', { name: '收起席位' })).toBeVisible();
    await userEvent.click(within(second).getByRole('button', { name: '收起席位' }));
    expect(draws.cards).toEqual(['G3', 'G3']);
  });

  it('draws the trains before their verdicts, and a seat tapped meanwhile waits for its verdict', async () => {
    const manager = TmcTrainManager.manager;
    const traveller = PassengerEntity.fromJson({ Name: '张伟', AccountId: '1001' });
    manager.addPassenger(traveller);
    let arrive = (): void => undefined;
    verdicts.pending = new Promise<void>((resolve) => (arrive = resolve));
    const { navigator } = renderPageContext(<TmcTrainListPage />);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const [first, second] = await screen.findAllByRole('article');
    if (!first || !second) throw new Error('no cards');
    await userEvent.click(within(first).getByRole('button', { name: '展开席位' }));
    await userEvent.click(within(second).getByRole('button', { name: '展开席位' }));
    // Before its verdict a seat reads as its count has it.
    await userEvent.click(within(first).getByRole('button', { name: '预订' }));
    expect(push).not.toHaveBeenCalled();

    await act(async () => {
      manager.setPolicies(
        new Map([
          [
            policyKeyOf(traveller, 'O', 'G1'),
            { IsAllowBook: true, Rules: null, TrainNo: 'G1', SeatType: 'O' },
          ],
          [
            policyKeyOf(traveller, 'O', 'G3'),
            { IsAllowBook: false, Rules: null, TrainNo: 'G3', SeatType: 'O' },
          ],
        ]),
      );
      manager.setFilteredPolicyPassenger(traveller);
      manager.pendingVerdicts.value = undefined;
      arrive();
      await verdicts.pending;
    });
    expect(push).toHaveBeenCalledWith('TmcTrainSelectedInfo');
    expect(within(second).getByRole('button', { name: '不可预订' })).toBeVisible();
  });
});
