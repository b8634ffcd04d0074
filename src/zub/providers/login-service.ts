import { AppHelper } from '@/core/app-helper';
import { DeviceHelper } from '@/core/device-helper';
import { logD, logDev } from '@/core/kesh/logging';
import { MyStringExtension } from '@/core/my-extension';
import { sessionFlight } from '@/core/session-scope';
import { secureStore } from '@/plugins/secure-store';
import { isJsonMap } from '@/zub/models/base-entity';
import { IdentityEntity } from '@/zub/models/identity-entity';
import type { ResponseEntity } from '@/zub/models/response-entity';
import { sendCodeReplyOf } from '@/zub/models/send-mobile-code-model';
import { ApiProvider } from './api-provider';
import { Addresses, Methods, type LoginRequest, type MobileLoginRequest, type RequestOf } from './methods';
import { IdentityService } from './identity-service';
import { getLatestLoginMobile, getLatestLoginName, sealedSecret, StoredLoginKeys } from './stored-login';

const LAST_IS_LOGOUT_KEY = '_key_for_last_isLogout';
const LATEST_PASSWORD_KEY = '_key_for_latest_login_password';
const {
  latestName: LATEST_NAME_KEY,
  latestMobile: LATEST_MOBILE_KEY,
  deviceToken: LATEST_TOKEN_KEY,
  deviceLogin: DEVICE_LOGIN_KEY,
} = StoredLoginKeys;
const deviceToken = sealedSecret(LATEST_TOKEN_KEY, DEVICE_LOGIN_KEY);

/** Logs the user in and out, by hand and in the background. */
export class LoginService {
  /** Set while the user is known to have logged out; silences the re-login page. */
  private static loggedOut = false;
  /** A refused device token is not tried again until a login hands out a new one. */
  private static deviceLoginRefused = false;

  // Shared while they run; a logout forgets them.
  private static readonly autoFlight = sessionFlight(
    () => LoginService.runAutoLogin(),
    'forgetWhenDone',
    'login',
  );
  private static readonly deviceFlight = sessionFlight(
    () => LoginService.runDeviceLogin(),
    'forgetWhenDone',
    'login',
  );
  private static readonly accountFlight = sessionFlight(
    () => LoginService.runCachedAccountLogin(),
    'forgetWhenDone',
    'login',
  );

  /** Whether an explicit logout is in force; the API provider then offers no re-login page. */
  static get isLoggedOut(): boolean {
    return LoginService.loggedOut;
  }

  static async loginByUser(name: string, password: string): Promise<boolean> {
    const data = await LoginService.withDeviceInfo({ Name: name, Password: password }, 'DeviceName');
    const ok = await LoginService.login(Methods.login, data);
    if (ok) {
      await AppHelper.setPrefs(LATEST_NAME_KEY, name);
      await LoginService.rememberPassword(password);
    }
    return ok;
  }

  /** Only the protected store may hold it; where there is none it is not remembered, never kept in the clear. */
  private static async rememberPassword(password: string): Promise<void> {
    try {
      await secureStore().set(LATEST_PASSWORD_KEY, password);
    } catch (error) {
      logD(`记住密码失败 ${error instanceof Error ? error.name : 'unknown'}`);
    }
  }

  static async loginByMobile(mobile: string, code: string): Promise<boolean> {
    const data = await LoginService.withDeviceInfo({ Mobile: mobile, Code: code }, 'DeviceModel');
    const ok = await LoginService.login(Methods.mobileLogin, data);
    if (ok) await AppHelper.setPrefs(LATEST_MOBILE_KEY, mobile);
    return ok;
  }

  private static async withDeviceInfo<D extends LoginRequest | MobileLoginRequest>(
    data: D,
    nameField: 'DeviceName' | 'DeviceModel',
  ): Promise<D> {
    const tokens = await AppHelper.getTokens();
    const device = await DeviceHelper.getDeviceInfo();
    return {
      ...data,
      Device: data.Device ?? tokens.uuid,
      DeviceName: data.DeviceName ?? device[nameField] ?? '',
    };
  }

  private static async login<M extends typeof Methods.login | typeof Methods.mobileLogin>(
    method: M,
    body: RequestOf<M>,
  ): Promise<boolean> {
    // The login's own refusal is its answer: an expired login is no reason to log in again.
    const response = await ApiProvider.callEnvelope(method, body, { loading: '登录中...', relogin: false });
    if (response.Status !== true) throw new Error(response.Message || '接口异常');
    const data = response.Data;
    const map = isJsonMap(data)
      ? data
      : typeof data === 'string'
        ? (MyStringExtension.parse2T(data, 'map') ?? {})
        : {};
    const identity = IdentityEntity.fromJson(map);
    if (!identity.Ticket) return false;
    await AppHelper.setPrefs(LAST_IS_LOGOUT_KEY, 'false');
    LoginService.loggedOut = false;
    LoginService.deviceLoginRefused = false;
    await IdentityService.setIdentity(identity);
    await LoginService.setLoginToken(identity.Token ?? '');
    return true;
  }

