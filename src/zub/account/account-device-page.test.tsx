/*
 * Runs AccountDevicePage against a fake ApiProvider.callEnvelope, so the service, the confirmation
 * and the manager between a click and its request are the real ones. show() takes the scripted
 * answers, opens the page above a first route and hands back what was requested and opened. The
 * tests then follow the cards and dialogs through removal, failure, retry and double taps, and
 * compare the removals sent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sentOf, type SentCall } from '@/testing/fake-service';
import { ResponseEntity } from '@/zub/models/response-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { Methods } from '@/zub/providers/methods';
import { AccountDevicePage } from './account-device-page';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';

/**
 * With delay null, user-event does not wait on a timer between its simulated events.
 */
const user = () => userEvent.setup({ delay: null });

/**
 * The page over a first route; each device list load answers the next of `lists` (the last one again; an
 * error fails it), a removal `removal` (a good answer unless given).
 */
function show(
  lists: (unknown[] | Error)[],
  removal: Partial<ResponseEntity> | Error = { Status: true, Data: true },
) {
  const sent: SentCall[] = [];
  let loads = 0;
  vi.spyOn(ApiProvider, 'callEnvelope').mockImplementation((method, data, options) => {
    const request = sentOf(method, data, options);
    sent.push(request);
    // Any request other than the list load gets the removal's answer.
    if (request.Method !== Methods.deviceList.key) {
      return removal instanceof Error
        ? Promise.reject(removal)
        : Promise.resolve(Object.assign(new ResponseEntity(), removal));
    }
    // The index stops at the last entry: with two lists, loads one to four answer lists 0, 1, 1
    // and 1.
    const list = lists[Math.min(loads++, lists.length - 1)];
    if (list instanceof Error) return Promise.reject(list);
    // The fields are laid over a real ResponseEntity, so the members of the class are there too.
    return Promise.resolve(Object.assign(new ResponseEntity(), { Status: true, Data: list }));
  });
  // Filled by the route below, which notes its path when it is built and then gives the heading to
  // show.
  const opened: string[] = [];
  const navigator = renderPageContext(<p>账号与安全</p>, {
    '/account-password': () => (opened.push('/account-password'), (<h1>修改密码</h1>)),
  }).navigator;
  // The void makes the callback return undefined, which keeps act synchronous whatever push gives
  // back.
  act(() => void navigator.push(<AccountDevicePage />));
  // A function, because requests go on being added to sent after show() has returned.
  const removals = () => sent.filter((r) => r.Method === Methods.deviceRemove.key).map((r) => r.Data);
  return { opened, removals };
}

/**
 * Gives an empty array for a list without rows, but throws while the list itself is not rendered;
 * inside waitFor that simply means another try.
 */
const cards = () => within(screen.getByRole('list', { name: '登录设备列表' })).queryAllByRole('listitem');
/**
 * Throws unless exactly one dialog is open, so each use also checks that none is stacked on
 * another.
 */
const alert = () => screen.getByRole('dialog');

afterEach(() => vi.restoreAllMocks());

describe('AccountDevicePage', () => {
  const DEVICES = [
    { Id: 'd1', Name: 'iPhone 15 Pro' },
    { Id: 'd2', Name: 'HUAWEI Mate 60' },
  ];

  it('lists the devices with a card each, an unnamed one with an empty title', async () => {
    show([[...DEVICES, { Id: 'd3' }]]);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Name and subtitle are neighbouring spans, so their texts join without a space.
    expect(cards()[0]).toHaveTextContent('iPhone 15 Pro登录设备');
    // The anchors prove that a missing name adds nothing, not even the word "undefined".
    expect(cards()[2]).toHaveTextContent(/^登录设备$/);
  });

  it('sends nothing when the removal is cancelled', async () => {
    const { removals } = show([DEVICES]);
    await user().click(await screen.findByRole('button', { name: '删除iPhone 15 Pro' }));
    expect(within(alert()).getByText('是否确定删除？')).toBeVisible();
    await user().click(within(alert()).getByRole('button', { name: '取消' }));
    expect(removals()).toEqual([]);
    expect(cards()).toHaveLength(2);
  });

  it('removes the confirmed device, an id-less one with an empty id, and shows the list reloaded', async () => {
    // The three lists answer the opening and the two reloads, taking the cards from 3 to 2 to 1.
    const { removals } = show([[...DEVICES, { Name: '未知设备' }], DEVICES, [DEVICES[1]]]);
    await user().click(await screen.findByRole('button', { name: '删除未知设备' }));
    await user().click(within(alert()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    await user().click(screen.getByRole('button', { name: '删除iPhone 15 Pro' }));
    await user().click(within(alert()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The device without an id is still sent, with an empty text in its place.
    expect(removals()).toEqual([{ Id: '' }, { Id: 'd1' }]);
    expect(cards()[0]).toHaveTextContent('HUAWEI Mate 60');
  });

  // The text shown is the service's message if there is one, then the client's general text, or
  // the error's own message when the request was rejected.
  it.each([
    ['a refusal shows its message', { Status: false, Message: '登录设备不存在' }, '登录设备不存在'],
    ['a refusal without one the client’s text', { Status: false }, '接口请求出错！'],
    ['a request that failed its error', new Error('接口请求超时'), '接口请求超时'],
  ])('a failed removal: %s, and the list is loaded again', async (_, removal, text) => {
    const { removals } = show([DEVICES, [DEVICES[1]]], removal);
    await user().click(await screen.findByRole('button', { name: '删除iPhone 15 Pro' }));
    await user().click(within(alert()).getByRole('button', { name: '确定' }));
    // The question was a dialog too, so only the text inside proves that the failure alert has
    // come.
    expect(await within(await screen.findByRole('dialog')).findByText(text)).toBeVisible();
    await user().click(within(alert()).getByRole('button', { name: '确定' }));
    // The second list has one device: the drop from 2 cards to 1 shows a reload although the
    // removal failed.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(removals()).toEqual([{ Id: 'd1' }]);
  });

  it('says why the list did not load instead of showing none, and loads it again on 点击重试', async () => {
    show([new Error('接口异常！'), DEVICES]);
    expect(await screen.findByRole('alert')).toHaveTextContent('接口异常！');
    // The list must be absent, not merely empty, while the failure is shown.
    expect(screen.queryByRole('list', { name: '登录设备列表' })).toBeNull();
    await user().click(screen.getByRole('button', { name: '点击重试' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks once for a double tap on the bin, and removes once', async () => {
    const { removals } = show([DEVICES, [DEVICES[1]]]);
    // Both clicks come before any answer to the question, so a second dialog would be counted
    // here.
    await user().dblClick(await screen.findByRole('button', { name: '删除iPhone 15 Pro' }));
    await waitFor(() => expect(screen.getAllByRole('dialog')).toHaveLength(1));
    await user().click(within(alert()).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    // No second question was waiting behind the first.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(removals()).toEqual([{ Id: 'd1' }]);
  });

  it('opens the password change only from the words "修改密码"', async () => {
    const { opened } = show([DEVICES]);
    // Matches the paragraph by its own text, so this click lands beside the button inside it.
    await user().click(screen.getByText(/系统提示/));
    expect(opened).toEqual([]);
    await user().click(screen.getByRole('button', { name: '修改密码' }));
    expect(opened).toEqual(['/account-password']);
  });
});
