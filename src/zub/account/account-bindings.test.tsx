/*
 * Renders AccountBindingPage in its WeChat, DingTalk and Lark kinds with the service's methods
 * replaced by spies. Bindings reach the page through the manager's shared lists, which a test
 * fills itself or a mocked load fills, and the switches come from the config given to configure().
 * A test sets its config, spies and lists first, then opens the page and clicks. What counts
 * afterwards is the text shown, the arguments the spies received and how often the list was
 * loaded.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MediaQueryExtension } from '@/core/my-extension';
import { PackageInfoHelper } from '@/core/package-info-helper';
import { AppConfigSetting } from '@/zub/models/app-config-setting';
import { ResponseEntity } from '@/zub/models/response-entity';
import { ApiProvider } from '@/zub/providers/api-provider';
import { AccountBindingPage } from './account-binding-page';
import { renderPageContext } from '@/core/my-extension/testing/render-page-context';
import { AccountSecurityService } from './account-security-service';

/**
 * The lists in this manager outlive a single test, so beforeEach has to empty them.
 */
const { manager } = AccountSecurityService;
/**
 * The id is a number on purpose: the removal test expects it to arrive as the text '11'.
 */
const WECHAT = [{ Id: 11, Name: '张伟的微信' }];
const DINGTALK = [{ Id: 'dt-1', Name: '张伟（钉钉）' }];

function open(page: ReactNode): void {
  renderPageContext(page);
}

/**
 * Replaces the getter, so each read during a test gives the same setting. The config passes
 * through fromJson, which lets a test leave a key out, a different case from setting it to false.
 */
function configure(config: Record<string, unknown>): void {
  vi.spyOn(ApiProvider, 'appConfigSetting', 'get').mockReturnValue(AppConfigSetting.fromJson(config));
}

let wechatLoad: MockInstance<typeof AccountSecurityService.wechatGetList>;
/**
 * Assigned only in the beforeEach of the DingTalk and Lark group; the WeChat tests can't use it.
 */
let dingtalkLoad: MockInstance<typeof AccountSecurityService.dingtalkGetList>;

const reply = (entries: Record<string, unknown>): ResponseEntity => ResponseEntity.fromJson(entries);

beforeEach(() => {
  // Has to come before the spies below, since running it after them would undo them.
  vi.restoreAllMocks();
  manager.wechatList.next([]);
  manager.dingtalkList.next([]);
  vi.spyOn(PackageInfoHelper, 'appName').mockResolvedValue('差旅通');
  // The mock publishes the rows in the manager and resolves with nothing, as the page takes its
  // rows from there. Each load brings the same row back, so the tests prove a reload by counting
  // calls, not by a row vanishing.
  wechatLoad = vi.spyOn(AccountSecurityService, 'wechatGetList').mockImplementation(() => {
    manager.wechatList.next(WECHAT);
    return Promise.resolve();
  });
});

