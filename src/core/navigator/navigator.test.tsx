/*
 * Drives a NavigatorState through a real NavigatorHost and checks what a person would meet: which
 * route is reachable, where focus sits, what a push's promise answers, and how pushes behave while
 * page code or the route table is still on its way. Tests change the stack by calling the
 * navigator inside act, because each change notifies the host, which then renders again. Most
 * tests turn transitions off so that a pop takes the route away at once; those about transitions
 * turn them on and end each one by firing animationEnd. Small pages with distinct headings stand
 * for routes, so the stack can be read from the headings on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost } from './navigator-host';
import { NavigatorState, PRELOAD_WAIT_MS, REPEAT_PUSH_MS } from './navigator-state';
import { PAGE_CODE_FAILED_TEXT } from './page-code-failure';
import { lazyPage, pageRoute, route } from './page-route';
import { tapBarrier } from './testing/tap-barrier';
import { useNavigator } from './route-context';
import { usePopGuard } from './use-pop-guard';

function Page({ title }: { title: string }) {
  return <h1>{title}</h1>;
}

/**
 * The text lives in component state, so it survives only while this same instance stays mounted;
 * tests use that to tell a covered page from one drawn anew.
 */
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

/**
 * The guard answers `allow`, so false makes maybePop stop before it pops.
 */
function GuardedPage({ allow }: { allow: boolean }) {
  usePopGuard(() => allow);
  return <h1>受保护</h1>;
}

/**
 * The argument of '/detail' is optional, which lets a push leave out the options altogether; the
 * title shows the argument, so a test can tell which push it is looking at.
 */
const testRoutes = {
  '/detail': route((args?: number) => <Page title={`详情 ${String(args)}`} />),
  '/list': route(() => <Page title="列表" />),
};

