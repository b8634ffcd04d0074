/*
 * Checks the tab frame through its three ways of changing page: a swipe, a tap and `jumpToPage`.
 * They all meet in one function that ignores the current index, so the tests look at the selected
 * tab and at the exact list of `onChanged` calls. `setup` supplies the layout: every HTML element
 * reports the same width, `scrollTo` only records its argument, and `swipeTo` sets the scroll
 * position and fires the event itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ScaffoldWithNavBar, type ScaffoldWithNavBarState } from './scaffold-with-nav-bar';
import { useIsTabShown } from './tab-shown';

/** A tab page's content that says whether its tab is shown, as a carousel asks before it turns. */
function Shown({ name }: { name: string }) {
  return <p>{`${name}${useIsTabShown() ? '在前' : '在后'}`}</p>;
}

const WIDTH = 390;

function setup(selectedIndex: number) {
  const onChanged = vi.fn();
  const scrollTo = vi.fn();
  // jsdom lays nothing out: give the pager a phone's width and record where it is told to go.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  // Assigned rather than spied on, as jsdom gives elements no `scrollTo` to wrap. The mock moves
  // nothing and fires no scroll event, so after a tap the page change comes from the click alone.
  Element.prototype.scrollTo = scrollTo;
  const ref = createRef<ScaffoldWithNavBarState>();
  const { container } = render(
    <ScaffoldWithNavBar
      ref={ref}
      pages={[
        <div key="0">
          首页内容
          <Shown name="首页" />
        </div>,
        <p key="1">订单内容</p>,
        <p key="2">我的内容</p>,
      ]}
      labels={['首页', '订单', '我的']}
      selectedIndex={selectedIndex}
      onChanged={onChanged}
    />,
  );
  const pager = container.querySelector('.scaffold-nav__pages') as HTMLElement;
  const swipeTo = (page: number) => {
    // `configurable` lets the next swipe define the property again; a second definition with
    // another value would otherwise throw.
    Object.defineProperty(pager, 'scrollLeft', { value: page * WIDTH, configurable: true });
    fireEvent.scroll(pager);
  };
  // `getByRole` throws unless exactly one tab is selected, so each call checks that as well.
  const selected = () => screen.getByRole('tab', { selected: true }).textContent;
  return { onChanged, scrollTo, ref, swipeTo, selected };
}

describe('ScaffoldWithNavBar', () => {
  it('starts on the given tab, its page placed before anything is shown', () => {
    const { selected, scrollTo, onChanged } = setup(2);
    expect(selected()).toBe('我的');
    expect(scrollTo).toHaveBeenCalledWith({ left: 2 * WIDTH, behavior: 'instant' });
    expect(screen.getByText('我的内容').closest('section')).not.toHaveAttribute('aria-hidden', 'true');
    // A page not shown yet is not built: the home and the orders fetch nothing for it.
    expect(screen.queryByText('首页内容')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a swipe selects the tab of the new page and tells the owner once', () => {
    const { selected, swipeTo, onChanged } = setup(0);
    swipeTo(0.4);
    expect(onChanged).not.toHaveBeenCalled();
    // The index is the rounded quotient: 156 / 390 = 0.4 stays at 0, 234 / 390 = 0.6 already gives
    // 1, and the full swipe gives 1 again, which is not reported twice.
    swipeTo(0.6);
    swipeTo(1);
    expect(selected()).toBe('订单');
    expect(onChanged.mock.calls).toEqual([[1]]);
  });

  it('a tap jumps to the page without a slide; the selected tab reports nothing', async () => {
    const { selected, scrollTo, onChanged } = setup(0);
    await userEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 2 * WIDTH, behavior: 'instant' });
    expect(selected()).toBe('我的');
    expect(onChanged.mock.calls).toEqual([[2]]);
    // Once shown, a page is kept.
    await userEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(screen.getByText('我的内容').closest('section')).toHaveAttribute('aria-hidden', 'true');
    // Its animations pause by this class, not by the attribute, which every route view also toggles.
    expect(screen.getByText('我的内容').closest('section')).toHaveClass('scaffold-nav__page--hidden');
    expect(screen.getByText('首页内容').closest('section')).not.toHaveClass('scaffold-nav__page--hidden');
  });

  it("tells a kept page's content whether its tab is the one shown", async () => {
    setup(0);
    expect(screen.getByText('首页在前')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '订单' }));
    // Found although its section is `aria-hidden`, because text queries, unlike role queries, do
    // not skip hidden elements.
    expect(screen.getByText('首页在后')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(screen.getByText('首页在前')).toBeInTheDocument();
  });

  it('jumpToPage moves the page and the tab', () => {
    const { selected, ref, onChanged } = setup(0);
    // Called outside a React event, so `act` flushes the new tab before it is read.
    act(() => ref.current?.jumpToPage(1));
    expect(selected()).toBe('订单');
    expect(onChanged.mock.calls).toEqual([[1]]);
  });
});
