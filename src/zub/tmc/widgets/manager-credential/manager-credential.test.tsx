/*
 * Drives the whole form through its visible controls and its ref, as an embedding page and a
 * traveller would. One helper renders the form and wraps the submit, another walks through the
 * type dialog, and the cases compare the shown texts with the traveller handed on. The country
 * list is replaced by a single entry, so nationality labels do not depend on a request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { MyDateTimeExtension } from '@/core/my-extension/my-date-time-extension';
import { AccountEntity } from '@/zub/models/account-entity';
import { CountryList } from '@/zub/tmc/country-service';
import { longTermDate } from '@/zub/tmc/models/credential-field-rules';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { ManagerCredential, type ManagerCredentialState } from './manager-credential';

/**
 * Uses the same formatter as the form, so both sides give the date in one layout.
 */
const today = (): string => MyDateTimeExtension.yyyymmdd(new Date());

/**
 * Contact fields and customer type are off unless asked for, so most cases deal with the fields
 * that are shown in every form.
 */
function showForm(
  options: { passenger?: PassengerEntity; showContact?: boolean; showCustomerType?: boolean } = {},
) {
  const form = createRef<ManagerCredentialState>();
  const onSubmitted = vi.fn();
  const context = renderPageContext(
    <ManagerCredential
      ref={form}
      passenger={options.passenger}
      onSubmitted={onSubmitted}
      showContact={options.showContact ?? false}
      showCustomerType={options.showCustomerType ?? false}
    />,
  );
  // The submit sets error state, so it runs inside act and the messages are on screen when it
  // returns. The result is undefined when a field failed.
  const submit = (): PassengerEntity | undefined => {
    let result: PassengerEntity | undefined;
    act(() => {
      result = form.current?.onSubmit();
    });
    return result;
  };
  return { form, onSubmitted, context, submit };
}

/**
 * A radio click alone chooses nothing; the choice is handed over by 确定. Waiting for the dialog to
 * go keeps the next lookup from finding its controls instead of the form's.
 */
async function chooseType(name: string): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: /证件类型/ }));
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(within(dialog).getByRole('radio', { name }));
  await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

beforeEach(() => {
  // CN can be labelled from this list, while a code such as XX finds no entry.
  vi.spyOn(CountryList, 'getCountries').mockResolvedValue([{ Name: '中国', Code: 'CN' }]);
});
afterEach(() => vi.restoreAllMocks());

