/*
 * Drives the whole login page as a person would, through its labels, placeholders and buttons,
 * with the login and identity services and `goHome` mocked. What the device remembers is put into
 * `localStorage` before the page is rendered, because the form reads it as it mounts. A login then
 * runs from the press through the privacy agreement and the mocked service to the stubbed
 * `goHome`, and the tests look at the calls made and at what the page still shows. Leaving the app
 * is a spy, so a test can go on after it.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { AppHelper } from '@/core/app-helper';
import { Completer } from '@/core/completer';
import { MediaQueryExtension } from '@/core/my-extension';
import { NavigatorState, navigatorKey } from '@/core/navigator';
import { passwordRoutes } from '@/zub/password/password-routes';
import { LoginPage } from './login-page';
import { prepareAgreementDialog, startQuestionDrawn } from './privacy-agreement';

/**
 * Hoisted for the `vi.mock` factories below, which run before this file's own constants exist. The
 * mocks also reach the form's services, although `loadServices` imports them dynamically.
 */
const login = vi.hoisted(() => ({
  loginByUser: vi.fn<(name: string, password: string) => Promise<boolean>>(),
  loginByMobile: vi.fn<(mobile: string, code: string) => Promise<boolean>>(),
  sendLoginCode: vi.fn<(mobile: string) => Promise<number | undefined>>(),
}));
/**
 * The form asks `identityCheck` after a login that succeeded and `isIdentityValid` after one that
 * did not. With these defaults a success goes home and a refusal stays on the page.
 */
const identity = vi.hoisted(() => ({
  identityCheck: vi.fn(() => Promise.resolve(true)),
  isIdentityValid: vi.fn(() => false),
  connect: vi.fn(),
}));
/**
 * A stub in place of the navigation: the login page stays mounted after a success, so its inputs
 * can still be examined.
 */
const home = vi.hoisted(() => ({ goHome: vi.fn() }));
vi.mock('@/zub/providers/login-service', () => ({ LoginService: login }));
vi.mock('@/zub/providers/identity-service', () => ({ IdentityService: identity }));
vi.mock('@/zub/go-home', () => home);
vi.mock('@/zub/password/password-check-page', () => ({ PasswordCheckPage: () => <h1>忘记密码</h1> }));

/**
 * Values under this key are JSON text, which is why the tests write and compare them through
 * `JSON.stringify`.
 */
const AGREEMENT_KEY = 'CapacitorStorage.com.morvanta.tesvalo_key_agreeChecked';

let navigator: NavigatorState;
let exitApp: MockInstance<typeof AppHelper.exitApp>;

/**
 * The login page is the first route here, with nothing beneath it to go back to.
 */
function renderLogin(completer?: Completer<boolean>): void {
  navigator = renderPageContext(<LoginPage completer={completer} />, passwordRoutes).navigator;
  navigatorKey.current = navigator;
}

/** A login page whose user agreed earlier, with the account inputs filled. */
async function readyToLogin(completer?: Completer<boolean>): Promise<void> {
  localStorage.setItem(AGREEMENT_KEY, JSON.stringify('agree'));
  renderLogin(completer);
  // The stored agreement is read asynchronously. A press before the tick shows would open the
  // agreement's dialog instead of logging in.
  await waitFor(() => expect(screen.getByRole('checkbox', { name: '同意隐私政策' })).toBeChecked());
  await userEvent.type(screen.getByPlaceholderText('请输入账号'), 'zhangwei');
  await userEvent.type(screen.getByPlaceholderText('请输入密码'), 'secret');
}

const dialog = () => screen.findByRole('dialog');
/**
 * The button is found by its `aria-label`, so this works too while a spinner has replaced its
 * text.
 */
const pressLogin = () => userEvent.click(screen.getByRole('button', { name: '登录' }));

