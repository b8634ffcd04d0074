/*
 * Runs the three password pages against a spied ApiProvider and mocked login and home modules, so
 * the pages, PasswordService and the navigator work together for real. A test queues the replies,
 * mounts a page through show, acts as the user would, then reads the alert, the requests sent or
 * the navigator's entries. Replies and spies are set up anew for each test, and show has to run
 * before navigator is read.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { NavigatorState, navigatorKey } from '@/core/navigator';
import { sentAt } from '@/testing/fake-service';
import { ResponseEntity } from '@/zub/models/response-entity';
import { SendMobileCodeModel } from '@/zub/models/send-mobile-code-model';
import { ApiProvider } from '@/zub/providers/api-provider';
import { PasswordCheckPage } from './password-check-page';
import { PasswordResetPage } from './password-reset-page';
import { passwordRoutes } from './password-routes';
import { PasswordValidPage } from './password-valid-page';
import { preloadRoutes } from '@/core/navigator/testing/preload-routes';

// The pages these tests open come on demand; fetched first, no wait counts a cold transform.
beforeAll(() => preloadRoutes(passwordRoutes));

/**
 * Vitest lifts vi.mock above the imports, so what its factories return has to exist by then.
 * vi.hoisted lifts these objects along; a plain const would not be initialised yet.
 */
const login = vi.hoisted(() => ({
  loginByUser: vi.fn<(name: string, password: string) => Promise<boolean>>(),
}));
const home = vi.hoisted(() => ({ goHome: vi.fn() }));
vi.mock('@/zub/providers/login-service', () => ({ LoginService: login }));
vi.mock('@/zub/go-home', () => home);

/**
 * Type is what the requests carry, Name labels the button, and the masked Value is what the page
 * shows, also as the place a code was sent to.
 */
const WAYS = [
  { Type: 'Mobile', Name: '手机号', Value: '138****0001' },
  { Type: 'Email', Name: '邮箱', Value: 'zh***@example.com' },
];

/**
 * Goes through ResponseEntity.fromJson, so the pages get a real entity and not a bare object. The
 * extra fields are optional: answer(false) is a refusal without a message.
 */
const answer = (Status: boolean, extra: { Message?: string; Data?: unknown } = {}): ResponseEntity =>
  ResponseEntity.fromJson({ Status, ...extra });

let navigator: NavigatorState;
let callEnvelope: MockInstance<typeof ApiProvider.callEnvelope>;

/**
 * Mounts the page as the navigator's first entry, with the password routes at hand for later
 * pushes. The same navigator is put into navigatorKey, so code that reads the key reaches the one
 * under test.
 */
function show(page: ReactNode): void {
  navigator = renderPageContext(page, passwordRoutes).navigator;
  navigatorKey.current = navigator;
}

/**
 * The Data of one callEnvelope request, counted from 0: sent(2) is the third. Requests for sending
 * a code go through ApiProvider.call and are not counted here.
 */
const sent = (call = 0): unknown => sentAt(callEnvelope, call).Data;
/**
 * Searches inside the dialog alone, since the same words may also stand on the page behind it.
 * findByRole waits for the dialog to appear.
 */
const alertText = async (text: string): Promise<void> => {
  expect(within(await screen.findByRole('dialog')).getByText(text)).toBeVisible();
};
const closeAlert = () => userEvent.click(screen.getByRole('button', { name: '确定' }));

beforeEach(() => {
  // The hoisted login and home mocks live as long as the file, so their recorded calls have to be
  // emptied or a "not called" check would see those of an earlier test.
  vi.clearAllMocks();
  callEnvelope = vi.spyOn(ApiProvider, 'callEnvelope');
});
afterEach(() => vi.restoreAllMocks());

describe('naming the account', () => {
  // The empty account has no reply because the page stops before asking the service. An Error as
  // reply becomes a rejected request, anything else an answer.
  it.each([
    { typed: '', reply: undefined, shown: '请输入账户' },
    { typed: 'nobody', reply: answer(false, { Message: '账号不存在' }), shown: '账号不存在' },
    { typed: 'zhangwei', reply: new Error('接口请求超时'), shown: '接口请求超时' },
  ])('with "$typed" shows "$shown"', async ({ typed, reply, shown }) => {
    if (reply instanceof Error) callEnvelope.mockRejectedValue(reply);
    else if (reply) callEnvelope.mockResolvedValue(reply);
    show(<PasswordCheckPage />);
    if (typed) await userEvent.type(screen.getByPlaceholderText('请输入账号'), typed);
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await alertText(shown);
    // Only entries of kind page count. One page means the verification was not opened.
    expect(navigator.entries.filter((route) => route.kind === 'page')).toHaveLength(1);
  });

  it('asks the service and opens the verification with its ways', async () => {
    callEnvelope.mockResolvedValue(answer(true, { Data: { ValidTypes: WAYS } }));
    show(<PasswordCheckPage />);
    await userEvent.type(screen.getByPlaceholderText('请输入账号'), 'zhangwei');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('验证账号zhangwei')).toBeVisible();
    expect(screen.getByText('138****0001')).toBeVisible();
    expect(sent()).toEqual({ Name: 'zhangwei', Action: 'Check' });
  });
});

