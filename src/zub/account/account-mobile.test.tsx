/*
 * Drives the mobile binding page as a user would, with the service replaced by spies. One spy
 * answers both the load and the bind request from the replies a test passes in, and records what
 * was sent; the request for a code goes through a separate spy in the tests that need it. The
 * checks then read the alerts, the recorded bind requests and the number of open routes, where one
 * entry means that the page has closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type SentCall, sentAt, sentOf } from '@/testing/fake-service';
import { ResponseEntity } from '@/zub/models/response-entity';
import { SendMobileCodeModel } from '@/zub/models/send-mobile-code-model';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';
import { AccountMobile, maskMobile } from './account-mobile';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

const user = () => userEvent.setup({ delay: null });

/**
 * A field left out keeps the default of a new ResponseEntity, which is how the refusals without a
 * message are made.
 */
type Reply = Partial<Pick<ResponseEntity, 'Status' | 'Message' | 'Code' | 'Data'>>;

/**
 * The page lower-cases Action for its step, so "Bind" selects the bind step and the button 完成.
 */
const BOUND: Reply = { Status: true, Data: { Action: 'Bind', Mobile: '13800000001', IsActiveMobile: true } };

/** The page over a first route; `load` undefined keeps the load unanswered. */
function show(opener: string, load: Reply | undefined, action: Reply = { Status: true, Data: null }) {
  const sent: SentCall[] = [];
  vi.spyOn(ApiProvider, 'callEnvelope').mockImplementation((method, data, options) => {
    const request = sentOf(method, data, options);
    sent.push(request);
    const reply = request.Method === Methods.mobileLoad.key ? load : action;
    // A promise that never settles holds the page in its starting state.
    if (!reply) return new Promise(() => undefined);
    return Promise.resolve(Object.assign(new ResponseEntity(), reply));
  });
  const navigator = renderPageContext(<p>账号与安全</p>).navigator;
  // Settles when the page closes, with the value passed to pop, so it is handed to the test and
  // not awaited here.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(<AccountMobile mobile={opener} />);
  });
  const actions = () => sent.filter((r) => r.Method === Methods.mobileBind.key).map((r) => r.Data);
  return { navigator, result, actions };
}

async function sendCode(mobile: string): Promise<void> {
  // The input is loaded lazily, so the first query has to wait for it.
  await user().type(await screen.findByPlaceholderText('请输入手机号'), mobile);
  await user().click(screen.getByRole('button', { name: '发送验证码' }));
}

const okAlert = () => user().click(screen.getByRole('button', { name: '确定' }));

afterEach(() => vi.restoreAllMocks());

describe('maskMobile', () => {
  // With seven digits nothing is left from index 7 on, so "1380000" ends in the stars.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
  ])('%s → %s', (mobile, masked) => expect(maskMobile(mobile)).toBe(masked));
});

