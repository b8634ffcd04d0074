import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { answerByEntry, sentTo, type EntryAnswer, type SentCall } from '@/testing/fake-service';
import { Methods, type Endpoint } from '@/zub/providers/methods';
import { AgentService } from '@/zub/providers/agent-service';
import type { OrderDetailBodyProps } from '@/zub/tmc/widgets/order/detail/order-detail-body';
import { TmcOrderDetailPage } from './tmc-order-detail-page';

const api = vi.hoisted(() => ({
  call: vi.fn<(request: SentCall) => Promise<unknown>>(),
  callEnvelope: vi.fn<(request: SentCall) => Promise<unknown>>(),
}));
const body = vi.hoisted(() => ({ renders: 0, ticketActions: [] as { label: string }[] }));
vi.mock('@/zub/providers/api-provider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/zub/providers/api-provider')>()),
  ApiProvider: (await import('@/testing/fake-service')).clientOf(api),
}));
vi.mock('@/core/my-overlay-helper', () => ({ MyLoadingOverlayHelper: { show: vi.fn(), hide: vi.fn() } }));
vi.mock('@/zub/tmc/widgets/order/detail/flight/flight-order-body', async () => {
  const { useEffect } = await import('react');
  return {
    FlightOrderBody: ({ onTicketActions }: OrderDetailBodyProps) => {
      body.renders++;
      // The selected ticket's buttons, as the body offers them once a ticket is chosen.
      useEffect(() => {
        if (body.ticketActions.length > 0)
          onTicketActions(
            body.ticketActions.map(({ label }) => ({ label, tone: 'confirm', run: () => Promise.resolve() })),
          );
      }, [onTicketActions]);
      return <p>航班信息</p>;
    },
  };
});

const answers = new Map<Endpoint, EntryAnswer>();
const sent = (entry: Endpoint) => sentTo(api.call, entry);

const detailOf = (status: string, variables: Record<string, unknown>) => ({
  Order: { Id: 'A1', Status: status, VariablesObj: { TravelPayType: 2, ...variables } },
});

beforeEach(() => {
  vi.clearAllMocks();
  answers.clear();
  body.renders = 0;
  body.ticketActions = [];
  answers.set(Methods.orderDetail, detailOf('等待支付', {}));
  answers.set(Methods.totalPayAmount, { TotalPayAmount: 120.5, PayHoldTime: 30 });
  api.call.mockImplementation(answerByEntry(answers));
});

const open = (type = 'flight') => renderPageContext(<TmcOrderDetailPage tradeNo="A1" type={type} />);
const comeBack = () => {
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
};