function setup(home = <Page title="首页" />, animate = false) {
  const navigator = new NavigatorState<typeof testRoutes>({
    home,
    routes: testRoutes,
    // With false, update() puts nothing into `entering` or `exiting` and starts no fallback
    // timers, so a test sees the final state as soon as act returns.
    animate: () => animate,
  });
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

/**
 * getByRole throws unless exactly one accessible heading matches, so each use also checks that no
 * covered route's heading can be reached.
 */
const visibleTitle = () => screen.getByRole('heading').textContent;

describe('NavigatorState', () => {
  it('resolves a push with the popped result, and with undefined on a plain back', async () => {
    const navigator = setup();
    // The push is stored from a block body rather than returned to act: its promise settles only
    // when the route goes, and act would wait for a promise it was handed.
    let first!: Promise<unknown>;
    act(() => {
      first = navigator.push(<ResultDialog answer="yes" />, { kind: 'dialog' });
    });
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(first).resolves.toBe('yes');

    let second!: Promise<unknown>;
    act(() => {
      // A plain back goes through maybePop to pop(undefined), so the caller gets undefined where
      // the dialog's button above gave 'yes'.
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
      // The third argument goes to the route being replaced, not to the new one: '/list' completes
      // with 'replaced' while the promise for '/detail' stays open.
      void navigator.pushReplacement('/detail', { args: 1 }, 'replaced');
    });
    await expect(replaced).resolves.toBe('replaced');
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/detail']);
  });

  it('removes routes until one of a route name, then pushes', () => {
    const navigator = setup();
    act(() => {
      // The two '/detail' pushes share a source and come within REPEAT_PUSH_MS, so the second is
      // taken for a double tap although its argument differs. The stack before the removal is '/',
      // '/list', '/detail'.
      void navigator.push('/list');
      void navigator.push('/detail', { args: 1 });
      void navigator.push('/detail', { args: 2 });
    });
    act(() => {
      void navigator.pushAndRemoveUntil(<Page title="订单" />, '/list', { name: '/order' });
    });
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/list', '/order']);
    act(() => {
      // A predicate that never holds empties the stack, home included, because pushAndRemoveUntil
      // keeps at least 0 routes; the pushed page becomes the only one, hence canPop() is false.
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
    // Unlike pushAndRemoveUntil, popUntil keeps at least one route, since nothing is pushed
    // afterwards to fill an empty stack.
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
    const titles = (hidden: boolean) => screen.getAllByRole('heading', { hidden }).map((h) => h.textContent);
    // The host draws entries from the bottom of the stack to the top and the query returns
    // document order, so this list is the stack itself.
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
    // This click has to land within BARRIER_GRACE_MS (350 ms) of the push, counted from the
    // route's pushedAt, to stand for the second tap.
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
    // True means the back press was dealt with, not that a route went: the guard refused, and the
    // page is still on top.
    await expect(act(() => navigator.maybePop())).resolves.toBe(true);
    expect(visibleTitle()).toBe('受保护');

    act(() => {
      // pop() does not ask the guards, so it removes the page that refused back. Home is then the
      // last route, pop refuses it, and handleBack answers false.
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
    // Comparing the element itself, and not just its text, shows that the covered page was kept
    // and not rebuilt with the same value.
    expect(screen.getByRole('textbox', { name: '姓名' })).toBe(input);
    expect(input).toHaveValue('张伟');
  });
});

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn, so a push held by several chained promises has reached the stack by the time this
 * resolves.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Whether a person can reach the element: neither inert nor hidden from assistive technology. */
const reachable = (element: Element): boolean => element.closest('[inert], [aria-hidden="true"]') === null;

/**
 * True lists the headings a person can reach, false those that are drawn but out of reach, both in
 * stack order.
 */
const headingsWithin = (reach: boolean) =>
  screen
    .getAllByRole('heading', { hidden: true })
    .filter((heading) => reachable(heading) === reach)
    .map((heading) => heading.textContent);

/**
 * Finds the route's outer element, the one that carries the nav-entering and nav-exiting classes.
 */
const viewOf = (title: string): HTMLElement => {
  const view = screen.getByRole('heading', { name: title, hidden: true }).closest<HTMLElement>('.nav-route');
  if (!view) throw new Error(`${title} is not in a route`);
  return view;
};

function Opener({ label, open }: { label: string; open: (navigator: NavigatorState) => unknown }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void open(navigator)}>
      {label}
    </button>
  );
}

/**
 * The heading takes no focus, so Tab has exactly two stops here and a third press must wrap.
 */
function TwoButtonDialog() {
  return (
    <>
      <h2>对话框</h2>
      <button type="button">甲</button>
      <button type="button">乙</button>
    </>
  );
}

describe('what a person can reach', () => {
  it('is only the top route, while a page slides in and out and while a dialog leaves over a covered stack', () => {
    const navigator = setup(<FormPage />, true);
    act(() => void navigator.push('/list'));
    expect(viewOf('列表')).toHaveClass('nav-entering');
    expect(screen.queryByRole('textbox')).toBeNull();
    // While '/list' is still in `entering`, the page below is not yet hidden as covered, because
    // it shows beside the sliding page. It has to be inert in the meantime.
    expect(screen.getByRole('textbox', { hidden: true }).closest('[inert]')).not.toBeNull();
    expect(headingsWithin(true)).toEqual(['列表']);
    // The end of the animation is fired by hand; without it '/list' would stay in `entering` until
    // the 600 ms fallback.
    act(() => {
      fireEvent.animationEnd(viewOf('列表'));
    });

    act(() => void navigator.push(<Page title="对话框" />, { kind: 'dialog' }));
    expect(headingsWithin(true)).toEqual(['对话框']);
    act(() => void navigator.pop());
    expect(viewOf('对话框')).toHaveClass('nav-exiting');
    // The page is given back once the dialog is gone, not while it still covers it.
    expect(headingsWithin(true)).toEqual([]);
    // A dialog's transition ends on its panel, whereas a page's ends on the route's outer element,
    // so the event is fired on a different node here.
    act(() => void fireEvent.animationEnd(viewOf('对话框').querySelector('.nav-panel') as Element));
    expect(headingsWithin(false)).toEqual([]);
    expect(headingsWithin(true)).toEqual(['列表']);
    expect(screen.queryByRole('textbox')).toBeNull();

    // Only an exiting dialog or sheet holds the top route back. A page sliding out does not, so
    // the form beneath can be reached before the exit has ended.
    act(() => void navigator.pop());
    expect(viewOf('列表')).toHaveClass('nav-exiting');
    expect(headingsWithin(false)).toEqual(['列表']);
    expect(screen.getByRole('textbox', { name: '姓名' })).toBeInTheDocument();
  });

  it('is the sheet alone while it rises: the page is hidden from assistive technology at once, inert once risen', async () => {
    setup(<Opener label="打开" open={(nav) => nav.push(<TwoButtonDialog />, { kind: 'sheet' })} />, true);
    const opener = screen.getByRole('button', { name: '打开' });
    await userEvent.click(opener);
    const page = opener.closest('.nav-route');
    const sheet = screen.getByRole('dialog', { hidden: true });
    expect(sheet.closest('.nav-route')).toHaveClass('nav-entering');
    // The page is the `settling` route: hidden from assistive technology but not yet inert, as
    // making it inert restyles the whole page. This has to be read before the 600 ms fallback ends
    // the rise.
    expect([page?.getAttribute('aria-hidden'), page?.hasAttribute('inert')]).toEqual(['true', false]);
    // Three presses pass both buttons and wrap once. The page's button is not inert yet, so only
    // the focus trap keeps Tab from reaching it.
    for (let press = 0; press < 3; press++) {
      await userEvent.tab();
      expect(sheet).toContainElement(document.activeElement as HTMLElement);
    }

    act(() => void fireEvent.animationEnd(sheet));
    expect([page?.getAttribute('aria-hidden'), page?.hasAttribute('inert')]).toEqual(['true', true]);
  });

  it('is the same page while it slides out: not drawn anew, its load not started again', async () => {
    // Counts mounts: an effect with no dependencies runs again only if the component is mounted
    // anew.
    const mounted = vi.fn();
    function LoadingPage() {
      useEffect(mounted, []);
      return <FormPage />;
    }
    const navigator = setup(<Page title="首页" />, true);
    act(() => void navigator.push(<LoadingPage />));
    const input = screen.getByRole('textbox', { name: '姓名', hidden: true });
    // The event bubbles from the input to the route's element, which ends the enter transition
    // before typing starts.
    act(() => void fireEvent.animationEnd(input));
    await userEvent.type(input, '张伟');
    act(() => void navigator.pop());
    const leaving = screen.getByRole('textbox', { name: '姓名', hidden: true });
    expect(leaving.closest('.nav-route')).toHaveClass('nav-exiting');
    // The host draws entries and exiting routes as one list keyed by id. Were they two lists, the
    // leaving page would be a new element with an empty field and a second mount.
    expect([leaving === input, (leaving as HTMLInputElement).value, mounted.mock.calls.length]).toEqual([
      true,
      '张伟',
      1,
    ]);
  });
});

describe('focus', () => {
  it('moves into a pushed page or dialog and comes back to the button that opened it', async () => {
    const navigator = setup(
      <Opener label="打开列表" open={(nav) => nav.push(<Opener label="打开对话框" open={openDialog} />)} />,
    );
    function openDialog(nav: NavigatorState) {
      return nav.push(<TwoButtonDialog />, { kind: 'dialog', label: '选择' });
    }
    await userEvent.click(screen.getByRole('button', { name: '打开列表' }));
    const page = screen.getByRole('button', { name: '打开对话框' }).closest('.nav-route');
    // A page's focus target is its own outer element, while a dialog's is the panel with the
    // dialog role, as checked after the next click.
    expect(document.activeElement).toBe(page);

    await userEvent.click(screen.getByRole('button', { name: '打开对话框' }));
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '选择' }));

    await act(() => navigator.handleBack());
    // The click that opened the dialog had focused this button, and the host remembered it under
    // the page's id; without that record focus would land on the page element.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '打开对话框' }));
    await act(() => navigator.handleBack());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '打开列表' }));
  });

  it('comes back from a closing dialog once its exit has ended, and goes at once into one opened meanwhile', async () => {
    const navigator = setup(
      <Opener label="打开对话框" open={(nav) => nav.push(<TwoButtonDialog />, { kind: 'dialog' })} />,
      true,
    );
    const opener = screen.getByRole('button', { name: '打开对话框' });
    await userEvent.click(opener);
    // Looked up afresh on each call, since each opening draws another panel; `hidden` is needed
    // because an exiting panel is out of the accessibility tree.
    const panel = (): HTMLElement => screen.getByRole('dialog', { hidden: true });
    act(() => void fireEvent.animationEnd(panel()));
    await act(() => navigator.handleBack());
    // Giving the page back restyles all of it: that waits for the end of the exit, not the closing tap.
    expect(document.activeElement).not.toBe(opener);
    act(() => void fireEvent.animationEnd(panel()));
    expect(document.activeElement).toBe(opener);

    await userEvent.click(opener);
    await act(() => navigator.handleBack());
    // Home has id 1 and the dialogs 2, 3 and 4. Dialog 3 is still exiting, but the host holds the
    // top back only for an exiting id above it, and 3 is below 4, so focus moves at once.
    act(() => void navigator.push(<Page title="提醒" />, { kind: 'dialog', label: '提醒' }));
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: '提醒' }));
  });

  it('leaves focus on a field the new page focuses itself', () => {
    const navigator = setup();
    // React applies autoFocus before the host's layout effect runs; the effect then finds focus
    // already inside the route and leaves it there.
    act(() => void navigator.push(<input aria-label="搜索" autoFocus />));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '搜索' }));
  });
});

