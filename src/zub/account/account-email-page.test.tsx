/*
 * Takes AccountEmailPage through sending a code, binding and changing an address, with
 * ApiProvider.callEnvelope faked so that the service itself still runs. show() answers the first
 * load with the given info and later requests by their Action, then opens the page above a first
 * route. type() waits for the fields and fills them, and the tests read the status bar, the
 * alerts, the fields left behind and the navigator's entries. Those number two while the page is
 * open and one after it has closed.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sentOf, type SentCall } from '@/testing/fake-service';
import { ResponseEntity } from '@/zub/models/response-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';
import { AccountEmailPage } from './account-email-page';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

const user = () => userEvent.setup({ delay: null });

/**
 * An Error rejects the request; anything else is laid over a ResponseEntity and resolves, refusals
 * included.
 */
type Reply = Partial<Pick<ResponseEntity, 'Status' | 'Message' | 'Code' | 'Data'>> | Error;

/**
 * Active and not a bind step, so the page starts read-only; UNBOUND below starts with the fields
 * open.
 */
const CONFIRMED = { Email: 'zhangwei@example.com', Action: 'Change', IsActiveEmail: true };
const UNBOUND = { Email: '', Action: 'Bind', IsActiveEmail: false };

/** The page over a first route, the load answering `info`; sends and submissions answer `send` and `submit`. */
function show(info: Record<string, unknown>, { send, submit }: { send?: Reply; submit?: Reply } = {}) {
  const sent: SentCall[] = [];
  vi.spyOn(ApiProvider, 'callEnvelope').mockImplementation((method, data, options) => {
    const request = sentOf(method, data, options);
    sent.push(request);
    // Sending a code and submitting one share a method, so the Action in the data tells them
    // apart; a request without data counts as having none.
    const action = (request.Data?.Action as string | undefined) ?? '';
    const reply: Reply | undefined =
      request.Method === Methods.emailLoad.key
        ? { Status: true, Data: info }
        : action === 'send'
          ? send
          : submit;
    // An unscripted request throws instead of getting an answer the test never chose.
    if (reply === undefined) throw new Error(`unexpected ${request.Method}`);
    if (reply instanceof Error) return Promise.reject(reply);
    return Promise.resolve(Object.assign(new ResponseEntity(), reply));
  });
  const navigator = renderPageContext(<p>账号与安全</p>).navigator;
  act(() => void navigator.push(<AccountEmailPage />));
  // Holds the code sends as well, since they use the same method with Action 'send'.
  const submissions = () => sent.filter((r) => r.Method === Methods.emailAction.key).map((r) => r.Data);
  return { navigator, submissions };
}

/**
 * The label depends on the step, hence the two alternatives. Finding it also waits for the load,
 * as no field is rendered before that ends.
 */
const address = () => screen.findByLabelText(/绑定邮箱|邮箱地址/);
const codeField = () => screen.getByLabelText('邮箱验证码');

/**
 * Clears the address first because the field may start with the loaded one. An empty address stays
 * cleared, and an empty code leaves the code field untouched.
 */
async function type(addressText: string, code: string): Promise<void> {
  const field = await address();
  await user().clear(field);
  if (addressText) await user().type(field, addressText);
  if (code) await user().type(codeField(), code);
}

afterEach(() => vi.restoreAllMocks());

