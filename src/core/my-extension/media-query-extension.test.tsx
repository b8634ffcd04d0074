/*
 * Runs the page operations against a rendered page and checks both what the user sees and what the
 * returned promises settle to. A typical test gets a context from setup, starts a dialog through
 * open without waiting for it to close, finds it on the screen, closes it one way or another and
 * then awaits the result. The find queries wait because the dialog and toast views are imported on
 * first use.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Toast } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installAntdRender } from '@/app/antd-render';
import { route, useNavigator } from '@/core/navigator';
import { PlatformException } from '@/plugins/tavo-plugin/platform-exception';
import { alertMessageOf, MediaQueryExtension as MQ } from './media-query-extension';
import { tapBarrier } from '@/core/navigator/testing/tap-barrier';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import type { PageContext } from './page-context';
import { holdDialogGrace } from './testing/hold-dialog-grace';

/**
 * The extra '/account-log' route lets the navigation tests push by name as well as by element.
 */
function setup() {
  const context = renderPageContext(<h1>首页</h1>, { '/account-log': route(() => <h1>A</h1>) });
  return { navigator: context.navigator, context };
}

/**
 * Starts an operation inside act and hands its promise back unawaited: a dialog's promise settles
 * only once the dialog closes, so awaiting it here would hang the test. The callback runs
 * synchronously, so pending is assigned before the return.
 */
const open = <T,>(start: () => Promise<T>): Promise<T> => {
  let pending!: Promise<T>;
  act(() => {
    pending = start();
  });
  return pending;
};