describe('dialogs and sheets for the keyboard', () => {
  it('keep Tab inside, one way round and the other', async () => {
    const navigator = setup(<button type="button">底下的按钮</button>);
    act(() => void navigator.push(<TwoButtonDialog />, { kind: 'sheet' }));
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
    const order: (string | null)[] = [];
    // Focus starts on the panel itself. Two presses reach 甲 and 乙, the third wraps to 甲; Shift+Tab
    // from the first button wraps back to 乙 and then steps to 甲.
    for (const shift of [false, false, false, true, true]) {
      await userEvent.tab({ shift });
      order.push(document.activeElement?.textContent ?? null);
    }
    expect(order).toEqual(['甲', '乙', '甲', '乙', '甲']);
  });

  // The columns are barrierDismissible, the expected accessible name and whether the dialog
  // survives Escape. No label is given, so the name is the default one.
  it.each([
    [true, '提示', false],
    [false, '提示', true],
  ])(
    'with barrierDismissible %s, are named "%s" and stay open on Escape: %s',
    async (dismissible, name, stays) => {
      const navigator = setup();
      // The starting value 'open' differs from the expected undefined, so the check below cannot
      // pass on a promise that the push did not supply.
      let result: Promise<unknown> = Promise.resolve('open');
      act(() => {
        result = navigator.push(<TwoButtonDialog />, { kind: 'dialog', barrierDismissible: dismissible });
      });
      expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
      await userEvent.keyboard('{Escape}');
      expect(screen.queryByRole('dialog') !== null).toBe(stays);
      // A dialog that stays open has a promise that is still pending; awaiting it would hang the
      // test.
      if (!stays) await expect(result).resolves.toBeUndefined();
    },
  );

  it('are named by their label', () => {
    const navigator = setup();
    act(() => void navigator.push(<TwoButtonDialog />, { kind: 'sheet', label: '请选择' }));
    expect(screen.getByRole('dialog', { name: '请选择' })).toBeInTheDocument();
  });
});

