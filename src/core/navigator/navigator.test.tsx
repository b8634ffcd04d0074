import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from './navigator-host';
import { NavigatorState } from './navigator-state';
import { route } from './page-route';
import { tapBarrier } from './testing/tap-barrier';
import { useNavigator } from './route-context';
import { usePopGuard } from './use-pop-guard';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

function FormPage() {
  const [text, setText] = useState('');
  return <input aria-label="姓名" value={text} onChange={(e) => setText(e.target.value)} />;
}

function ResultDialog({ answer }: { answer: string }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(answer)}>
      确定
    </button>
  );
}

function GuardedPage({ allow }: { allow: boolean }) {
  usePopGuard(() => allow);
  return <h1>受保护</h1>;
}

const testRoutes = {
  '/detail': route((args?: number) => <Page title={`详情 ${String(args)}`} />),
  '/list': route(() => <Page title="列表" />),
};

function setup(home = <Page title="首页" />) {
  const navigator = new NavigatorState<typeof testRoutes>({ home, routes: testRoutes });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

const visibleTitle = () => screen.getByRole('heading').textContent;

describe('NavigatorState', () => {
  it('resolves a push with the popped result, and with undefined on a plain back', async () => {
    const navigator = setup();
    let first!: Promise<unknown>;
    act(() => {
      first = navigator.push(<ResultDialog answer="yes" />, { kind: 'dialog' });
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(first).resolves.toBe('yes');

    let second!: Promise<unknown>;
    act(() => {
      second = navigator.push('/detail', { args: 7 });
    });
    expect(visibleTitle()).toBe('详情 7');
    await act(() => navigator.handleBack());
    await expect(second).resolves.toBeUndefined();
    expect(visibleTitle()).toBe('首页');
  });

  it('replaces the top page, completing it with the given result', async () => {
    const navigator = setup();
    let replaced!: Promise<unknown>;
    act(() => {
      replaced = navigator.push('/list');
    });
    act(() => {
      void navigator.pushReplacement('/detail', { args: 1 }, 'replaced');
    });
    await expect(replaced).resolves.toBe('replaced');
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/detail']);
  });

  it('removes routes until one of a route name, then pushes', () => {
    const navigator = setup();
    act(() => {
      void navigator.push('/list');
      void navigator.push('/detail', { args: 1 });
      void navigator.push('/detail', { args: 2 });
    });
    act(() => {
      void navigator.pushAndRemoveUntil(<Page title="订单" />, '/list', { name: '/order' });
    });
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/list', '/order']);
    act(() => {
      void navigator.pushAndRemoveUntil(<Page title="新首页" />, () => false, { name: '/home' });
    });
    expect(navigator.entries.map((e) => e.name)).toEqual(['/home']);
    expect(navigator.canPop()).toBe(false);
  });

  it('pops until a named route and never pops the last one', () => {
    const navigator = setup();
    act(() => {
      void navigator.push('/list');
      void navigator.push('/detail');
      void navigator.push(<Page title="弹窗" />, { kind: 'sheet' });
    });
    act(() => navigator.popUntil('/list'));
    expect(visibleTitle()).toBe('列表');
    act(() => navigator.popUntil(() => false));
    expect(navigator.entries).toHaveLength(1);
    expect(navigator.pop()).toBe(false);
  });

  it('closes dialogs and sheets before the page under them on back', async () => {
    const navigator = setup();
    act(() => {
      void navigator.push('/detail', { args: 3 });
      void navigator.push(<Page title="底部弹窗" />, { kind: 'sheet' });
      void navigator.push(<Page title="对话框" />, { kind: 'dialog' });
    });
    // Everything stays mounted; only the top can be reached.
    const titles = (hidden: boolean) =>
      screen.getAllByRole('heading', { hidden }).map((h) => h.textContent);
    expect(titles(true)).toEqual(['首页', '详情 3', '底部弹窗', '对话框']);
    expect(titles(false)).toEqual(['对话框']);
    await act(() => navigator.handleBack());
    expect(titles(true)).toEqual(['首页', '详情 3', '底部弹窗']);
    expect(titles(false)).toEqual(['底部弹窗']);
    await act(() => navigator.handleBack());
    expect(titles(true)).toEqual(['首页', '详情 3']);
    expect(titles(false)).toEqual(['详情 3']);
  });

  it('closes a dialog on a mask tap, but not on the second tap of the double tap that opened it', async () => {
    const navigator = setup();
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = navigator.push(<Page title="对话框" />, { kind: 'dialog' });
    });
    await userEvent.click(screen.getByTestId('nav-barrier'));
    expect(screen.getByRole('heading', { name: '对话框' })).toBeInTheDocument();
    await tapBarrier();
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: '对话框' })).toBeNull();
  });

  it('lets a page refuse back, and answers false at the root so the app can be left', async () => {
    const navigator = setup();
    act(() => {
      void navigator.push(<GuardedPage allow={false} />);
    });
    await expect(act(() => navigator.maybePop())).resolves.toBe(true);
    expect(visibleTitle()).toBe('受保护');

    act(() => {
      navigator.pop();
    });
    await expect(act(() => navigator.handleBack())).resolves.toBe(false);
  });

  it('keeps a covered page mounted with what was typed', async () => {
    const navigator = setup(<FormPage />);
    const input = screen.getByRole('textbox', { name: '姓名' });
    await userEvent.type(input, '张伟');
    act(() => {
      void navigator.push('/detail', { args: 1 });
    });
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(input).toBeInTheDocument();
    await act(() => navigator.handleBack());
    expect(screen.getByRole('textbox', { name: '姓名' })).toBe(input);
    expect(input).toHaveValue('张伟');
  });
});