describe('verifying the account', () => {
  // Ticks a way, types a contact and asks for the code. The contact field is waited for because
  // the input component is loaded on demand. Its placeholder names the mobile number for the
  // e-mail way too, so one lookup serves both.
  const chooseAndSend = async (way: string, contact: string): Promise<void> => {
    await userEvent.click(screen.getByRole('button', { name: new RegExp(way) }));
    await userEvent.type(await screen.findByPlaceholderText('请输入手机号'), contact);
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
  };

  it('reads "验证" alone without an account, and without ways refuses every step', async () => {
    // Sending a code goes through ApiProvider.call, not callEnvelope, so this is the spy that
    // shows whether one was asked for.
    const send = vi.spyOn(ApiProvider, 'call');
    show(<PasswordValidPage args={{ Name: '', ValidTypes: [] }} />);
    expect(screen.getByText('验证')).toBeVisible();
    await userEvent.type(await screen.findByPlaceholderText('请输入手机号'), '13800000001');
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    // The two refusals are worded differently: this one comes from sendCode, the one after "下一步"
    // from next.
    await alertText('请选择验证方式！');
    await closeAlert();
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await alertText('请选择校验方式');
    expect(send).not.toHaveBeenCalled();
  });

  it('ticks one way at a time, and a second tap clears it', async () => {
    show(<PasswordValidPage args={{ Name: 'zhangwei', ValidTypes: WAYS }} />);
    // The asterisks of the masked value are escaped, as a regular expression would otherwise read
    // them as repetition.
    const mobile = screen.getByRole('button', { name: /138\*\*\*\*0001/ });
    const email = screen.getByRole('button', { name: /zh\*\*\*@example.com/ });
    await userEvent.click(mobile);
    expect(mobile).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(email);
    // Ticking the e-mail has to clear the mobile as well, because toggle rebuilds the whole list
    // with at most one way selected.
    expect([mobile, email].map((way) => way.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await userEvent.click(email);
    expect(email).toHaveAttribute('aria-pressed', 'false');
  });

  it('forgets the code sent one way when another way is chosen', async () => {
    const send = vi
      .spyOn(ApiProvider, 'call')
      .mockResolvedValue(SendMobileCodeModel.fromJson({ SendInterval: 60 }));
    show(<PasswordValidPage args={{ Name: 'zhangwei', ValidTypes: WAYS }} />);
    await chooseAndSend('手机号', '13800000001');
    expect(await screen.findByText('验证码已发送至 138****0001')).toBeVisible();
    await userEvent.type(screen.getByLabelText('验证码'), '123456');

    // The new way changes the key of the verification input, which is therefore built afresh: the
    // sent notice and the countdown go with the old one.
    await userEvent.click(screen.getByRole('button', { name: /邮箱/ }));
    expect(screen.queryByText(/验证码已发送至|秒后重发/)).toBeNull();
    // Neither the contact nor the code typed for the mobile goes with the e-mail.
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    // The contact is tested before the code, so this alert shows that the number typed for the
    // mobile was dropped.
    await alertText('请输入邮箱');
    await closeAlert();
    expect(callEnvelope).not.toHaveBeenCalled();

    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), 'zh@example.com');
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(await screen.findByText('验证码已发送至 zh***@example.com')).toBeVisible();
    // Both requests name just the way and the account; neither typed contact appears in them.
    expect(send.mock.calls.map((_, index) => sentAt(send, index).Data)).toEqual([
      { ValidateType: 'Mobile', Name: 'zhangwei' },
      { ValidateType: 'Email', Name: 'zhangwei' },
    ]);
  });

  // The label follows the chosen type. Without a code asked for, the contact is still empty, and
  // next stops there before it looks at the code.
  it.each([
    { way: '手机号', shown: '请输入手机号' },
    { way: '邮箱', shown: '请输入邮箱' },
  ])('with $way chosen and no code asked for says "$shown"', async ({ way, shown }) => {
    show(<PasswordValidPage args={{ Name: 'zhangwei', ValidTypes: WAYS }} />);
    await userEvent.click(screen.getByRole('button', { name: new RegExp(way) }));
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await alertText(shown);
  });

  it('sends the code for the chosen way, checks the complete code and opens the reset', async () => {
    const send = vi
      .spyOn(ApiProvider, 'call')
      .mockResolvedValue(SendMobileCodeModel.fromJson({ SendInterval: 60 }));
    // Each queued reply serves one callEnvelope request: a refused check here, later a passed
    // check and then a refused reset.
    callEnvelope.mockResolvedValueOnce(answer(false, { Message: '验证码错误或已失效' }));
    show(<PasswordValidPage args={{ Name: 'zhangwei', ValidTypes: WAYS }} />);
    // The typed number is never sent: the code goes to the number bound to the account, and the page says so.
    await chooseAndSend('手机号', '13711112222');
    expect(sentAt(send).Data).toEqual({
      ValidateType: 'Mobile',
      Name: 'zhangwei',
    });
    expect(await screen.findByText('验证码已发送至 138****0001')).toBeVisible();
    expect(screen.queryByText(/13711112222/)).toBeNull();
    // The contact is known since the code was sent, so next gets as far as the missing code.
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await alertText('请输入验证码!');
    await closeAlert();

    const code = await screen.findByLabelText('验证码');
    // The code has six digits, so the sixth one makes the input hand "123456" to the page; before
    // that the page holds no code.
    await userEvent.type(code, '123456');
    // The complete code stays what "下一步" sends, also after a digit is taken back.
    await userEvent.type(code, '{Backspace}');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    await alertText('验证码错误或已失效');
    // Request 0 is the check of the code, the first envelope this test sends.
    expect(sent()).toEqual({
      Name: 'zhangwei',
      ValidateType: 'Mobile',
      ValidateValue: '123456',
      Action: 'Valid',
    });
    await closeAlert();

    callEnvelope.mockResolvedValueOnce(answer(true, { Data: { ResetKey: 'key-9' } }));
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('重置密码')).toBeVisible();

    // The reset brings back the key the check answered.
    callEnvelope.mockResolvedValueOnce(answer(false, { Message: '请先完成身份验证' }));
    // Both password fields share this placeholder, so the loop types the same password into each
    // and the comparison of the two passes.
    for (const input of screen.getAllByPlaceholderText('8-20位字符'))
      await userEvent.type(input, 'New#Pass2027');
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await alertText('请先完成身份验证');
    // Request 0 was the refused check, 1 the passed one that answered key-9, and 2 is the reset
    // that has to carry that key.
    expect(sent(2)).toMatchObject({ Action: 'Reset', ResetKey: 'key-9' });
  });
});

