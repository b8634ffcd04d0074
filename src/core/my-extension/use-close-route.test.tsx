/*
 * Opens a form over a list, changes the stack, then calls the form's close function and checks its
 * answer, the stack depth and the visible page.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { NavigatorState } from '@/core/navigator';
import { renderPageContext } from './testing/render-page-context';
import { useCloseRoute } from './use-close-route';

describe('closing the route a view is drawn in', () => {
  it.each([
    ['while it is on top', () => undefined, true, '列表'],
    [
      'under a page opened over it, which stays',
      (n: NavigatorState) => void n.push(<p>国籍</p>),
      true,
      '国籍',
    ],
    [
      'once it has gone: nothing',
      (n: NavigatorState) => {
        // The form is replaced by another page, so the depth is unchanged and only the route's
        // identity shows that it has gone.
        n.pop();
        void n.push(<p>详情</p>);
      },
      false,
      '详情',
    ],
  ])('%s', (_case, meanwhile, closed, shown) => {
    const { navigator } = renderPageContext(<p>列表</p>);
    // Holds the close function outside the form, so it can still be called after the form is
    // unmounted.
    const form: { close?: (result?: unknown) => boolean } = {};
    function Form() {
      form.close = useCloseRoute();
      return <p>表单</p>;
    }
    act(() => void navigator.push(<Form />));
    const depth = () => navigator.entries.length;
    act(() => meanwhile(navigator));
    // Taken after the stack change, so the difference comes from close alone.
    const before = depth();

    let answer: boolean | undefined;
    act(() => {
      answer = form.close?.(true);
    });
    expect(answer).toBe(closed);
    expect(depth()).toBe(closed ? before - 1 : before);
    expect(screen.getByText(shown)).toBeVisible();
    expect(screen.queryByText('表单')).not.toBeInTheDocument();
  });
});
