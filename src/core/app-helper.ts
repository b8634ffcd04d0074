import { createElement } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { logD } from '@/core/kesh/logging';
import { field, model } from '@/core/models/model';
import { loadMediaQueryExtension } from '@/core/my-extension/load-media-query-extension';
import { parse2T } from '@/core/my-extension/text-values';
import type { AlertDialogOptions } from '@/core/my-extension/media-query-extension';
import type { PageContext } from '@/core/my-extension/page-context';
import { phoneNumbers, phoneText } from './phone-numbers';
import { KNOWN_MAP_APPS } from '@/plugins/my-map/map-apps';
import { canLaunchUrl, exitApp, launchApp, launchUrl, openMap } from './app-helper-io';
import { getPrefs, setPrefs } from './app-preferences';

export { getQueryParamers } from './app-helper-io';

/** The device tokens; one shared record for the life of the process. */
export class MyTokens extends model({
  token: field.text({ initial: '' }),
  uuid: field.text({ initial: '' }),
  refreshToken: field.text(),
}) {}

/** Any server model or JSON map that may carry extra attributes. */
export type VariablesSubject = object | string;

const TOKENS_KEY = 'tokens';
const UUID_KEY = '_uuid';
const containsChinesePattern = /[\u4e00-\u9fa5]·?[\u4e00-\u9fa5]*/;
const onlyChinesePattern = /^[\u4e00-\u9fa5]+$/;

