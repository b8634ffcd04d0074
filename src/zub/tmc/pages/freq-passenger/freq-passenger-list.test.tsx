/*
 * Tests the list of frequent passengers against a mocked service: loading, retrying, deleting, and
 * the number and tag on a card. Removals run through the confirmation dialog, and one test lets
 * two of them overlap to show that a row is found by its id and not by its position. The last two
 * tables call the card's text helpers directly, without rendering.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '@/core/completer';
import { MediaQueryExtension } from '@/core/my-extension';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { MemberService } from '@/zub/providers/member-service';
import type { MemberPassengerJson } from '@/zub/providers/methods';
import { cardNumber, cardTypeTag, FreqPassengerList } from './freq-passenger-list';

const ZHOU = { Id: '8002', Name: '周可欣', CredentialsType: 1, Number: '11010519491231002X' };
const LIN = { Id: '8003', Name: 'LIN/HAO', CredentialsType: 2, HideNumber: 'E20****18' };

async function confirmDelete(name: string): Promise<void> {
  // The action buttons sit in an aria-hidden container until the card is swiped open, so a role
  // query finds them only with the hidden option.
  await userEvent.click(screen.getByRole('button', { name: `删除${name}`, hidden: true }));
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('确定要删除该证件信息吗？')).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: '删除' }));
}

const list = vi.fn<typeof MemberService.freqPassengerList>();

beforeEach(() => {
  // The mock is shared by the tests of this file, so calls and unused one-time answers are dropped
  // before the default answer of two rows is set.
  list.mockReset().mockResolvedValue([ZHOU, LIN]);
  vi.spyOn(MemberService, 'freqPassengerList').mockImplementation(list);
});
afterEach(() => vi.restoreAllMocks());

describe('the frequent passengers', () => {
  it('removes the passenger whose card was opened, even when an earlier removal shifted the rows meanwhile', async () => {
    // Keeps the first removal unanswered until the test completes it; the second one is answered
    // at once.
    const first = new Completer<boolean>();
    const remove = vi
      .spyOn(MemberService, 'passengerRemove')
      .mockImplementationOnce(() => first.promise)
      .mockResolvedValueOnce(true);
    const toast = vi.spyOn(MediaQueryExtension, 'showSuccessToast').mockResolvedValue();
    renderPageContext(<FreqPassengerList />);
    expect(await screen.findByText('LIN/HAO')).toBeInTheDocument();

    await confirmDelete('周可欣');
    // The confirmation for LIN/HAO opens while LIN/HAO is still the second row.
    await userEvent.click(screen.getByRole('button', { name: '删除LIN/HAO', hidden: true }));
    const dialog = await screen.findByRole('dialog');
    // The first removal is answered while the second dialog is open: LIN/HAO moves up a row.
    first.complete(true);
    await waitFor(() => expect(screen.queryByText('周可欣')).not.toBeInTheDocument());
    await userEvent.click(within(dialog).getByRole('button', { name: '删除' }));

    await waitFor(() => expect(screen.queryByText('LIN/HAO')).not.toBeInTheDocument());
    // By now LIN/HAO was the first row, yet 8003 is sent: the id was fixed when the dialog opened.
    expect(remove.mock.calls).toEqual([['8002'], ['8003']]);
    expect(toast.mock.calls).toEqual([['证件已删除'], ['证件已删除']]);
    // The single load shows that removed rows are dropped locally, without fetching the list
    // again.
    expect(list).toHaveBeenCalledOnce();
  });

  it('keeps the row and names the failure when the service refuses the removal', async () => {
    vi.spyOn(MemberService, 'passengerRemove').mockRejectedValue(new Error('记录不存在'));
    renderPageContext(<FreqPassengerList />);
    expect(await screen.findByText('周可欣')).toBeInTheDocument();
    await confirmDelete('周可欣');
    expect(await screen.findByText('删除失败：记录不存在')).toBeInTheDocument();
    expect(screen.getByText('周可欣')).toBeInTheDocument();
  });

  it.each([
    ['the service refuses it', () => list.mockRejectedValueOnce(new Error('服务繁忙')), '服务繁忙'],
    [
      'the answer is not a list',
      () => list.mockResolvedValueOnce({ Rows: [] } as unknown as MemberPassengerJson[]),
      '接口请求出错！',
    ],
  ])('names a failed load when %s, and tries again on "点击重试"', async (_case, fail, message) => {
    // Queues a one-time failure ahead of the default answer. It must run before rendering, because
    // the page loads on mount; the retry then gets the two default rows.
    fail();
    renderPageContext(<FreqPassengerList />);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByText('暂无旅客')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '点击重试' }));
    expect(await screen.findByText('周可欣')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('says that there are none once the service answered so', async () => {
    // A missing answer counts as an empty list, unlike an object that is not a list, which counts
    // as a failure.
    list.mockResolvedValueOnce(undefined as unknown as MemberPassengerJson[]);
    renderPageContext(<FreqPassengerList />);
    expect(await screen.findByText('暂无旅客')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // The mask keeps the length of the number: 18 characters become 6 shown, 8 stars and 4 shown,
  // and the 9 of E20000018 become 3, 4 and 2. An empty mask sent beside a number is ignored.
  it.each([
    ['a full number is masked', { Number: '11010519491231002X' }, '110105********002X'],
    [
      'a mask sent beside its number agrees with it',
      { HideNumber: 'E20****18', Number: 'E20000018' },
      'E20****18',
    ],
    ['the number masked, whatever mask was sent', { HideNumber: '', Number: 'E20000018' }, 'E20****18'],
  ])('card number: %s', (_case, row, shown) => {
    expect(cardNumber(row)).toBe(shown);
  });

  // A type name that was sent wins over the number. Without one, ' 2 ' is trimmed and looked up,
  // and 'x' falls back to 0, which has no tag.
  it.each([
    [{ CredentialsType: ' 2 ' }, '护照'],
    [{ CredentialsType: 12, CredentialsTypeName: '船员证' }, '船员证'],
    [{ CredentialsType: 'x' }, ''],
  ])('card tag of %o is "%s"', (row, tag) => {
    expect(cardTypeTag(row)).toBe(tag);
  });
});
