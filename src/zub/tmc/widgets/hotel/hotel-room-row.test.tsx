/*
 * Checks how a room row opens, what it then lays out and how a plan's verdict and self-payment
 * change its buttons. The tests render a row from JSON, tap its toggle or its price, and look for
 * the plan's list item, which exists only while the row is open. What `canOpen` returns decides
 * the timing: a plain `true` opens within the tap, a promise once it resolves to true.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/models/json-readers';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { LazyLoadImage } from '@/core/widgets/lazy-load-image';
import { HotelPolicyModel, HotelRoomEntity } from '@/zub/tmc/tmc-hotel/models/hotel-entity';
import { HotelRoomRow, type HotelRoomRowProps } from './hotel-room-row';

/**
 * `Variables` is a JSON string inside the JSON, and the row reads its `AvgPrice` from there: 420
 * becomes "¥420起" on the row's price button.
 */
const ROOM = {
  Id: 'r1',
  Name: '高级大床房',
  RoomPlans: [{ Id: 'p1', Number: 'n1', Name: '标准价', Variables: JSON.stringify({ AvgPrice: 420 }) }],
};

/**
 * Returns the toggle, looked up while the row is closed: once open, a plan's "预订月结" button would
 * match the same pattern and the single-match query would throw.
 */
function draw(
  canOpen: () => true | Promise<boolean>,
  room: JsonMap = ROOM,
  {
    verdictOf = () => undefined,
    offersFreeBook = false,
  }: Partial<Pick<HotelRoomRowProps, 'verdictOf' | 'offersFreeBook'>> = {},
) {
  renderPageContext(
    <HotelRoomRow
      room={HotelRoomEntity.fromJson(room)}
      pictures={[]}
      showCount={false}
      defaultPicture=""
      logoUrl="/files/agent-hotel-logo.png"
      verdictOf={verdictOf}
      offersFreeBook={offersFreeBook}
      canOpen={canOpen}
      onBook={() => undefined}
      onDetails={() => undefined}
    />,
  );
  return screen.getByRole('button', { name: /^预订/ });
}

/**
 * The item's name comes from its `aria-label`, the plan's name.
 */
const plansShown = (): boolean => screen.queryByRole('listitem', { name: '标准价' }) !== null;

afterEach(() => vi.restoreAllMocks());

describe('a hotel room row', () => {
  it('opens in the tap itself when the checks are already done, and closes alike', () => {
    const toggle = draw(() => true);
    fireEvent.click(toggle);
    // No awaiting here: the plans are in the tap's own draw, so they show in its next paint.
    expect(plansShown()).toBe(true);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(toggle);
    expect(plansShown()).toBe(false);
  });

  it.each([
    { checks: 'pass', allowed: true, shown: true },
    { checks: 'refuse', allowed: false, shown: false },
  ])('a tap while the checks are under way waits for them: they $checks', async ({ allowed, shown }) => {
    // The promise's executor runs as soon as the tap calls `canOpen`, so `answer` holds the real
    // resolver before the test uses it.
    let answer: (allowed: boolean) => void = () => undefined;
    const canOpen = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const toggle = draw(canOpen);
    fireEvent.click(toggle);
    expect(plansShown()).toBe(false);
    // The row applies the answer in a `then` callback, after `answer` has returned; the
    // asynchronous `act` lets that callback and its draw finish before the expectations.
    await act(() => {
      answer(allowed);
      return Promise.resolve();
    });
    expect(plansShown()).toBe(shown);
    expect(canOpen).toHaveBeenCalledTimes(1);
  });

  it('opens from its price as from its toggle, through the same check', () => {
    const canOpen = vi.fn((): true => true);
    draw(canOpen);
    fireEvent.click(screen.getByRole('button', { name: '¥420起' }));
    expect(plansShown()).toBe(true);
    expect(canOpen).toHaveBeenCalledTimes(1);
  });

  it("draws the room's picture and texts once however often it opens and closes", () => {
    // The spy still calls through and so counts the summary's draws. Open, close and open again
    // change the row's state three times, yet the memoised summary keeps its props and is drawn
    // once.
    const pictures = vi.spyOn(LazyLoadImage, 'lazyClipRRect');
    const toggle = draw(() => true);
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    fireEvent.click(screen.getByRole('button', { name: '¥420起' }));
    expect(plansShown()).toBe(true);
    expect(pictures).toHaveBeenCalledTimes(1);
  });

  // The six texts are the name, "专票", "大床/含早", "¥620", "预订" and "月结". With no instant
  // confirmation, rate rule or self-payment in the data, none of their elements is added.
  it('an opened plan lays out 6 texts in 7 elements: its facility and breakfast are one', () => {
    const variables = { AvgPrice: 620, Breakfast: '含早' };
    const plan = { Id: 'p2', Number: 'n2', Name: '商务价', Facility: '大床', Invoice: '专票' };
    const toggle = draw(() => true, {
      ...ROOM,
      RoomPlans: [{ ...plan, Variables: JSON.stringify(variables) }],
    });
    fireEvent.click(toggle);
    const row = screen.getByRole('listitem', { name: '商务价' });
    const texts = document.createTreeWalker(row, NodeFilter.SHOW_TEXT);
    let count = 0;
    while (texts.nextNode()) count++;
    expect(count).toBe(6);
    // The row, its texts, two tags, the price, the book button and its verdict.
    expect(row.querySelectorAll('*')).toHaveLength(6);
    expect(within(row).getByText('大床/含早')).toBeTruthy();
  });

  // The label is the verdict's text followed by "月结", the pay type of a plan that names none. The
  // self-pay mark needs both an offering row and a plan open to it; the plan here qualifies with
  // 80, so `offersFreeBook` alone decides.
  it.each([
    ['no verdict and no self-pay offered', undefined, false, '预订月结', false],
    [
      'a verdict with a broken rule, self-pay offered',
      { IsAllowBook: true, Rules: ['超标'] },
      true,
      '违规预订月结',
      true,
    ],
    ['a refusing verdict, self-pay not offered', { IsAllowBook: false }, false, '不可预订月结', false],
  ])('a plan open to self-payment, %s', (_, verdict, offersFreeBook, label, freeBook) => {
    const selfPay = {
      ...ROOM.RoomPlans[0],
      Variables: JSON.stringify({ IsSelfPayAmount: true, SelfPayAmount: 80 }),
    };
    const verdictOf = vi.fn(() => (verdict ? HotelPolicyModel.fromJson(verdict) : undefined));
    fireEvent.click(draw(() => true, { ...ROOM, RoomPlans: [selfPay] }, { verdictOf, offersFreeBook }));
    const row = screen.getByRole('listitem', { name: '标准价' });
    // The book button comes first because this plan has no rate rule, whose button would stand
    // before it.
    expect(within(row).getAllByRole('button')[0]).toHaveTextContent(label);
    expect(within(row).queryByRole('button', { name: '超标自付说明' }) !== null).toBe(freeBook);
    expect(verdictOf).toHaveBeenCalledWith(expect.objectContaining({ Id: 'p1' }));
  });
});