const myTokens = new MyTokens();

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isPlainMap = (value: object): boolean => {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

async function getCachedString(key: string, defaultValue = ''): Promise<string> {
  const stored = await getPrefs(key);
  return stored === '' ? defaultValue : stored;
}

const setCachedString = (key: string, value: string): Promise<void> => setPrefs(key, value);

async function getCachedStrings(key: string): Promise<string[]> {
  return [...(await getPrefs(key, true))];
}

const setCachedStrings = (key: string, values: readonly string[]): Promise<void> =>
  setPrefs(key, null, values);

async function getUUID(): Promise<string> {
  let id = myTokens.uuid;
  try {
    if (id !== '') return id;
    id = await getPrefs(UUID_KEY);
    if (id !== '') return id;
    // The id's MD5 is not the first screen's: it comes with the first call.
    const { DeviceIdentifier } = await import('@/plugins/device-identifier/device-identifier');
    id = await DeviceIdentifier.getDeviceId();
    await setPrefs(UUID_KEY, id);
    logD(`getUUID->${id}`);
  } catch {
    // whatever was obtained so far is the answer
  }
  return id;
}

async function getTokens(): Promise<MyTokens> {
  if (myTokens.token === '' && !myTokens.refreshToken) {
    const stored = await getPrefs(TOKENS_KEY, true);
    const uuid = await getUUID();
    if (stored.length >= 2) {
      myTokens.token = stored[0] ?? '';
      myTokens.refreshToken = stored[1];
    }
    myTokens.uuid = uuid;
  }
  return myTokens;
}

/** Whole seconds of Unix time, the remainder dropped. */
const getTimeStamp = (): number => Math.floor(Date.now() / 1000);

const isChineseReg = (text: string): boolean => text !== '' && containsChinesePattern.test(text);
const isOnlyChinese = (text: string): boolean => text !== '' && onlyChinesePattern.test(text);

/** true only for an answer of 404; any other status or failure is false. */
async function checkIf404(address: string): Promise<boolean> {
  try {
    const response = await fetch(address, { method: 'HEAD' });
    return response.status === 404;
  } catch {
    return false;
  }
}

const parseMap = (text: string): Record<string, unknown> | null => parse2T(text, 'map');

/** The parsed extra attributes of a model, a map or a JSON text; an empty map when there are none. */
function getVariablesObj(subject: VariablesSubject): Record<string, unknown> {
  let found: Record<string, unknown> | null = null;
  try {
    if (typeof subject === 'string') return parseMap(subject) ?? {};
    const holder = subject as { VariablesObj?: unknown; Variables?: unknown };
    if (isMap(holder.VariablesObj)) return holder.VariablesObj;
    const variables = holder.Variables;
    if (isMap(variables)) found = variables;
    else if (typeof variables === 'string') found = parseMap(variables);
    if (found) {
      try {
        holder.VariablesObj = found;
      } catch {
        // a model that refuses the value still answers it
      }
    }
  } catch {
    // fall through with what was found
  }
  return found ?? {};
}

/** One extra attribute, or null; never fails. */
function getVariablesObjValue(subject: object, key: string): unknown {
  try {
    const holder = subject as { VariablesObj?: unknown; Variables?: unknown } & Record<string, unknown>;
    const { VariablesObj: parsed, Variables: variables } = holder;
    if (isMap(parsed) && key in parsed) return parsed[key];
    if (!isPlainMap(subject)) {
      if (parsed !== undefined && parsed !== null) return isMap(parsed) ? (parsed[key] ?? null) : null;
      if (typeof variables !== 'string') return null;
      const map = parseMap(variables);
      holder.VariablesObj = map;
      return map ? (map[key] ?? null) : null;
    }
    if (typeof variables !== 'string') {
      if (isMap(parsed)) return parsed[key] ?? null;
      return isMap(variables) ? (variables[key] ?? null) : null;
    }
    const map = parseMap(variables);
    if (map) {
      try {
        holder.VariablesObj = map;
      } catch (error) {
        logD(`update VariablesObj error ${String(error)}`);
      }
      return map[key] ?? null;
    }
    return key in holder ? (holder[key] ?? null) : null;
  } catch {
    return null;
  }
}

/** The sheet's share of the usable height for two, three, and four or more numbers, with its title and 取消. */
const sheetShare = (count: number): number => (count <= 2 ? 0.33 : count === 3 ? 0.4 : 0.55);

async function dial(number: string): Promise<boolean> {
  const address = `tel:${number}`;
  return (await canLaunchUrl(address)) ? launchUrl(address) : false;
}

/** Dials one number; several are offered in a sheet while the page is shown, else the first is dialled. */
async function callPhone(numbers: string, context: PageContext | null = null): Promise<boolean> {
  const pieces = phoneNumbers(numbers);
  const [first] = pieces;
  if (first === undefined) return false;
  if (pieces.length === 1 || !context?.mounted) return dial(first);
  // The sheet comes with the dialogs, on first use.
  const [dialogs, { AppHelperPhoneSheet }] = await Promise.all([
    loadMediaQueryExtension(),
    import('./app-helper-phone-sheet'),
  ]);
  const chosen = await dialogs.showModalBtmSheet<string>(
    context,
    () => createElement(AppHelperPhoneSheet, { numbers: pieces }),
    { percent: sheetShare(pieces.length) },
  );
  return chosen === undefined ? false : dial(chosen);
}

const showAlert = async (context: PageContext, options: AlertDialogOptions): Promise<void> => {
  await (await loadMediaQueryExtension()).showAlertDialog(context, options);
};

/** Opens the messaging app with the numbers and the body; the body is encoded so no text alters the address. */
async function sendSMS(
  context: PageContext | null,
  numbers: readonly string[],
  body: string,
): Promise<boolean> {
  const address = `sms:${numbers.join(',')}?body=${encodeURIComponent(body)}`;
  try {
    if (!(await canLaunchUrl(address))) {
      if (context?.mounted) void showAlert(context, { msg: '当前设备不支持发送短信！' });
      return false;
    }
    return await launchUrl(address);
  } catch (error) {
    if (context?.mounted) void showAlert(context, { exception: error });
    return false;
  }
}

const isWechatMini = (): boolean => {
  const agent = navigator.userAgent.toLowerCase();
  return agent.includes('micromessenger') && agent.includes('miniprogram');
};

/** The preferences and small platform operations every part of the app reaches for. */
export const AppHelper = {
  getPrefs,
  setPrefs,
  getCachedString,
  setCachedString,
  getCachedStrings,
  setCachedStrings,
  getTokens,
  genUUID: (): string => uuidv4(),
  getTimeStamp,
  callPhone,
  phoneNumbers,
  phoneText,
  sendSMS,
  launchApp,
  exitApp,
  // The clipboard layer comes with the first copy.
  copyToClipboard: async (text: string): Promise<void> =>
    (await import('@capacitor/clipboard')).Clipboard.write({ string: text }),
  isChineseReg,
  isOnlyChinese,
  checkIf404,
  getVariablesObj,
  getVariablesObjValue,
  openMap,
  knownMapApps: KNOWN_MAP_APPS,
  get isWechatMini(): boolean {
    return isWechatMini();
  },
} as const;
