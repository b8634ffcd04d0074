/*
 * Drives ScanResultPage through a navigator with the service calls stubbed: each test pushes the
 * page over a plain home page, waits for what it shows and taps its buttons. beforeEach replaces
 * the host, the identity and the toast, so a test mostly adds the replies of ApiProvider.call (the
 * member) and ApiProvider.callBody (the confirmation). The outcome is read from the shared
 * navigator's entry count and from the shared identity and its setIdentity spy. The first group
 * covers web-login addresses, the second the texts that must not start a login.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppHelper } from '@/core/app-helper';
import { MediaQueryExtension } from '@/core/my-extension';
import { NavigatorState } from '@/core/navigator';
import { sentAt } from '@/testing/fake-service';
import { IdentityEntity } from '@/zub/models/identity-entity';
import type { JsonMap } from '@/zub/models/base-entity';
import { replyMap } from '@/zub/providers/api-envelope';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Addresses } from '@/zub/providers/methods';
import { IdentityService } from '@/zub/providers/identity-service';
import { widgetRoutes } from '@/zub/widgets/widget-routes';
import { ScanResultPage } from './scan-result-page';
import { preloadRoutes } from '@/core/navigator/testing/preload-routes';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

// The pages these tests open come on demand; fetched first, no wait counts a cold transform.
beforeAll(() => preloadRoutes(widgetRoutes));

const SERVICE = 'https://travel.example.com';
/**
 * The path is in mixed case and still counts as a web login, because scanTextKind lower-cases path
 * and query before comparing them.
 */
const LOGIN_URL = `${SERVICE}/Home/SetIdentity?key=k1`;
/**
 * Both names are filled, so 张伟 must win over zhangwei; the mobile 13812345678 shows as ****5678.
 */
const MEMBER = { HeadUrl: '', Name: 'zhangwei', RealName: '张伟', Mobile: '13812345678' };

/**
 * Assigned by open, so a test may read it only after that call.
 */
let navigator: NavigatorState;
/**
 * Made anew for each test, since a confirmed login writes WebTicket onto this very object.
 */
let identity: IdentityEntity;
let setIdentity: MockInstance<typeof IdentityService.setIdentity>;

/** The reply's body as the client reads it. */
const answer = (body: string): JsonMap => replyMap(body);

/**
 * The home page is entry one and the scan result entry two, so a count of 1 later means that the
 * page has closed itself.
 */
function open(text: string): void {
  navigator = renderPageContext(<p>首页</p>, widgetRoutes).navigator;
  // `void` makes the callback return undefined, so act stays synchronous and does not wait for
  // whatever push returns.
  act(() => void navigator.push(<ScanResultPage text={text} />));
}

beforeEach(() => {
  // Has to come before the new spies: it takes away those of the previous test, including its
  // member and confirmation replies.
  vi.restoreAllMocks();
  identity = IdentityEntity.fromJson({ Id: 1001, Ticket: 't-1001', Name: 'zhangwei' });
  // scanTextKind compares a scanned address with this host, which is what makes LOGIN_URL a web
  // login here.
  vi.spyOn(ApiProvider, 'baseUrl', 'get').mockReturnValue(SERVICE);
  // The getter returns the same object each time, so the WebTicket set by the page can be read
  // back from `identity`.
  vi.spyOn(IdentityService, 'identity', 'get').mockReturnValue(identity);
  // This becomes the name of the query parameter that carries the ticket, as in `&ticket=t-1001`.
  vi.spyOn(IdentityService, 'getTicketName').mockResolvedValue('ticket');
  setIdentity = vi.spyOn(IdentityService, 'setIdentity').mockResolvedValue();
  vi.spyOn(MediaQueryExtension, 'showToast').mockResolvedValue();
});