describe('the order detail page', () => {
  it('offers 去支付 by the newest pay check, whichever ends last', async () => {
    let first: (total: number) => void = () => undefined;
    answers.set(
      Methods.totalPayAmount,
      () => new Promise((resolve) => (first = (total) => resolve({ TotalPayAmount: total, PayHoldTime: 0 }))),
    );
    open();
    await screen.findByText('等待支付');
    await waitFor(() => expect(sent(Methods.totalPayAmount)).toHaveLength(1));
    const stale = first;
    answers.set(Methods.totalPayAmount, { TotalPayAmount: 0, PayHoldTime: 0 });
    comeBack();
    await waitFor(() => expect(sent(Methods.totalPayAmount)).toHaveLength(2));
    await act(async () => {
      stale(120.5);
      await Promise.resolve();
    });
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
  });

  // The check waits for the drawn order's paint, so a page closed before it asks for nothing.
  it('asks for the pay total only once the order it drew has painted', async () => {
    const frames = new Map<number, FrameRequestCallback>();
    const request = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((frame) => frames.set(frames.size + 1, frame).size);
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => frames.delete(id));
    try {
      open();
      await screen.findByText('等待支付');
      cleanup();
      await act(async () => {
        for (const frame of frames.values()) frame(performance.now());
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(sent(Methods.totalPayAmount)).toHaveLength(0);
    } finally {
      request.mockRestore();
      cancel.mockRestore();
    }
  });

  it('shows an answer that is no map as the empty detail and does not read it again', async () => {
    answers.set(Methods.orderDetail, 'busy');
    open();
    expect(await screen.findByText('订单状态：')).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sent(Methods.orderDetail)).toHaveLength(1);
  });

  it('reads the detail again when the app comes back, as from the cashier', async () => {
    open();
    await screen.findByText('等待支付');
    answers.set(Methods.orderDetail, detailOf('交易完成', {}));
    answers.set(Methods.totalPayAmount, { TotalPayAmount: 0, PayHoldTime: 0 });
    comeBack();
    expect(await screen.findByText('交易完成')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
  });

  it.each<[string, string, number, string[]]>([
    ['flight', '等待支付', 1, ['取消订单', '确认提交']],
    ['flight', '等待支付', 2, ['取消订单', '去支付']],
    ['flight', '审批处理', 1, ['取消订单', '确认提交']],
    ['flight', '审批处理', 2, ['取消订单']],
    ['hotel', '等待支付', 1, ['取消订单', '确认提交']],
    ['hotel', '等待支付', 2, ['取消订单', '去支付']],
  ])(
    'a held %s order %s of pay type %d offers %j, as its list card does',
    async (type, status, payType, labels) => {
      answers.set(Methods.orderDetail, {
        Order: {
          Id: 'A1',
          Status: status,
          OrderHotels: [{ Id: 'H1', Status: 1 }],
          VariablesObj: { OrderPayHoldTime: 30, TravelPayType: payType, isShowCancelButton: true },
        },
      });
      open(type);
      await screen.findByRole('button', { name: '取消订单' });
      await waitFor(() => expect(sent(Methods.totalPayAmount)).toHaveLength(1));
      await waitFor(() =>
        expect(
          within(document.querySelector('.order-detail__bar') as HTMLElement)
            .getAllByRole('button')
            .map((button) => button.textContent),
        ).toEqual(labels),
      );
    },
  );

  it('redraws the countdown alone while it ticks', async () => {
    answers.set(Methods.orderDetail, detailOf('等待支付', { OrderPayHoldTime: 30 }));
    open();
    expect(await screen.findByText('航班信息')).toBeInTheDocument();
    await waitFor(() => expect(sent(Methods.totalPayAmount)).toHaveLength(1));
    await screen.findByRole('button', { name: '去支付' });
    const before = body.renders;
    const shown = screen.getByRole('timer').textContent;
    await waitFor(() => expect(screen.getByRole('timer').textContent).not.toBe(shown), { timeout: 2500 });
    expect(body.renders).toBe(before);
  });

  it('reads the order again when its hold runs out, and offers 去支付 no more', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      answers.set(Methods.orderDetail, detailOf('等待支付', { OrderPayHoldTime: 1 }));
      open();
      await screen.findByRole('button', { name: '去支付' });
      // The service has closed it by the time the countdown reaches zero.
      answers.set(Methods.orderDetail, detailOf('交易取消', {}));
      answers.set(Methods.totalPayAmount, { TotalPayAmount: 0, PayHoldTime: 0 });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(61_000);
      });
      expect(await screen.findByText('交易取消')).toBeInTheDocument();
      expect(sent(Methods.orderDetail)).toHaveLength(2);
      expect(screen.queryByRole('button', { name: '去支付' })).toBeNull();
      expect(screen.queryByRole('timer')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('counts down again from what the service says when its hold ran out here first', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      answers.set(Methods.orderDetail, detailOf('等待支付', { OrderPayHoldTime: 1 }));
      open();
      await screen.findByRole('button', { name: '去支付' });
      // The page's countdown ends a moment before the service's hold does: it still holds the order.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(61_000);
      });
      await waitFor(() => expect(sent(Methods.orderDetail)).toHaveLength(2));
      expect(await screen.findByRole('timer')).toBeInTheDocument();
      expect(await screen.findByRole('button', { name: '去支付' })).toBeInTheDocument();
      expect(screen.getByText('等待支付')).toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['flight', Methods.flightIssue],
    ['train', Methods.trainIssue],
    ['hotel', Methods.hotelIssue],
  ])(
    '确认提交 on a %s order asks, sends its issue, tells what came of it and reads the order again',
    async (type, issue) => {
      answers.set(Methods.orderDetail, detailOf('等待支付', { OrderPayHoldTime: 30, TravelPayType: 1 }));
      api.callEnvelope.mockResolvedValue({ Status: true, Data: { Message: '订单已提交，正在出票' } });
      open(type);
      await userEvent.click(await screen.findByRole('button', { name: '确认提交' }));
      expect(await screen.findByText('确定提交订单？')).toBeInTheDocument();
      const ok = within(screen.getByRole('dialog')).getByRole('button', { name: '确定' });
      await waitFor(() => expect(ok).toHaveAttribute('aria-disabled', 'false'));
      await userEvent.click(ok);
      expect(await screen.findByText('订单已提交，正在出票')).toBeInTheDocument();
      await waitFor(() => expect(sent(Methods.orderDetail)).toHaveLength(2));
      expect(sentTo(api.callEnvelope, issue)).toEqual([expect.objectContaining({ Data: { Id: 'A1' } })]);
    },
  );

  it.each([
    ['its booker', false, ['退票', '改签']],
    ['an agent', true, []],
  ])("offers a done order's ticket buttons to %s", async (_, isAgent, offered) => {
    const agent = vi.spyOn(AgentService, 'isAgent', 'get').mockReturnValue(isAgent);
    onTestFinished(() => agent.mockRestore());
    answers.set(Methods.agentOrderDetail, detailOf('交易完成', {}));
    answers.set(Methods.orderDetail, detailOf('交易完成', {}));
    body.ticketActions = [{ label: '退票' }, { label: '改签' }];
    open();
    await screen.findByText('交易完成');
    await waitFor(() => expect(body.renders).toBeGreaterThan(0));
    const shown = () =>
      ['退票', '改签'].filter((label) => screen.queryByRole('button', { name: label }) !== null);
    await waitFor(() => expect(shown()).toEqual(offered));
    expect(sent(isAgent ? Methods.agentOrderDetail : Methods.orderDetail)).toHaveLength(1);
  });
});
