/*
 * Covers the approver page in two parts: how a raw entry becomes the picked value, and a whole
 * search from first load to the return to the caller. The service client is replaced by one backed
 * by a mock, so the second part can check the request data itself.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { SentCall } from '@/testing/fake-service';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import type { TextValueModel } from '@/zub/models/text-value-model';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { approverOf, TmcSelectApprovalPage } from './tmc-select-approval-page';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses must be hoisted as well.
 */
const api = vi.hoisted(() => ({ call: vi.fn<(request: SentCall) => Promise<unknown>>() }));
vi.mock('@/zub/providers/api-provider', async () => {
  const { clientOf } = await import('@/testing/fake-service');
  return { ApiProvider: clientOf(api) };
});

describe('the approver search', () => {
  // `Id` wins over `Value`, numbers become text, and an entry with neither gives empty strings.
  it.each([
    [{ Text: '王五', Id: 7, Value: 9 }, '王五', '7'],
    [{ Text: '赵六', Value: 42 }, '赵六', '42'],
    [{}, '', ''],
  ])('picks %j as %s with the value %s', (entry, text, value) => {
    const approver = approverOf(entry);
    expect([approver.text, approver.value, approver.obj]).toEqual([text, value, entry]);
  });

  it('searches the company’s approvers by the submitted name and hands the tapped one back', async () => {
    stubResizeObserver();
    const user = userEvent.setup();
    api.call.mockResolvedValue([{ Text: '王经理', Id: 3102 }]);
    const picked: TextValueModel<string>[] = [];
    // A page underneath, so that closing the picker has something visible to return to.
    const context = renderPageContext(<p>booking</p>);
    void context.navigator.push(
      <TmcSelectApprovalPage companyId="6001" onSelect={(approver) => picked.push(approver)} />,
    );
    // Waits for the load made on opening, which is call 0; the submitted search is then call 1.
    await screen.findByRole('button', { name: '王经理' });
    await user.type(screen.getByRole('textbox', { name: '搜索' }), '王{Enter}');
    // Exactly two calls: typing alone sends nothing, only Enter does.
    await waitFor(() => expect(api.call).toHaveBeenCalledTimes(2));
    // The page index is 0 because a submitted search starts the list again from its first page.
    expect(api.call.mock.calls[1]?.[0].Data).toEqual({
      CompanyId: '6001',
      name: '王',
      PageSize: 10,
      PageIndex: 0,
    });
    await user.click(await screen.findByRole('button', { name: '王经理' }));
    expect(picked.map((approver) => approver.value)).toEqual(['3102']);
    expect(await screen.findByText('booking')).toBeVisible();
  });
});
