/*
 * Renders the ledger page against a spied `ApiProvider.call`, queues the service's replies and
 * checks both what appears and which `Data` went out with each request. A test sets its replies
 * before calling `open()`, because rendering already starts the first fetch. `row` and `rows`
 * build numbered entries, so a name on screen tells which page it came from. The account state's
 * title is shared by the tests, so the one that changes it also puts it back.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { sentAt } from '@/testing/fake-service';
import { ApiProvider } from '@/zub/providers/api-provider';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { tallPagedLists } from '@/testing/tall-paged-lists';
import { AccountItemsPage } from './account-items-page';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

stubResizeObserver();

// The date field's own picker has its tests; here a tap picks 30 November 2026.
vi.mock('@/zub/widgets/tavo-date-picker', () => ({
  // `Date` counts months from zero, so 10 is November and the page must send '2026-11-30'.
  TavoDatePicker: ({ onChanged }: { onChanged: (date: Date) => void }) => (
    <button type="button" onClick={() => onChanged(new Date(2026, 10, 30))}>
      选择日期
    </button>
  ),
}));

/**
 * The remainder keeps the hour at two digits: row 38 gets 18:30:00.
 */
const row = (n: number) => ({
  Name: `机票预订${n}`,
  Remark: `备注${n}`,
  InserTime: `2026-12-01 1${n % 10}:30:00`,
  Amount: '-1280.00',
});
/**
 * `from` continues the numbering over pages: `rows(19, 20)` gives rows 20 to 38, with no name
 * repeated from `rows(20)`.
 */
const rows = (count: number, from = 0) => Array.from({ length: count }, (_, i) => row(from + i));

let load: MockInstance<typeof ApiProvider.call>;
const sent = (): unknown[] => load.mock.calls.map((_, index) => sentAt(load, index).Data);

function open(): void {
  // 5000 / 40 leaves room for 125 rows, so the 39 or 40 rows used here fit without scrolling.
  renderPageContext(<AccountItemsPage />, undefined, { listSizes: { viewportHeight: 5000, itemHeight: 40 } });
}

// Restoring comes first; after `spyOn` it would remove the new spy.
beforeEach(() => {
  vi.restoreAllMocks();
  tallPagedLists();
  load = vi.spyOn(ApiProvider, 'call');
});

describe('AccountItemsPage', () => {
  it('pages on with the cursor of the latest reply and ends at a short page', async () => {
    load
      .mockResolvedValueOnce({ LastId: '10010026', LastTime: '2026-11-25 10:30:00', Datas: rows(20) })
      .mockResolvedValueOnce({ LastId: '10010007', LastTime: '2026-11-19 10:30:00', Datas: rows(19, 20) });
    open();
    expect(screen.getByText('余额')).toBeVisible();
    expect(await screen.findByText('机票预订38')).toBeInTheDocument();
    // Comparing the whole array also proves that no third request followed the 19 rows, one fewer
    // than the page size of 20. The second request carries the first reply's cursor unchanged.
    expect(sent()).toEqual([
      { LastTime: '', LastId: '', PageSize: 20, Date: '', Type: '余额' },
      { LastTime: '2026-11-25 10:30:00', LastId: '10010026', PageSize: 20, Date: '', Type: '余额' },
    ]);
    expect(screen.getByText('备注0')).toBeInTheDocument();
    expect(screen.getAllByText('-1280.00')).toHaveLength(39);
  });

  it('restarts from an empty cursor with the picked day and shows only that day', async () => {
    // The two `Once` replies are used up in order; the last one then answers every later call,
    // however many there are.
    load
      .mockResolvedValueOnce({ LastId: '10010026', LastTime: '2026-11-25 10:30:00', Datas: rows(20) })
      .mockResolvedValueOnce({ LastId: '10010007', LastTime: '2026-11-19 10:30:00', Datas: rows(20, 20) })
      .mockResolvedValue({
        LastId: '1',
        LastTime: '2026-11-30 10:30:00',
        Datas: [{ Name: '退票退款', Amount: '+1180.00' }],
      });
    open();
    expect(await screen.findByText('机票预订39')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '选择日期' }));
    expect(await screen.findByText('+1180.00')).toBeInTheDocument();
    expect(screen.queryByText('机票预订0')).not.toBeInTheDocument();
    // Looking at the last request alone leaves open how many pages were loaded before the tap. Its
    // empty cursor shows that the old position was dropped.
    expect(sent().slice(-1)).toEqual([
      { LastTime: '', LastId: '', PageSize: 20, Date: '2026-11-30', Type: '余额' },
    ]);
  });

  // Replies are functions so that the rejected promise comes into being when the page asks, not
  // while the table is built, where nothing would handle it.
  it.each([
    ['a refusal', () => Promise.reject(new Error('账号不存在')), '账号不存在'],
    ['a reply without its cursor', () => Promise.resolve({ Datas: rows(3) }), '接口返回的数据格式有误'],
    [
      'a cursor that is not text',
      () => Promise.resolve({ LastId: 7, LastTime: '', Datas: [] }),
      '接口返回的数据格式有误',
    ],
    ['a reply without a map', () => Promise.resolve(null), '接口返回的数据格式有误'],
  ])('shows the error view for %s', async (_case, reply, message) => {
    load.mockImplementation(reply);
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
  });

  it('shows the empty view when the first reply has no rows', async () => {
    // The cursor texts are present, though empty, so the reply passes the cursor check; the
    // missing `Datas` counts as no rows.
    load.mockResolvedValue({ LastId: '', LastTime: '' });
    open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('follows the title of the account state', async () => {
    const { AccountSecurityService } = await import('./account-security-service');
    load.mockResolvedValue({ LastId: '', LastTime: '', Datas: [] });
    open();
    act(() => {
      AccountSecurityService.manager.itemsTitle.value = '账户余额';
    });
    expect(screen.getByText('账户余额')).toBeVisible();
    // The manager outlives this test, and the first test looks for the title '余额'.
    act(() => {
      AccountSecurityService.manager.itemsTitle.value = '余额';
    });
  });
});