describe('AccountEmailPage', () => {
  it('shows a confirmed address read-only until "更换邮箱" opens the fields with it', async () => {
    show(CONFIRMED);
    expect(await screen.findByText('当前绑定的邮箱地址')).toBeVisible();
    expect(screen.getByText('zhangwei@example.com')).toBeVisible();
    expect(screen.queryByLabelText('邮箱验证码')).toBeNull();

    await user().click(screen.getByRole('button', { name: '更换邮箱' }));
    expect(screen.getByText('请输入需要绑定的邮箱地址')).toBeVisible();
    expect(screen.getByLabelText('邮箱地址')).toHaveValue('zhangwei@example.com');
    expect(codeField()).toBeVisible();
  });

  // The third column is the answer to the send; where it is undefined the address fails the page's
  // own check and no request may go out.
  it.each([
    ['an empty address', '', undefined, '请先输入邮箱地址'],
    ['an address whose domain has no dot', 'a@example', undefined, '请输入有效的邮箱地址'],
    ['a sent code', 'a@example.cn', { Status: true }, '验证码已发送到您的邮箱'],
    ['a failed send', 'a@example.cn', new Error('接口请求超时'), '发送失败，请重试'],
    [
      'a refused send',
      'a@example.cn',
      { Status: false, Message: '该邮箱已经绑定了其他账号' },
      '该邮箱已经绑定了其他账号',
    ],
    ['a refusal without a message', 'a@example.cn', { Status: false }, '发送失败，请重试'],
  ])('sending a code with %s says so', async (_, typed, send, text) => {
    const { submissions } = show(UNBOUND, { send });
    await type(typed, '');
    await user().click(screen.getByRole('button', { name: '发送验证码' }));
    // The bar carries role "status" for good news and errors alike, so the text is what tells them
    // apart.
    expect(await screen.findByRole('status')).toHaveTextContent(text);
    expect(submissions()).toEqual(send ? [{ Email: typed, Code: '', Action: 'send' }] : []);
  });

  it('sends one code for a double tap while the first is on its way', async () => {
    // No send answer is given because the spy is given a new implementation below, once the page
    // has loaded.
    show(UNBOUND);
    await type('a@example.cn', '');
    // Starts as a function that does nothing, so it can be called before the first request assigns
    // the real resolver.
    let release: (reply: ResponseEntity) => void = () => undefined;
    const sends: unknown[] = [];
    // Takes over from the fake in show(), whose record no longer grows; the requests are collected
    // in sends instead.
    vi.spyOn(ApiProvider, 'callEnvelope').mockImplementation((method, data, options) => {
      const request = sentOf(method, data, options);
      sends.push(request.Data);
      // Stays pending until release is called, so the second click surely falls while the first
      // code is on its way.
      return new Promise<ResponseEntity>((resolve) => (release = resolve));
    });
    await user().dblClick(screen.getByRole('button', { name: '发送验证码' }));
    // Wrapped in act because the answer sets the page's state.
    act(() => release(Object.assign(new ResponseEntity(), { Status: true })));
    expect(await screen.findByRole('status')).toHaveTextContent('验证码已发送到您的邮箱');
    expect(sends).toEqual([{ Email: 'a@example.cn', Code: '', Action: 'send' }]);
  });

  it('offers the submit button only once the address and the code are typed', async () => {
    show(UNBOUND);
    await type('a@example.cn', '');
    // The name has to match in full, so other buttons that merely contain 绑定 would not count.
    expect(screen.queryByRole('button', { name: '绑定' })).toBeNull();
    await user().type(codeField(), '123456');
    expect(screen.getByRole('button', { name: '绑定' })).toBeVisible();
  });

  // A message wins over the code; without one, any code containing "exist" in any case gives the
  // text for a taken address. EMAIL_EXISTS is lowered to email_exists and matches, while "code"
  // falls to the general text. In the last row the refusal inside Data overrules the outer Status
  // of true.
  it.each([
    ['the "exist" default', { Status: false, Code: 'exist' }, '该邮箱已经绑定了其他账号'],
    [
      'the default for a longer code in capitals',
      { Status: false, Code: 'EMAIL_EXISTS' },
      '该邮箱已经绑定了其他账号',
    ],
    ['the other default', { Status: false, Code: 'code' }, '绑定错误'],
    ['the service’s message', { Status: false, Code: 'exist', Message: '验证码错误' }, '验证码错误'],
    [
      'the data’s own refusal',
      { Status: true, Data: { Status: false, Message: '验证码已失效' } },
      '验证码已失效',
    ],
  ])(
    'a refusal shows %s and keeps the address and the step, clearing only the code',
    async (_, submit, text) => {
      const { submissions } = show(UNBOUND, { submit });
      await type('a@example.cn', '123456');
      await user().click(screen.getByRole('button', { name: '绑定' }));
      expect(await screen.findByText(text)).toBeVisible();
      await user().click(screen.getByRole('button', { name: '确定' }));
      // The Action sent is the one the load named, spelled as it came.
      expect(submissions()).toEqual([{ Email: 'a@example.cn', Code: '123456', Action: 'Bind' }]);
      expect(screen.getByLabelText('绑定邮箱')).toHaveValue('a@example.cn');
      expect(codeField()).toHaveValue('');
      // The button needs both fields, so emptying the code hides it until a new one is typed.
      expect(screen.queryByRole('button', { name: '绑定' })).toBeNull();
    },
  );

  // The reply must both name the action finish, in any case, and report the address as active. The
  // cancel button closes the page just as the confirm button does.
  it('closes after the finished alert, and only when the address is confirmed', async () => {
    const { navigator } = show(UNBOUND, {
      submit: { Status: true, Data: { Email: 'a@example.cn', Action: 'finish', IsActiveEmail: true } },
    });
    await type('a@example.cn', '123456');
    await user().click(screen.getByRole('button', { name: '绑定' }));
    expect(await screen.findByText('绑定成功')).toBeVisible();
    await user().click(screen.getByRole('button', { name: '取消' }));
    // The entries fall from 2 to 1 once the page is popped.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });

  it('keeps one address field and one code field through each step of a change', async () => {
    show(CONFIRMED, {
      submit: { Status: true, Data: { Email: 'zw2@example.cn', Action: 'Finish', IsActiveEmail: false } },
    });
    await user().click(await screen.findByRole('button', { name: '更换邮箱' }));
    await type('zw2@example.cn', '123456');
    // Reads 下一步 and not 绑定 because the loaded action is Change, not a bind step.
    await user().click(screen.getByRole('button', { name: '下一步' }));
    // The emptied code is the sign that the reply has been handled; counting fields earlier would
    // look at the old step.
    await waitFor(() => expect(codeField()).toHaveValue(''));
    // The fields are remounted under new keys after a reply, which must replace the old ones and
    // not add a second pair.
    expect(screen.getAllByLabelText('邮箱地址')).toHaveLength(1);
    expect(screen.getAllByLabelText('邮箱验证码')).toHaveLength(1);
    expect(screen.getByLabelText('邮箱地址')).toHaveValue('zw2@example.cn');
  });

  it('stays on a finished reply whose address is not confirmed, showing the next step', async () => {
    const { navigator } = show(UNBOUND, {
      submit: { Status: true, Data: { Email: 'a@example.cn', Action: 'Finish', IsActiveEmail: false } },
    });
    await type('a@example.cn', '123456');
    await user().click(screen.getByRole('button', { name: '绑定' }));
    // The label turns from 绑定邮箱 to 邮箱地址 when the step stops being a bind step. Waiting for it
    // ensures the reply was applied before the checks that nothing was announced or closed.
    expect(await screen.findByLabelText('邮箱地址')).toHaveValue('a@example.cn');
    expect(screen.queryByText('绑定成功')).toBeNull();
    expect(navigator.entries).toHaveLength(2);
  });
});
