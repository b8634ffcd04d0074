import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PullToRefreshProps } from 'antd-mobile';
import { describe, expect, it, vi } from 'vitest';
import { TavoPullToRefresh } from './tavo-pull-to-refresh';

// The pull itself is antd-mobile's (the browser tests pull for real): here, only whether it is armed.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  PullToRefresh: ({ disabled, children }: PullToRefreshProps) => (
    <div data-testid="pull" data-armed={String(!disabled)}>
      {children}
    </div>
  ),
}));

function renderInScroller(disabled?: boolean) {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <div>
        <TavoPullToRefresh disabled={disabled}>行</TavoPullToRefresh>
      </div>
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  const scrollTo = (top: number) =>
    act(() => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  const armed = () => screen.getByTestId('pull').dataset.armed;
  return { scrollTo, armed };
}

describe('TavoPullToRefresh', () => {
  it('is armed while its scroller lies at the top, and only then', () => {
    const { scrollTo, armed } = renderInScroller();
    expect(armed()).toBe('true');
    scrollTo(120);
    expect(armed()).toBe('false');
    scrollTo(40);
    expect(armed()).toBe('false');
    scrollTo(0);
    expect(armed()).toBe('true');
  });

  it('stays off at the top when its page turns it off', () => {
    const { scrollTo, armed } = renderInScroller(true);
    expect(armed()).toBe('false');
    scrollTo(0);
    expect(armed()).toBe('false');
  });
});
