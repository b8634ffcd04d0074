import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { route } from '@/core/navigator';
import type { JsonMap } from '@/zub/models/base-entity';
import { TravelUrlInfo } from '@/zub/tmc/models/travel-url';
import { TmcTravelUrlInfos } from '@/zub/tmc/tmc-travel-url-infos';
import { addressKind } from '@/zub/tmc/open-service-address';
import { entryTarget, jumpToEntry } from './tmc-home-jump';

const hr = vi.hoisted(() => ({ isSelf: false }));
const tmc = vi.hoisted(() => ({
  cachedTmcEntity: undefined as JsonMap | undefined,
  checkUserHasCredentials: vi.fn(() => Promise.resolve(true)),
}));
const io = vi.hoisted(() => ({ launchUrl: vi.fn(() => Promise.resolve(true)) }));
vi.mock('@/zub/providers/hr-service', () => ({ HrService: hr }));
vi.mock('@/zub/tmc/tmc-service', () => ({ TmcService: tmc }));
vi.mock('@/core/app-helper-io', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/app-helper-io')>()),
  launchUrl: io.launchUrl,
}));

const page = (name: string) => route<unknown>(() => <h1>{name}</h1>);
const ROUTES = {
  '/tmc-flight-search': page('flight'),
  '/tmc-hotel-search': page('hotel'),
  '/tmc-train-search': page('train'),
  '/tmc-expense-reimbursement': page('expense'),
  '/tmc-car-rental': route<{ name: string }>(({ name }) => <h1>{`car ${name}`}</h1>),
  publicTabsPage: page('public'),
  TavoWebviewWidget: route<{ url: string }>(({ url }) => <h1>{`web ${url}`}</h1>),
  '/select-out-number': route<{ onSelect: (info: TravelUrlInfo) => void }>(({ onSelect }) => (
    <button type="button" onClick={() => onSelect(TravelUrlInfo.of({ TravelNumber: 'TR-9' }))}>
      pick
    </button>
  )),
};

beforeEach(() => {
  hr.isSelf = false;
  tmc.cachedTmcEntity = undefined;
  tmc.checkUserHasCredentials.mockResolvedValue(true);
  TmcTravelUrlInfos.Flight = TravelUrlInfo.of({ TravelNumber: 'OLD' });
});

describe('the target of an entry', () => {
  it.each([
    [
      'the address map path, prefix cut',
      { Url: { path: 'path://tmc-train-search' } },
      'tmc-train-search',
      '',
    ],
    [
      'an empty path when the map has none',
      { Variables: '{"Path":"tmc-hotel-search"}', Url: { url: 'https://a.example' } },
      '',
      'https://a.example',
    ],
    [
      'the Variables path without an address map',
      { Variables: '{"Path":" tmc-hotel-search "}' },
      'tmc-hotel-search',
      '',
    ],
  ])('is %s', (_case, entry, path, url) => {
    expect(entryTarget(entry)).toMatchObject({ path, url });
  });

  it.each([
    ['https://a.example/x', 'web'],
    ['HTTP://a.example', 'web'],
    ['tel:4008001234', 'system'],
    ['mailto:a@b.cn', 'system'],
    ['sms:10086', 'system'],
    ['javascript:alert(1)', 'refused'],
    ['file:///etc/passwd', 'refused'],
    ['weixin://dl', 'refused'],
    ['', 'refused'],
  ] as const)('%s is %s', (url, kind) => {
    expect(addressKind(url)).toBe(kind);
  });
});

describe('opening an entry', () => {
  it.each([
    [{ Url: { path: 'tmc-flight-search', url: 'https://x/ExpenseReimbursement/Index' } }, 'expense'],
    [{ Url: { path: 'tab-public-home' } }, 'public'],
    [{ Name: '网约车', Url: { path: 'tmc-car-rental' } }, 'car 网约车'],
    [{ Url: { url: 'https://w.example/a' } }, 'web https://w.example/a'],
  ])('%j opens %s', async (entry, heading) => {
    const context = renderPageContext(<p>home</p>, ROUTES);
    // The jump lasts as long as the page it opened.
    act(() => void jumpToEntry(context, entry));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it('hands a telephone address to the system and refuses other schemes', async () => {
    const context = renderPageContext(<p>home</p>, ROUTES);
    await act(() => jumpToEntry(context, { Url: { url: 'tel:4008001234' } }));
    expect(io.launchUrl).toHaveBeenCalledWith('tel:4008001234');
    await act(() => jumpToEntry(context, { Url: { url: 'javascript:alert(1)' } }));
    expect(io.launchUrl).toHaveBeenCalledTimes(1);
    expect(context.navigator.entries).toHaveLength(1);
  });

  it('opens no search when a self-booker has no document', async () => {
    hr.isSelf = true;
    tmc.checkUserHasCredentials.mockResolvedValue(false);
    const context = renderPageContext(<p>home</p>, ROUTES);
    await act(() => jumpToEntry(context, { Url: { path: 'tmc-flight-search' } }));
    expect(screen.queryByRole('heading', { name: 'flight' })).not.toBeInTheDocument();
    expect(TmcTravelUrlInfos.Flight?.TravelNumber).toBe('OLD');
  });

  it('asks no travel question and stores none while no company settings are cached', async () => {
    const context = renderPageContext(<p>home</p>, ROUTES);
    await act(() => jumpToEntry(context, { Url: { path: 'tmc-flight-search' } }));
    expect(await screen.findByRole('heading', { name: 'flight' })).toBeInTheDocument();
    expect(TmcTravelUrlInfos.Flight).toBeUndefined();
  });

  it('stores the picked application before the search opens, and none after 继续查询', async () => {
    tmc.cachedTmcEntity = { CheckTravelUrl: '/check' };
    const user = userEvent.setup();
    const context = renderPageContext(<p>home</p>, ROUTES);
    let jump: Promise<void> = Promise.resolve();
    act(() => void (jump = jumpToEntry(context, { Url: { path: 'tmc-hotel-search' } })));
    await user.click(await screen.findByRole('button', { name: '选择申请单预订' }));
    await user.click(await screen.findByRole('button', { name: 'pick' }));
    act(() => {
      context.navigator.pop();
    });
    await act(() => jump);
    expect(TmcTravelUrlInfos.Hotel?.TravelNumber).toBe('TR-9');
    expect(await screen.findByRole('heading', { name: 'hotel' })).toBeInTheDocument();

    act(() => void (jump = jumpToEntry(context, { Url: { path: 'tmc-hotel-search' } })));
    await user.click(await screen.findByRole('button', { name: '继续查询' }));
    await act(() => jump);
    expect(TmcTravelUrlInfos.Hotel).toBeUndefined();
  });
});
