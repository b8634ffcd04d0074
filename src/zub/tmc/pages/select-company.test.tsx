import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { Completer } from '@/core/completer';
import { NavigatorState, navigatorKey } from '@/core/navigator';
import { answerCalls, sentAt } from '@/testing/fake-service';
import { ApiProvider } from '@/zub/providers/api-provider';
import { loginRoutes } from '@/zub/login/login-routes';
import { AgentService } from '@/zub/providers/agent-service';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { Methods } from '@/zub/providers/methods';
import { SelectCompany } from './select-company';

stubResizeObserver();

/**
 * Vitest lifts vi.mock calls above the imports, so the objects their factories return have to be
 * created by vi.hoisted to exist in time.
 */
const home = vi.hoisted(() => ({ goHome: vi.fn() }));
const login = vi.hoisted(() => ({ logout: vi.fn(() => Promise.resolve(undefined)) }));
vi.mock('@/zub/go-home', () => home);
vi.mock('@/zub/providers/login-service', () => ({ LoginService: login }));
vi.mock('@/zub/login/login-page', () => ({ LoginPage: () => <h1>登录页</h1> }));

const TMCS = [
  { Id: 7001, Name: '环宇差旅' },
  { Id: 7002, Name: '金桥商旅' },
];
const COMPANIES = [{ Id: 6201, Name: '青山医药', Code: 'QSYY' }];

let navigator: NavigatorState;
let getData: MockInstance<typeof ApiProvider.call>;
let completer: Completer<boolean>;

/**
 * Cuts every recorded call down to Method and Data, so toEqual can compare the whole list of
 * requests without naming the other fields.
 */
const requests = (): { Method: string; Data: unknown }[] =>
  getData.mock.calls.map((_, index) => {
    const { Method, Data } = sentAt(getData, index);
    return { Method, Data };
  });

/**
 * Pushes the picker on top of a plain start page, so a back has somewhere to go and a refused one
 * can be told from a performed one. The completer is new for each call, because it can be
 * completed only once.
 */
function showPicker(): void {
  completer = new Completer<boolean>();
  // The test DOM does no layout, so the list is told its sizes: 2000 / 48 leaves room for about 41
  // rows, far more than the answers hold.
  navigator = renderPageContext(<p>首页</p>, loginRoutes, {
    listSizes: { viewportHeight: 2000, itemHeight: 48 },
  }).navigator;
  navigatorKey.current = navigator;
  act(() => void navigator.push(<SelectCompany completer={completer} />, { name: '/select-company' }));
}

// A choice left by an earlier test would open the page on the client list or let a back through,
// hence clearLocal before each one.
beforeEach(() => {
  vi.clearAllMocks();
  AgentService.clearLocal();
  // The method name decides the answer: one ending in QueryTmc gets the companies of the first
  // step, any other gets the client list.
  getData = vi
    .spyOn(ApiProvider, 'call')
    .mockImplementation(
      answerCalls((request) => Promise.resolve(request.Method.endsWith('QueryTmc') ? TMCS : COMPANIES)),
    );
});
afterEach(() => vi.restoreAllMocks());

