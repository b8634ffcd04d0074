import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerByEntry, sentTo, type EntryAnswer, type SentCall } from '@/testing/fake-service';
import { MediaQueryExtension } from '@/core/my-extension';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { route } from '@/core/navigator';
import { Addresses, Methods, type Endpoint } from '@/zub/providers/methods';
import { TmcCarRentalPage } from './tmc-car-rental-page';

const api = vi.hoisted(() => ({
  call: vi.fn<(request: SentCall) => Promise<unknown>>(),
}));
const io = vi.hoisted(() => ({ launchUrl: vi.fn(() => Promise.resolve(true)) }));
vi.mock('@/zub/providers/api-provider', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/zub/providers/api-provider')>()),
  ApiProvider: (await import('@/testing/fake-service')).clientOf(api),
}));
vi.mock('@/zub/providers/hr-service', () => ({ HrService: { getStaff: vi.fn(() => Promise.resolve({})) } }));
vi.mock('@/core/my-overlay-helper', () => ({ MyLoadingOverlayHelper: { show: vi.fn(), hide: vi.fn() } }));
vi.mock('@/core/app-helper-io', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app-helper-io')>()),
  launchUrl: io.launchUrl,
}));

const answers = new Map<Endpoint, EntryAnswer>();
const sent = (entry: Endpoint) => sentTo(api.call, entry);

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  answers.clear();
  answers.set(Methods.accountGet, { Mobile: '13800000001' });
  answers.set(Methods.carSupplierList, [{ Name: '滴滴', Key: 'Didi' }]);
  answers.set(Methods.carVerifyStaff, 'https://car.example/ride');
  answers.set(Addresses.validateIdentityMobileCode, '验证码正确');
  answers.set(Addresses.sendIdentityMobileCode, { SendInterval: 60 });
  api.call.mockImplementation(answerByEntry(answers));
});

const open = () =>
  renderPageContext(<TmcCarRentalPage name="网约车" />, {
    TavoWebviewWeb: route<{ url: string; showAppBar?: boolean }>(({ url, showAppBar }) => (
      <h1>{`web ${url} ${String(showAppBar)}`}</h1>
    )),
  });

describe('the car rental page', () => {
  it('goes with the account mobile without a code check, to the supplier page without an app bar', async () => {
    const user = userEvent.setup();
    open();
    expect(screen.getByText('网约车')).toBeInTheDocument();
    expect(await screen.findByText('13800000001')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '前往用车' }));
    expect(
      await screen.findByRole('heading', { name: 'web https://car.example/ride true' }),
    ).toBeInTheDocument();
    expect(sent(Addresses.validateIdentityMobileCode)).toHaveLength(0);
    expect(sent(Methods.carVerifyStaff)[0]?.Data).toEqual({
      Mobile: '13800000001',
      OrderBookDto: '{}',
      CarSupplierType: 'Didi',
    });
  });

  it('checks the SMS code of another mobile first, and goes on only for the exact right answer', async () => {
    const user = userEvent.setup();
    open();
    await screen.findByText('13800000001');
    await user.click(screen.getByRole('button', { name: '修改' }));
    expect(screen.queryByRole('button', { name: '前往用车' })).not.toBeInTheDocument();
    await user.type(screen.getByPlaceholderText('请输入手机号码'), '13900000009');
    await user.click(await screen.findByRole('button', { name: '获取验证码' }));
    await waitFor(() =>
      expect(sent(Addresses.sendIdentityMobileCode)[0]?.Data).toEqual({ Mobile: '13900000009' }),
    );
    answers.set(Addresses.validateIdentityMobileCode, '验证码正确 ');
    await user.type(screen.getByRole('textbox', { name: '验证码' }), '1234');
    await user.click(await screen.findByRole('button', { name: '前往用车' }));
    await waitFor(() =>
      expect(sent(Addresses.validateIdentityMobileCode)[0]?.Data).toEqual({
        Mobile: '13900000009',
        MobileCode: '1234',
      }),
    );
    expect(sent(Methods.carVerifyStaff)).toHaveLength(0);

    answers.set(Addresses.validateIdentityMobileCode, '验证码正确');
    await user.click(screen.getByRole('button', { name: '前往用车' }));
    expect(await screen.findByRole('heading', { name: /^web / })).toBeInTheDocument();
    expect(sent(Methods.carVerifyStaff)[0]?.Data?.Mobile).toBe('13900000009');
  });

  it('shows a refused staff check in the alert', async () => {
    const user = userEvent.setup();
    answers.set(Methods.carVerifyStaff, new Error('该手机号不是本公司员工'));
    open();
    await screen.findByText('13800000001');
    await user.click(screen.getByRole('button', { name: '前往用车' }));
    expect(within(await screen.findByRole('dialog')).getByText('该手机号不是本公司员工')).toBeInTheDocument();
  });

  it.each([
    ['tel:4008001234', true],
    ['javascript:alert(1)', false],
  ])('hands %s to the system only when it is a system address', async (url, launched) => {
    const user = userEvent.setup();
    const toast = vi.spyOn(MediaQueryExtension, 'showToast').mockResolvedValue();
    answers.set(Methods.carVerifyStaff, url);
    open();
    await screen.findByText('13800000001');
    await user.click(screen.getByRole('button', { name: '前往用车' }));
    await waitFor(() => expect(sent(Methods.carVerifyStaff)).toHaveLength(1));
    await waitFor(() => expect(io.launchUrl.mock.calls.length > 0 || toast.mock.calls.length > 0).toBe(true));
    expect(io.launchUrl).toHaveBeenCalledTimes(launched ? 1 : 0);
    expect(screen.queryByRole('heading', { name: /^web / })).not.toBeInTheDocument();
  });
});
