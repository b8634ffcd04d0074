import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferenceStore } from '@/plugins/preferences';

const launched = vi.hoisted(() => ({
  urls: [] as string[],
  launchable: (url: string) => /^(tel|sms):/.test(url),
}));

vi.mock('@/plugins/device-identifier/device-identifier', () => ({
  DeviceIdentifier: { getDeviceId: () => Promise.resolve('device-41') },
}));

vi.mock('./app-helper-io', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./app-helper-io')>();
  return {
    ...actual,
    canLaunchUrl: (url: string) => Promise.resolve(launched.launchable(url)),
    launchUrl: (url: string) => {
      launched.urls.push(url);
      return Promise.resolve(true);
    },
  };
});

const debugLines = (): string[] =>
  vi
    .mocked(console.debug)
    .mock.calls.map((args) => String(args[0]))
    .filter((line) => !line.includes('Error: stack'));

beforeEach(() => {
  localStorage.clear();
  launched.urls = [];
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.resetModules();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.doUnmock('@/plugins/preferences');
});

const loadHelper = async () => (await import('./app-helper')).AppHelper;

/** A store whose every call fails, standing in for a platform store that broke. */
const brokenStore = (): PreferenceStore => {
  const fail = () => Promise.reject(new Error('disk I/O'));
  return {
    name: 'Broken',
    getString: fail,
    getStringList: fail,
    setString: fail,
    setStringList: fail,
    remove: fail,
  };
};

describe('preferences', () => {
  it('gives "" and [] for absent keys, and keeps what was written', async () => {
    const AppHelper = await loadHelper();
    expect(await AppHelper.getPrefs('ticket')).toBe('');
    expect(await AppHelper.getPrefs('tokens', true)).toEqual([]);
    await AppHelper.setPrefs('ticket', 'T-1');
    await AppHelper.setPrefs('history', null, ['上海', '北京']);
    expect(await AppHelper.getPrefs('ticket')).toBe('T-1');
    expect(await AppHelper.getPrefs('history', true)).toEqual(['上海', '北京']);
  });

  it.each([
    ['a list read as a string', false, () => ['a', 'b']],
    ['a string read as a list', true, () => 'abc'],
  ])('repairs %s: empty answer, key removed, logged once', async (_, readAsList, stored) => {
    const AppHelper = await loadHelper();
    const value = stored();
    if (Array.isArray(value)) await AppHelper.setPrefs('k', null, value);
    else await AppHelper.setPrefs('k', value);

    const first = readAsList ? await AppHelper.getPrefs('k', true) : await AppHelper.getPrefs('k');
    expect(first).toEqual(readAsList ? [] : '');
    expect(debugLines().filter((line) => line.includes('已清理损坏的key: k'))).toHaveLength(1);
    expect(debugLines().some((line) => line.includes('getPrefs get key=k error'))).toBe(true);

    vi.mocked(console.debug).mockClear();
    expect(await AppHelper.getPrefs('k')).toBe('');
    expect(debugLines()).toEqual([]);
  });

  it('treats text that is no stored value as damaged', async () => {
    localStorage.setItem('CapacitorStorage.k', 'not json');
    const AppHelper = await loadHelper();
    expect(await AppHelper.getPrefs('k')).toBe('');
    expect(localStorage.getItem('CapacitorStorage.k')).toBeNull();
  });

  it('falls back to a store in memory for the run when the platform store cannot be opened', async () => {
    vi.doMock('@/plugins/preferences', async (importOriginal) => ({
      ...(await importOriginal<typeof import('@/plugins/preferences')>()),
      openPreferenceStore: () => Promise.reject(new Error('SecurityError')),
    }));
    localStorage.setItem('CapacitorStorage.ticket', JSON.stringify('kept on the device'));
    const AppHelper = await loadHelper();
    expect(await AppHelper.getPrefs('ticket')).toBe('');
    await AppHelper.setPrefs('ticket', 'in memory');
    expect(await AppHelper.getPrefs('ticket')).toBe('in memory');
    expect(localStorage.getItem('CapacitorStorage.ticket')).toBe(JSON.stringify('kept on the device'));
  });

  it('retries a failed write on the store in memory; the caller never sees the failure', async () => {
    vi.doMock('@/plugins/preferences', async (importOriginal) => ({
      ...(await importOriginal<typeof import('@/plugins/preferences')>()),
      openPreferenceStore: () => Promise.resolve(brokenStore()),
    }));
    const AppHelper = await loadHelper();
    await expect(AppHelper.setPrefs('theme', 'dark')).resolves.toBeUndefined();
    expect(await AppHelper.getPrefs('theme')).toBe('dark');
    expect(debugLines().some((line) => line.includes('setPrefs重新初始化后成功存储key: theme'))).toBe(true);
  });

  it('getCachedString answers the default until a text is stored; getCachedStrings hands a copy', async () => {
    const AppHelper = await loadHelper();
    expect(await AppHelper.getCachedString('k', 'stack')).toBe('stack');
    await AppHelper.setCachedString('k', 'queue');
    expect(await AppHelper.getCachedString('k', 'stack')).toBe('queue');
    await AppHelper.setCachedStrings('list', ['a']);
    const copy = await AppHelper.getCachedStrings('list');
    copy.push('b');
    expect(await AppHelper.getCachedStrings('list')).toEqual(['a']);
  });
});