describe('the company picker', () => {
  it('searches the companies by the trimmed text on submission only', async () => {
    showPicker();
    expect(await screen.findByText('请选择公司')).toBeVisible();
    expect(await screen.findByRole('button', { name: '环宇差旅' })).toBeVisible();
    await userEvent.type(screen.getByRole('textbox'), ' 金桥 ');
    // The one call is the first page loaded on opening; the typed text has sent nothing yet.
    expect(getData).toHaveBeenCalledOnce();
    await userEvent.type(screen.getByRole('textbox'), '{Enter}');
    await waitFor(() => expect(getData).toHaveBeenCalledTimes(2));
    // The opening request carries no Name at all, since the query starts as an empty map. The
    // submitted " 金桥 " arrives without its spaces, and the search starts again at page 0.
    expect(requests()).toEqual([
      { Method: Methods.agentTmcList.key, Data: { PageIndex: 0 } },
      { Method: Methods.agentTmcList.key, Data: { Name: '金桥', PageIndex: 0 } },
    ]);
  });

  it('lists a chosen company’s clients, and the close button forgets both choices', async () => {
    showPicker();
    await userEvent.click(await screen.findByRole('button', { name: '金桥商旅' }));
    expect(await screen.findByText('请选择客户')).toBeVisible();
    expect(await screen.findByRole('button', { name: /青山医药/ })).toBeVisible();
    // The row holds the number 7002, while the request carries the text "7002".
    expect(requests().at(-1)).toEqual({
      Method: Methods.agentCompanyList.key,
      Data: { TmcId: '7002', PageIndex: 0 },
    });
    await userEvent.click(screen.getByRole('button', { name: '取消已选TMC' }));
    expect(await screen.findByText('请选择公司')).toBeVisible();
    expect(AgentService.selectedTmc).toEqual({});
    expect(AgentService.selectedCompany).toEqual({});
  });

  it('refuses back until a client is chosen, telling why only before a company is chosen', async () => {
    showPicker();
    await screen.findByRole('button', { name: '环宇差旅' });
    await act(() => navigator.handleBack());
    expect(within(await screen.findByRole('dialog')).getByText('请选择公司')).toBeVisible();
    await act(() => navigator.handleBack());
    await userEvent.click(await screen.findByRole('button', { name: '环宇差旅' }));
    // A company is chosen now but no client, so the guard still refuses. It does so without a
    // dialog, and the picker stays on top.
    await act(() => navigator.handleBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.top?.name).toBe('/select-company');
  });

  it('goes home and answers true once a client is chosen', async () => {
    const select = vi.spyOn(AgentService, 'onSelectTmcCompany').mockImplementation((company) => {
      AgentService.selectedCompany = { ...company };
      return Promise.resolve();
    });
    showPicker();
    await userEvent.click(await screen.findByRole('button', { name: '金桥商旅' }));
    await userEvent.click(await screen.findByRole('button', { name: /青山医药/ }));
    await expect(completer.promise).resolves.toBe(true);
    expect(select).toHaveBeenCalledWith(COMPANIES[0]);
    expect(home.goHome).toHaveBeenCalledOnce();
  });

  it('sends a client chosen by a double tap once', async () => {
    // Keeps the first choice in flight, so the second click of the double tap lands while it is
    // still running.
    const pending = new Completer<undefined>();
    const select = vi.spyOn(AgentService, 'onSelectTmcCompany').mockImplementation((company) => {
      AgentService.selectedCompany = { ...company };
      return pending.promise;
    });
    showPicker();
    await userEvent.click(await screen.findByRole('button', { name: '金桥商旅' }));
    await userEvent.dblClick(await screen.findByRole('button', { name: /青山医药/ }));
    // Releasing the choice and waiting for the page's answer inside act lets everything that
    // follows finish before the calls are counted.
    await act(() => {
      pending.complete(undefined);
      return completer.promise;
    });
    expect(select).toHaveBeenCalledOnce();
    expect(home.goHome).toHaveBeenCalledOnce();
  });

  it('tells why the choice failed and leaves everything as it was', async () => {
    const select = vi
      .spyOn(AgentService, 'onSelectTmcCompany')
      .mockRejectedValue(new Error('请选择有效的客户公司'));
    showPicker();
    await userEvent.click(await screen.findByRole('button', { name: '金桥商旅' }));
    await userEvent.click(await screen.findByRole('button', { name: /青山医药/ }));
    expect(within(await screen.findByRole('dialog')).getByText('请选择有效的客户公司')).toBeVisible();
    expect(select).toHaveBeenCalledOnce();
    // The opener is left waiting rather than told false, so the agent can try another client.
    expect(completer.isCompleted).toBe(false);
    expect(home.goHome).not.toHaveBeenCalled();
  });

  it('"切换账号" logs out and opens the login page over the picker', async () => {
    showPicker();
    await userEvent.click(screen.getByRole('button', { name: '切换账号' }));
    expect(login.logout).toHaveBeenCalledOnce();
    expect(await screen.findByRole('heading', { name: '登录页' })).toBeInTheDocument();
    // The login page lies above the picker instead of replacing it, so the picker is still in the
    // stack beneath.
    expect(navigator.entries.map((route) => route.name)).toEqual(['/', '/select-company', '/login']);
  });
});
