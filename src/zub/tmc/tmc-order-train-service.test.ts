import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerByEntry, sentTo, type EntryAnswer, type SentCall } from '@/testing/fake-service';
import { Methods, type Endpoint } from '@/zub/providers/methods';
import { TmcOrderTrainService } from './tmc-order-train-service';

const api = vi.hoisted(() => ({
  call: vi.fn<(request: SentCall) => Promise<unknown>>(),
  callEnvelope: vi.fn<(request: SentCall) => Promise<unknown>>(),
}));
vi.mock('@/zub/providers/api-provider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/zub/providers/api-provider')>()),
  ApiProvider: (await import('@/testing/fake-service')).clientOf(api),
}));

const answers = new Map<Endpoint, EntryAnswer>();

beforeEach(() => {
  vi.clearAllMocks();
  answers.clear();
  api.call.mockImplementation(answerByEntry(answers));
});

describe('a train ticket’s refund requests', () => {
  it('wait a minute, not the hour the service’s own setting would hold the overlay for', async () => {
    answers.set(Methods.trainRefundInfo, {});
    answers.set(Methods.trainRefund, {});
    await TmcOrderTrainService.getRefundInfo('T1');
    await TmcOrderTrainService.doRefund('', { Id: 7 });
    const [info] = sentTo(api.call, Methods.trainRefundInfo);
    const [refund] = sentTo(api.call, Methods.trainRefund);
    expect(info).toMatchObject({ Data: { TicketId: 'T1' }, Version: '2.0', readsOnly: true });
    expect(refund).toMatchObject({ Data: { TicketId: 7, Reason: '' }, Version: '2.0', readsOnly: false });
    for (const sent of [info, refund]) expect(sent?.Timeout ?? 1).toBe(1);
  });

  it.each([
    ['an empty message', { Message: '' }, '申请已提交'],
    ['no message', {}, '申请已提交'],
    ['the service’s message', { Message: '已受理' }, '已受理'],
    ['no map', null, undefined],
  ])('answer %s', async (_, answer, message) => {
    answers.set(Methods.trainRefund, answer);
    expect(await TmcOrderTrainService.doRefund('', { Id: 7 })).toBe(message);
  });

  it('opens no refund page on an answer that is no map', async () => {
    answers.set(Methods.trainRefundInfo, []);
    expect(await TmcOrderTrainService.getRefundInfo('T1')).toBeUndefined();
  });
});