describe('getTokens', () => {
  it.each([
    ['two items', ['tk', 'rt'], 'tk', 'rt'],
    ['one item only', ['tk'], '', null],
  ])('with "tokens" holding %s', async (_, stored, token, refreshToken) => {
    const AppHelper = await loadHelper();
    await AppHelper.setPrefs('tokens', null, stored);
    const tokens = await AppHelper.getTokens();
    expect(tokens.toJson()).toEqual({ token, uuid: 'device-41', refreshToken });
    expect(await AppHelper.getTokens()).toBe(tokens);
    expect(await AppHelper.getPrefs('_uuid')).toBe('device-41');
  });
});

describe('text tests and time', () => {
  it.each([
    ['abc中', true, false],
    ['中文a', true, false],
    ['中文', true, true],
    ['阿·凡提', true, false],
    ['abc', false, false],
    ['', false, false],
  ])('%j: contains Chinese %s, only Chinese %s', async (text, contains, only) => {
    const AppHelper = await loadHelper();
    expect(AppHelper.isChineseReg(text)).toBe(contains);
    expect(AppHelper.isOnlyChinese(text)).toBe(only);
  });

  it('getTimeStamp drops the part of a second', async () => {
    const AppHelper = await loadHelper();
    vi.spyOn(Date, 'now').mockReturnValue(1_714_521_600_999);
    expect(AppHelper.getTimeStamp()).toBe(1_714_521_600);
  });

  it('genUUID gives distinct version-4 texts', async () => {
    const AppHelper = await loadHelper();
    const [a, b] = [AppHelper.genUUID(), AppHelper.genUUID()];
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });
});

describe('Variables of server models', () => {
  it('parses a map\'s "Variables" text once and keeps it as "VariablesObj"', async () => {
    const AppHelper = await loadHelper();
    const map: Record<string, unknown> = { Variables: '{"Grade":"A"}' };
    const parsed = AppHelper.getVariablesObj(map);
    expect(parsed).toEqual({ Grade: 'A' });
    expect(map.VariablesObj).toBe(parsed);
    expect(AppHelper.getVariablesObj(map)).toBe(parsed);
  });

  it.each([
    ['a JSON text', '{"a":1}', { a: 1 }],
    ['a text that is no map', '[1]', {}],
    ['a map with a map as Variables', { Variables: { a: 2 } }, { a: 2 }],
    ['a map without Variables', { Id: 1 }, {}],
  ])('getVariablesObj of %s', async (_, subject, expected) => {
    const AppHelper = await loadHelper();
    expect(AppHelper.getVariablesObj(subject)).toEqual(expected);
  });

  it.each([
    ['VariablesObj holding the key', { VariablesObj: { k: 1 } }, 1],
    ['a Variables text', { Variables: '{"k":"v"}' }, 'v'],
    [
      'a Variables text that is no map, the map holding the key itself',
      { Variables: 'plain', k: 'own' },
      'own',
    ],
    ['neither Variables nor VariablesObj', { k: 'own' }, null],
    ['a Variables map', { Variables: { k: 3 } }, 3],
  ])('getVariablesObjValue with %s', async (_, subject, expected) => {
    const AppHelper = await loadHelper();
    expect(AppHelper.getVariablesObjValue(subject, 'k')).toEqual(expected);
  });

  it("reads a model's fields the same way", async () => {
    const AppHelper = await loadHelper();
    class Model {
      VariablesObj: unknown = undefined;
      Variables: unknown = '{"k":5}';
    }
    const model = new Model();
    expect(AppHelper.getVariablesObjValue(model, 'k')).toBe(5);
    expect(model.VariablesObj).toEqual({ k: 5 });
  });
});

/**
 * Imported after the module reset, so the sheets and the host share one navigator module. The helper fetches
 * the dialogs and its sheets on first use; fetched here, a cold transform does not count against a wait.
 */
// The dialogs' code is fetched on first use, after each test's module reset: on a busy machine, over a second.
const FIRST_DIALOG = { timeout: 5000 };

async function mountNavigator() {
  await Promise.all([
    import('@/core/my-extension/media-query-extension'),
    import('./app-helper-phone-sheet'),
    import('./app-helper-map-sheet'),
  ]);
  const { renderPageContext } = await import('@/core/my-extension/testing/render-page-context');
  const context = renderPageContext(<h1>首页</h1>);
  return { navigator: context.navigator, context };
}

