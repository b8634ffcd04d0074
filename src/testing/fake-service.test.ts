/*
 * Checks the fakes as they are used together: `answerByEntry` turns a map into an answering
 * function, a spy wraps it, and `answerCalls` gives it the shape of the client's `call`. Each test
 * builds its own set through `fake`, so neither answers nor recorded calls carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { Addresses, Methods, type Endpoint } from '@/zub/providers/methods';
import { answerByEntry, answerCalls, sentTo, type EntryAnswer, type SentCall } from './fake-service';

describe('the fake service', () => {
  const fake = () => {
    const answers = new Map<Endpoint, EntryAnswer>([
      [Methods.staffGet, { Name: '张伟' }],
      [Methods.payCheck, new Error('未支付')],
      [Addresses.sendIdentityMobileCode, (sent: SentCall) => ({ echoed: sent.Data })],
    ]);
    // The spy sits inside `answerCalls`, so it records each call in the `SentCall` form that
    // `sentTo` reads, not the raw arguments.
    const spy = vi.fn(answerByEntry(answers));
    return { answers, spy, call: answerCalls(spy) };
  };

  it('answers each entry with its data, its error or what its function makes of the call', async () => {
    const { call } = fake();
    await expect(call(Methods.staffGet, undefined)).resolves.toEqual({ Name: '张伟' });
    // An `Error` stored as an answer is thrown to the caller, not returned as data.
    await expect(call(Methods.payCheck, { OrderId: 'T1' })).rejects.toThrow('未支付');
    await expect(call(Addresses.sendIdentityMobileCode, { Mobile: '1' })).resolves.toEqual({
      echoed: { Mobile: '1' },
    });
  });

  it('fails a call of an entry it was given no answer for, and takes a changed answer at once', async () => {
    const { answers, call } = fake();
    await expect(call(Methods.tmcGet, undefined)).rejects.toThrow('no answer for TmcApiHomeUrl');
    // The map is looked up at each call, so the client already built sees the new answer.
    answers.set(Methods.staffGet, new Error('无权查看'));
    await expect(call(Methods.staffGet, undefined)).rejects.toThrow('无权查看');
  });

  it('gives the calls of one entry in order', async () => {
    const { spy, call } = fake();
    await call(Methods.staffGet, undefined);
    await call(Addresses.sendIdentityMobileCode, { Mobile: '1' }).catch(() => undefined);
    await call(Addresses.sendIdentityMobileCode, { Mobile: '2' });
    // Three calls were recorded; the one for `staffGet` is filtered out and the other two keep
    // their order.
    expect(sentTo(spy, Addresses.sendIdentityMobileCode).map((sent) => sent.Data)).toEqual([
      { Mobile: '1' },
      { Mobile: '2' },
    ]);
  });
});