describe('the credential form', () => {
  // Shows both optional groups, so the defaults of every field are on screen. The birthday is the
  // one picker without a default and shows its prompt.
  it('starts a new document as an ID card of a Chinese man, valid until today', () => {
    showForm({ showContact: true, showCustomerType: true });
    expect(screen.getByRole('button', { name: /证件类型/ })).toHaveTextContent('身份证');
    expect(screen.getByRole('radio', { name: '男' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: '客户' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: /旅客类型/ })).toHaveTextContent('成人');
    expect(screen.getByRole('button', { name: /证件到期日期/ })).toHaveTextContent(today());
    expect(screen.getByRole('button', { name: /国籍/ })).toHaveTextContent('中国(CN)');
    expect(screen.getByRole('button', { name: /出生日期/ })).toHaveTextContent('请选择出生日期');
    // These have no first value; undefined is shown as an empty text, which keeps the inputs
    // controlled.
    for (const label of ['证件姓', '证件名', '证件号码', '手机号码', '邮箱']) {
      expect(screen.getByLabelText(label)).toHaveValue('');
    }
  });

  it('refuses an empty document with each row’s message and hands nothing on', () => {
    const { submit, onSubmitted } = showForm();
    expect(submit()).toBeUndefined();
    // The first three texts come from the fields' own rules, the last from the general required
    // check. The fields that start with a default raise nothing.
    for (const message of ['请填写证件姓', '请保证和证件名一致', '请输入证件号码', '出生日期必填']) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(onSubmitted).not.toHaveBeenCalled();
    // Several rows fail at once, and the focus goes to the first of them in form order.
    expect(screen.getByLabelText('证件姓')).toHaveFocus();
  });

  it('takes the birthday from a typed ID number, and hands on the fields shown', async () => {
    const { submit, onSubmitted } = showForm();
    await userEvent.type(screen.getByLabelText('证件姓'), '周');
    await userEvent.type(screen.getByLabelText('证件名'), '可欣');
    // Nineteen characters are typed; the formatter stops at eighteen and turns the x into a
    // capital. The digits 19491231 inside the number then give the birthday.
    await userEvent.type(screen.getByLabelText('证件号码'), '11010519491231002xx');
    expect(screen.getByLabelText('证件号码')).toHaveValue('11010519491231002X');
    expect(screen.getByRole('button', { name: /出生日期/ })).toHaveTextContent('1949-12-31');
    const result = submit();
    // The remark has a default of 客户 in the form's values, yet it is null here because its row is
    // not shown.
    expect(result?.toJson()).toMatchObject({
      CredentialsType: 1,
      Surname: '周',
      Givenname: '可欣',
      Name: '周可欣',
      Number: '11010519491231002X',
      Birthday: '1949-12-31',
      Gender: 'M',
      Country: '中国(CN)',
      CountryCode: 'CN',
      Mobile: null,
      CredentialsRemark: null,
    });
    // A new document has no stored traveller to copy an id from.
    expect(result?.Id).toBeUndefined();
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('empties the number and the names on every choice of type, the same one too', async () => {
    showForm();
    await userEvent.type(screen.getByLabelText('证件姓'), '周');
    await userEvent.type(screen.getByLabelText('证件号码'), '123');
    // Confirming the type already chosen empties the fields just as a different one does.
    await chooseType('身份证');
    expect(screen.getByLabelText('证件姓')).toHaveValue('');
    expect(screen.getByLabelText('证件号码')).toHaveValue('');

    await chooseType('护照');
    expect(screen.getByLabelText('证件名')).toHaveAttribute('placeholder', '请输入证件姓拼音/英文');
    // With a passport chosen, the name formatter drops the space and the Chinese characters and
    // capitalises what is left.
    await userEvent.type(screen.getByLabelText('证件名'), 'ke xin可欣');
    expect(screen.getByLabelText('证件名')).toHaveValue('KEXIN');
  });

  it('names the type of the document it hands on, so a typed passport is checked before a flight', async () => {
    const { submit } = showForm();
    await chooseType('护照');
    await userEvent.type(screen.getByLabelText('证件姓'), 'zhou');
    await userEvent.type(screen.getByLabelText('证件名'), 'kexin');
    await userEvent.type(screen.getByLabelText('证件号码'), 'e12345678');
    await userEvent.click(screen.getByRole('button', { name: /出生日期/ }));
    const wheels = await screen.findByRole('dialog', { name: '选择出生日期' });
    // The wheels are not turned: with no birthday yet the sheet starts at today, and 确定 hands on
    // the date it shows.
    await userEvent.click(within(wheels).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The two names are joined without a space, and the code 2 comes with its readable type name.
    expect(submit()).toMatchObject({
      CredentialsType: 2,
      CredentialsTypeName: '护照',
      Number: 'E12345678',
      Name: 'ZHOUKEXIN',
      Birthday: today(),
    });
  });

  it('marks a long-term expiry with its badge, and the badge’s clear icon puts today back', async () => {
    const { submit } = showForm();
    await userEvent.click(screen.getByRole('button', { name: '设为长期有效' }));
    expect(screen.getByText('长期有效')).toBeInTheDocument();
    // This submit fails on the empty names and has to leave the chosen expiry as it is.
    submit();
    await userEvent.click(screen.getByRole('button', { name: '清除长期有效' }));
    expect(screen.queryByText('长期有效')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: /证件到期日期/ })).toHaveTextContent(today());
    // Guards the case itself: were the long-term date equal to today, the text check above would
    // prove nothing.
    expect(longTermDate()).not.toBe(today());
  });

  // Both stored dates carry a time part, one after a space and one after a T, and the form keeps
  // the date alone.
  it('keeps the edited document’s id and account, and labels a bare nationality code', async () => {
    const account = AccountEntity.fromJson({ Id: 1001 });
    const passenger = PassengerEntity.fromJson({
      Id: '8101',
      AccountId: '1001',
      Surname: '张',
      Givenname: '伟',
      CredentialsType: 1,
      Number: '110105199003071239',
      Birthday: '1990-03-07 00:00:00',
      ExpirationDate: '2032-05-05T00:00:00',
      Country: 'CN',
      IssueCountry: 'XX',
    });
    // Set as an object, so the last check can ask for the very same instance.
    passenger.Account = account;
    const { submit } = showForm({ passenger });
    // The label appears after the country list has answered, so the check waits for it. XX is not
    // in the list and keeps its stored text.
    await waitFor(() => expect(screen.getByRole('button', { name: /国籍/ })).toHaveTextContent('中国(CN)'));
    expect(screen.getByRole('button', { name: /发证国/ })).toHaveTextContent('XX');
    expect(screen.getByRole('button', { name: /证件到期日期/ })).toHaveTextContent('2032-05-05');
    const result = submit();
    // The submitted map holds form fields alone, so these three values can have come only from the
    // edited traveller.
    expect(result?.Id).toBe('8101');
    expect(result?.AccountId).toBe('1001');
    expect(result?.Account).toBe(account);
  });

  it('returns every field to its first value on reset, the error texts gone', async () => {
    const { form, submit } = showForm();
    // Fails on purpose, so that there are error texts for the reset to remove.
    submit();
    await userEvent.type(screen.getByLabelText('证件姓'), '周');
    act(() => form.current?.onReset());
    expect(screen.getByLabelText('证件姓')).toHaveValue('');
    expect(screen.queryByText('请输入证件号码')).not.toBeInTheDocument();
  });
});