  /** Sends the login SMS code; gives the seconds before another may be sent. */
  static async sendLoginCode(mobile: string): Promise<number | undefined> {
    const reply = await ApiProvider.call(
      Addresses.sendLoginMobileCode,
      { Mobile: mobile },
      { fromJson: sendCodeReplyOf },
    );
    return reply.SendInterval;
  }

  /**
   * A background login: the device token first, then the remembered name and password, but only on a device
   * that holds no device login: one the service ended (a removed device, a security reset) is the person's to
   * renew on the login page, never silently with the stored password.
   */
  static async autoLogin(): Promise<boolean> {
    if (LoginService.loggedOut || (await LoginService.checkLastIsLogout())) return false;
    return LoginService.autoFlight.run();
  }

  private static async runAutoLogin(): Promise<boolean> {
    try {
      if (await LoginService.deviceLogin()) return true;
      if (await LoginService.getLoginToken()) return false;
      return await LoginService.accountFlight.run();
    } catch {
      return false;
    }
  }

  private static deviceLogin(): Promise<boolean> {
    if (LoginService.loggedOut || LoginService.deviceLoginRefused) return Promise.resolve(false);
    return LoginService.deviceFlight.run();
  }

  private static async runDeviceLogin(): Promise<boolean> {
    let ok = false;
    try {
      ok = await LoginService.tryDeviceLogin();
    } catch (error) {
      logD(`runDeviceLogin error ${String(error)}`);
    }
    LoginService.deviceLoginRefused = !ok;
    return ok;
  }

  private static async tryDeviceLogin(): Promise<boolean> {
    const device = await DeviceHelper.getDeviceInfo();
    const token = await LoginService.getLoginToken();
    if (!token) return false;
    logDev('tryDeviceLogin sending');
    const body = await ApiProvider.callBody(
      Methods.deviceLogin,
      { Device: device.DeviceId ?? null, Token: token },
      { relogin: false },
    );
    const identity = IdentityEntity.fromJson(isJsonMap(body.Data) ? body.Data : {});
    if (!identity.Ticket) return false;
    logDev('tryDeviceLogin success');
    await AppHelper.setPrefs(LAST_IS_LOGOUT_KEY, 'false');
    LoginService.loggedOut = false;
    await IdentityService.setIdentity(identity);
    await LoginService.setLoginToken(identity.Token ?? '');
    return true;
  }

  private static async runCachedAccountLogin(): Promise<boolean> {
    try {
      const name = await LoginService.getLatestLoginName();
      if (!name) return false;
      const password = await secureStore().get(LATEST_PASSWORD_KEY);
      if (!password) return false;
      logDev(`通过用户名密码尝试自动登录 u=${name}`);
      return await LoginService.loginByUser(name, password);
    } catch {
      return false;
    }
  }

  /** Ends the login on the server and locally; the local state is cleared whatever the server says. */
  static async logout(): Promise<ResponseEntity | undefined> {
    if (LoginService.loggedOut) {
      IdentityService.removeIdentity();
      return undefined;
    }
    LoginService.loggedOut = true;
    const ticket = await IdentityService.getTicket();
    try {
      return await ApiProvider.callEnvelope(
        Methods.logout,
        { Ticket: ticket, ticket },
        { loading: '正在退出登录' },
      );
    } finally {
      IdentityService.removeIdentity();
      await AppHelper.setPrefs(LAST_IS_LOGOUT_KEY, 'true');
    }
  }

  static getLatestLoginName(): Promise<string> {
    return getLatestLoginName();
  }

  static getLatestLoginMobile(): Promise<string> {
    return getLatestLoginMobile();
  }

  /** The device token, sealed as the ticket is; one an earlier version kept in the clear moves there first. */
  static getLoginToken(): Promise<string> {
    return deviceToken.read();
  }

  static setLoginToken(token: string): Promise<void> {
    return deviceToken.write(token);
  }

  static async checkLastIsLogout(): Promise<boolean> {
    return (await AppHelper.getCachedString(LAST_IS_LOGOUT_KEY, '')) === 'true';
  }
}