describe('callPhone', () => {
  it.each([
    ['one number, no context', '010-12345678', false, ['tel:010-12345678']],
    ['one number, a page', '010-12345678', true, ['tel:010-12345678']],
    ['two numbers, no page', '111;222', false, ['tel:111']],
  ])('%s dials at once', async (_, numbers, withPage, expected) => {
    const AppHelper = await loadHelper();
    const context = withPage ? (await mountNavigator()).context : null;
    expect(await AppHelper.callPhone(numbers, context)).toBe(true);
    expect(launched.urls).toEqual(expected);
  });

  it('offers several numbers in a sheet and dials the tapped one', async () => {
    const AppHelper = await loadHelper();
    const { context } = await mountNavigator();
    let result!: Promise<boolean>;
    act(() => {
      result = AppHelper.callPhone('13800000001、021-63500000', context);
    });
    const tiles = await screen.findAllByRole('listitem', {}, FIRST_DIALOG);
    expect(screen.getByText('拨打电话')).toBeInTheDocument();
    expect(tiles.map((tile) => tile.textContent)).toEqual(['138 0000 0001', '021-6350 0000']);
    // a third of jsdom's 768 usable pixels for two numbers, their title and 取消
    expect(document.querySelector<HTMLElement>('.mq-sheet')?.style.height).toBe(`${String(768 * 0.33)}px`);
    await userEvent.click(screen.getByText('021-6350 0000'));
    expect(await result).toBe(true);
    expect(launched.urls).toEqual(['tel:021-63500000']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    [
      'back',
      (navigator: Awaited<ReturnType<typeof mountNavigator>>['navigator']) =>
        act(() => navigator.handleBack()),
    ],
    ['取消', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
  ])('answers false when the sheet is left by %s', async (_, leave) => {
    const AppHelper = await loadHelper();
    const { navigator, context } = await mountNavigator();
    let result!: Promise<boolean>;
    act(() => {
      result = AppHelper.callPhone('111,222,333', context);
    });
    await screen.findAllByRole('listitem', {}, FIRST_DIALOG);
    await leave(navigator);
    expect(await result).toBe(false);
    expect(launched.urls).toEqual([]);
  });

  it('dials nothing for a text of no number', async () => {
    const AppHelper = await loadHelper();
    expect(await AppHelper.callPhone(' ; ', null)).toBe(false);
    expect(launched.urls).toEqual([]);
  });
});

describe('phone numbers as they are read', () => {
  it.each([
    ['a mobile', '13800000001', '138 0000 0001'],
    ['a landline with its area code', '021-63500000', '021-6350 0000'],
    ['a landline of a four-digit area code', '075512345678', '0755-1234 5678'],
    ['a service number', '95588', '95588'],
  ])('%s', async (_, number, text) => {
    const AppHelper = await loadHelper();
    expect(AppHelper.phoneText(number)).toBe(text);
  });

  it('splits a list at each separator and drops the empty pieces', async () => {
    const AppHelper = await loadHelper();
    expect(AppHelper.phoneNumbers('138;139, 021-1 、；')).toEqual(['138', '139', '021-1']);
  });
});

describe('sendSMS and map links', () => {
  it('encodes the body so that outside text cannot add query fields', async () => {
    const AppHelper = await loadHelper();
    expect(await AppHelper.sendSMS(null, ['10086', '10010'], '验证码 1234&body=x?y')).toBe(true);
    expect(launched.urls).toEqual(['sms:10086,10010?body=%E9%AA%8C%E8%AF%81%E7%A0%81%201234%26body%3Dx%3Fy']);
  });

  it('explains in an alert when the device cannot send messages', async () => {
    launched.launchable = () => false;
    const AppHelper = await loadHelper();
    const { context } = await mountNavigator();
    let result!: Promise<boolean>;
    act(() => {
      result = AppHelper.sendSMS(context, ['10086'], 'hi');
    });
    expect(await result).toBe(false);
    expect(await screen.findByText('当前设备不支持发送短信！', {}, FIRST_DIALOG)).toBeInTheDocument();
    launched.launchable = (url) => /^(tel|sms):/.test(url);
  });

  it('tries Baidu, Tencent and Amap in that order, with each value encoded', async () => {
    const { mapAppLinks } = await import('@/plugins/my-map/map-apps');
    const [baidu, tencent, amap] = (await mapAppLinks('31.2', '121.5', '外滩&title=x')).map(
      (link) => link.address,
    );
    expect(baidu).toBe('baidumap://map/marker?location=31.2,121.5&title=%E5%A4%96%E6%BB%A9%26title%3Dx');
    expect(tencent).toMatch(
      /^qqmap:\/\/map\/routeplan\?type=drive&from=&fromcoord=,&to=%E5%A4%96%E6%BB%A9%26title%3Dx&tocoord=31\.2,121\.5&referer=/,
    );
    expect(amap).toMatch(
      /^androidamap:\/\/viewMap\?sourceApplication=[^&]+&poiname=&lat=31\.2&lon=121\.5&dev=0$/,
    );
  });

  it('answers false from openMap when no map app can be opened', async () => {
    const AppHelper = await loadHelper();
    expect(await AppHelper.openMap(null, '31.2', '121.5', '外滩')).toBe(false);
    expect(launched.urls).toEqual([]);
  });
});

describe('checkIf404', () => {
  it.each([
    ['an address that answers 200', 'data:text/plain,ok'],
    ['an unreachable host', 'http://127.0.0.1:1/x'],
    ['a bad address', 'not an address'],
  ])('gives false for %s', async (_, address) => {
    const AppHelper = await loadHelper();
    expect(await AppHelper.checkIf404(address)).toBe(false);
  });
});
