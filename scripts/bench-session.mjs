// A benchmark's browser that starts logged in on the stand-in host, as the browser tests' seeded logins do.
/* global window -- the stored login is written in the page */
import { tsImport } from 'tsx/esm/api';

const { signOf } = await tsImport('../service-host/envelope.ts', import.meta.url);
const { operationPath } = await tsImport('../service-host/root-keys.ts', import.meta.url);
const { Addresses, Methods } = await tsImport('../src/zub/providers/methods/index.ts', import.meta.url);
const { request: playwrightRequest } = await import('@playwright/test');

/** Logs `name` in on the host as the app does: the ticket and the device login to store. */
export async function hostLogin(url, name = 'zhangwei') {
  const api = await playwrightRequest.newContext();
  try {
    const setting = await (await api.get(`${url}${Addresses.setting.path}?appId=bench`)).json();
    const token = setting.Data.Token;
    const data = JSON.stringify({ Name: name, Password: 'Tmc@2026', Device: '', DeviceName: 'bench' });
    const response = await api.post(url + operationPath(Methods.login), {
      form: { Data: data, Token: token, Sign: signOf(data, Math.floor(Date.now() / 1000), token) },
    });
    const body = await response.json();
    return { ticket: body.Data.Ticket, deviceToken: body.Data.Token };
  } finally {
    await api.dispose();
  }
}

/** A phone-sized page of a new context, with the privacy agreement given and the login stored. */
export async function loggedInPage(browser, { ticket, deviceToken }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const stored = {
    'com.morvanta.tesvalo_key_agreeChecked': 'agree',
    ticket,
    _key_for_latest_loginToken: deviceToken,
  };
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      window.localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, stored);
  return { context, page };
}