describe('AccountMobile', () => {
  // The load without data leaves the number inactive and names no bind step, which gives the
  // prompt despite the opener's number, and the button 确定.
  it.each([
    ['the opener’s confirmed number', '13800000001', BOUND, '当前已绑定手机号 +86 138****0001', '完成'],
    ['no opener’s number', '', BOUND, '请输入需要绑定的手机号码', '完成'],
    ['a load without data', '13800000001', { Status: true, Data: null }, '请输入需要绑定的手机号码', '确定'],
  ])('with %s reads the status and the button of the step', async (_, opener, load, status, button) => {
    show(opener, load);
    expect(await screen.findByText(status)).toBeVisible();
    expect(await screen.findByRole('button', { name: button })).toBeVisible();
  });

  it('asks for the code when neither a code nor a number is there', async () => {
    // The answered load sets both code and number to "", the one combination that submit stops by
    // itself.
    const { actions } = show('', { Status: true, Data: null });
    await user().click(await screen.findByRole('button', { name: '确定' }));
    expect(await screen.findByText('请输入验证码')).toBeVisible();
    expect(actions()).toEqual([]);
  });

  it('submits an empty number and no code before the load has answered', async () => {
    const { actions } = show('', undefined, { Status: false, Message: '请输入手机号' });
    // The code is still undefined here, not "", so the check in submit lets the request through
    // and the code goes out as null.
    await user().click(await screen.findByRole('button', { name: '完成' }));
    expect(await screen.findByText('请输入手机号')).toBeVisible();
    expect(actions()).toEqual([{ Mobile: '', Code: null }]);
  });

  it('sends the typed number and closes with true once the service reports the binding finished', async () => {
    const sendMobileCode = vi
      .spyOn(ApiProvider, 'call')
      .mockResolvedValue(SendMobileCodeModel.fromJson({ SendInterval: 60 }));
    const { navigator, result, actions } = show('13800000001', BOUND, {
      Status: true,
      Data: { Action: 'finish', Mobile: '13900000009', IsActiveMobile: true },
    });
    // This number differs from the loaded one, so the later check proves that a sent code replaces
    // the number to bind.
    await sendCode('13900000009');
    expect(sentAt(sendMobileCode).Data).toEqual({ Mobile: '13900000009' });
    await user().type(await screen.findByLabelText('验证码'), '123456');
    await user().click(screen.getByRole('button', { name: '完成' }));
    expect(actions()).toEqual([{ Mobile: '13900000009', Code: '123456' }]);
    expect(await screen.findByText('操作成功！')).toBeVisible();
    // The page waits for its alert before it pops, so the result settles only after this tap.
    await okAlert();
    await expect(result).resolves.toBe(true);
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });

  it('takes the next step when the service names one that is not "finish"', async () => {
    // The comparison with "finish" is case-sensitive and the number is not active, so "Finish"
    // leads to another step instead of closing the page.
    const { navigator } = show('13800000001', BOUND, {
      Status: true,
      Message: '请验证新号码',
      Data: { Action: 'Finish', Mobile: '13900000009', IsActiveMobile: false },
    });
    await user().click(await screen.findByRole('button', { name: '完成' }));
    expect(await screen.findByText('请验证新号码')).toBeVisible();
    await okAlert();
    expect(await screen.findByRole('button', { name: '确定' })).toBeVisible();
    expect(navigator.entries).toHaveLength(2);
  });

  it.each([
    ['its message', { Message: '验证码错误' }, '验证码错误'],
    ['the "exist" text without a message', { Code: 'exist' }, '该号码已经绑定了其他账号'],
    ['the default text without a message', { Code: 'other' }, '绑定错误'],
  ])('shows a refusal with %s', async (_, refusal, text) => {
    show('13800000001', BOUND, { Status: false, ...refusal });
    await user().click(await screen.findByRole('button', { name: '完成' }));
    expect(await screen.findByText(text)).toBeVisible();
  });

  it('stays silent on a refusal whose message is empty, even with the code "exist"', async () => {
    // Only a missing message falls back to the text for the code; "" is kept and then not shown.
    const { actions } = show('13800000001', BOUND, { Status: false, Message: '', Code: 'exist' });
    await user().click(await screen.findByRole('button', { name: '完成' }));
    // Waiting for the request comes first, because before it a missing dialog would prove nothing.
    await waitFor(() => expect(actions()).toHaveLength(1));
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('names a failed send and starts no countdown', async () => {
    // The rejection lands in the page's sendCode, which shows its text after a fixed prefix and
    // hands 0 seconds to the input.
    vi.spyOn(ApiProvider, 'call').mockRejectedValue(new Error('发送过于频繁'));
    show('13800000001', BOUND);
    await sendCode('13900000009');
    expect(await screen.findByText('发送失败: 发送过于频繁')).toBeVisible();
    expect(screen.getByPlaceholderText('请输入手机号')).toBeInTheDocument();
  });
});
