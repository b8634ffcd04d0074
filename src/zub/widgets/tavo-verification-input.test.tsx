/*
 * Tests the two steps of the verification input: entering a contact and sending to it, then typing
 * the code. Most code-step tests start there directly through `initialStep`, while the resend test
 * walks through both steps because it needs a contact that was really typed. `verification` builds
 * the props with fresh mocks and `sendTo` performs the first step. The countdown moves only by
 * `advance`, since intervals and the clock are faked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaQueryExtension } from '@/core/my-extension';
import {
  contactTypeOf,
  TavoVerificationInput,
  type TavoVerificationInputProps,
} from './tavo-verification-input';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

function show(element: ReactNode): void {
  renderPageContext(element);
}

/**
 * `delay: null` removes the pause user-event otherwise makes between keystrokes.
 */
const user = () => userEvent.setup({ delay: null });

/**
 * Six digits and a 60 s wait unless overridden; `props` is spread last, so a test's own mock
 * replaces the default.
 */
function verification(props: Partial<TavoVerificationInputProps> = {}): TavoVerificationInputProps {
  return { codeLength: 6, onCompleted: vi.fn(), onSendCode: vi.fn(() => Promise.resolve(60)), ...props };
}

/**
 * Looks the field up by its phone placeholder, so it works only while the contact step shows with
 * an empty field.
 */
async function sendTo(contact: string): Promise<void> {
  await user().type(screen.getByPlaceholderText('请输入手机号'), contact);
  await user().click(screen.getByRole('button', { name: '发送验证码' }));
}

const advance = (ms: number): void => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  // `setTimeout` stays real, unlike the intervals and `Date` that drive the countdown.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-06-15T09:00:00+08:00'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('contactTypeOf', () => {
  // `mobile` is the answer for whatever is not taken as an e-mail address, so numbers of 5 or 12
  // digits get it too: the function sorts, it does not validate. Addresses ending in two or three
  // letters (cn, com) count as e-mail here, those ending in one or six (c, travel) do not.
  it.each([
    ['13800138000', 'mobile'],
    ['zhang.san@example.com', 'email'],
    ['li-si@mail.example.cn', 'email'],
    ['12345', 'mobile'],
    ['138001380001', 'mobile'],
    ['a@b.c', 'mobile'],
    ['a@b.travel', 'mobile'],
  ])('%s is a %s', (text, type) => {
    expect(contactTypeOf(text)).toBe(type);
  });
});

