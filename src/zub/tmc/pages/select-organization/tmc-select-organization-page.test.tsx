/*
 * Checks the two ways out of the department picker from a deep level: the system back climbs one
 * level at a time, while the arrow closes the page at once. Both tests start from openThreeLevels,
 * which opens the page and expands two departments.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { PickerService } from '../picker-service';
import { TmcSelectOrganizationPage } from './tmc-select-organization-page';

afterEach(() => vi.restoreAllMocks());

/**
 * A single chain, 1 to 4. 总部 is the only top department, so the page opens inside it with 研发部 as
 * its only row.
 */
const DEPARTMENTS = [
  { Id: 1, ShortName: '总部', Parent: { Id: 0 } },
  { Id: 2, ShortName: '研发部', Parent: { Id: 1 } },
  { Id: 3, ShortName: '平台组', Parent: { Id: 2 } },
  { Id: 4, ShortName: '支付小队', Parent: { Id: 3 } },
];

/**
 * Ends with the breadcrumb 总部, 研发部, 平台组 and the row 支付小队, so two backs climb and the third leaves.
 */
async function openThreeLevels() {
  vi.spyOn(PickerService, 'organizations').mockResolvedValue(DEPARTMENTS);
  const { navigator } = renderPageContext(<p>预订</p>);
  act(() => void navigator.push(<TmcSelectOrganizationPage onSelected={vi.fn()} />));
  await userEvent.click(await screen.findByRole('button', { name: '展开研发部' }));
  await userEvent.click(await screen.findByRole('button', { name: '展开平台组' }));
  expect(await screen.findByRole('button', { name: '支付小队' })).toBeInTheDocument();
  return navigator;
}

describe('the department picker', () => {
  it('steps up one opened level on each back, and leaves from the top', async () => {
    const navigator = await openThreeLevels();
    await act(() => navigator.handleBack());
    expect(await screen.findByRole('button', { name: '平台组' })).toBeInTheDocument();
    await act(() => navigator.handleBack());
    expect(await screen.findByRole('button', { name: '研发部' })).toBeInTheDocument();
    await act(() => navigator.handleBack());
    expect(await screen.findByText('预订')).toBeVisible();
  });

  it('leaves at once by the arrow, whichever level is open', async () => {
    const navigator = await openThreeLevels();
    // The arrow is found by the class antd-mobile gives it.
    const arrow = document.querySelector<HTMLElement>('.adm-nav-bar-back');
    if (!arrow) throw new Error('the page has no back arrow');
    await userEvent.click(arrow);
    expect(await screen.findByText('预订')).toBeVisible();
    // Levels are state of the page and not entries of the navigator, so one pop leaves just the
    // start page.
    expect(navigator.canPop()).toBe(false);
  });
});
