import type { APIRequestContext, Page } from '@playwright/test';
import { Addresses, Methods } from '../../src/zub/providers/methods';
import { signOf } from '../../service-host/envelope';
import { operationPath } from '../../service-host/root-keys';
import { expect } from '../fixtures';

export interface HostLogin {
  readonly ticket: string;
  readonly deviceToken: string;
}

/** Logs in on the host the way the app does, for a browser that starts already logged in. */
export async function hostLogin(
  request: APIRequestContext,
  url: string,
  name: string,
  password: string,
): Promise<HostLogin> {
  const setting = (await (await request.get(`${url}${Addresses.setting.path}?appId=e2e`)).json()) as {
    Data: { Token: string };
  };
  const token = setting.Data.Token;
  // Issued without a device, the device token is good in whatever browser the test seeds it into.
  const dataText = JSON.stringify({ Name: name, Password: password, Device: '', DeviceName: 'e2e' });
  const response = await request.post(url + operationPath(Methods.login), {
    form: { Data: dataText, Token: token, Sign: signOf(dataText, Math.floor(Date.now() / 1000), token) },
  });
  const body = (await response.json()) as { Status: boolean; Data: { Ticket: string; Token: string } };
  expect(body.Status).toBe(true);
  return { ticket: body.Data.Ticket, deviceToken: body.Data.Token };
}

/** The app's stored preferences, as the web preference store keeps them, in place before the app starts. */
export async function seedPreferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

/** The app started by a stored login of `name`, its ticket and its device token, as a returning user opens it. */
export async function startLoggedIn(
  page: Page,
  request: APIRequestContext,
  url: string,
  name: string,
  password: string,
): Promise<void> {
  const { ticket, deviceToken } = await hostLogin(request, url, name, password);
  await seedPreferences(page, { ticket, _key_for_latest_loginToken: deviceToken });
  await page.goto('/');
}
