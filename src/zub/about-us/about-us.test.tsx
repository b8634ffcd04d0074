/*
 * Renders the about page with a stubbed company service and a spied dialler, and checks what is
 * shown against what would be dialled. Each test sets the service's answer before rendering,
 * because the page loads its data on mount.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppHelper } from '@/core/app-helper';
import { Envs } from '@/env-config/envs';
import type { JsonMap } from '@/zub/models/base-entity';
import { AboutUs } from './about-us';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

/**
 * Hoisted because vi.mock runs before the imports, and its factory needs this object to exist
 * already.
 */
const tmc = vi.hoisted(() => ({ getTmcDataEntity: vi.fn<() => Promise<JsonMap>>() }));
vi.mock('@/zub/tmc/tmc-service', () => ({ TmcService: tmc }));

let callPhone: MockInstance<typeof AppHelper.callPhone>;

function showAbout(): void {
  renderPageContext(<AboutUs />);
}

beforeEach(() => {
  callPhone = vi.spyOn(AppHelper, 'callPhone').mockResolvedValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('the about page', () => {
  it('shows the app, its developer and version', async () => {
    tmc.getTmcDataEntity.mockResolvedValue({});
    showAbout();
    // Waits for the version first: the page sets its package info only after the whole load, and
    // the heading takes its name from the same object.
    expect(await screen.findByText('V1.0.0')).toBeVisible();
    expect(screen.getByRole('heading', { name: Envs.appDisplayName })).toBeVisible();
    expect(screen.getByText(Envs.operatorName)).toBeVisible();
  });

  // Shown text and dialled number differ on purpose: the text keeps its spaces and second number,
  // the call gets the first number stripped. A text without digits, "客服", is shown but never
  // dialled.
  it.each([
    { data: { Telephone: '400-820-1234', Hotline: '95000' }, shown: '400-820-1234', dialled: '400-820-1234' },
    { data: { Hotline: '95000' }, shown: '95000', dialled: '95000' },
    { data: { Telephone: '021-1234；021-5678' }, shown: '021-1234；021-5678', dialled: '021-1234' },
    { data: { Telephone: '+86 21 6000 1234' }, shown: '+86 21 6000 1234', dialled: '+862160001234' },
    { data: { Telephone: '10086?body=x#y' }, shown: '10086?body=x#y', dialled: '10086' },
    { data: { Telephone: '客服' }, shown: '客服', dialled: undefined },
    { data: {}, shown: '暂无', dialled: undefined },
  ])('with $data shows "$shown" and dials $dialled', async ({ data, shown, dialled }) => {
    tmc.getTmcDataEntity.mockResolvedValue(data);
    showAbout();
    const hotline = await screen.findByText(shown);
    // The call icon follows the text, not its dialability, so "客服" has one too.
    expect(screen.queryByLabelText('拨打') !== null).toBe(shown !== '暂无');
    // The row is a button in each case, even without a number; the pattern allows for the value
    // being part of its name.
    await userEvent.click(screen.getByRole('button', { name: /客服热线/ }));
    if (dialled === undefined) expect(callPhone).not.toHaveBeenCalled();
    else expect(callPhone).toHaveBeenCalledExactlyOnceWith(dialled);
    expect(hotline).toBeVisible();
  });

  it('keeps its empty values when the company data fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    tmc.getTmcDataEntity.mockRejectedValue(new Error('接口请求超时'));
    showAbout();
    await waitFor(() => expect(tmc.getTmcDataEntity).toHaveBeenCalled());
    expect(screen.getByText('暂无')).toBeVisible();
    // A bare "V" is the version label while no package info has been set.
    expect(screen.getByText('V')).toBeVisible();
    error.mockRestore();
  });
});