describe('TavoVerificationInput, contact step', () => {
  it('sends to the typed contact with its type and moves to the code step with a countdown', async () => {
    const props = verification();
    show(<TavoVerificationInput {...props} />);
    await sendTo('13800138000');
    expect(props.onSendCode).toHaveBeenCalledExactlyOnceWith('13800138000', 'mobile');
    expect(await screen.findByText('验证码已发送至 13800138000')).toBeInTheDocument();
    expect(screen.getByText('60秒后重发')).toBeInTheDocument();
    advance(1000);
    expect(screen.getByText('59秒后重发')).toBeInTheDocument();
    // 1 s and 59 s make up the 60 s returned by the send; only then does the resend button take
    // the place of the count.
    advance(59_000);
    expect(screen.getByRole('button', { name: '重新发送' })).toBeInTheDocument();
  });

  it('switches the field to an e-mail address as it is typed', async () => {
    const props = verification();
    show(<TavoVerificationInput {...props} />);
    // The address goes into the field that began as a phone field, and the type sent along follows
    // the text.
    await sendTo('wang@example.com');
    expect(props.onSendCode).toHaveBeenCalledExactlyOnceWith('wang@example.com', 'email');
  });

  it('alerts "请输入手机号" on a send without contact and sends nothing', async () => {
    const props = verification();
    show(<TavoVerificationInput {...props} />);
    await user().click(screen.getByRole('button', { name: '发送验证码' }));
    // The selector accepts the words only inside a dialog, so the same words elsewhere on the page
    // cannot pass for the alert.
    expect(await screen.findByText('请输入手机号', { selector: '[role=dialog] *' })).toBeInTheDocument();
    expect(props.onSendCode).not.toHaveBeenCalled();
  });

  // Both a rejection and a wait of 0 keep the user on the contact step, but only the rejection
  // shows a toast.
  it.each([
    {
      name: 'fails',
      answer: () => Promise.reject(new Error('短信通道繁忙')),
      toast: '发送失败: 短信通道繁忙',
    },
    { name: 'gives no wait', answer: () => Promise.resolve(0), toast: undefined },
  ])('stays on the contact step when sending $name', async ({ answer, toast }) => {
    const failure = vi.spyOn(MediaQueryExtension, 'showFailureToast').mockResolvedValue();
    show(<TavoVerificationInput {...verification({ onSendCode: answer })} />);
    await sendTo('13800138000');
    // The button shows its spinner until the answer is in.
    expect(await screen.findByRole('button', { name: '发送验证码' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请输入手机号')).toBeInTheDocument();
    if (toast) expect(failure).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(failure).not.toHaveBeenCalled();
  });

  it('sends once on a double tap while the first send is pending', async () => {
    // Never settles, so the first send is still pending when the second click arrives.
    const onSendCode = vi.fn(() => new Promise<number>(() => undefined));
    show(<TavoVerificationInput {...verification({ onSendCode })} />);
    await user().type(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    const button = screen.getByRole('button', { name: '发送验证码' });
    await user().dblClick(button);
    expect(onSendCode).toHaveBeenCalledOnce();
  });
});

describe('TavoVerificationInput, code step', () => {
  it('takes digits only, completes once at the full length and closes the keyboard', async () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    show(<TavoVerificationInput {...verification({ initialStep: 'inputCode', onChanged, onCompleted })} />);
    const field = screen.getByLabelText('验证码');
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field).toHaveFocus();
    // The letter, dash and space are dropped, which leaves 12345: five of six digits, so nothing
    // is completed yet.
    await user().type(field, '1a2-3 45');
    expect(field).toHaveValue('12345');
    expect(onCompleted).not.toHaveBeenCalled();
    // The 6 fills the last place and completes the code; the 7 is one too many and must neither
    // change the value nor complete it again.
    await user().type(field, '67');
    expect(field).toHaveValue('123456');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    expect(field).not.toHaveFocus();
    // `type` clicks the field first, which brings back the focus lost on completion. Backspace
    // leaves 12345, and the 9 makes a full code again, so `onCompleted` fires a second time.
    await user().type(field, '{Backspace}9');
    expect(onCompleted.mock.calls).toEqual([['123456'], ['123459']]);
    expect(onChanged).toHaveBeenLastCalledWith('123459');
  });

  it('fills every box from one pasted or autofilled code', () => {
    const onCompleted = vi.fn();
    show(
      <TavoVerificationInput {...verification({ initialStep: 'inputCode', codeLength: 4, onCompleted })} />,
    );
    // One change event carries the whole text, as a paste does. Its digits are 82710, and with
    // `codeLength` 4 the first four are kept: 8271.
    fireEvent.change(screen.getByLabelText('验证码'), { target: { value: '验证码 8 2 7 1 0' } });
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('8271');
  });

  it('hides the digits behind dots when obscured', async () => {
    show(<TavoVerificationInput {...verification({ initialStep: 'inputCode', obscureText: true })} />);
    await user().type(screen.getByLabelText('验证码'), '73');
    const boxes = [...document.querySelectorAll('.tavo-code-box')].map((box) => box.textContent);
    // One entry for each of the six boxes: two typed digits as dots, four still empty.
    expect(boxes).toEqual(['•', '•', '', '', '', '']);
  });

  it('clears the typed digits on a successful resend', async () => {
    const onChanged = vi.fn();
    // A 2 s wait keeps the countdown short, so `advance(2000)` is enough to bring up the resend
    // button.
    const props = verification({ onChanged, onSendCode: vi.fn(() => Promise.resolve(2)) });
    show(<TavoVerificationInput {...props} />);
    await sendTo('13800138000');
    await user().type(await screen.findByLabelText('验证码'), '12');
    advance(2000);
    await user().click(screen.getByRole('button', { name: '重新发送' }));
    expect(props.onSendCode).toHaveBeenCalledTimes(2);
    // The digits go only after the second send has resolved, so the check has to wait for it.
    await vi.waitFor(() => expect(screen.getByLabelText('验证码')).toHaveValue(''));
    // The page is told of the clearing as well, so it does not hold on to the old "12".
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByText('2秒后重发')).toBeInTheDocument();
  });

  it('starting on the code step shows no contact and alerts on resend', async () => {
    const props = verification({ initialStep: 'inputCode', resendText: '重发' });
    show(<TavoVerificationInput {...props} />);
    expect(screen.getByText('验证码将发送至')).toBeInTheDocument();
    // No send has happened yet, so no countdown hides the button; without a contact it leads to
    // the alert and not to a send.
    await user().click(screen.getByRole('button', { name: '重发' }));
    expect(await screen.findByText('请输入手机号')).toBeInTheDocument();
    expect(props.onSendCode).not.toHaveBeenCalled();
  });

  it('opened on the code step with a contact, says the code went there only once it was sent', async () => {
    const props = verification({
      initialStep: 'inputCode',
      contact: '13911112222',
      resendText: '获取验证码',
    });
    show(<TavoVerificationInput {...props} />);
    // 将发送至 announces a code still to be sent, 已发送至 one that was sent; the wording may change only
    // after the send succeeds.
    expect(screen.getByText('验证码将发送至 13911112222')).toBeInTheDocument();
    expect(screen.queryByText(/已发送/)).not.toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('验证码已发送至 13911112222')).toBeInTheDocument();
    // The contact came from the props and was never typed, yet its type is still worked out and
    // passed on.
    expect(props.onSendCode).toHaveBeenCalledExactlyOnceWith('13911112222', 'mobile');
  });
});
