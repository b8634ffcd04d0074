/*
 * Drives the traveller picker through a real navigator with the staff, country and credentials
 * services stubbed, then checks completeTraveller on its own. showPicker pushes the page over a
 * plain booking page and plays the caller: its subject holds the chosen travellers, and onAdd puts
 * the added one into it. Tests therefore change the selection either through the page or by
 * pushing a list into the subject.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ReplaySubject } from 'rxjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadRoutes } from '@/core/navigator/testing/preload-routes';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { HrService } from '@/zub/providers/hr-service';
import { CountryList } from '@/zub/tmc/country-service';
import { TravellerService } from '@/zub/tmc/traveller-service';
import { travellerRoutes } from '../traveller-routes';
import { TmcEntity } from '@/zub/models/tmc-entity';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { TmcService } from '@/zub/tmc/tmc-service';
import { completeTraveller, SelectPassengersPage } from './select-passengers-page';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

stubResizeObserver();
// The picker opens the documents page by its route name, so the routes are loaded before a test
// taps through to it.
beforeAll(() => preloadRoutes(travellerRoutes));
afterEach(() => vi.restoreAllMocks());

function showPicker(maxCount?: number) {
  // A buffer of one replays the latest list to a late subscriber, as the page's contract asks; the
  // empty list below gives it a value from the start.
  const chosen = new ReplaySubject<readonly PassengerEntity[]>(1);
  chosen.next([]);
  // The added traveller replaces the whole list. With maxCount 1 the list is then full, which is
  // what brings up the question after the form is confirmed.
  const onAdd = vi.fn((passenger: PassengerEntity) => chosen.next([passenger]));
  const navigator = renderPageContext(<p>预订</p>, travellerRoutes, {
    listSizes: { viewportHeight: 2000, itemHeight: 56 },
  }).navigator;
  act(
    () =>
      void navigator.push(
        <SelectPassengersPage
          product="flight"
          maxCount={maxCount}
          selectedPassengers={chosen}
          onAdd={onAdd}
          onRemove={vi.fn()}
        />,
      ),
  );
  return { onAdd, chosen };
}

describe('the traveller picker', () => {
  it('hands an entered traveller on once and asks once whether to go on; "完成" closes it', async () => {
    // The button for adding someone outside the staff list is drawn only when isAll or isAgent is
    // true.
    vi.spyOn(HrService, 'isAll', 'get').mockReturnValue(true);
    vi.spyOn(TravellerService, 'staffList').mockResolvedValue([]);
    vi.spyOn(CountryList, 'getCountries').mockResolvedValue([]);
    const { onAdd } = showPicker(1);
    await userEvent.click(await screen.findByRole('button', { name: '添加非白名单乘客' }));
    await userEvent.type(await screen.findByLabelText('证件姓'), '孙');
    await userEvent.type(screen.getByLabelText('证件名'), '小美');
    await userEvent.type(screen.getByLabelText('证件号码'), '11010519491231002X');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));

    // onAdd runs before the page checks for fullness: the list goes from 0 to 1, 1 >= 1 holds, and
    // the dialog opens.
    const question = await screen.findByRole('dialog');
    expect(within(question).getByText('是否继续添加？')).toBeInTheDocument();
    expect(onAdd).toHaveBeenCalledOnce();
    expect(onAdd.mock.calls[0]?.[0]).toMatchObject({ Name: '孙小美', isNotWhiteList: true });
    await userEvent.click(within(question).getByRole('button', { name: '完成' }));
    // The booking text becoming visible shows that finishing left the picker as well as the
    // dialog.
    await waitFor(() => expect(screen.getByText('预订')).toBeVisible());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('is titled, and marks the staff rows already chosen, not a traveller from outside the list', async () => {
    vi.spyOn(TravellerService, 'staffList').mockResolvedValue([
      { Name: '赵一鸣', AccountId: 2001 },
      { Name: '钱子涵', AccountId: 2002 },
    ]);
    const { chosen } = showPicker();
    // The second traveller shares account 2002 with the staff row 钱子涵 on purpose: his
    // isNotWhiteList mark keeps that account out of the chosen set, so the row must stay unmarked.
    act(() =>
      chosen.next([
        PassengerEntity.fromJson({ Name: '赵一鸣', AccountId: 2001 }),
        PassengerEntity.fromJson({ Name: '孙小美', AccountId: 2002, isNotWhiteList: true }),
      ]),
    );
    expect(await screen.findByText('选择旅客')).toBeVisible();
    // The pattern is tied to the start only, because the mark's text is part of the button's
    // content and follows the name.
    expect(await screen.findByRole('button', { name: /^赵一鸣/ })).toHaveTextContent('已选');
    expect(screen.getByRole('button', { name: /^钱子涵/ })).not.toHaveTextContent('已选');
  });

  it('refuses a further traveller once the list is full', async () => {
    vi.spyOn(TravellerService, 'staffList').mockResolvedValue([{ Name: '赵一鸣', AccountId: 1 }]);
    const credentials = vi.spyOn(TravellerService, 'staffCredentials').mockResolvedValue([]);
    const { chosen } = showPicker(1);
    // One chosen traveller against a limit of 1 makes the page full before the row is tapped.
    act(() => chosen.next([PassengerEntity.fromJson({ Name: '钱子涵' })]));
    expect(screen.getByRole('region', { name: '已选乘客' })).toHaveTextContent('钱子涵');
    await userEvent.click(await screen.findByRole('button', { name: /赵一鸣/ }));
    expect(within(await screen.findByRole('dialog')).getByText('最多只能添加1人')).toBeInTheDocument();
    // The limit is checked before the documents page is pushed, so no credentials may be
    // requested.
    expect(credentials).not.toHaveBeenCalled();
  });
});

describe('a traveller handed back to the picker', () => {
  // The empty map takes each value from the row; the second map shows that an empty surname counts
  // as set and is not replaced by 张.
  it.each([
    [
      'takes the row’s policy and name parts when he has none',
      {},
      { Policy: 'row', Name: '张三', Surname: '张', Givenname: '三' },
    ],
    [
      'keeps his own policy and an empty surname',
      { Policy: 'own', Surname: '', Givenname: 'SAN', Name: 'SAN' },
      { Policy: 'own', Name: 'SAN', Surname: '', Givenname: 'SAN' },
    ],
  ])('%s', (_case, map, expected) => {
    const traveller = completeTraveller(PassengerEntity.fromJson(map), {
      Name: '张三',
      Policy: 'row',
      AccountId: 1005,
    });
    expect(traveller).toMatchObject({ ...expected, AccountId: 1005, isNotWhiteList: false });
  });

  // An undefined row is what marks a traveller as outside the staff list, so no name parts are
  // derived here and the account comes from the company.
  it('outside the staff list carries the company’s account and the mark', () => {
    vi.spyOn(TmcService, 'cachedTmcEntity', 'get').mockReturnValue(
      TmcEntity.fromJson({ Account: { Id: 9100 } }),
    );
    const traveller = completeTraveller(PassengerEntity.fromJson({ Name: '孙小美' }), undefined);
    expect(traveller.AccountId).toBe(9100);
    expect(traveller.Account?.Id).toBe('9100');
    expect(traveller.isNotWhiteList).toBe(true);
  });
});
