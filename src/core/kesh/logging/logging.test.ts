/*
 * Pins which values are masked before they reach a log, and the form in which lines and entries
 * are then written. The pair searches of redactText also serve redactSecrets, Logger and LogEntry,
 * so a change to one pattern can surface in several suites here. The timing tests replace the
 * clock and the console, while the logger tests pass in their own filter and output. The list of
 * LoggingService is static and keeps its entries, so its test counts from the length it finds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Methods } from '@/zub/providers/methods';
import { LogEntry, logLevelText, LogLevel } from './log-entry';
import { logDev, logTime } from './log';
import { Level, Logger, type LogOutput } from './logger';
import { LoggingService } from './logging-service';
import { redactSecrets, redactText } from './redact';

// Fake time, console spies and the stubbed DEV flag are process-wide; a DEV left at false would
// silence logDev for later tests that expect a console line.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('redactText', () => {
  it.each([
    [
      'query of a GET address',
      '/api/Home/Get?Ticket=abc123&Token=t-9&x=1',
      '/api/Home/Get?Ticket=***&Token=***&x=1',
    ],
    [
      'lower-case keys',
      'https://h/Home/Pay?ticket=T1&path=&token=zz',
      'https://h/Home/Pay?ticket=***&path=&token=***',
    ],
    ['form body', 'Name=li&Password=p%40ss&password=x', 'Name=li&Password=***&password=***'],
    [
      'JSON text',
      '{"Ticket":"a\\"b","Name":"王","Token": 42}',
      '{"Ticket":"***","Name":"王","Token": "***"}',
    ],
    [
      'percent-encoded JSON in a form',
      'Data=%7B%22Ticket%22%3A%22abc%22%2C%22A%22%3A1%7D',
      'Data=%7B%22Ticket%22%3A%22***%22%2C%22A%22%3A1%7D',
    ],
    ['plain line', 'setIdentity Ticket: abc, name x', 'setIdentity Ticket: ***, name x'],
    [
      'keys that only contain a secret word, in any case',
      'NewPassword=a&OldPassword=b&SurePassword=c&TicketId=d&WebTicket=e&Code=f&ValidateValue=g&Sign=h&CardNo=i&x=1',
      'NewPassword=***&OldPassword=***&SurePassword=***&TicketId=***&WebTicket=***&Code=***&ValidateValue=***&Sign=***&CardNo=***&x=1',
    ],
    [
      'percent-encoded keys',
      'New%50assword=abc&a%5BTicket%5D=zz&b=1',
      'New%50assword=***&a%5BTicket%5D=***&b=1',
    ],
    [
      'a secret in an address that a harmless key introduces',
      'Page finished loading: https://h/x?webTicket=abc',
      'Page finished loading: https://h/x?webTicket=***',
    ],
    [
      'JSON kept as a text inside JSON',
      '{"Data":"{\\"OldPassword\\":\\"x\\",\\"Name\\":\\"li\\"}"}',
      '{"Data":"{\\"OldPassword\\":\\"***\\",\\"Name\\":\\"li\\"}"}',
    ],
    ['single-quoted keys', "{'SmsCode': '123456', 'Name': 'x'}", "{'SmsCode': '***', 'Name': 'x'}"],
    [
      'JSON lists and plain values under a secret key',
      '{"Cards": ["4111", "5500"], "Sign": null, "List": {"A": 1}}',
      '{"Cards": "***", "Sign": "***", "List": {"A": 1}}',
    ],
    [
      'percent-encoded JSON with any secret key',
      'Data=%7B%22NewPassword%22%3A%22p%40ss%22%2C%22A%22%3A1%7D',
      'Data=%7B%22NewPassword%22%3A%22***%22%2C%22A%22%3A1%7D',
    ],
    [
      "people's contact data, as a booking form's values name it",
      '{"a1_otherMobile":"13900000001","a1_otherEmail":"x@example.cn","Telephone":"021","a1_costCenter":"研发"}',
      '{"a1_otherMobile":"***","a1_otherEmail":"***","Telephone":"***","a1_costCenter":"研发"}',
    ],
    ['names without a secret word stay', 'Name=li&TmcId=6&Amount=35', 'Name=li&TmcId=6&Amount=35'],
    ['empty value stays empty', '?Ticket=&a=1', '?Ticket=&a=1'],
    ['nothing secret', '接口请求超时 耗时：35 ms', '接口请求超时 耗时：35 ms'],
  ])('masks the %s', (_, input, expected) => {
    // Each text with a secret word or a percent sign runs through all the searches in turn, so
    // what one has masked must pass the later ones unchanged. A harmless key is skipped without
    // its value: after "loading:" the scan goes on into the address and still finds webTicket=abc.
    // In New%50assword the word shows only once %50 is decoded to P. An empty value matches
    // nothing, so "?Ticket=&a=1" gets no mask.
    expect(redactText(input)).toBe(expected);
  });
});

describe('redactSecrets', () => {
  it('masks secret entries at any depth without touching the original map', () => {
    const request = {
      Method: Methods.identityGet.key,
      Ticket: 'tk',
      Data: { Name: 'a', Password: 'p', list: [{ token: 't' }] },
      Url: '/api?Ticket=tk',
    };
    // Ticket is masked because of its key, whatever it holds; Url has a harmless key, so its text
    // is searched and only the query value changes.
    expect(redactSecrets(request)).toEqual({
      Method: Methods.identityGet.key,
      Ticket: '***',
      Data: { Name: 'a', Password: '***', list: [{ token: '***' }] },
      Url: '/api?Ticket=***',
    });
    // Masking has to build new objects, since a caller that logs a request may still need the real
    // ticket in it.
    expect(request.Ticket).toBe('tk');
  });

  it('masks secret keys of Map objects and the pairs of URLSearchParams', () => {
    const map = new Map<string, unknown>([
      ['WebTicket', 'w'],
      ['Data', { ValidateValue: '123456', Name: 'a' }],
    ]);
    expect(redactSecrets(map)).toEqual(
      new Map<string, unknown>([
        ['WebTicket', '***'],
        ['Data', { ValidateValue: '***', Name: 'a' }],
      ]),
    );
    // The pairs of a URLSearchParams are not own properties, so it is turned into query text and
    // masked as such; the result is a string.
    expect(redactSecrets(new URLSearchParams({ SurePassword: 'x', a: '1' }))).toBe('SurePassword=***&a=1');
  });

  it('survives a map that contains itself', () => {
    const map: Record<string, unknown> = { Token: 'x' };
    map.self = map;
    // The map joins the seen set before its entries are walked, so the second visit ends at the
    // marker instead of recursing without end.
    expect(redactSecrets(map)).toEqual({ Token: '***', self: '[Circular]' });
  });
});

describe('Logger', () => {
  const capture = () => {
    const written: Array<{ level: Level; text: string }> = [];
    const output: LogOutput = (level, lines) => written.push({ level, text: lines.join('\n') });
    // The open filter makes the tests independent of the DEV flag; the printer stays the default
    // one, so the real framed text is checked.
    return { written, logger: new Logger({ filter: () => true, output }) };
  };

  it('writes the message, the error and the level, with secrets masked', () => {
    const { written, logger } = capture();
    logger.e({ Url: '/x?Ticket=abc', password: 'p' }, { error: new Error('bad Token=zz') });
    expect(written).toHaveLength(1);
    const [line] = written;
    expect(line?.level).toBe(Level.error);
    expect(line?.text).toContain('"Url": "/x?Ticket=***"');
    // The error is rebuilt with a masked message, and the printer writes its name and message, not
    // its stack.
    expect(line?.text).toContain('Error: bad Token=***');
    // The quotes around p matter: a bare p would also match the key "password", which stays in the
    // output.
    expect(line?.text).not.toMatch(/abc|"p"|zz/);
  });

  it('writes nothing the filter refuses', () => {
    const output = vi.fn<LogOutput>();
    // Debug is 1 and error is 4, so the filter refuses this event and log returns before printing.
    new Logger({ filter: (event) => event.level >= Level.error, output }).d('note');
    expect(output).not.toHaveBeenCalled();
  });
});

describe('logTime', () => {
  it('writes the label, 耗时： and the whole milliseconds', () => {
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:01.200+08:00') });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    logTime('cropToSize encodeJpg', new Date('2024-05-01T10:00:00.000+08:00'));
    // The faked clock stands still, so the difference is about 35.7 and is cut to 35; rounding
    // would give 36.
    logTime('b', Date.now() - 35.7);
    // The label encodeJpg contains the secret word "code", yet 1200 stays readable: 耗时 stands
    // between the label and the colon and has no key characters, so no pair is found.
    expect(debug.mock.calls).toEqual([['cropToSize encodeJpg耗时：1200 ms'], ['b耗时：35 ms']]);
  });

  it('writes nothing in a release build', () => {
    // logDev reads the flag on each call, so stubbing it after the import still takes effect.
    vi.stubEnv('DEV', false);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    logTime('b', Date.now());
    logDev('Startup time: 4ms');
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('LogEntry', () => {
  it('starts as an application error and writes its keys in order', () => {
    // The clock must be set before the entry is made, because the timestamp is taken during
    // construction; 08:30 at +08:00 becomes 00:30 in UTC.
    vi.useFakeTimers({ now: new Date('2024-05-01T08:30:00.000+08:00') });
    const json = new LogEntry('x').toJson();
    // The order needs its own check, as toEqual ignores the order of keys.
    expect(Object.keys(json)).toEqual([
      'level',
      'source',
      'message',
      'stackTrace',
      'clientTimestamp',
      'deviceInfo',
      'appInfo',
      'unauthenticatedUserDetails',
    ]);
    expect(json).toEqual({
      level: 0,
      source: 'Application',
      message: 'x',
      stackTrace: null,
      clientTimestamp: '2024-05-01T00:30:00.000Z',
      deviceInfo: null,
      appInfo: null,
      unauthenticatedUserDetails: null,
    });
    expect(logLevelText(LogLevel.Error)).toBe('LogLevel.Error');
  });

  it('keeps a ticket out of the list the log page shows', () => {
    // The constructor masks the text, so the entry never stores the raw ticket, and readers of the
    // list need no masking of their own.
    expect(new LogEntry('_getInitialData identity = {"Ticket":"abc"}').message).toBe(
      '_getInitialData identity = {"Ticket":"***"}',
    );
  });
});

describe('LoggingService', () => {
  it('publishes a longer list on each append', () => {
    const seen: number[] = [];
    const subscription = LoggingService.appDebugLogsNotifier.subscribe((list) => seen.push(list.length));
    const before = LoggingService.appDebugLogsNotifier.value.length;
    LoggingService.instance.add(new LogEntry('a'));
    LoggingService.instance.add(new LogEntry('b'));
    subscription.unsubscribe();
    // The first number is the current length, expected on subscribing; each add then publishes
    // once, with a list one longer.
    expect(seen).toEqual([before, before + 1, before + 2]);
    expect(LoggingService.appDebugLogsNotifier.value.at(-1)?.message).toBe('b');
  });
});
