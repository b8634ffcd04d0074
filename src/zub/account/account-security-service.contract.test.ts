/*
 * Runs the account operations through the real service modules against a started test host, so the
 * host's answers and the client's reading of them are checked together. Each test begins with a
 * fresh login as the same user. It then calls operations on the service class and reads the
 * outcome from the manager's subjects, or from the returned map for the e-mail steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startTestHost } from '../../../service-host/testing';
import { setUpContractApp } from '@/testing/contract-app';

/**
 * Imports at call time, so the modules are evaluated when this function runs and not when the test
 * file loads.
 */
async function loadModules() {
  const [helper, login] = await Promise.all([
    import('./account-security-service'),
    import('@/zub/providers/login-service'),
  ]);
  return { AccountSecurityService: helper.AccountSecurityService, LoginService: login.LoginService };
}

const app = setUpContractApp(() => startTestHost(), loadModules);
beforeEach(async () => {
  // The operations below act for the logged-in account, so a failed login stops the test here.
  expect(await app.modules.LoginService.loginByUser('zhangwei', 'Tmc@2026')).toBe(true);
});

describe('account operations against the host', () => {
  it('loads the device list, removes one of the account’s own devices and loads the rest', async () => {
    const { AccountSecurityService } = app.modules;
    await AccountSecurityService.loginDevicegetList();
    // A function rather than a value, because the list has to be read anew after the second load.
    const ids = () => AccountSecurityService.manager.loginDevices.getValue().map((row) => row.Id);
    expect(ids()).toEqual(['dev-1001-1', 'dev-1001-2', 'dev-1001-3']);
    await AccountSecurityService.loginDeviceRemoveItem('dev-1001-2');
    // Another account's device is as good as absent.
    await expect(AccountSecurityService.loginDeviceRemoveItem('dev-1004-1')).rejects.toThrow(
      '登录设备不存在',
    );
    // A removal only posts the id and leaves the manager's list alone; without this load the
    // removed device would still be listed.
    await AccountSecurityService.loginDevicegetList();
    expect(ids()).toEqual(['dev-1001-1', 'dev-1001-3']);
  });

  it('loads the account and the bindings', async () => {
    const { AccountSecurityService } = app.modules;
    await Promise.all([
      AccountSecurityService.loadAccountEntity(),
      AccountSecurityService.wechatGetList(),
      AccountSecurityService.loadAccountEmail(),
    ]);
    expect(AccountSecurityService.manager.accountEntity.Mobile).toBe('13800000001');
    expect(AccountSecurityService.manager.wechatList.getValue()).toEqual([
      { Id: 'wx-1001-1', Name: '张伟的微信' },
    ]);
    expect(AccountSecurityService.manager.emailInfo.getValue()).toEqual({
      Email: 'zhangwei@example.com',
      Action: 'Change',
      IsActiveEmail: true,
    });
  });

  it('drives the e-mail steps: a refusal as a map without Status true, then the finished binding', async () => {
    const { AccountSecurityService } = app.modules;
    const sent = await AccountSecurityService.sendEmailAction('send', '', 'new@example.cn');
    expect(sent.Status).toBe(true);
    const code = app.host.host.state().codes.peek('bindEmail', 'zhangwei')?.code ?? '';
    // The code must differ from the real one: 000000 is sent, unless that is the real code, and
    // then 1.
    const wrong = await AccountSecurityService.sendEmailAction(
      'Change',
      code === '000000' ? '1' : '000000',
      'new@example.cn',
    );
    expect(wrong).toMatchObject({ Status: false, Message: '验证码错误', Code: 'code' });
    const done = await AccountSecurityService.sendEmailAction('Change', code, 'new@example.cn');
    expect(done).toMatchObject({
      Status: true,
      Action: 'Finish',
      IsActiveEmail: true,
      Email: 'new@example.cn',
    });
    // The e-mail steps return a map and do not touch the manager, so the new address shows there
    // only after the account is loaded again.
    await AccountSecurityService.loadAccountEntity();
    expect(AccountSecurityService.manager.accountEntity.Email).toBe('new@example.cn');
  });
});