describe('a web-login address of the service host', () => {
  it('shows the member and confirms the login with the ticket', async () => {
    vi.spyOn(ApiProvider, 'call').mockResolvedValue(MEMBER);
    const send = vi.spyOn(ApiProvider, 'callBody').mockResolvedValue(answer('{"TicketId":"web-1"}'));
    open(LOGIN_URL);
    expect(await screen.findByText('张伟')).toBeVisible();
    expect(screen.getByText('****5678')).toBeVisible();

    await userEvent.click(screen.getByRole('button', { name: '允许登录' }));
    // The tap only starts the confirmation; the toast follows after the ticket name and the reply
    // have been awaited.
    await vi.waitFor(() => expect(MediaQueryExtension.showToast).toHaveBeenCalledWith('登录成功！'));
    const request = sentAt(send);
    expect(request.path).toBe(Addresses.webLoginConfirm.path);
    expect(request.IsShowLoading).toBe(true);
    // The address is passed as a function and built when called, so the ticket t-1001 is read from
    // the identity at that moment.
    expect(request.options.address?.()).toBe(
      `${LOGIN_URL}&ticket=t-1001&datatype=json&x-requested-with=XMLHttpRequest`,
    );
    expect(identity.WebTicket).toBe('web-1');
    expect(setIdentity).toHaveBeenCalledWith(identity);
    expect(navigator.entries).toHaveLength(1);
  });

  // No row leads to a TicketId, so the page takes its early return: it shows the reply's Message
  // if there is one, and the general failure text otherwise.
  it.each([
    ['an empty body', answer(''), '接口请求出错！'],
    ['a body that is no JSON object', answer('<html>'), '接口请求出错！'],
    ['an empty TicketId', answer('{"TicketId":""}'), '接口请求出错！'],
    [
      'a used or expired code',
      answer('{"Status":false,"Message":"二维码已失效，请刷新后重新扫码"}'),
      '二维码已失效，请刷新后重新扫码',
    ],
    ['a server fault', answer('Internal Server Error'), '接口请求出错！'],
  ])('says why and changes nothing after %s, for another try', async (_case, response, text) => {
    vi.spyOn(ApiProvider, 'call').mockResolvedValue(MEMBER);
    vi.spyOn(ApiProvider, 'callBody').mockResolvedValue(response);
    open(LOGIN_URL);
    await userEvent.click(await screen.findByRole('button', { name: '允许登录' }));
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent(text);
    await userEvent.click(within(alert).getByRole('button', { name: '确定' }));
    expect(identity.WebTicket).toBeUndefined();
    expect(setIdentity).not.toHaveBeenCalled();
    expect(MediaQueryExtension.showToast).not.toHaveBeenCalled();
    // The page is still open with its button, so the user can try again without scanning anew.
    expect(screen.getByRole('button', { name: '允许登录' })).toBeVisible();
  });

  it('sends one confirmation however often 允许登录 is tapped while it runs', async () => {
    vi.spyOn(ApiProvider, 'call').mockResolvedValue(MEMBER);
    // Does nothing until callBody runs and puts the resolver of the pending reply here.
    let finish: (response: JsonMap) => void = () => undefined;
    // A reply that stays pending holds the first confirmation open, so the second tap surely falls
    // while it runs.
    const send = vi
      .spyOn(ApiProvider, 'callBody')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    open(LOGIN_URL);
    const allow = await screen.findByRole('button', { name: '允许登录' });
    await userEvent.click(allow);
    await userEvent.click(allow);
    // callBody is reached only after the ticket name is awaited; calling `finish` earlier would
    // hit the placeholder and the reply would never come.
    await vi.waitFor(() => expect(send).toHaveBeenCalled());
    act(() => finish(answer('{"TicketId":"web-1"}')));
    await vi.waitFor(() => expect(identity.WebTicket).toBe('web-1'));
    // Counted after the confirmation has finished, so a second request sent in the meantime would
    // show up.
    expect(send).toHaveBeenCalledOnce();
  });

  it('shows a failed confirmation in the alert and keeps the identity', async () => {
    vi.spyOn(ApiProvider, 'call').mockResolvedValue(MEMBER);
    vi.spyOn(ApiProvider, 'callBody').mockRejectedValue(new Error('当前网络信号异常，请您稍后重试'));
    open(LOGIN_URL);
    await userEvent.click(await screen.findByRole('button', { name: '允许登录' }));
    expect(await screen.findByText('当前网络信号异常，请您稍后重试')).toBeVisible();
    expect(identity.WebTicket).toBeUndefined();
  });

  // A failed load leaves the member empty but still ends the loading state, so the login can be
  // confirmed without name or mobile.
  it('shows a failed member load, then the confirmation view without the member', async () => {
    vi.spyOn(ApiProvider, 'call').mockRejectedValue(new Error('会员不存在'));
    open(LOGIN_URL);
    expect(await screen.findByText('会员不存在')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByRole('button', { name: '允许登录' })).toBeVisible();
    // The pattern matches any masked mobile, which starts with four asterisks.
    expect(screen.queryByText(/^\*\*\*\*/)).not.toBeInTheDocument();
  });

  // An empty RealName counts as missing, just like an absent one, and falls through to Name.
  it.each([
    ['the real name before the login name', { Name: 'zhangwei', RealName: '张伟', Mobile: '' }, '张伟'],
    ['the login name without a real name', { Name: 'zhangwei', RealName: '', Mobile: '' }, 'zhangwei'],
  ])('shows %s and no mobile line for an empty mobile', async (_case, member, shown) => {
    vi.spyOn(ApiProvider, 'call').mockResolvedValue(member);
    open(LOGIN_URL);
    expect(await screen.findByText(shown)).toBeVisible();
    expect(screen.queryByText(/^\*\*\*\*/)).not.toBeInTheDocument();
  });

  it('closes on 取消 without confirming', async () => {
    vi.spyOn(ApiProvider, 'call').mockResolvedValue(MEMBER);
    const send = vi.spyOn(ApiProvider, 'callBody');
    open(LOGIN_URL);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(navigator.entries).toHaveLength(1);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('other scanned texts', () => {
  it('opens another host’s login address in the web view, without loading or sending anything', async () => {
    const load = vi.spyOn(ApiProvider, 'call');
    const send = vi.spyOn(ApiProvider, 'callBody');
    // Path and key are those of a real login address; the host alone differs, and that is enough
    // to make it 'web'.
    const url = 'https://evil.example.org/home/setidentity?key=k1';
    open(url);
    expect(await screen.findByTitle('网页')).toHaveAttribute('src', url);
    // The web view takes the place of the result page, so there are two entries and not three:
    // home and web view.
    expect(navigator.entries).toHaveLength(2);
    expect(load).not.toHaveBeenCalled();
    expect(send).not.toHaveBeenCalled();
  });

  it('shows plain text with a copy button', async () => {
    const copy = vi.spyOn(AppHelper, 'copyToClipboard').mockResolvedValue();
    // The text contains a full login address but does not start with it, so it stays plain text.
    open(`提货码 ${LOGIN_URL}`);
    expect(await screen.findByText(`提货码 ${LOGIN_URL}`)).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '复制' }));
    expect(copy).toHaveBeenCalledWith(`提货码 ${LOGIN_URL}`);
    expect(MediaQueryExtension.showToast).toHaveBeenCalledWith('文本已复制！');
  });
});
