/*
 * Renders the text inputs and checks what a user would notice: the text handed to the callbacks,
 * the clear and eye buttons, focus, and the kind of element drawn. A case finds its field by
 * placeholder or label, types or clicks as a user would, then reads the mock's last call or the
 * DOM. The plain input cases share one constant set of props and no changing state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TavoFormInput } from './tavo-form-input';
import { TavoInput, type TavoInputProps } from './tavo-input';
import { TavoPasswordInput } from './tavo-password-input';
import { TavoVerificationCodeInput } from './tavo-verification-code-input';

/**
 * Spread first in each TavoInput case, so that a later prop such as `onChanged` or `maxLines={5}`
 * wins over the value here.
 */
const base: TavoInputProps = {
  onChanged: () => undefined,
  maxLines: 1,
  minLines: 1,
  showClear: true,
  inputHeight: 48,
};

describe('TavoInput', () => {
  it('reports trimmed text on every edit and the typed text on submit', async () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(<TavoInput {...base} placeholder="请输入" onChanged={onChanged} onSubmitted={onSubmitted} />);
    // The text goes in key by key and `onChanged` hears each edit, so only its last call is
    // compared. Of `  ab ` it gets `ab`, while `onSubmitted` gets the outer spaces too.
    await userEvent.type(screen.getByPlaceholderText('请输入'), '  ab {Enter}');
    expect(onChanged).toHaveBeenLastCalledWith('ab');
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('  ab ');
  });

  it('shows the clear icon only while focused with text, and clearing reports the empty text', async () => {
    const onChanged = vi.fn();
    render(<TavoInput {...base} placeholder="姓名" onChanged={onChanged} />);
    const field = screen.getByPlaceholderText('姓名');
    // `hidden: true` lets the query find the button even while it is kept out of the accessibility
    // tree. The case holds this one reference to its end, so the button must stay mounted and tell
    // its state by `data-shown`.
    const clear = screen.getByRole('button', { name: '清除', hidden: true });
    expect(clear).toHaveAttribute('data-shown', 'false');
    await userEvent.type(field, '张三');
    expect(clear).toHaveAttribute('data-shown', 'true');
    await userEvent.click(clear);
    expect(field).toHaveValue('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(clear).toHaveAttribute('data-shown', 'false');
    // Text is put back so that the blur alone can account for the icon going; on an empty field it
    // is hidden already.
    await userEvent.type(field, '李');
    field.blur();
    // A bare `blur()` runs outside the `act` that wraps user events, so the redraw may come later
    // and is polled for.
    await vi.waitFor(() => expect(clear).toHaveAttribute('data-shown', 'false'));
  });

  it('takes a new initial value only while the field is empty', async () => {
    const { rerender } = render(<TavoInput {...base} placeholder="备注" />);
    // A rerender keeps the mounted input and its state: `靠窗` meets an empty field and is taken,
    // `安静` later meets `过道` and is not.
    rerender(<TavoInput {...base} placeholder="备注" initialValue="靠窗" />);
    const field = screen.getByPlaceholderText('备注');
    expect(field).toHaveValue('靠窗');
    await userEvent.clear(field);
    await userEvent.type(field, '过道');
    rerender(<TavoInput {...base} placeholder="备注" initialValue="安静" />);
    expect(field).toHaveValue('过道');
  });

  it('closes the keyboard on a tap beside the box', async () => {
    render(
      <>
        <TavoInput {...base} placeholder="联系人" />
        <p>行程信息</p>
      </>,
    );
    const field = screen.getByPlaceholderText('联系人');
    // The field must hold the focus first, or the last check would pass without the tap doing
    // anything.
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // A phone keeps the focus on a tap beside a field: only the lifted finger is seen.
    fireEvent.pointerUp(screen.getByText('行程信息'));
    expect(field).not.toHaveFocus();
  });

  it('draws an obscured field on one line whatever maxLines says', () => {
    render(<TavoInput {...base} placeholder="密码" obscureText maxLines={5} minLines={1} />);
    const field = screen.getByPlaceholderText('密码');
    // A multi-line field would be a TEXTAREA, which has no password type, so the tag is checked as
    // well as the type.
    expect(field.tagName).toBe('INPUT');
    expect(field).toHaveAttribute('type', 'password');
  });
});

describe('TavoFormInput and TavoPasswordInput', () => {
  it('starts a password hidden and flips it with the eye', async () => {
    const onChanged = vi.fn();
    render(<TavoPasswordInput label="新密码" hint="8-20位字符" onChanged={onChanged} />);
    const field = screen.getByLabelText('新密码');
    expect(field).toHaveAttribute('type', 'password');
    // The eye's label names what a press will do, so the button is looked up under a new name
    // after each flip.
    await userEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(field).toHaveAttribute('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(field).toHaveAttribute('type', 'password');
    // Outer spaces may belong to a password, so ` a1 ` is reported whole, where TavoInput would
    // report `a1`.
    await userEvent.type(field, ' a1 ');
    expect(onChanged).toHaveBeenLastCalledWith(' a1 ');
  });

  it('shows a given suffix instead of the toggle', () => {
    render(
      <TavoFormInput
        label="验证码"
        onChanged={() => undefined}
        showObscureToggle
        suffixIcon={<span>后缀</span>}
      />,
    );
    expect(screen.getByText('后缀')).toBeInTheDocument();
    // `queryByRole` gives null when nothing matches; `getByRole` would throw before the assertion.
    expect(screen.queryByRole('button', { name: '显示密码' })).not.toBeInTheDocument();
  });
});

describe('TavoVerificationCodeInput', () => {
  it('reports the typed code and sends on its button', async () => {
    const onChanged = vi.fn();
    const onSend = vi.fn();
    render(<TavoVerificationCodeInput onChanged={onChanged} onSend={onSend} />);
    // Neither a label nor a hint is passed, so the texts checked here are the component's own
    // defaults.
    const field = screen.getByLabelText('邮箱验证码');
    expect(field).toHaveAttribute('placeholder', '请输入邮箱验证码');
    // This value lets a browser or phone keyboard offer a code that has just been received.
    expect(field).toHaveAttribute('autocomplete', 'one-time-code');
    await userEvent.type(field, '4821');
    expect(onChanged).toHaveBeenLastCalledWith('4821');
    await userEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(onSend).toHaveBeenCalledOnce();
  });

  it('disables its button without onSend', () => {
    render(<TavoVerificationCodeInput onChanged={() => undefined} />);
    expect(screen.getByRole('button', { name: '发送验证码' })).toBeDisabled();
  });
});