// Several tests change what the identity mocks answer. An `isIdentityValid` left at true would
// send the next refused login home.
beforeEach(() => {
  localStorage.clear();
  vi.clearAllMocks();
  identity.identityCheck.mockResolvedValue(true);
  identity.isIdentityValid.mockReturnValue(false);
  exitApp = vi.spyOn(AppHelper, 'exitApp').mockResolvedValue(undefined);
});
// Puts spied functions back, among them the `Date.now` that the back tests hold still.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the privacy gate', () => {
  // A refusal is stored as an empty string, which differs from storing nothing but counts as no
  // agreement at the next start. At this first question it also leaves the app.
  it.each([
    { button: '同意', stored: 'agree', exits: false, ticked: true },
    { button: '不同意', stored: '', exits: true, ticked: false },
  ])('at first start "$button" stores "$stored"', async ({ button, stored, exits, ticked }) => {
    renderLogin();
    const gate = await dialog();
    expect(within(gate).getByText('欢迎使用Tesvalo')).toBeVisible();
    expect(within(gate).getByText(/APP备案号：/)).toBeVisible();
    await userEvent.click(within(gate).getByRole('button', { name: button }));
    await waitFor(() => expect(localStorage.getItem(AGREEMENT_KEY)).toBe(JSON.stringify(stored)));
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(screen.getByRole('checkbox', { name: '同意隐私政策' })).toHaveAttribute(
      'aria-checked',
      String(ticked),
    );
  });

  // What the start-up loads once the first screen is there waits for this: a first visit's dialog comes first.
  it.each([
    { start: 'without the agreement', stored: undefined, dialogs: 1 },
    { start: 'with the agreement stored', stored: 'agree', dialogs: 0 },
  ])('a start $start settles its question once it is drawn, or at once', async ({ stored, dialogs }) => {
    if (stored) localStorage.setItem(AGREEMENT_KEY, JSON.stringify(stored));
    await prepareAgreementDialog();
    // Stays undefined until the promise settles, so the expected 0 of the second row proves that
    // it settled without a dialog, not that it is still waiting.
    let drawnWhenSettled: number | undefined;
    // Subscribed before the page is rendered, so that the dialogs are counted at the moment the
    // question settles and not at some later time.
    void startQuestionDrawn().then(() => (drawnWhenSettled = screen.queryAllByRole('dialog').length));
    renderLogin();
    await waitFor(() => expect(drawnWhenSettled).toBe(dialogs));
  });

  it('keeps a first start’s form from typing until the question is answered, from its first render', async () => {
    await prepareAgreementDialog();
    renderLogin();
    const form = screen.getByPlaceholderText('请输入账号').closest('form');
    // Asserted without waiting: the form takes `questionOpen` from `isStartQuestionPending` in its
    // first render, before any effect has run.
    expect(form).toHaveAttribute('inert');
    await userEvent.click(within(await dialog()).getByRole('button', { name: '同意' }));
    await waitFor(() => expect(form).not.toHaveAttribute('inert'));
  });

  it('lets the form of a start with the agreement stored take typing from its first render', async () => {
    localStorage.setItem(AGREEMENT_KEY, JSON.stringify('agree'));
    await prepareAgreementDialog();
    renderLogin();
    // No `waitFor` here, since it would also pass for a form that was blocked at first and freed a
    // moment later.
    expect(screen.getByPlaceholderText('请输入账号').closest('form')).not.toHaveAttribute('inert');
  });

  it('stores nothing when dismissed or ticked by hand, so the next start asks again', async () => {
    renderLogin();
    await dialog();
    // Going back closes the dialog without an answer. `askAgreement` then leaves the tick as it
    // was, and the form becomes usable again.
    await act(() => navigator.handleBack());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('checkbox', { name: '同意隐私政策' }));
    expect(screen.getByRole('checkbox', { name: '同意隐私政策' })).toHaveAttribute('aria-checked', 'true');
    // Null means the key was never written; a refusal would have left a stored empty string. A
    // tick by hand lives in the form's state alone.
    expect(localStorage.getItem(AGREEMENT_KEY)).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();

    // Unmounts the first page but leaves `localStorage` as it is, so the second render stands for
    // the next start on the same device.
    cleanup();
    renderLogin();
    expect(within(await dialog()).getByText('欢迎使用Tesvalo')).toBeVisible();
  });

  it('asks at a login press without agreement: a refusal keeps the app open, an agreement logs in at once', async () => {
    renderLogin();
    await userEvent.click(within(await dialog()).getByRole('button', { name: '不同意' }));
    expect(exitApp).toHaveBeenCalledOnce();
    // Forgets the exit of the first question, so that the check below speaks for the second
    // refusal alone. A question asked by a press passes `exitAppNotAgree` as false.
    exitApp.mockClear();
    await userEvent.type(screen.getByPlaceholderText('请输入账号'), 'zhangwei');
    await userEvent.type(screen.getByPlaceholderText('请输入密码'), 'secret');

    await pressLogin();
    await userEvent.click(within(await dialog()).getByRole('button', { name: '不同意' }));
    expect(exitApp).not.toHaveBeenCalled();
    expect(login.loginByUser).not.toHaveBeenCalled();

    login.loginByUser.mockResolvedValue(true);
    await pressLogin();
    // No further press follows: the one that asked is still waiting for the answer and carries on
    // with the login.
    await userEvent.click(within(await dialog()).getByRole('button', { name: '同意' }));
    await waitFor(() => expect(login.loginByUser).toHaveBeenCalledWith('zhangwei', 'secret'));
  });

  it('asks once for a double tap on the login', async () => {
    // An earlier refusal: the empty string does not count as agreement, so the question opens
    // again at this start.
    localStorage.setItem(AGREEMENT_KEY, JSON.stringify(''));
    login.loginByUser.mockResolvedValue(true);
    renderLogin();
    await userEvent.click(within(await dialog()).getByRole('button', { name: '不同意' }));
    await userEvent.type(screen.getByPlaceholderText('请输入账号'), 'zhangwei');
    await userEvent.type(screen.getByPlaceholderText('请输入密码'), 'secret');

    // The first tap holds the exclusive run while its question is open, so the second one is
    // dropped. Two dialogs would make the `dialog()` lookup below fail, as it accepts a single
    // match.
    await userEvent.dblClick(screen.getByRole('button', { name: '登录' }));
    await userEvent.click(within(await dialog()).getByRole('button', { name: '同意' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(() => expect(home.goHome).toHaveBeenCalledOnce());
    expect(login.loginByUser).toHaveBeenCalledOnce();
  });
});

describe('a login press', () => {
  // The rows follow the order of the checks in `press`: the name before the password, the mobile
  // before the code. The keys of `fill` are the placeholders of the inputs to type into.
  it.each<{ mode: string; fill: Record<string, string>; message: string }>([
    { mode: '账号登录', fill: {}, message: '请输入账号' },
    { mode: '账号登录', fill: { 请输入账号: 'zhangwei' }, message: '请输入密码' },
    { mode: '手机登录', fill: {}, message: '请输入手机号' },
    { mode: '手机登录', fill: { 请输入绑定的手机号: '13800000001' }, message: '请输入验证码' },
  ])('in $mode says "$message" and sends nothing', async ({ mode, fill, message }) => {
    localStorage.setItem(AGREEMENT_KEY, JSON.stringify('agree'));
    renderLogin();
    await userEvent.click(screen.getByRole('tab', { name: mode }));
    for (const [hint, text] of Object.entries(fill))
      await userEvent.type(screen.getByPlaceholderText(hint), text);
    // Inputs are checked before the agreement and before anything is loaded, so the dialog that
    // opens is the message.
    await pressLogin();
    expect(within(await dialog()).getByText(message)).toBeVisible();
    expect(login.loginByUser).not.toHaveBeenCalled();
    expect(login.loginByMobile).not.toHaveBeenCalled();
  });

  it('sends the stored name it shows, and refills it after a switch, emptying the password', async () => {
    localStorage.setItem('CapacitorStorage._key_for_latest_login_name', JSON.stringify('lina'));
    localStorage.setItem('CapacitorStorage._key_for_latest_login_mobile', JSON.stringify('13800000004'));
    localStorage.setItem(AGREEMENT_KEY, JSON.stringify('agree'));
    renderLogin();
    const name = screen.getByPlaceholderText('请输入账号');
    await waitFor(() => expect(name).toHaveValue('lina'));
    await userEvent.type(screen.getByPlaceholderText('请输入密码'), 'pw');

    // The switch empties the password at once and reads the stored mobile for the new input.
    // Switching back reads the stored name again, since nobody typed one in this visit.
    await userEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    await waitFor(() => expect(screen.getByPlaceholderText('请输入绑定的手机号')).toHaveValue('13800000004'));
    await userEvent.click(screen.getByRole('tab', { name: '账号登录' }));
    await waitFor(() => expect(screen.getByPlaceholderText('请输入账号')).toHaveValue('lina'));
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('');

    await userEvent.type(screen.getByPlaceholderText('请输入密码'), 'Tmc@2026');
    // The name is not typed in this test: what reaches the service is the value the form filled in
    // by itself.
    login.loginByUser.mockResolvedValue(true);
    await pressLogin();
    await waitFor(() => expect(login.loginByUser).toHaveBeenCalledWith('lina', 'Tmc@2026'));
  });

  it('keeps the name and the mobile typed in this visit across switches', async () => {
    localStorage.setItem('CapacitorStorage._key_for_latest_login_name', JSON.stringify('lina'));
    localStorage.setItem('CapacitorStorage._key_for_latest_login_mobile', JSON.stringify('13800000004'));
    localStorage.setItem(AGREEMENT_KEY, JSON.stringify('agree'));
    renderLogin();
    await waitFor(() => expect(screen.getByPlaceholderText('请输入账号')).toHaveValue('lina'));
    // Clearing already counts as typing: the input's change handler sets `nameTyped`, and from
    // then on the stored 'lina' no longer replaces what is there.
    await userEvent.clear(screen.getByPlaceholderText('请输入账号'));
    await userEvent.type(screen.getByPlaceholderText('请输入账号'), 'zhangwei');

    await userEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    const mobile = screen.getByPlaceholderText('请输入绑定的手机号');
    await waitFor(() => expect(mobile).toHaveValue('13800000004'));
    await userEvent.clear(mobile);
    await userEvent.type(mobile, '13800000001');
    await userEvent.click(screen.getByRole('tab', { name: '账号登录' }));
    expect(screen.getByPlaceholderText('请输入账号')).toHaveValue('zhangwei');
    await userEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    // The stored values, read again at each switch, arrive late: give them the time to land.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByPlaceholderText('请输入绑定的手机号')).toHaveValue('13800000001');
  });

  it('answers the waiting request with true, goes home and leaves no password in the page it hides', async () => {
    const completer = new Completer<boolean>();
    login.loginByUser.mockResolvedValue(true);
    await readyToLogin(completer);
    await pressLogin();
    // The waiting request is answered as soon as the service has, before the identity check and
    // before the way home.
    await expect(completer.promise).resolves.toBe(true);
    await waitFor(() => expect(home.goHome).toHaveBeenCalledOnce());
    expect(identity.identityCheck).toHaveBeenCalledOnce();
    // The page remains under the home, so a password left in its state would stay there for as
    // long as the page does. The account name may stay.
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('');
    expect(screen.getByPlaceholderText('请输入账号')).toHaveValue('zhangwei');
  });

  it('shows a refusal, answers false at once and keeps that answer after a later success', async () => {
    const completer = new Completer<boolean>();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects one time only; the second press below gets its own answer.
    login.loginByUser.mockRejectedValueOnce(new Error('用户名或密码错误'));
    await readyToLogin(completer);
    await pressLogin();
    expect(within(await dialog()).getByText('用户名或密码错误')).toBeVisible();
    await expect(completer.promise).resolves.toBe(false);
    // A refused login never falls back on what another account left on this device.
    expect(identity.identityCheck).not.toHaveBeenCalled();
    expect(home.goHome).not.toHaveBeenCalled();
    // Left to be corrected.
    expect(screen.getByPlaceholderText('请输入密码')).toHaveValue('secret');

    // Closes the message, so that the form beneath it can be used for the second attempt.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    login.loginByUser.mockResolvedValueOnce(true);
    await pressLogin();
    await waitFor(() => expect(home.goHome).toHaveBeenCalledOnce());
    // The refusal has completed it with false. The later success finds `isCompleted` set and does
    // not complete it a second time.
    expect(completer.isCompleted).toBe(true);
    error.mockRestore();
  });

  it('goes home after a refusal only when a login is already in force', async () => {
    // A plain false raises no error, hence no message. The form then asks only whether a login is
    // valid now and starts no identity check, which could log in another account.
    login.loginByUser.mockResolvedValue(false);
    identity.isIdentityValid.mockReturnValue(true);
    await readyToLogin();
    await pressLogin();
    await waitFor(() => expect(home.goHome).toHaveBeenCalledOnce());
    expect(identity.identityCheck).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes one press while a login runs', async () => {
    // Holds the login open, so that the second press falls into the time the first is still
    // running.
    const pending = new Completer<boolean>();
    login.loginByUser.mockReturnValue(pending.promise);
    await readyToLogin();
    await pressLogin();
    await pressLogin();
    expect(screen.getByRole('button', { name: '登录' })).toHaveAttribute('aria-busy', 'true');
    pending.complete(false);
    // The button's name comes from its label and never changes. Its text does: it returns when the
    // spinner goes, which shows that the run has ended.
    await waitFor(() => expect(screen.getByRole('button', { name: '登录' })).toHaveTextContent('登录'));
    expect(login.loginByUser).toHaveBeenCalledOnce();
  });
});

it('"忘记密码？" opens the reset flow over the login page', async () => {
  localStorage.setItem(AGREEMENT_KEY, JSON.stringify('agree'));
  renderLogin();
  await userEvent.click(screen.getByRole('button', { name: '忘记密码？' }));
  expect(await screen.findByRole('heading', { name: '忘记密码' })).toBeInTheDocument();
  // Two entries: the login page stays beneath the reset page, and going back leads to it.
  expect(navigator.entries).toHaveLength(2);
});

describe('the SMS code', () => {
  // Runs after the file's own `beforeEach`, which empties `localStorage`; in the other order the
  // agreement would be lost.
  beforeEach(() => localStorage.setItem(AGREEMENT_KEY, JSON.stringify('agree')));

  it('is not asked for without a mobile', async () => {
    const send = login.sendLoginCode;
    renderLogin();
    await userEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(within(await dialog()).getByText('请输入手机号')).toBeVisible();
    expect(send).not.toHaveBeenCalled();
  });

  it('shows why no code was sent and lets the button be pressed again', async () => {
    login.sendLoginCode.mockRejectedValue(new Error('验证码发送过于频繁，请42秒后再试'));
    const toast = vi.spyOn(MediaQueryExtension, 'showFailureToast').mockResolvedValue();
    renderLogin();
    await userEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    await userEvent.type(screen.getByPlaceholderText('请输入绑定的手机号'), '13800000001');
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    // The form logs the error and throws it on, and the send button turns it into this toast. Were
    // it swallowed in `sendCode`, nobody would learn why no code came.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('发送失败: 验证码发送过于频繁，请42秒后再试'));
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeEnabled();
  });

  // Only a number above 0 starts the countdown: 60 sets its end 60,000 ms from now, while
  // undefined and 0 leave the button with its first label.
  it.each([
    { interval: 60, shown: '重发(60s)' },
    { interval: undefined, shown: '发送验证码' },
    { interval: 0, shown: '发送验证码' },
  ])('with a send interval of $interval shows "$shown"', async ({ interval, shown }) => {
    const send = login.sendLoginCode.mockResolvedValue(interval);
    renderLogin();
    await userEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    await userEvent.type(screen.getByPlaceholderText('请输入绑定的手机号'), '13800000001');
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(await screen.findByRole('button', { name: shown })).toBeVisible();
    expect(send).toHaveBeenCalledWith('13800000001');
  });

  it('goes on counting down across a switch of mode, sending nothing more', async () => {
    const send = login.sendLoginCode.mockResolvedValue(60);
    renderLogin();
    await userEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    await userEvent.type(screen.getByPlaceholderText('请输入绑定的手机号'), '13800000001');
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(await screen.findByRole('button', { name: '重发(60s)' })).toBeVisible();

    // Leaving the mobile mode unmounts the send button. The end of the countdown is kept in the
    // form as `resendAt` and handed to the new button, which goes on from there.
    await userEvent.click(screen.getByRole('tab', { name: '账号登录' }));
    await userEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    // Matches any number of seconds, as one may have passed during the two switches.
    const resend = await screen.findByRole('button', { name: /^重发\(\d+s\)$/ });
    await userEvent.click(resend);
    expect(send).toHaveBeenCalledOnce();
  });

  it('logs in with the mobile and the code', async () => {
    login.loginByMobile.mockResolvedValue(true);
    renderLogin();
    await userEvent.click(screen.getByRole('tab', { name: '手机登录' }));
    await userEvent.type(screen.getByPlaceholderText('请输入绑定的手机号'), '13800000001');
    await userEvent.type(screen.getByPlaceholderText('请输入验证码'), '123456');
    await pressLogin();
    // The mobile has passed the input's filter, which keeps digits only and at most eleven of
    // them; this number comes through unchanged.
    await waitFor(() => expect(login.loginByMobile).toHaveBeenCalledWith('13800000001', '123456'));
  });
});

describe('back', () => {
  // Two presses 1.5 s apart count as a pair and leave the app. At 2.5 s the second press counts as
  // a new first one and shows the toast again.
  it.each([
    { gap: 1500, toasts: 1, exits: 1 },
    { gap: 2500, toasts: 2, exits: 0 },
  ])('twice $gap ms apart shows $toasts toast(s) and leaves the app $exits time(s)', async (row) => {
    localStorage.setItem(AGREEMENT_KEY, JSON.stringify('agree'));
    const toast = vi.spyOn(MediaQueryExtension, 'showToast').mockResolvedValue(undefined);
    // The clock stands at 10,000 and is then set to 11,500 or 12,500, so no test has to wait for
    // real time to pass.
    const now = vi.spyOn(Date, 'now').mockReturnValue(10_000);
    renderLogin();
    await act(() => navigator.handleBack());
    now.mockReturnValue(10_000 + row.gap);
    await act(() => navigator.handleBack());
    expect(toast).toHaveBeenCalledTimes(row.toasts);
    expect(toast).toHaveBeenCalledWith('再按一次返回退出app');
    expect(exitApp).toHaveBeenCalledTimes(row.exits);
    expect(screen.getByRole('button', { name: '登录' })).toBeVisible();
    // Without `canGoBack` the page draws no back button, so the system back is the way out tried
    // here.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  // The ways back are functions because the table is built before any page is drawn, when there is
  // no button to find yet.
  it.each([
    { way: 'its back button', back: () => userEvent.click(screen.getByRole('button', { name: '返回' })) },
    { way: 'the system back', back: () => act(() => navigator.handleBack()) },
  ])('over a page that needs no login, leaves by $way and ends the wait for it', async ({ back }) => {
    localStorage.setItem(AGREEMENT_KEY, JSON.stringify('agree'));
    const toast = vi.spyOn(MediaQueryExtension, 'showToast').mockResolvedValue(undefined);
    navigator = renderPageContext(<h1>游客</h1>).navigator;
    navigatorKey.current = navigator;
    const completer = new Completer<boolean>();
    // The guest page lies beneath, and `canGoBack` allows a return to it. `void` makes the
    // callback return nothing, so `act` does not wait for the promise of the push.
    act(() => void navigator.push(<LoginPage completer={completer} canGoBack />));
    expect(await screen.findByRole('button', { name: '登录' })).toBeVisible();

    await back();
    await waitFor(() => expect(screen.queryByRole('button', { name: '登录' })).toBeNull());
    expect(screen.getByRole('heading', { name: '游客' })).toBeVisible();
    // Leaving the page counts as not logged in. If the completer stayed open, whoever asked for
    // the login would wait for ever, and so would this line until the test timed out.
    expect(await completer.promise).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