describe('a double tap', () => {
  // One case below freezes performance.now; left in place, it would give the pushes of later tests
  // the same time.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens one page; the ignored push never answers, so its caller acts only once', async () => {
    const results: unknown[] = [];
    // The callback may name `navigator` while it is being declared, because it runs only on a
    // click, after setup has returned.
    const navigator = setup(
      <Opener label="打开列表" open={() => navigator.push('/list').then((result) => results.push(result))} />,
    );
    await userEvent.dblClick(screen.getByRole('button', { name: '打开列表' }));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/list']);
    act(() => void navigator.pop('选好了'));
    await act(settle);
    // Had the dropped push resolved, even with undefined, there would be two results here.
    expect(results).toEqual(['选好了']);
  });

  type TestNavigator = ReturnType<typeof setup>;
  const pushList = (nav: TestNavigator) => void nav.push('/list');

  // Each row gives a title, a step between the pushes, the second push and the expected stack
  // length, home included. In the third row the clock moves on by REPEAT_PUSH_MS: the test for a
  // repeat is "less than 500", so a gap of 500 already counts as a new push. The two dialogs share
  // a component, but only pages are checked for repeats.
  it.each([
    ['the same page once the first has been closed', (nav: TestNavigator) => nav.pop(), pushList, 2],
    ['another page', () => undefined, (nav: TestNavigator) => void nav.push('/detail'), 3],
    [
      'the same page after a moment',
      () => vi.spyOn(performance, 'now').mockReturnValue(performance.now() + REPEAT_PUSH_MS),
      pushList,
      3,
    ],
    [
      'two dialogs of one component shown at once',
      () => undefined,
      (nav: TestNavigator) => {
        void nav.push(<Page title="下载完成" />, { kind: 'dialog' });
        void nav.push(<Page title="是否安装" />, { kind: 'dialog' });
      },
      4,
    ],
  ])('still lets through %s', (_, between, next, count) => {
    const navigator = setup();
    act(() => pushList(navigator));
    act(() => void between(navigator));
    act(() => next(navigator));
    expect(navigator.entries).toHaveLength(count);
  });

  it('never holds back a replacement chain', () => {
    const navigator = setup();
    // Only push() looks for repeats, so each replacement takes effect however quickly it follows:
    // '/list', '/list', '/detail' 2, then '/detail' 3, always in the same place above home.
    act(() => {
      void navigator.push('/list');
      void navigator.pushReplacement('/list');
      void navigator.pushReplacement('/detail', { args: 2 });
      void navigator.pushReplacement('/detail', { args: 3 });
    });
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/detail']);
    expect(visibleTitle()).toBe('详情 3');
  });
});

