/*
 * Checks the password rules on their own, then the whole page with the service's reply replaced by
 * a spy. The page tests open the form over a first route, fill it, press the button and read the
 * outcome from the alert and the route stack. That stack holds three entries while an alert is
 * open, two with the form alone and one after the form has closed.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '@/core/navigator';
import { sentAt } from '@/testing/fake-service';
import { ResponseEntity } from '@/zub/models/response-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { AccountPassword, passwordChangeError } from './account-password';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

const user = () => userEvent.setup({ delay: null });

function show(): NavigatorState {
  const navigator = renderPageContext(<p>账号与安全</p>).navigator;
  // The push settles only when the page closes, so waiting for it here would hang the test.
  void navigator.push(<AccountPassword />);
  return navigator;
}

/**
 * An Error makes the request itself fail; other replies are laid over a new ResponseEntity on each
 * call, so calls share no entity.
 */
function answer(reply: Partial<ResponseEntity> | Error) {
  return vi
    .spyOn(ApiProvider, 'callEnvelope')
    .mockImplementation(() =>
      reply instanceof Error
        ? Promise.reject(reply)
        : Promise.resolve(Object.assign(new ResponseEntity(), reply)),
    );
}

async function fill(current: string, next: string, confirmation: string): Promise<void> {
  for (const [label, text] of [
    ['原始密码', current],
    ['新密码', next],
    ['确认密码', confirmation],
  ] as const) {
    // An empty text is skipped, which leaves the field at the "" the page starts with.
    if (text) await user().type(await screen.findByLabelText(label), text);
  }
  await user().click(screen.getByRole('button', { name: '完成' }));
}

afterEach(() => vi.restoreAllMocks());

describe('the rules of a new password', () => {
  // The lengths sit on both sides of the limits: Abcdef1 has 7 characters and Ab with 19 times c
  // has 21, both refused, while 8 and 20 pass.
  it.each([
    ['', 'Abcdefg1', 'Abcdefg1', '请输入原始密码'],
    ['Old@1234', '', 'Abcdefg1', '请输入新密码'],
    ['Old@1234', 'Abcdefg1', '', '请输入确认密码'],
    ['Old@1234', 'Abcdefg1', 'Abcdefg2', '新密码与确认密码不一致！'],
    ['Old@1234', 'Abcdef1', 'Abcdef1', '密码长度只能在8-20位字符之间!'],
    ['Old@1234', `Ab${'c'.repeat(19)}`, `Ab${'c'.repeat(19)}`, '密码长度只能在8-20位字符之间!'],
    ['Old@1234', 'abcdefg1', 'abcdefg1', '必须包含大小写字母!'],
    ['Old@1234', 'ABCDEFG1', 'ABCDEFG1', '必须包含大小写字母!'],
    ['Old@1234', 'Abcdefgh', 'Abcdefgh', undefined],
    ['Old@1234', `Ab${'c'.repeat(18)}`, `Ab${'c'.repeat(18)}`, undefined],
    // Digits, symbols and spaces are the service's to judge.
    ['Old@1234', 'Ab cdefg', 'Ab cdefg', undefined],
  ])('%j / %j / %j → %s', (current, next, confirmation, refusal) => {
    expect(passwordChangeError(current, next, confirmation)).toBe(refusal);
  });
});

describe('AccountPassword', () => {
  it('shows the first broken rule and sends nothing', async () => {
    const send = answer({ Status: true });
    show();
    // The two new passwords are valid and equal, so only the missing old one can stop the request.
    await fill('', 'Abcdefg1', 'Abcdefg1');
    expect(await screen.findByText('请输入原始密码')).toBeVisible();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the three texts, confirms the change and closes', async () => {
    const send = answer({ Status: true });
    const navigator = show();
    await fill('Old@1234', 'Abcdefg1', 'Abcdefg1');
    expect(sentAt(send).Data).toEqual({
      OldPassword: 'Old@1234',
      NewPassword: 'Abcdefg1',
      SurePassword: 'Abcdefg1',
    });
    expect(await screen.findByText('密码修改成功')).toBeVisible();
    expect(navigator.entries).toHaveLength(3);
    // One tap closes the alert, and the page then pops itself.
    await user().click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });

  it.each([
    ['a refusal shows its message', { Status: false, Message: '原始密码错误' }, '原始密码错误'],
    ['a refusal without a message shows the client’s text', { Status: false, Message: '' }, '接口请求出错！'],
    ['a request that failed shows its error', new Error('接口请求超时'), '接口请求超时'],
    ['an error without a text shows the client’s text', new Error(''), '接口请求出错！'],
  ])('%s and keeps the page as typed', async (_, reply, shown) => {
    // The page logs a request that failed; the stub keeps console.error quiet during those cases.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(reply);
    const navigator = show();
    await fill('Old@1234', 'Abcdefg1', 'Abcdefg1');
    expect(await screen.findByText(shown)).toBeVisible();
    expect(navigator.entries).toHaveLength(3);
    await user().click(screen.getByRole('button', { name: '确定' }));
    // The alert is gone but the form is not, so its texts are ready for another try.
    await waitFor(() => expect(navigator.entries).toHaveLength(2));
    expect(screen.getByLabelText('新密码')).toHaveValue('Abcdefg1');
  });
});