describe('leaving the flow', () => {
  it('takes the user back to the login page when the new password could not log in', async () => {
    show(<h1>登录页</h1>);
    void navigator.push('PasswordCheckPage');
    void navigator.push('PasswordValidPage', { args: { args: { Name: 'zhangwei', ValidTypes: WAYS } } });
    vi.spyOn(ApiProvider, 'call').mockResolvedValue(SendMobileCodeModel.fromJson({ SendInterval: 60 }));
    // The account step is pushed but never submitted, so the first reply serves the code check and
    // the second the reset.
    callEnvelope
      .mockResolvedValueOnce(answer(true, { Data: { ResetKey: 'key-9' } }))
      .mockResolvedValueOnce(answer(true));
    // A login that yields false makes the reset page alert first and then call onDone with false,
    // which leads back to the login page.
    login.loginByUser.mockResolvedValue(false);

    await userEvent.click(await screen.findByRole('button', { name: /手机号/ }));
    await userEvent.type(await screen.findByPlaceholderText('请输入手机号'), '13800000001');
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    await userEvent.type(await screen.findByLabelText('验证码'), '123456');
    await userEvent.click(screen.getByRole('button', { name: '下一步' }));
    for (const input of await screen.findAllByPlaceholderText('8-20位字符'))
      await userEvent.type(input, 'New#Pass2027');
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    await alertText('密码已重置，请使用新密码登录');
    await closeAlert();

    // Four pages were stacked: login, account, verification and reset. Popping down to the login
    // page leaves one.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(screen.getByRole('heading', { name: '登录页' })).toBeVisible();
    expect(home.goHome).not.toHaveBeenCalled();
  });
});