describe('a page whose code comes on first use', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  function slowPage() {
    let arrive = (): void => undefined;
    const page = lazyPage(
      () =>
        new Promise<ComponentType<object>>((resolve) => {
          arrive = () => resolve(() => <h1>慢页面</h1>);
        }),
    );
    const routes = { '/slow': pageRoute(page) };
    const navigator = new NavigatorState<typeof routes>({
      home: <Page title="首页" />,
      routes,
      animate: () => false,
    });
    render(<NavigatorHost navigator={navigator} />);
    // Wrapped in a function because `arrive` is still the empty one at this point; it is swapped
    // for the real resolver when the loader is called.
    return { navigator, arrive: () => arrive() };
  }

  it('slides in once its code has come, drawn, after which it opens at once', async () => {
    const { navigator, arrive } = slowPage();
    // The second push needs no code of its own, yet it queues behind '/slow'. Placed at once, it
    // would end up beneath the page asked for before it.
    act(() => {
      void navigator.push('/slow');
      void navigator.push(<Page title="之后" />);
    });
    expect(navigator.entries).toHaveLength(1);
    await act(async () => {
      arrive();
      await settle();
    });
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/slow', undefined]);
    expect(screen.getByRole('heading', { name: '慢页面', hidden: true })).toBeInTheDocument();
    expect(screen.queryByRole('status', { hidden: true })).toBeNull();

    // Back at home, the next '/slow' must appear within the same act, without settling: its code
    // is known to be loaded, so the push skips the queue.
    act(() => navigator.popUntil('/'));
    act(() => void navigator.push('/slow'));
    expect(visibleTitle()).toBe('慢页面');
  });

  it('replaces only the page it was asked to, though that page was closed while the code came', async () => {
    const { navigator, arrive } = slowPage();
    act(() => void navigator.push(<Page title="登录" />));
    // The page to be replaced, 登录, is picked now, not when the code arrives. It is gone by then,
    // so '/slow' is added on top; picking it late would have replaced home.
    act(() => void navigator.pushReplacement('/slow'));
    act(() => void navigator.pop());
    await act(async () => {
      arrive();
      await settle();
    });
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/slow']);
  });

  it('fetched ahead of its push, opens at once when pushed, fetched once', async () => {
    const load = vi.fn(() => Promise.resolve<ComponentType<object>>(() => <h1>首页内容</h1>));
    const routes = { '/home': pageRoute(lazyPage(load)) };
    const navigator = new NavigatorState<typeof routes>({
      home: <Page title="登录" />,
      routes,
      animate: () => false,
    });
    render(<NavigatorHost navigator={navigator} />);
    await act(async () => {
      // The fetch puts nothing on the stack. It only marks the code as loaded, so the later push
      // goes through without waiting.
      navigator.prefetch('/home');
      await settle();
    });
    expect(navigator.entries).toHaveLength(1);
    act(() => void navigator.push('/home'));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', '/home']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows at once with its own indicator when the code is slower than the wait', async () => {
    // Only the two timer functions are faked, the ones the wait is built on. At 299 ms the stack
    // still has one route; one millisecond more makes 300 and the push goes ahead without the
    // code.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { navigator, arrive } = slowPage();
    act(() => void navigator.push('/slow'));
    await act(() => vi.advanceTimersByTimeAsync(PRELOAD_WAIT_MS - 1));
    expect(navigator.entries).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigator.entries).toHaveLength(2);
    expect(screen.getByRole('status')).toBeInTheDocument();
    // settle() relies on setTimeout, which would never fire while timers are faked.
    vi.useRealTimers();
    await act(async () => {
      arrive();
      await settle();
    });
    expect(await screen.findByRole('heading', { name: '慢页面' })).toBeInTheDocument();
  });
});

