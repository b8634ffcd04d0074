/*
 * Drives the document list through a real navigator with the member service mocked, and checks
 * what it shows for no documents, a failed load, an incomplete document and a failed reload. Edits
 * are simulated by popping the edit page with or without `true`, the result that decides whether
 * the list loads again.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/core/navigator';
import { preloadRoutes } from '@/core/navigator/testing/preload-routes';
import { MemberService } from '@/zub/providers/member-service';
import { CountryList } from '@/zub/tmc/country-service';
import { travellerRoutes } from '../traveller-routes';
import { CredentialList } from './credential-list';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

const credentials = vi.fn<typeof MemberService.getCredentials>();
let navigator: NavigatorState;

beforeAll(() => preloadRoutes(travellerRoutes));
beforeEach(() => {
  // The mock is shared by the tests, so its call count and its queued one-time answers are cleared
  // before each.
  credentials.mockReset();
  vi.spyOn(MemberService, 'getCredentials').mockImplementation(credentials);
  vi.spyOn(CountryList, 'getCountries').mockResolvedValue([]);
  navigator = renderPageContext(<p>我的</p>, travellerRoutes).navigator;
});
afterEach(() => vi.restoreAllMocks());

/**
 * `void` hides the push promise from `act`, which would otherwise wait for a result that comes
 * only when the page is left.
 */
const showList = () => act(() => void navigator.push(<CredentialList />));

describe('the own documents', () => {
  it('says that there are none, beside "添加证件"', async () => {
    credentials.mockResolvedValue([]);
    showList();
    expect(await screen.findByText('暂无证件')).toBeInTheDocument();
    // The list element stays in place without rows; the notice is shown beside it.
    expect(screen.getByRole('list', { name: '证件列表' })).toBeEmptyDOMElement();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '添加证件' })).toBeInTheDocument();
  });

  it('names a failed load instead of showing none, and tries again on "点击重试"', async () => {
    // The answers are used up in order: the first load fails and the retry succeeds.
    credentials
      .mockRejectedValueOnce(new Error('接口异常！'))
      .mockResolvedValueOnce([{ Id: '1', Name: '张伟' }]);
    showList();
    expect(await screen.findByRole('alert')).toHaveTextContent('接口异常！');
    expect(screen.queryByText('暂无证件')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(await screen.findByText('张伟')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('names what a card lacks, and loads nothing again when the edit page is left without a save', async () => {
    // The padded type must still read as 2 and give the passport tag; the missing name and number
    // get their placeholders.
    credentials.mockResolvedValue([{ Id: '1', Type: ' 2 ', HideNumber: '' }]);
    showList();
    const card = await screen.findByRole('button', { name: /未命名证件/ });
    expect(card).toHaveTextContent('无证件号');
    expect(card).toHaveTextContent('护照');
    await userEvent.click(card);
    expect(await screen.findByRole('button', { name: '保存' })).toBeInTheDocument();
    // Popping without a value is leaving without a save.
    act(() => void navigator.pop());
    // The count is checked only once the list is visible again, so that a reload on return would
    // be noticed.
    await waitFor(() => expect(screen.getByRole('button', { name: '添加证件' })).toBeVisible());
    expect(credentials).toHaveBeenCalledOnce();
  });

  it('keeps the rows it showed when a reload fails', async () => {
    credentials
      .mockResolvedValueOnce([{ Id: '1', Name: '张伟' }])
      .mockRejectedValueOnce(new Error('接口请求超时'));
    showList();
    expect(await screen.findByText('张伟')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: /张伟/ }));
    // Popping with `true` stands for an accepted edit and starts the second load, which is the one
    // that fails.
    act(() => void navigator.pop(true));
    await waitFor(() => expect(credentials).toHaveBeenCalledTimes(2));
    // The failure path leaves the rows alone, and the error notice needs an empty list to appear.
    expect(screen.getByText('张伟')).toBeInTheDocument();
  });
});