describe('the WeChat binding page', () => {
  // A missing switch counts as on; only an explicit false hides the button.
  it.each([
    ['without the switch', {}, true],
    ['with the switch on', { HasWechatAppBind: true }, true],
    ['with the switch off', { HasWechatAppBind: false }, false],
  ])('lists the bindings and offers 绑定微信 as the switch says (%s)', async (_case, config, offered) => {
    configure(config);
    open(<AccountBindingPage kind="wechat" />);
    // Waiting for the row first means the load has been shown before the button's absence is
    // judged.
    expect(await screen.findByText('张伟的微信')).toBeVisible();
    expect(screen.getByText('微信维护')).toBeVisible();
    expect(screen.getByText('微信账号')).toBeVisible();
    expect(screen.queryByRole('button', { name: '绑定微信' }) !== null).toBe(offered);
  });

  // The last column is the alert expected, with undefined for none: a refusal without a message
  // and a success with one both stay quiet.
  it.each([
    ['a refusal with a message', { Status: false, Message: '微信授权失败' }, '微信授权失败'],
    ['a refusal without a message', { Status: false }, undefined],
    ['a success with a message', { Status: true, Message: '绑定成功' }, undefined],
  ])('after %s reloads the list, alerting only a refusal’s message', async (_case, answer, alerted) => {
    configure({});
    const alert = vi.spyOn(MediaQueryExtension, 'showAlertDialog').mockResolvedValue();
    vi.spyOn(AccountSecurityService, 'wechatBind').mockResolvedValue(reply(answer));
    open(<AccountBindingPage kind="wechat" />);
    await userEvent.click(await screen.findByRole('button', { name: '绑定微信' }));
    // One load from opening the page and one after the answer, whether it was a refusal or a
    // success.
    expect(wechatLoad).toHaveBeenCalledTimes(2);
    expect(alert.mock.calls.map(([, options]) => options)).toEqual(alerted ? [{ msg: alerted }] : []);
  });

  it('ends a binding that got no answer with a toast of why, and no reload', async () => {
    configure({});
    const alert = vi.spyOn(MediaQueryExtension, 'showAlertDialog');
    const failure = vi.spyOn(MediaQueryExtension, 'showFailureToast').mockResolvedValue();
    // A rejection stands for no answer at all, unlike a refusal, which resolves with Status false.
    vi.spyOn(AccountSecurityService, 'wechatBind').mockRejectedValue(new Error('未安装微信客户端'));
    open(<AccountBindingPage kind="wechat" />);
    await userEvent.click(await screen.findByRole('button', { name: '绑定微信' }));
    // Only the load from opening the page: a failed binding changed nothing worth loading.
    expect(wechatLoad).toHaveBeenCalledOnce();
    expect(alert).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledExactlyOnceWith('绑定失败: 未安装微信客户端');
  });

  it('removes a binding by its id as text only after 确定, then reloads', async () => {
    configure({});
    const remove = vi.spyOn(AccountSecurityService, 'wechatRemoveItem').mockResolvedValue();
    open(<AccountBindingPage kind="wechat" />);
    await userEvent.click(await screen.findByRole('button', { name: '删除张伟的微信' }));
    expect(screen.getByText('是否确定删除？')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(remove).not.toHaveBeenCalled();

    // Asking again on the same row shows that a cancel does not block a later removal.
    await userEvent.click(screen.getByRole('button', { name: '删除张伟的微信' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(remove).toHaveBeenCalledExactlyOnceWith('11');
    expect(wechatLoad).toHaveBeenCalledTimes(2);
  });
});

describe('the DingTalk and Lark binding pages', () => {
  // Both kinds work from the same switch, HasDingtalkBind, and the same dingtalkList; they differ
  // in their texts and in when the bind button shows.
  const pages = [
    ['钉钉', <AccountBindingPage key="d" kind="dingtalk" />, '绑定钉钉'],
    ['飞书', <AccountBindingPage key="l" kind="lark" />, '绑定飞书'],
  ] as const;

  beforeEach(() => {
    // Publishes nothing, unlike the WeChat mock, so the page shows exactly what the test put in
    // the list before opening.
    dingtalkLoad = vi.spyOn(AccountSecurityService, 'dingtalkGetList').mockResolvedValue();
  });

  it.each(pages)('%s: an empty list shows the hint with the app name', async (app, page) => {
    configure({ HasDingtalkBind: true });
    open(page);
    expect(await screen.findByText(`请至${app}的应用"差旅通"中绑定账号`)).toBeVisible();
  });

  it.each(pages)('%s: the bind button says where to bind', async (app, page, bind) => {
    configure({ HasDingtalkBind: true });
    const alert = vi.spyOn(MediaQueryExtension, 'showAlertDialog').mockResolvedValue();
    open(page);
    await userEvent.click(await screen.findByRole('button', { name: bind }));
    expect(alert).toHaveBeenCalledExactlyOnceWith(expect.anything(), {
      msg: `请至${app}的应用"差旅通"中绑定账号`,
    });
  });

  it.each(pages)('%s: without the switch there is no bind button', async (_app, page, bind) => {
    configure({});
    open(page);
    // Lets the promises that are already resolved finish inside act, so the missing button is not
    // just a page that has yet to settle.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('button', { name: bind })).not.toBeInTheDocument();
  });

  // Here the two kinds part: with one binding the DingTalk page drops its bind button, while the
  // Lark page keeps it.
  it.each([
    [pages[0], false],
    [pages[1], true],
  ])(
    'with one binding and the switch on, %s hides the hint; its bind button shows: %s',
    async ([app, page, bind], shown) => {
      configure({ HasDingtalkBind: true });
      manager.dingtalkList.next(DINGTALK);
      open(page);
      expect(await screen.findByText('张伟（钉钉）')).toBeVisible();
      // Matches only the start of the hint, so it would be found whatever app name follows.
      expect(screen.queryByText(new RegExp(`请至${app}`))).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: bind }) !== null).toBe(shown);
    },
  );

  it.each(pages)('%s: the bind button tells inside which app to bind', async (app, page, bind) => {
    configure({ HasDingtalkBind: true });
    const alert = vi.spyOn(MediaQueryExtension, 'showAlertDialog').mockResolvedValue();
    const hint = `请至${app}的应用"差旅通"中绑定账号`;
    open(page);
    // The app name arrives asynchronously; once the full hint is visible, the alert built from it
    // must carry the name too.
    await screen.findByText(hint);
    await userEvent.click(screen.getByRole('button', { name: bind }));
    expect(alert.mock.calls.map(([, options]) => options)).toEqual([{ msg: hint }]);
    // Telling the user where to bind does not reload the list.
    expect(dingtalkLoad).toHaveBeenCalledOnce();
  });

  it.each(pages)('%s: removes from the DingTalk list after 确定 only', async (_app, page) => {
    // The switch is absent here, yet a row can still be removed: it governs binding only.
    configure({});
    manager.dingtalkList.next(DINGTALK);
    const remove = vi.spyOn(AccountSecurityService, 'dingtalkRemoveItem').mockResolvedValue();
    open(page);
    await userEvent.click(await screen.findByRole('button', { name: '删除张伟（钉钉）' }));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(remove).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '删除张伟（钉钉）' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The Lark page removes through the DingTalk call as well.
    expect(remove).toHaveBeenCalledExactlyOnceWith('dt-1');
    expect(dingtalkLoad).toHaveBeenCalledTimes(2);
  });
});