describe('a page whose code fails to come', () => {
  /** A page whose code comes only while `online` is set, as an app's own chunk does. */
  function offlinePage() {
    // An object rather than a plain boolean, so that a test can switch it after the loader has
    // captured it.
    const network = { online: false };
    const load = vi.fn(() =>
      network.online
        ? Promise.resolve<ComponentType<object>>(() => <h1>保险</h1>)
        : Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    const routes = { '/insurances': pageRoute(lazyPage(load)) };
    const navigator = new NavigatorState<typeof routes>({
      home: <FormPage />,
      routes,
      animate: () => false,
    });
    render(<NavigatorHost navigator={navigator} />);
    const open = () =>
      act(async () => {
        // The push's promise is left alone because it settles only when the page closes. A failed
        // preload does not reject the push: the page is placed anyway and shows the failure
        // itself.
        void navigator.push('/insurances');
        await settle();
      });
    return { navigator, network, load, open };
  }

  it('says so in its place; back leaves the page beneath as it was, and the next open fetches again', async () => {
    const { navigator, network, load, open } = offlinePage();
    await userEvent.type(screen.getByRole('textbox', { name: '姓名' }), '张伟');
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_CODE_FAILED_TEXT);
    expect(navigator.entries).toHaveLength(2);

    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: '姓名' })).toHaveValue('张伟');

    network.online = true;
    // Taken just before the second open, so that the check counts only the fetch this open causes,
    // whatever the number before it.
    const failedFetches = load.mock.calls.length;
    await open();
    expect(visibleTitle()).toBe('保险');
    expect(load).toHaveBeenCalledTimes(failedFetches + 1);
  });

  it('fetches it again on "重新加载" and then draws the page', async () => {
    const { network, open } = offlinePage();
    await open();
    // The page suspends while its code is fetched: the test waits for that fetch to settle.
    const reload = () =>
      act(async () => {
        screen.getByRole('button', { name: '重新加载' }).click();
        await settle();
      });
    await reload();
    expect(await screen.findByRole('alert')).toHaveTextContent(PAGE_CODE_FAILED_TEXT);

    network.online = true;
    await reload();
    expect(await screen.findByRole('heading', { name: '保险' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a route table fetched after the first screen', () => {
  function lateRoutes(fetch: () => Promise<Partial<typeof testRoutes>>) {
    const navigator = new NavigatorState<typeof testRoutes>({
      home: <Page title="首页" />,
      routes: fetch,
      animate: () => false,
    });
    render(<NavigatorHost navigator={navigator} />);
    return navigator;
  }

  it('holds pushes by name until it has come, in order, and fetches it once', async () => {
    let arrive = (): void => undefined;
    const fetch = vi.fn(
      () =>
        new Promise<Partial<typeof testRoutes>>((resolve) => {
          arrive = () => resolve(testRoutes);
        }),
    );
    const navigator = lateRoutes(fetch);
    let detail!: Promise<unknown>;
    act(() => {
      // This push waits for the table before its request is even built, so it is not among the
      // queued pushes and does not hold back the element pushed after it. The final order is
      // therefore home, the element, '/detail'.
      detail = navigator.push('/detail', { args: 3 });
      void navigator.push(<Page title="之后" />);
    });
    // A page given as an element needs no table.
    expect(visibleTitle()).toBe('之后');
    await act(async () => {
      arrive();
      await settle();
    });
    expect(navigator.entries.map((e) => e.name)).toEqual(['/', undefined, '/detail']);
    expect(visibleTitle()).toBe('详情 3');
    act(() => {
      navigator.pop('done');
    });
    await expect(detail).resolves.toBe('done');
    // Once it is here, a push by name opens at once.
    act(() => void navigator.push('/list'));
    expect(visibleTitle()).toBe('列表');
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('is fetched again after a failed fetch', async () => {
    const fetch = vi
      .fn<() => Promise<Partial<typeof testRoutes>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(testRoutes);
    const navigator = lateRoutes(fetch);
    // The failure has to settle first: it clears the stored load, and a push made before that
    // would share the same rejected fetch instead of starting a second one.
    await expect(navigator.loadRoutes()).rejects.toThrow('offline');
    await act(async () => {
      void navigator.push('/list');
      await settle();
    });
    expect(visibleTitle()).toBe('列表');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
