/*
 * Drives the page for one of the user's own documents through its form and dialogs, with the
 * MemberService calls spied on or answered by the test. A save passes the form check, then the
 * agreement, then a dialog repeating name and number, and the service is called after that.
 * Success closes the page with true; a failure is named in a dialog and the page stays. The last
 * group checks the type tag used by the list of documents.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '@/core/completer';
import { MediaQueryExtension } from '@/core/my-extension';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { MemberService } from '@/zub/providers/member-service';
import type { MemberPassengerJson } from '@/zub/providers/methods';
import { CountryList } from '@/zub/tmc/country-service';
import { PassengerEntity } from '@/zub/models/passenger-entity';
import { CredentialUpdate } from './credential-update';
import { typeTag } from './credential-list';

/**
 * Has no Id, so the page treats it as new; the cases that need a saved document spread it and add
 * an Id. The birthday agrees with the digits 19491231 inside the number.
 */
const DOCUMENT = {
  Surname: '周',
  Givenname: '可欣',
  CredentialsType: 1,
  Number: '11010519491231002X',
  Birthday: '1949-12-31',
};

/**
 * Pushes the page over a plain one, so that it has something to close onto, and returns the
 * promise of its result with the navigator attached. It is deliberately not async: awaiting it
 * would wait until the page closes.
 */
function showPage(map: Record<string, unknown>) {
  const context = renderPageContext(<p>证件列表</p>);
  let result: Promise<unknown> = Promise.resolve();
  // The braces keep the pending push promise from being returned to act, which would otherwise
  // wait for it.
  act(() => {
    result = context.navigator.push(<CredentialUpdate passenger={PassengerEntity.fromJson(map)} />);
  });
  return Object.assign(result, { navigator: context.navigator });
}

const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));

/** Agrees, saves and confirms the name and number. */
async function agreeAndSave(): Promise<void> {
  await userEvent.click(await screen.findByRole('checkbox', { name: '请阅读并同意以下内容:' }));
  await save();
  await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
}

/**
 * Presses the page's delete button and then confirms in the dialog, so a test using it has already
 * passed the question.
 */
async function confirmDelete(): Promise<void> {
  await userEvent.click(await screen.findByRole('button', { name: '删除' }));
  await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
}

beforeEach(() => {
  // An empty country list keeps the form from depending on the real lookup, and the stubbed toast
  // lets the tests check its text.
  vi.spyOn(CountryList, 'getCountries').mockResolvedValue([]);
  vi.spyOn(MediaQueryExtension, 'showToast').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('saving an own document', () => {
  it('stops at an invalid form without any alert', async () => {
    const add = vi.spyOn(MemberService, 'addCredential');
    void showPage({});
    await save();
    expect(screen.getByText('请输入证件号码')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(add).not.toHaveBeenCalled();
  });

  it('asks for the agreement first, and sends nothing without it', async () => {
    const add = vi.spyOn(MemberService, 'addCredential');
    void showPage(DOCUMENT);
    await save();
    // The document itself is valid here, so the missing agreement is what stops the save.
    expect(within(await screen.findByRole('dialog')).getByText('请阅读并同意以下内容')).toBeInTheDocument();
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    ['a new document is added', DOCUMENT, 'addCredential'],
    ['an opened one is modified, unchanged as it is', { ...DOCUMENT, Id: '8101' }, 'modifyCredential'],
  ] as const)('%s after the name and number are confirmed', async (_case, map, operation) => {
    // The presence of an Id decides which of the two operations must receive the save; the case
    // names it and it is mocked to succeed.
    const sent = vi.spyOn(MemberService, operation).mockResolvedValue({ Id: '9000' });
    const result = showPage(map);
    await userEvent.click(await screen.findByRole('checkbox', { name: '请阅读并同意以下内容:' }));
    await save();
    const dialog = await screen.findByRole('dialog');
    // The dialog joins surname and given name with a slash and shows the number unmasked, so the
    // user can compare it with the document.
    expect(
      within(dialog).getByText('请确认您的证件姓名：周/可欣，证件号：11010519491231002X'),
    ).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(await result).toBe(true);
    expect(sent).toHaveBeenCalledOnce();
    expect(MediaQueryExtension.showToast).toHaveBeenCalledWith('保存成功！');
  });

  it.each([
    ['the service refuses the save', '请填写姓名'],
    ['the network fails', '当前网络信号异常，请您稍后重试'],
  ])('names the failure and keeps what was entered when %s', async (_case, message) => {
    vi.spyOn(MemberService, 'addCredential').mockRejectedValue(new Error(message));
    void showPage(DOCUMENT);
    await agreeAndSave();
    expect(within(await screen.findByRole('dialog')).getByText(message)).toBeInTheDocument();
    expect(screen.getByLabelText('证件名')).toHaveValue('可欣');
    expect(MediaQueryExtension.showToast).not.toHaveBeenCalled();
  });

  it('closes only its own page when the save answers after a page was opened over it', async () => {
    // Holds the service's answer back, so that another page can be opened while the save is still
    // running.
    const answer = new Completer<MemberPassengerJson>();
    vi.spyOn(MemberService, 'addCredential').mockReturnValue(answer.promise);
    const result = showPage(DOCUMENT);
    await agreeAndSave();
    // The confirmation must be gone before the next push, so that the new page lies over the edit
    // page and not over a dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    act(() => void result.navigator.push(<p>选择国籍</p>));
    answer.complete({ Id: '9000' });

    expect(await result).toBe(true);
    expect(screen.getByText('选择国籍')).toBeVisible();
    expect(screen.queryByRole('button', { name: '保存' })).not.toBeInTheDocument();
    // The two entries left are the page at the bottom and the country page; the edit page was
    // taken out from between them rather than the top page being popped.
    expect(result.navigator.entries).toHaveLength(2);
    expect(MediaQueryExtension.showToast).toHaveBeenCalledWith('保存成功！');
  });
});

describe('deleting an own document', () => {
  it('is offered only for a saved document', async () => {
    void showPage(DOCUMENT);
    // Waiting for the save button proves that the page has rendered; without that, the missing
    // delete button would prove nothing.
    expect(await screen.findByRole('button', { name: '保存' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeInTheDocument();
  });

  it('closes the page with true once the service removed it', async () => {
    const remove = vi.spyOn(MemberService, 'removeCredentials').mockResolvedValue(true);
    const result = showPage({ ...DOCUMENT, Id: '8101' });
    await confirmDelete();
    expect(await result).toBe(true);
    expect(remove).toHaveBeenCalledOnce();
  });

  it('names a refused removal and stays open', async () => {
    vi.spyOn(MemberService, 'removeCredentials').mockRejectedValue(new Error('记录不存在'));
    void showPage({ ...DOCUMENT, Id: '8101' });
    await confirmDelete();
    expect(within(await screen.findByRole('dialog')).getByText('记录不存在')).toBeInTheDocument();
    // The form still holding its value shows that the refused removal did not close the page.
    expect(screen.getByLabelText('证件名')).toHaveValue('可欣');
  });
});

describe('the type tag of a listed document', () => {
  // Numeric text is trimmed before it is looked up, so ' 2 ' counts as 2. Numbers without a tag,
  // such as 0 and 12, and text that is not a number give undefined.
  it.each([
    [' 2 ', '护照'],
    [11, '军人证'],
    [0, undefined],
    [12, undefined],
    ['护照', undefined],
  ])('of %o is %s', (type, tag) => {
    expect(typeTag(type)).toBe(tag);
  });
});
