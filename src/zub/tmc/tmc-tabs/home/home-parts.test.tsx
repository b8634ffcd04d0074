/*
 * Checks the pieces of the corporate home one by one, without mounting the whole page: workbench
 * arithmetic, name trimming and badges, the picture slots of the trips card, and the empty notices
 * strip. Plain functions are called directly and WorkbenchEntry is rendered on its own. The trips
 * card and the notices strip go through renderPageContext, because the card reads its page context
 * while rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { HomeNotices } from './home-notices';
import { deduplicateTripsByType, HomeTripsCalendar } from './home-trips-calendar';
import { WorkbenchEntry, entryCount, fillerCount } from '@/zub/widgets/home/workbench-card';
import { entryName } from './home-workbench';

describe('the workbench', () => {
  it.each([
    [5, 3],
    [8, 0],
    [1, 3],
    [4, 0],
  ])('a category of %i entries gets %i empty boxes', (count, fillers) => {
    // The boxes fill the last row up to a multiple of four: 5 + 3 = 8 and 1 + 3 = 4, while 4 and 8
    // are full already.
    expect(fillerCount(count)).toBe(fillers);
  });

  it.each([
    ['国内机票-因公', '国内机票'],
    ['酒店-因私预订', '酒店预订'],
    ['火车票', '火车票'],
  ])('shows %s as %s', (name, shown) => {
    // The marker is cut wherever it stands: 酒店-因私预订 loses it from the middle and keeps 预订.
    expect(entryName({ Name: name })).toBe(shown);
  });

  it.each([
    [undefined, null],
    [0, null],
    [7, false],
    [1200, true],
  ])('a count of %s shows %s as the small badge', (count, small) => {
    const entry = { Name: '待审批', _getDataResult: count };
    render(<WorkbenchEntry name="待审批" icon="" count={entryCount(entry)} onTap={() => undefined} />);
    const badge = screen.queryByLabelText(`${count} 条`);
    // null expects no badge at all, false a badge of normal size and true the small one.
    if (small === null) expect(badge).not.toBeInTheDocument();
    else expect(badge?.classList.contains('workbench-entry__badge--small')).toBe(small);
  });
});

describe('the trips card', () => {
  it('keeps the first trip of each kind in the order the kinds occur, dropping trips without a kind', () => {
    const trips = [
      { Type: 'Flight', n: 'a' },
      { Type: 'Hotel', n: 'b' },
      { Type: 'Flight', n: 'c' },
      { n: 'x' },
      { Type: 'Train', n: 'd' },
    ];
    // 'c' goes because 'a' already took Flight, and 'x' goes because it names no kind.
    expect(deduplicateTripsByType(trips).map((trip) => trip.n)).toEqual(['a', 'b', 'd']);
  });

  it('shows no slot on any day while no trip of the week has a picture', () => {
    renderPageContext(
      <HomeTripsCalendar
        days={[
          { date: 1, week: '今天', items: [{ Type: 'Bus' }] },
          { date: 2, week: '明天', items: [] },
        ]}
        hasAnyTripImg={false}
      />,
    );
    expect(screen.getByRole('heading', { name: '即将开始的行程' })).toBeInTheDocument();
    // The Bus trip on the first day would give a slot if hasAnyTripImg were true; the heading
    // above proves that the card itself did render.
    expect(screen.queryAllByRole('img')).toHaveLength(0);
  });

  it('keeps an empty slot for a trip of an unknown kind when other trips have pictures', () => {
    renderPageContext(
      <HomeTripsCalendar
        days={[{ date: 1, week: '今天', items: [{ Type: 'Bus' }, { Type: 'Flight', img: 'a.png' }] }]}
        hasAnyTripImg
      />,
    );
    const slots = screen.getAllByRole('img');
    // The Bus has no picture, so its slot is marked "true"; for the Flight the attribute is left
    // out, which dataset reads as undefined.
    expect(slots.map((slot) => slot.dataset.empty)).toEqual(['true', undefined]);
  });
});

describe('the notices strip', () => {
  it('takes no space without notices', () => {
    renderPageContext(<HomeNotices notices={[]} />);
    expect(screen.queryByRole('button', { name: '公告' })).not.toBeInTheDocument();
  });
});
