/*
 * Tests three booking blocks: the city button, the date cell and the travel policy dialog. The two
 * pages that the cells open are replaced by stubs that draw a line of text and keep their
 * arguments, so a test can check what was handed over and then call `onSelected` as the real page
 * would. The policy dialog gets its staff record from a spied service call instead.
 */
import { act, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, route, type RouteRegistry } from '@/core/navigator';
import { trafficOf, type TrafficEntity } from '../models/traffic-entity';
import type { TavoSelectCityPageProps } from '../pages/tavo-select-city/tavo-select-city-page';
import type { TavoDatePageProps } from '../pages/tavo-date/tavo-date-page';
import { HrService } from '@/zub/providers/hr-service';
import { StaffEntity } from '@/zub/models/staff-entity';
import { advanceBookingMarkOf, TavoDate } from './tavo-date';
import { TavoCityButton } from './tavo-city-button';
import { MyPolicyDialog } from './my-policy-dialog';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

/**
 * Written by the route stubs below and cleared by `show`, so undefined after a tap means that the
 * page was never opened.
 */
let cityArgs: TavoSelectCityPageProps | undefined;
let dateArgs: TavoDatePageProps | undefined;

const routes: Partial<RouteRegistry> = {
  '/tavo-select-city': route<TavoSelectCityPageProps, TrafficEntity>((args) => {
    cityArgs = args;
    return <p>选择城市</p>;
  }),
  TavoDatePage: route<TavoDatePageProps, readonly string[]>((args) => {
    dateArgs = args;
    return <p>选择日期</p>;
  }),
};

/**
 * Must be called before the tap in each test: it clears the captured arguments as well as drawing
 * the block with the stub routes.
 */
function show(home: React.ReactNode): NavigatorState {
  cityArgs = undefined;
  dateArgs = undefined;
  const navigator = renderPageContext(home, routes).navigator;
  return navigator;
}

const shanghai = trafficOf({ Name: '上海', Code: 'SHA' });
const beijing = trafficOf({ Name: '北京', Code: 'BJS' });

afterEach(() => vi.restoreAllMocks());

describe('the city button', () => {
  it('opens the picker with the place it was created with, and keeps it after a pick', async () => {
    const onSelected = vi.fn();
    show(
      <TavoCityButton type="hotel" city={shanghai} onSelected={onSelected}>
        上海
      </TavoCityButton>,
    );
    act(() => screen.getByRole('button', { name: '上海' }).click());
    await screen.findByText('选择城市');
    expect(cityArgs?.type).toBe('hotel');
    expect(cityArgs?.selected).toEqual([shanghai]);
    // The stub stays open and its callback is called directly, so this checks the hand-over to the
    // page, not the closing of the picker.
    act(() => cityArgs?.onSelected(beijing));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected).toHaveBeenCalledWith(beijing);
  });

  it.each([
    ['a message', '改签不可更改出发城市', true],
    ['an empty message', '', false],
  ])('locked with %s opens nothing', async (_, lockMessage, alerts) => {
    const navigator = show(
      <TavoCityButton type="flight" locked lockMessage={lockMessage} onSelected={vi.fn()}>
        上海
      </TavoCityButton>,
    );
    act(() => screen.getByRole('button', { name: '上海' }).click());
    // With an empty message there is nothing to wait for, so a short real delay gives a wrongly
    // opened page time to appear before the checks.
    if (alerts) expect(await screen.findByText(lockMessage)).toBeVisible();
    else await new Promise((resolve) => setTimeout(resolve, 20));
    expect(cityArgs).toBeUndefined();
    // The alert is itself a navigator entry: 2 is the home page plus the alert, 1 the home page
    // alone.
    expect(navigator.entries.length).toBe(alerts ? 2 : 1);
  });
});

describe('the date cell', () => {
  it('opens the calendar on its first and last dates, in range mode, without marks for flights', async () => {
    const onSelected = vi.fn();
    show(
      <TavoDate
        dates={['2026-06-12', '2026-06-15']}
        range
        product="flight"
        onSelected={onSelected}
        bookingMarks
      >
        06月12日
      </TavoDate>,
    );
    act(() => screen.getByRole('button', { name: '06月12日' }).click());
    await screen.findByText('选择日期');
    expect(dateArgs).toMatchObject({ firstDate: '2026-06-12', lastDate: '2026-06-15', isMulti: true });
    // `bookingMarks` is set here on purpose: the product alone must keep the marks away, since
    // only trains get a builder.
    expect(dateArgs?.dayMarkBuilder).toBeUndefined();
    act(() => dateArgs?.onSelected(['2026-06-13', '2026-06-16']));
    expect(onSelected).toHaveBeenCalledWith(['2026-06-13', '2026-06-16']);
  });

  it('marks train days 14 whole days ahead, not 13, and none on or after the last day', () => {
    // A fixed "now" at 10:00 keeps the day count independent of the real clock; months count from
    // 0, so 5 is June.
    const now = new Date(2026, 5, 1, 10, 0).getTime();
    const last = dayjs(new Date(2026, 5, 20));
    const at = (offset: number) => dayjs(new Date(2026, 5, 1 + offset, 10, 0));
    // Day 14 at the same hour is exactly 14 whole days ahead and so is marked; day 13 falls one
    // short. Both lie before the 20th, so the last day plays no part.
    expect(advanceBookingMarkOf(at(14), last, now)).not.toBeNull();
    expect(advanceBookingMarkOf(at(13), last, now)).toBeNull();
    // Midnight on the 20th is about 18.6 days ahead, enough for a mark, so the null comes from the
    // last-day rule alone. Without a last day, as in the next check, there is no upper bound.
    expect(advanceBookingMarkOf(dayjs(new Date(2026, 5, 20)), last, now)).toBeNull();
    expect(advanceBookingMarkOf(at(30), undefined, now)).not.toBeNull();
  });
});

describe('the travel policy dialog', () => {
  // An undefined description leaves out the whole policy, which differs from an empty text inside
  // one; the dialog must list nothing for both.
  const policyFor = (description: unknown) => {
    const staff = StaffEntity.fromJson({
      Policy: description === undefined ? undefined : { FlightDescription: description },
    });
    return vi.spyOn(HrService, 'getStaff').mockResolvedValue(staff);
  };

  it.each([
    ['经济舱,500元以内', ['1. 经济舱', '2. 500元以内']],
    ['A，,B', ['1. A', '3. B']],
    ['', []],
    [undefined, []],
  ])('numbers the clauses of %j', async (description, lines) => {
    policyFor(description);
    show(<MyPolicyDialog product="flight" />);
    await screen.findByText('我的差旅标准');
    // Clauses split at both the ASCII and the full-width comma. In "A，,B" the empty clause between
    // them is not drawn but keeps its number, so B is 3.
    expect(screen.queryAllByRole('listitem').map((item) => item.textContent)).toEqual(lines);
    expect(screen.getByRole('button', { name: '确定' })).toBeVisible();
  });

  it('shows nothing for a product without a description', async () => {
    policyFor('经济舱');
    show(<MyPolicyDialog product="hotel" />);
    // The title is awaited first, so the empty list is checked on a drawn dialog.
    await waitFor(() => expect(screen.getByText('我的差旅标准')).toBeVisible());
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});
