// The list benchmark's yardstick: React drawing 8 cards of a list again, in another order or filtered, on a tap.
import { createElement as h, StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

interface Item {
  readonly takeoff: string;
  readonly arrival: string;
  readonly price: number;
  readonly direct: boolean;
  readonly airline: string;
}

/**
 * Builds the same 40 items on each load: take-offs run every 23 minutes from 06:00 (index 0) to
 * 20:57 (index 39), and the latest arrival is 23:12, so no time crosses midnight. Prices stay
 * within 500 to 2199 without repeats; index 5 gives 1895 % 1700 = 195, hence 695.
 */
const ITEMS: readonly Item[] = Array.from({ length: 40 }, (_, index) => {
  const minutes = 360 + index * 23;
  // Minutes since midnight become a zero-padded clock, 383 giving "06:23". The padding matters:
  // List sorts these strings as text.
  const clock = (at: number) =>
    `${String(Math.floor(at / 60) % 24).padStart(2, '0')}:${String(at % 60).padStart(2, '0')}`;
  return {
    takeoff: clock(minutes),
    arrival: clock(minutes + 135),
    price: 500 + ((index * 379) % 1700),
    direct: index % 3 !== 0,
    airline: `航空公司${String(index % 7)} MU${String(5100 + index)}`,
  };
});

type Order = 'time' | 'price';

function Card({ item }: { item: Item }) {
  return h(
    'article',
    { className: 'card' },
    h(
      'div',
      { className: 'card__side' },
      h('span', { className: 'card__time' }, item.takeoff),
      h('span', { className: 'card__small' }, '虹桥T2'),
    ),
    h('span', { className: 'card__small' }, item.direct ? '2小时15分' : '经停'),
    h(
      'div',
      { className: 'card__side' },
      h('span', { className: 'card__time' }, item.arrival),
      h('span', { className: 'card__small' }, '首都T3'),
    ),
    h('span', { className: 'card__price' }, `¥${String(item.price)}`),
    h('div', { className: 'card__facts' }, h('span', null, item.airline), h('span', null, '机型空客320')),
  );
}

function List() {
  const [order, setOrder] = useState<Order>('time');
  const [directOnly, setDirectOnly] = useState(false);
  // Worked out anew on each render. The sort works in place, but on the array filter has just
  // made, so ITEMS keeps its order. By price the first five are indexes 0, 9, 18, 27 and 36 (500
  // to 544), none of them direct, so the filter then replaces all five.
  const shown = ITEMS.filter((item) => !directOnly || item.direct)
    .sort((a, b) => (order === 'price' ? a.price - b.price : a.takeoff.localeCompare(b.takeoff)))
    .slice(0, 8);
  const tab = (label: string, pressed: boolean, onClick: () => void) =>
    h('button', { type: 'button', 'aria-pressed': pressed, onClick }, label);
  return h(
    'main',
    null,
    h(
      'nav',
      null,
      tab('仅看直飞', directOnly, () => setDirectOnly(!directOnly)),
      tab('价格', order === 'price', () => setOrder('price')),
      tab('时间', order === 'time', () => setOrder('time')),
    ),
    // Slots, as the app's list keeps them: the cards are given other items, not made anew.
    shown.map((item, index) => h(Card, { key: index, item })),
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('#root is missing from cards.html');
createRoot(container).render(h(StrictMode, null, h(List)));