describe('setting the new password', () => {
  // Fills the two fields in page order and submits. An empty string leaves its field untouched,
  // which is how the tests leave one out.
  const fill = async (first: string, second: string): Promise<void> => {
    const [password, sure] = screen.getAllByPlaceholderText('8-20位字符');
    // Fails with a clear message if the page shows fewer than two fields, and narrows both to
    // defined elements for the compiler.
    if (!password || !sure) throw new Error('two password inputs expected');
    if (first) await userEvent.type(password, first);
    if (second) await userEvent.type(sure, second);
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
  };

  // The first three rows are stopped by the page itself, so their text differs from the queued
  // refusal. Only the last row, with two equal passwords, reaches the service and shows its
  // message.
  it.each([
    { first: '', second: 'Abc#1234', shown: '请输入密码' },
    { first: 'Abc#1234', second: '', shown: '请输入密码' },
    { first: 'Abc#1234', second: 'Abc#12345', shown: '两次密码不一致！' },
    { first: 'Abc#1234', second: 'Abc#1234', shown: '密码需为数字、英文和符号的组合' },
  ])('"$first" and "$second" show "$shown"', async ({ first, second, shown }) => {
    callEnvelope.mockResolvedValue(answer(false, { Message: '密码需为数字、英文和符号的组合' }));
    show(<PasswordResetPage args={{ Name: 'zhangwei', ResetKey: 'key-1' }} onDone={vi.fn()} />);
    await fill(first, second);
    await alertText(shown);
    expect(login.loginByUser).not.toHaveBeenCalled();
  });

  it('sets the password without surrounding blanks, logs in with it and goes on', async () => {
    const onDone = vi.fn();
    callEnvelope.mockResolvedValue(answer(true));
    login.loginByUser.mockResolvedValue(true);
    show(<PasswordResetPage args={{ Name: 'zhangwei', ResetKey: 'key-1' }} onDone={onDone} />);
    await fill(' New#Pass2027 ', 'New#Pass2027');
    // The click may return before the reset and the login after it have finished, so the callback
    // is waited for.
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
    expect(sent()).toEqual({
      Name: 'zhangwei',
      Password: 'New#Pass2027',
      SurePassword: 'New#Pass2027',
      Action: 'Reset',
      ResetKey: 'key-1',
    });
    // The loading text is an option of the reset request, kept apart from its Data.
    expect(sentAt(callEnvelope).LoadingMsg).toBe('请稍后');
    expect(login.loginByUser).toHaveBeenCalledWith('zhangwei', 'New#Pass2027');
  });

  it.each([
    {
      name: 'a reset that got no answer',
      // Wrapped in a function because the table is built before beforeEach has assigned
      // callEnvelope.
      reset: () => callEnvelope.mockRejectedValue(new Error('接口请求超时')),
      shown: '接口请求超时',
    },
    {
      name: 'a refusal without words',
      // Without a Message the page falls back to its general failure text.
      reset: () => callEnvelope.mockResolvedValue(answer(false)),
      shown: '接口请求出错！',
    },
  ])('says so after $name and stays for another try', async ({ reset, shown }) => {
    const onDone = vi.fn();
    reset();
    show(<PasswordResetPage args={{ Name: 'zhangwei', ResetKey: 'key-1' }} onDone={onDone} />);
    await fill('New#Pass2027', 'New#Pass2027');
    await alertText(shown);
    await closeAlert();
    expect(screen.getByText('重置密码')).toBeVisible();
    expect(login.loginByUser).not.toHaveBeenCalled();
    // onDone would leave the page, so it has to stay uncalled while another try is possible.
    expect(onDone).not.toHaveBeenCalled();
  });

  // The property named login creates no variable, so login inside the arrows is still the hoisted
  // mock. The test takes the property as fail for the same reason.
  it.each([
    { name: 'fails', login: () => login.loginByUser.mockRejectedValue(new Error('用户名或密码错误')) },
    { name: 'gives no ticket', login: () => login.loginByUser.mockResolvedValue(false) },
  ])('tells that the password is reset when the login after it $name', async ({ login: fail }) => {
    const onDone = vi.fn();
    // The page logs a rejected login; the empty implementation keeps that expected error out of
    // the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    callEnvelope.mockResolvedValue(answer(true));
    fail();
    show(<PasswordResetPage args={{ Name: 'zhangwei', ResetKey: 'key-1' }} onDone={onDone} />);
    await fill('New#Pass2027', 'New#Pass2027');
    await alertText('密码已重置，请使用新密码登录');
    // The page awaits the alert before it calls onDone, so nothing may have been reported while
    // the dialog is open.
    expect(onDone).not.toHaveBeenCalled();
    await closeAlert();
    expect(onDone).toHaveBeenCalledExactlyOnceWith(false);
    error.mockRestore();
  });
});