/**
 * The names come in document order, so comparing the list also checks that cancel stands before
 * confirm.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('alert message', () => {
  // An empty Message does not count as text, so that row falls back to the whole map in its JSON
  // form. The prefix pattern ends at the colon, which is why ' 余额不足' keeps its leading space while
  // the full-width row has none to keep.
  it.each([
    ['a server map with a Message', { Message: '余票不足', Status: false }, undefined, '余票不足'],
    ['a server map with only a message', { message: '网络异常' }, undefined, '网络异常'],
    ['a server map with an empty Message', { Message: '' }, undefined, '{"Message":""}'],
    [
      'an exception with the word Exception and a reason',
      new Error('Exception: 余额不足'),
      undefined,
      ' 余额不足',
    ],
    ['a full-width colon', new Error('Exception：失败'), undefined, '失败'],
    ['a plain error', new Error('接口请求超时'), undefined, '接口请求超时'],
    [
      'a platform exception without a message, msg given',
      new PlatformException('-1', ''),
      '支付失败',
      '支付失败',
    ],
    ['a platform exception with a message', new PlatformException('-1', '未安装'), '支付失败', '未安装'],
    ['nothing', undefined, undefined, '提示'],
  ])('from %s', (_, exception, msg, expected) => {
    expect(alertMessageOf(exception, msg)).toBe(expected);
  });
});

describe('showAlertDialog', () => {
  it('shows a server error under "提示" with "取消" and "确定", and completes when closed', async () => {
    const { context } = setup();
    const closed = open(() => MQ.showAlertDialog(context, { exception: { Message: '余票不足' } }));
    expect(await screen.findByRole('heading', { name: '提示' })).toBeInTheDocument();
    expect(screen.getByText('余票不足')).toBeInTheDocument();
    expect(buttonNames()).toEqual(['取消', '确定']);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows only the confirm button when the cancel text is empty', async () => {
    const { context } = setup();
    // The promise is dropped because this test never closes the dialog.
    void open(() => MQ.showIGotItDialog(context, '已提交'));
    await screen.findByText('已提交');
    expect(buttonNames()).toEqual(['我知道了']);
  });

  // Each row pairs the guard's answer with whether the dialog stays: false refuses the back, true
  // lets it through.
  it.each([
    [false, true],
    [true, false],
  ])('back with onWillPop answering %s leaves the dialog open: %s', async (answer, stays) => {
    const { navigator, context } = setup();
    const pressed: boolean[] = [];
    void open(() =>
      MQ.showAlertDialog(context, {
        msg: '确认离开？',
        onWillPop: () => answer,
        onPressed: (v) => pressed.push(v),
      }),
    );
    await screen.findByText('确认离开？');
    await act(() => navigator.handleBack());
    expect(screen.queryByRole('dialog') !== null).toBe(stays);
    // Back is not a press of a button, so onPressed must not run even when the dialog closes.
    expect(pressed).toEqual([]);
  });
});

describe('confirm', () => {
  // confirm starts from false and changes only when a button reports its press, so the barrier,
  // back and Escape rows all end in false without calling onPressed.
  it.each([
    ['确定', true],
    ['取消', false],
    ['barrier', false],
    ['back', false],
    ['Escape', false],
  ])('closed by %s answers %s', async (how, expected) => {
    const { navigator, context } = setup();
    const answer = open(() => MQ.confirm(context, '确认取消订单？'));
    await screen.findByText('确认取消订单？');
    if (how === 'barrier') await tapBarrier();
    else if (how === 'back') await act(() => navigator.handleBack());
    else if (how === 'Escape') await userEvent.keyboard('{Escape}');
    else await userEvent.click(screen.getByRole('button', { name: how }));
    await expect(answer).resolves.toBe(expected);
  });

  it('asked deliberately, takes no tap on either button for its first moment, and answers the next', async () => {
    const { context } = setup();
    // The hold is taken before the dialog opens, because the alert starts its grace timer as soon
    // as it has mounted.
    const endGrace = holdDialogGrace();
    const answer = open(() => MQ.confirm(context, '需要收取服务费¥20.0', { deliberate: true }));
    const ok = await screen.findByRole('button', { name: '确定' });
    const buttons = screen.getAllByRole('button');
    buttons.forEach((button) => expect(button).toHaveAttribute('aria-disabled', 'true'));
    await userEvent.click(ok);
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Either tap would have closed the dialog had it been taken, so its presence shows that both
    // were ignored.
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    endGrace();
    // The buttons become enabled through a state change and a redraw, hence the wait before the
    // tap that counts.
    await vi.waitFor(() => expect(ok).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(ok);
    // A cancel tap that had got through would already have settled this promise as false.
    await expect(answer).resolves.toBe(true);
  });
});

describe('custom dialog and bottom sheet', () => {
  // Stands for content that closes its own dialog: the value given to pop becomes the result of
  // the promise that opened it.
  function Chooser() {
    const navigator = useNavigator();
    return (
      <button type="button" onClick={() => navigator.pop('B')}>
        选B
      </button>
    );
  }

  it('returns what the content closes the dialog with; the close button gives no value', async () => {
    const { context } = setup();
    const chosen = open(() => MQ.showCustomDialog<string>(context, () => <Chooser />, { title: '选择' }));
    await userEvent.click(await screen.findByRole('button', { name: '选B' }));
    await expect(chosen).resolves.toBe('B');

    // The header's close button pops without a value, unlike the content above, so the result is
    // undefined.
    const closed = open(() => MQ.showCustomDialog(context, () => <p>内容</p>, { title: '选择' }));
    await userEvent.click(await screen.findByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('makes a sheet 0.65 of the usable height unless told otherwise, and back closes it', async () => {
    // Set before opening because the sheet's height is computed once, when it is shown: 800 × 0.65
    // = 520, with no safe-area insets to take off.
    window.innerHeight = 800;
    const { navigator, context } = setup();
    const result = open(() => MQ.showModalBtmSheet(context, () => <Chooser />));
    await screen.findByRole('button', { name: '选B' });
    expect(document.querySelector<HTMLElement>('.mq-sheet')?.style.height).toBe('520px');
    await act(() => navigator.handleBack());
    await expect(result).resolves.toBeUndefined();
    // Puts the window height back for the tests that follow.
    window.innerHeight = 768;
  });

  it('keeps a sheet open on a barrier tap when it is not dismissible', async () => {
    const { context } = setup();
    void open(() => MQ.showModalBtmSheet(context, () => <Chooser />, { isDismissible: false }));
    await screen.findByRole('button', { name: '选B' });
    // The same tap closes the confirm dialog above; here isDismissible false must stop it.
    await tapBarrier();
    expect(screen.getByRole('button', { name: '选B' })).toBeInTheDocument();
  });
});

describe('the names of dialogs and sheets', () => {
  // The rows cover the order in which a name is chosen: the label, then the title where there is
  // one, then "提示".
  it.each([
    [
      'an alert, by its title',
      (c: PageContext) => MQ.showAlertDialog(c, { title: '退出登录', msg: '确定？' }),
      '退出登录',
    ],
    ['an alert without a title', (c: PageContext) => MQ.showIGotItDialog(c, '已提交'), '提示'],
    [
      'a dialog, by its title',
      (c: PageContext) => MQ.showCustomDialog(c, () => <p>内容</p>, { title: '选择' }),
      '选择',
    ],
    ['a dialog without a title', (c: PageContext) => MQ.showCustomDialog(c, () => <p>内容</p>), '提示'],
    [
      'a dialog, by its label',
      (c: PageContext) => MQ.showCustomDialog(c, () => <p>内容</p>, { label: '付款' }),
      '付款',
    ],
    [
      'a sheet, by its label',
      (c: PageContext) => MQ.showModalBtmSheet(c, () => <p>内容</p>, { label: '请选择' }),
      '请选择',
    ],
    ['a sheet without a label', (c: PageContext) => MQ.showModalBtmSheet(c, () => <p>内容</p>), '提示'],
  ])('names %s "%s"', async (_, show, name) => {
    const { context } = setup();
    void open(() => show(context));
    // Looking the dialog up by role and name checks what assistive technology announces; the focus
    // must be on the dialog element itself, not on a control inside it.
    expect(await screen.findByRole('dialog', { name })).toHaveFocus();
  });
});

describe('navigation', () => {
  it('pushAndRemoveUntil with a name no route carries leaves only the first route under the new page', async () => {
    const { navigator, context } = setup();
    act(() => {
      // Neither push is awaited, since each settles only when its page closes. The stack is now
      // the first page, '/account-log' and B.
      void context.navigator.push('/account-log');
      void MQ.pushMDPage(context, <h1>B</h1>);
    });
    // No entry is called '/nowhere', so the removal stops at the first route: '/account-log' and B
    // go, and C is pushed under the name '/nowhere'.
    act(() => MQ.pushAndRemoveUntil(context, () => <h1>C</h1>, '/nowhere'));
    expect(navigator.entries.map((route) => route.name)).toEqual(['/', '/nowhere']);
    expect(await MQ.canPop(context)).toBe(true);
  });

  it('gives the result a pushed page is closed with', async () => {
    const { context } = setup();
    const result = open(() => MQ.pushMDPage<number>(context, <h1>B</h1>));
    // The 7 given to pop travels through the navigator to the promise of the push that opened the
    // page.
    act(() => MQ.pop(context, { result: 7 }));
    await expect(result).resolves.toBe(7);
  });
});

describe('sizes', () => {
  it('lays out 1080 wide outside any page', () => {
    // A null context gives the default width before the window is even looked at.
    expect(MQ.availableWidth(null)).toBe(1080);
  });
});

describe('toasts', () => {
  // Toast.show draws outside the tree the test renders, so unmounting that tree would not remove a
  // toast left by the previous row.
  afterEach(() => {
    Toast.clear();
  });

  // The functions can be passed around without their object because none of them uses this.
  it.each([
    ['grey', MQ.showToast, '已复制', ''],
    ['green', MQ.showSuccessToast, '保存成功', 'mq-toast-success'],
    ['coral', MQ.showFailureToast, '保存失败', 'mq-toast-failure'],
  ])('shows the %s toast with its text', async (_, show, message, className) => {
    installAntdRender();
    await show(message);
    const text = await screen.findByText(message);
    // The class sits on the mask around the text, so the check climbs from the text to it.
    const mask = text.closest('.mq-toast');
    expect(mask).not.toBeNull();
    // The plain toast passes an empty class name, so its row checks that neither of the other two
    // classes is there.
    if (className !== '') expect(mask).toHaveClass(className);
    else expect(mask?.className).not.toMatch(/success|failure/);
  });
});
