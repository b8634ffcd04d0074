import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { answerByEntry, sentTo, type SentCall } from '@/testing/fake-service';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { tallPagedLists } from '@/testing/tall-paged-lists';
import { Methods, type Endpoint } from '@/zub/providers/methods';
import { PublicOrderListPage } from './public-order-list-page';

const api = vi.hoisted(() => ({
  call: vi.fn<(request: SentCall) => Promise<unknown>>(),
}));
vi.mock('@/zub/providers/api-provider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/zub/providers/api-provider')>()),
  ApiProvider: (await import('@/testing/fake-service')).clientOf(api),
}));
vi.mock('@/core/my-overlay-helper', () => ({ MyLoadingOverlayHelper: { show: vi.fn(), hide: vi.fn() } }));

stubResizeObserver();

const order = (id: string, type: string) => ({ Id: id, Type: type.toLowerCase(), Status: '交易完成' });
const sent = () => sentTo(api.call, Methods.touristOrderList).map(({ Data }) => Data);

beforeEach(() => {
  vi.clearAllMocks();
  tallPagedLists();
  api.call.mockImplementation(
    answerByEntry(
      new Map<Endpoint, unknown>([
        [
          Methods.touristOrderList,
          ({ Data }: SentCall) => ({ Orders: [order(`${String(Data?.Type)}1`, String(Data?.Type))] }),
        ],
      ]),
    ),
  );
});

const open = (product: string) =>
  renderPageContext(<PublicOrderListPage product={product} />, undefined, {
    listSizes: { viewportHeight: 2000, itemHeight: 200 },
  });

describe('the personal order list', () => {
  it('opens on its product’s tab, its first page asked as the service reads it', async () => {
    open('hotel');
    expect(screen.getByRole('tab', { name: '酒店', selected: true })).toBeInTheDocument();
    expect(await screen.findByText('订单: Hotel1')).toBeInTheDocument();
    expect(sent()).toEqual([{ Type: 'Hotel', PageSize: 20, PageIndex: 0 }]);
    expect(Object.keys(sent()[0] ?? {})).toEqual(['Type', 'PageSize', 'PageIndex']);
  });

  it('searches a number or a name on the shown tab, and keeps the search for the next tab', async () => {
    open('flight');
    await screen.findByText('订单: Flight1');
    const bar = screen.getByPlaceholderText('请输入旅客姓名');
    await userEvent.type(bar, 'A12{Enter}');
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual({ Type: 'Flight', PageSize: 20, Id: 'A12', PageIndex: 0 });
    await userEvent.clear(bar);
    await userEvent.type(bar, '陈晨{Enter}');
    await waitFor(() => expect(sent()).toHaveLength(3));
    await userEvent.click(screen.getByRole('tab', { name: '火车票' }));
    await screen.findByText('订单: Train1');
    expect(sent()[3]).toEqual({
      Type: 'Train',
      PageSize: 20,
      Orders: [{ OrderPassengers: [{ Name: '陈晨' }] }],
      PageIndex: 0,
    });
  });

  it('shows a failed page in the tab', async () => {
    api.call.mockRejectedValue(new Error('接口请求超时'));
    open('train');
    expect(await screen.findByText('接口请求超时')).toBeInTheDocument();
  });
});
