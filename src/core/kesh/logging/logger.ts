import { redactSecrets, redactText } from './redact';

export enum Level {
  debug = 1,
  error = 4,
}

export interface LogEvent {
  level: Level;
  message: unknown;
  error?: unknown;
  stackTrace?: string;
  time?: Date;
}

/** Decides which events are written at all. */
export type LogFilter = (event: LogEvent) => boolean;

/** Turns an (already masked) event into the lines that are written. */
export type LogPrinter = (event: LogEvent) => string[];

/** Writes the printed lines somewhere on the device. */
export type LogOutput = (level: Level, lines: readonly string[]) => void;

/** Like a debug build's logger: everything while developing, nothing in a release build. */
export const developmentFilter: LogFilter = () => import.meta.env.DEV;

const TOP = '┌' + '─'.repeat(60);
const MIDDLE = '├' + '┄'.repeat(60);
const BOTTOM = '└' + '─'.repeat(60);
const EMOJI: Record<Level, string> = { [Level.debug]: '🐛', [Level.error]: '⛔' };

/** A framed block: error and stack first, then the message, each line prefixed by the level's mark. */
export const prettyPrinter: LogPrinter = (event) => {
  const prefix = `│ ${EMOJI[event.level]} `;
  const sections: string[][] = [];
  if (event.error !== undefined && event.error !== null) sections.push(textLines(event.error));
  if (event.stackTrace) sections.push(event.stackTrace.split('\n').slice(0, 8));
  if (event.time) sections.push([event.time.toISOString()]);
  sections.push(textLines(event.message));
  const lines = [TOP];
  sections.forEach((section, index) => {
    if (index > 0) lines.push(MIDDLE);
    section.forEach((line) => lines.push(prefix + line));
  });
  lines.push(BOTTOM);
  return lines;
};

export const consoleOutput: LogOutput = (level, lines) => {
  const text = lines.join('\n');
  if (level >= Level.error) console.error(text);
  else console.debug(text);
};

function textLines(value: unknown): string[] {
  if (typeof value === 'string') return value.split('\n');
  if (value instanceof Error) return `${value.name}: ${value.message}`.split('\n');
  try {
    // undefined for values JSON has no form for (undefined, functions)
    const json = JSON.stringify(value, null, 2) as string | undefined;
    return (json ?? String(value)).split('\n');
  } catch {
    return String(value).split('\n');
  }
}

export interface LoggerOptions {
  filter?: LogFilter;
  printer?: LogPrinter;
  output?: LogOutput;
}

/** A logger with levels; every event is masked (tickets, tokens, passwords) before the filter sees it. */
export class Logger {
  private readonly filter: LogFilter;
  private readonly printer: LogPrinter;
  private readonly output: LogOutput;

  constructor(options: LoggerOptions = {}) {
    this.filter = options.filter ?? developmentFilter;
    this.printer = options.printer ?? prettyPrinter;
    this.output = options.output ?? consoleOutput;
  }

  d(message: unknown, extra: LogExtra = {}): void {
    this.log(Level.debug, message, extra);
  }

  e(message: unknown, extra: LogExtra = {}): void {
    this.log(Level.error, message, extra);
  }

  log(level: Level, message: unknown, extra: LogExtra = {}): void {
    const event: LogEvent = {
      level,
      message: redactSecrets(message),
      error: redactSecrets(extra.error),
      ...(extra.stackTrace === undefined ? {} : { stackTrace: redactText(extra.stackTrace) }),
      ...(extra.time === undefined ? {} : { time: extra.time }),
    };
    if (!this.filter(event)) return;
    this.output(level, this.printer(event));
  }
}

export interface LogExtra {
  error?: unknown;
  stackTrace?: string;
  time?: Date;
}
