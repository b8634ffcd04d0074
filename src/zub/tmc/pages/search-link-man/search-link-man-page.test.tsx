/*
 * Runs the contact search page against a replaced `ApiProvider.call`, covering when a search is
 * sent, what a tap hands back, which of two overlapping answers is kept, and how a failure is
 * shown. The fake answers choose their contact by the `Name` in the request, where the empty text
 * stands for the list loaded on opening.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { answerCalls, sentAt } from '@/testing/fake-service';
import { Completer } from '@/core/completer';
import { ApiProvider } from '@/zub/providers/api-provider';
import { stubResizeObserver } from '@/testing/stub-resize-observer';
import { SearchLinkManPage } from './search-link-man-page';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

// Called at module level, so the stub is in place before any test renders the page.
stubResizeObserver();

const contact = (name: string) => ({ Text: name, Value: `${name}@example.cn|13900000001|57` });

/**
 * Pushes the search page on top of a plain one, so that a single remaining navigator entry later
 * proves it closed. The list sizes leave room for 41 full rows (2000 / 48), far more than the one
 * contact an answer holds here.
 */
function open() {
  const onSelect = vi.fn();
  const navigator = renderPageContext(<p>预订</p>, undefined, {
    listSizes: { viewportHeight: 2000, itemHeight: 48 },
  }).navigator;
  act(() => void navigator.push(<SearchLinkManPage companyId="6001" onSelect={onSelect} />));
  return { onSelect, navigator };
}

const field = () => screen.getByRole('textbox', { name: '搜索姓名、员工号' });
const sentData = (send: MockInstance<typeof ApiProvider.call>) =>
  send.mock.calls.map((_, index) => sentAt(send, index).Data);

afterEach(() => vi.restoreAllMocks());

describe('SearchLinkManPage', () => {
  it('searches the company by the submitted name only, and a tap hands the entry back and closes', async () => {
    const send = vi
      .spyOn(ApiProvider, 'call')
      .mockImplementation(
        answerCalls((request) =>
          Promise.resolve(
            (request.Data as { Name: string }).Name === '' ? [contact('赵一鸣')] : [contact('钱子涵')],
          ),
        ),
      );
    const { onSelect, navigator } = open();
    expect(await screen.findByText('赵一鸣')).toBeVisible();
    await userEvent.type(field(), '钱');
    // Typing alone sends nothing: the one call so far is the list loaded on opening. Enter sends
    // the second.
    expect(send).toHaveBeenCalledTimes(1);
    await userEvent.type(field(), '{Enter}');
    await userEvent.click(await screen.findByText('钱子涵'));
    // The new search starts again at page 0 and replaces the empty name with the submitted one.
    expect(sentData(send)).toEqual([
      { CompanyId: '6001', Name: '', PageSize: 10, PageIndex: 0 },
      { CompanyId: '6001', Name: '钱', PageSize: 10, PageIndex: 0 },
    ]);
    // The entry goes back whole, with its text and its joined value, not just the name.
    expect(onSelect).toHaveBeenCalledWith(contact('钱子涵'));
    expect(navigator.entries).toHaveLength(1);
  });

  it('the newest search wins: the first list answering late is dropped', async () => {
    // Held open so that the first list can be made to answer after the second search has finished.
    const first = new Completer<unknown>();
    vi.spyOn(ApiProvider, 'call').mockImplementation(
      answerCalls((request) =>
        (request.Data as { Name: string }).Name === '' ? first.promise : Promise.resolve([contact('钱子涵')]),
      ),
    );
    open();
    await userEvent.type(field(), '钱{Enter}');
    expect(await screen.findByText('钱子涵')).toBeVisible();
    // The late answer is delivered and awaited inside `act`, so the page has had its chance to
    // handle it. Without the wait, the check below could pass merely because nothing had arrived
    // yet.
    await act(() => {
      first.complete([contact('赵一鸣')]);
      return first.promise;
    });
    expect(screen.queryByText('赵一鸣')).toBeNull();
  });

  it('a failed search shows its message in place of the list', async () => {
    vi.spyOn(ApiProvider, 'call').mockRejectedValue(new Error('无权查看该公司的联系人'));
    open();
    expect(await screen.findByText('无权查看该公司的联系人')).toBeVisible();
  });
});
